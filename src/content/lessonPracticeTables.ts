import hsk1 from './data/lessonPractice/hsk1.json';
import hsk2 from './data/lessonPractice/hsk2.json';

/**
 * The level files of the lessons' context questions (HSK 1, then HSK 2), a chunk of their own: only
 * `loadLessonPractice` imports this module.
 */
export const levelPracticeFiles: readonly unknown[] = [hsk1, hsk2];
