/**
 * The lesson number at the end of a lesson id ("hsk1-l012" gives 12); 0 when the id does not end in "-l" and
 * digits, as a card or question id does not. Never fails.
 */
export function lessonNumber(lessonId: string): number {
  const match = /-l(\d+)$/.exec(lessonId);
  return match?.[1] === undefined ? 0 : Number(match[1]);
}

/**
 * The level of any id that begins with "hsk", digits and "-" (lesson, card and question ids alike);
 * nothing for another form or for level 0. Never fails.
 */
export function levelOfLesson(lessonId: string): number | undefined {
  const match = /^hsk(\d+)-/.exec(lessonId);
  if (match?.[1] === undefined) return undefined;
  const level = Number(match[1]);
  return level === 0 ? undefined : level;
}

/**
 * The level the practice area shows: the chosen one, else the learner's current level when it has practice,
 * else the first practice level (nothing when there is none).
 */
export function defaultPracticeLevel(
  chosen: number | undefined,
  current: number | undefined,
  practiceLevels: readonly number[],
): number | undefined {
  if (chosen !== undefined) return chosen;
  if (current !== undefined && practiceLevels.includes(current)) return current;
  return practiceLevels[0];
}
