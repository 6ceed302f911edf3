import { takeFirstSteps } from './main/firstSteps';

// The page's first script, apart from the app's and small: the browser runs it while it still compiles the
// app's code, so the store is opened, the learning record read and the first screens' faces loaded by the
// time the app's modules have run. Asked from the app's own script, their answers would wait behind that
// long evaluation, and then behind its first drawing.
takeFirstSteps();
