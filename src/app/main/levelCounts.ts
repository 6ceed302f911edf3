/*
 * Works out the counts shown for the levels from the content indices and the learning record,
 * keeping no state between calls.
 */
import type { LearningState } from '#/record/learningState';
import { hskLevels } from '#/record/levels';
import { dueIds } from '#/record/queues';
import { litWordCount, SYLLABUS_WORD_TOTALS, type WordWeights } from '#/record/wordTotals';
import type { LevelCountsByLevel } from '#/ui/kit';
import type { ContentIndices } from '../contentIndices';

/** Per level: the words lit (weighted, at most the syllabus total), the total, and the due reviews. */
export function levelCounts(
  indices: ContentIndices,
  record: LearningState,
  now: number,
  weights: WordWeights,
): LevelCountsByLevel {
  const entries = hskLevels.map((level) => {
    const cards = indices.cardsByLevel.get(level) ?? [];
    const lit = litWordCount(cards, record.progress, level, indices.wordGroups, weights);
    const due = dueIds(
      cards.map((card) => card.id),
      record,
      now,
      indices.wordGroups,
    ).length;
    return [level, { lit, total: SYLLABUS_WORD_TOTALS.get(level) ?? 0, due }] as const;
  });
  // `Object.fromEntries` loses the exact level keys, hence the cast. It holds because the entries
  // run over `hskLevels`, so a level without cards still gets an entry.
  return Object.fromEntries(entries) as unknown as LevelCountsByLevel;
}
