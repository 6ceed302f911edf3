import type { ExerciseItem } from './exerciseItem';
import { matchSetKey, sameOptions } from './matchSets';

/** The fewest and the most questions of one matching set on one board. */
export const MIN_BOARD_PAIRS = 3;
export const MAX_BOARD_PAIRS = 6;

/** One step of a round: a matching board of questions that share one option list, or a single question. */
export type PracticeStep =
  | { readonly kind: 'board'; readonly items: readonly ExerciseItem[] }
  | { readonly kind: 'single'; readonly item: ExerciseItem };

/** The questions of a step. */
export function stepItems(step: PracticeStep): readonly ExerciseItem[] {
  return step.kind === 'board' ? step.items : [step.item];
}

/** round(k × n ÷ b) with halves rounded up, in whole numbers. */
function boardEdge(k: number, n: number, boards: number): number {
  return Math.floor((2 * k * n + boards) / (2 * boards));
}

/** The length of the run of set members with one option list that starts at `start`. */
function runLength(items: readonly ExerciseItem[], start: number): number {
  const first = items[start];
  const key = first === undefined ? undefined : matchSetKey(first);
  if (first === undefined || key === undefined) return 1;
  let end = start + 1;
  for (let next = items[end]; next !== undefined; next = items[end]) {
    if (matchSetKey(next) !== key || !sameOptions(next.options, first.options)) break;
    end += 1;
  }
  return end - start;
}

/**
 * The steps of a round, in round order: each run of 3 or more consecutive members of one matching set with one
 * option list becomes the fewest boards of at most 6, of near-equal size; every other question is a single
 * step. A board needs a text for each of its questions, so one with fewer distinct options than questions is
 * asked as single steps instead.
 */
export function buildSteps(items: readonly ExerciseItem[]): PracticeStep[] {
  const steps: PracticeStep[] = [];
  const singles = (questions: readonly ExerciseItem[]) => {
    for (const item of questions) steps.push({ kind: 'single', item });
  };
  let start = 0;
  while (start < items.length) {
    const length = runLength(items, start);
    const run = items.slice(start, start + length);
    if (length >= MIN_BOARD_PAIRS) {
      const boards = Math.ceil(length / MAX_BOARD_PAIRS);
      const texts = new Set(run[0]?.options ?? []).size;
      for (let k = 0; k < boards; k += 1) {
        const board = run.slice(boardEdge(k, length, boards), boardEdge(k + 1, length, boards));
        if (board.length <= texts) steps.push({ kind: 'board', items: board });
        else singles(board);
      }
    } else {
      singles(run);
    }
    start += length;
  }
  return steps;
}
