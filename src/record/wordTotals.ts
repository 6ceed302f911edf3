import type { WordCard } from '#/content/model';
import type { WordProgress } from './learningState';
import type { Level } from './levels';
import { groupKey, isLitIn, type WordGroups } from './wordGroups';

/** The most lit words a level can show. */
export const SYLLABUS_WORD_TOTALS: ReadonlyMap<Level, number> = new Map<Level, number>([
  [1, 300],
  [2, 200],
  [3, 500],
  [4, 1000],
  [5, 1600],
  [6, 1800],
]);

export const WORD_MILESTONES: readonly number[] = [5, 10, 25, 50, 100, 250, 500, 750, 1000, 1250, 1500];

/** Card id → the weight its word group counts with; a card not in the table weighs 1. */
export type WordWeights = ReadonlyMap<string, number>;

function weightOf(key: string, weights: WordWeights): number {
  return weights.get(key) ?? 1;
}

/** The weighted number of lit word groups among the cards, at most the level's syllabus total. */
export function litWordCount(
  cards: readonly WordCard[],
  progress: ReadonlyMap<string, WordProgress>,
  level: Level,
  groups: WordGroups,
  weights: WordWeights,
): number {
  const counted = new Set<string>();
  let sum = 0;
  for (const card of cards) {
    const key = groupKey(card.id, groups);
    if (counted.has(key) || !isLitIn(progress, card.id, groups)) continue;
    counted.add(key);
    // A group always weighs what its first card weighs, whichever card of it is lit.
    sum += weightOf(key, weights);
  }
  return Math.min(sum, SYLLABUS_WORD_TOTALS.get(level) ?? sum);
}

/** The number of word groups among the ids that count nothing toward a level's total. */
export function newSenseGroupCount(cardIds: readonly string[], groups: WordGroups, weights: WordWeights): number {
  const keys = new Set(cardIds.map((id) => groupKey(id, groups)));
  return [...keys].filter((key) => weights.get(key) === 0).length;
}

export interface WordMilestone {
  reached?: number;
  next?: number;
}

/** The last milestone reached and the next one, over the milestones below the total and the total itself. */
export function wordMilestone(count: number, total: number): WordMilestone {
  const steps = [...WORD_MILESTONES.filter((step) => step < total), total];
  const result: WordMilestone = {};
  const reached = steps.filter((step) => step <= count).at(-1);
  const next = steps.find((step) => step > count);
  if (reached !== undefined) result.reached = reached;
  if (next !== undefined) result.next = next;
  return result;
}
