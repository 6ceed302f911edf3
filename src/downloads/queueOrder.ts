import type { PackFile } from './manifest';

/** Lessons after the current one whose files also come first. */
const LESSONS_FIRST_AFTER_CURRENT = 2;

/**
 * The order in which a job takes its files: with a current lesson, that lesson and the two after it first;
 * within each group by lesson, rising; files of one lesson keep their order.
 */
export function orderFiles(files: readonly PackFile[], currentLesson?: number): PackFile[] {
  const first = (file: PackFile) =>
    currentLesson !== undefined && file.l >= currentLesson && file.l <= currentLesson + LESSONS_FIRST_AFTER_CURRENT;
  return [...files].sort((a, b) => Number(first(b)) - Number(first(a)) || a.l - b.l);
}
