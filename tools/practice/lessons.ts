// Lesson ids of the question generators.

/** "hsk", the level, "-l" and the lesson number in three digits. */
export function lessonIdOf(level: number, lesson: number): string {
  return `hsk${level}-l${String(lesson).padStart(3, '0')}`;
}

/** The lesson number of a lesson id ("hsk1-l012" gives 12). */
export function lessonNumberOf(lessonId: string): number {
  return Number(lessonId.slice(6, 9));
}

/** The lessons from `first` to `last` of a level. */
export function lessonRange(level: number, first: number, last: number): string[] {
  return Array.from({ length: last - first + 1 }, (_, index) => lessonIdOf(level, first + index));
}
