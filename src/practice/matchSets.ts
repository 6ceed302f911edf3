import type { ExerciseItem } from './exerciseItem';

const SET_ID = /-set\d+-\d+$/;

/** The set key of a matching-set question (its id without the final "-" and member number), else nothing. */
export function matchSetKey(item: Pick<ExerciseItem, 'id' | 'originalType'>): string | undefined {
  if (item.originalType !== '连线' || !SET_ID.test(item.id)) return undefined;
  return item.id.slice(0, item.id.lastIndexOf('-'));
}

/** Whether two option lists hold the same texts in the same places. */
export function sameOptions(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}
