// The bank checker's view of the course, built from the lesson files, with the course's pinyin checker.
import { bankCourseOf, type BankCourse } from '#/practice/banks/bankCourse';
import type { LessonFile } from '#/content/lessonFile';
import { readLessonFiles } from '../content/courseFiles';
import { pinyinProblems } from '../content/pinyinCheck';
import checkedOptions from './checkedOptions.json';

const checked = new Set(checkedOptions.options.map((entry) => `${entry.id}\n${entry.option}`));

/** The course as the bank checker reads it, from the lesson files. */
export function bankCourseFromFiles(files: readonly LessonFile[] = readLessonFiles()): BankCourse {
  const cards = files.flatMap((file) => file.cards.map((card) => ({ ...card, lessonId: file.lesson.id })));
  return {
    ...bankCourseOf(cards, (text, written) => pinyinProblems(text, written, 'collocation')),
    optionChecked: (itemId, option) => checked.has(`${itemId}\n${option}`),
  };
}
