import type { PackFile } from './manifest';

/** Lessons after an opened lesson that its window also covers. */
export const LESSONS_AHEAD = 2;

/**
 * The lessons a pack downloads in lesson mode: each opened lesson and the two after it; with nothing opened,
 * the three lessons right after the first lessons.
 */
export function lessonWindow(opened: ReadonlySet<number> | undefined, firstLessons: number): Set<number> {
  const starts = opened && opened.size > 0 ? [...opened] : [firstLessons + 1];
  const window = new Set<number>();
  for (const start of starts) for (let ahead = 0; ahead <= LESSONS_AHEAD; ahead += 1) window.add(start + ahead);
  return window;
}

/** How many of the list's lessons are complete, when some lesson still lacks a file. */
export function keptLessonsOf(
  files: readonly PackFile[],
  held: (file: PackFile) => boolean,
): { keptLessons: number; totalLessons: number } | undefined {
  const lessons = new Set<number>();
  const incomplete = new Set<number>();
  for (const file of files) {
    lessons.add(file.l);
    if (!held(file)) incomplete.add(file.l);
  }
  if (incomplete.size === 0) return undefined;
  return { keptLessons: lessons.size - incomplete.size, totalLessons: lessons.size };
}
