/** The position of turn `n` in a list of `length` entries, counted round the list; never negative. */
export function turnIndex(n: number, length: number): number | undefined {
  if (length <= 0) return undefined;
  const turn = Number.isFinite(n) ? Math.trunc(n) : 0;
  return ((turn % length) + length) % length;
}
