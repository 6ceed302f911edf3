// Word cards and word knowledge: what the app's screens use of the card view, the course pages and the
// word list. Every piece reads the main screen's values from one CardViewProvider above it.

export { CardViewProvider, useCardView, type CardView } from './view/cardView';
export { useMainCardView } from './view/useMainCardView';
export { CardDetailPage } from './view/CardDetailPage';
export { CardDetails } from './view/CardDetails';
export { WordHead } from './view/WordHead';
export { WordHeader } from './view/WordHeader';
export { MeaningLine } from './view/MeaningLine';
export { availableWidth, picturePlace, pictureSize } from './view/picturePlace';
export { buildWordFamilyIndex, wordFamiliesForCard, wordFamiliesForLesson } from './families/wordFamilies';
export { CoursesPage } from './courses/CoursesPage';
export { LessonPage } from './courses/LessonPage';
export { WordsTab } from './courses/WordsTab';
export { lessonActions, lessonPlayKey, type LessonActionKey } from './courses/lessonActions';
export type { WordFilter } from './courses/wordList';
