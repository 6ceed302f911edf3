import { ROUND_SIZE, type PracticeCatalog } from './catalog';
import { categoryOf, type PracticeCategory } from './categories';
import type { ExerciseItem } from './exerciseItem';
import { matchSetKey, sameOptions } from './matchSets';
import { practiceCatalog } from './practiceCatalog';
import type { ExerciseScores } from './scores';

/** What a round draws: never-answered questions, or with `retry` those last answered wrong; optionally narrowed. */
export interface PracticeFilter {
  readonly retry?: boolean;
  readonly lessonId?: string;
  readonly category?: PracticeCategory;
}

function closesGroup(item: ExerciseItem): boolean {
  return item.groupId === undefined || item.groupIndex === item.groupSize;
}

/**
 * The questions of the next round, in the order asked: the banks in catalogue order and each in stored order,
 * up to `ROUND_SIZE` questions, more only to finish a question group or a matching set. Deterministic; never
 * loads a bank none of whose ids can be asked.
 */
export function nextQuestions(
  scores: ExerciseScores,
  levels: readonly number[],
  filter: PracticeFilter | boolean = {},
  catalog: PracticeCatalog = practiceCatalog,
): ExerciseItem[] {
  const { retry = false, lessonId, category } = typeof filter === 'boolean' ? { retry: filter } : filter;
  const lessonPrefix = lessonId === undefined ? undefined : `${lessonId}-`;
  const eligible = (id: string): boolean =>
    (retry ? scores.get(id)?.latest === false : !scores.has(id)) &&
    (lessonPrefix === undefined || id.startsWith(lessonPrefix));
  const round: ExerciseItem[] = [];
  const taken = new Set<string>();
  const fits = (item: ExerciseItem): boolean =>
    eligible(item.id) &&
    (lessonId === undefined || item.lessonId === lessonId) &&
    !taken.has(item.id) &&
    (category === undefined || categoryOf(item) === category);
  const take = (item: ExerciseItem): void => {
    round.push(item);
    taken.add(item.id);
  };

  for (const batch of catalog.batches) {
    if (!levels.includes(batch.level) || !batch.ids().some(eligible)) continue;
    for (const item of batch.load()) {
      const last = round.at(-1);
      if (round.length >= ROUND_SIZE && last !== undefined && item.groupId !== last.groupId) return round;
      if (!fits(item)) continue;
      take(item);
      const key = matchSetKey(item);
      if (key !== undefined) {
        const memberPrefix = `${key}-`;
        for (const other of catalog.batches) {
          if (other.level !== item.level) continue;
          if (!other.ids().some((id) => id.startsWith(memberPrefix) && eligible(id))) continue;
          for (const member of other.load()) {
            if (matchSetKey(member) === key && sameOptions(member.options, item.options) && fits(member)) {
              take(member);
            }
          }
        }
      }
      if (round.length >= ROUND_SIZE && closesGroup(item)) return round;
    }
  }
  return round;
}
