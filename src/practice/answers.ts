const FINAL_MARKS = new Set(['。', '.', '!', '！', '?', '？']);

/** An answer as it is compared: NFKC, without any white space, and without one final sentence mark. */
export function normalizeAnswer(text: string): string {
  const compact = text.normalize('NFKC').replace(/\s/gu, '');
  const last = compact.at(-1);
  return last !== undefined && FINAL_MARKS.has(last) ? compact.slice(0, -1) : compact;
}

/** Whether an answer counts as one of the accepted answers. Letter case counts. */
export function matchesAnswer(answer: string, accepted: readonly string[]): boolean {
  const given = normalizeAnswer(answer);
  return accepted.some((candidate) => normalizeAnswer(candidate) === given);
}
