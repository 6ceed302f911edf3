// The page's second script: React's renderer, evaluated here rather than among the app's modules. The app's
// script is the larger to compile; while it is, this one runs, and what the first script asked for (the
// store's answers, the faces) comes in between the two, instead of waiting out one long evaluation.
import 'react-dom/client';
