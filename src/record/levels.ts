/** An HSK level. */
export type Level = 1 | 2 | 3 | 4 | 5 | 6;

/** Every level, in the order every loop over levels runs. */
export const hskLevels: readonly Level[] = [1, 2, 3, 4, 5, 6];

export function isLevel(value: unknown): value is Level {
  return typeof value === 'number' && (hskLevels as readonly number[]).includes(value);
}

/** The text before the first "-" of a lesson or card id ("hsk4" of "hsk4-l001-e002"): the id's level prefix. */
export function levelPrefix(id: string): string {
  const dash = id.indexOf('-');
  return dash < 0 ? id : id.slice(0, dash);
}

const LEVELLED_ID = /^hsk([1-6])-/;

/** The level a lesson or card id belongs to, or nothing for an id outside the id grammar. */
export function levelOfId(id: string): Level | undefined {
  const digit = LEVELLED_ID.exec(id)?.[1];
  return digit === undefined ? undefined : (Number(digit) as Level);
}
