import type { PracticeAnswer } from './learningState';

/** The parts of a lesson's context question that tell whether it is done. */
export interface PracticeProgressItem {
  cardId: string;
  first: { correct: number };
}

/**
 * Whether a context question needs no more answers: it was answered right the first time, or its one retry
 * was stored, right or wrong.
 */
export function practiceItemDone(item: PracticeProgressItem, answer: PracticeAnswer | undefined): boolean {
  if (answer === undefined) return false;
  return answer.first === item.first.correct || answer.retry !== undefined;
}

/** The index of the first item still to be answered, or the number of items when every one is done. */
export function nextPracticeIndex(
  items: readonly PracticeProgressItem[],
  answers: ReadonlyMap<string, PracticeAnswer> | undefined,
): number {
  const index = items.findIndex((item) => !practiceItemDone(item, answers?.get(item.cardId)));
  return index === -1 ? items.length : index;
}
