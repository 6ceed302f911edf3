import { hasStarted, type LearningState, type WordProgress } from './learningState';
import { NEXT_DUE_WINDOW } from './review';
import { groupKey, isLit, type WordGroups } from './wordGroups';

function isDue(entry: WordProgress | undefined, now: number): entry is WordProgress {
  return entry !== undefined && hasStarted(entry) && entry.dueAt <= now;
}

function isWaiting(entry: WordProgress | undefined, now: number): entry is WordProgress {
  return entry !== undefined && hasStarted(entry) && entry.dueAt > now;
}

/** The first id of each group, in the order given. */
function onePerGroup(cardIds: readonly string[], groups: WordGroups): string[] {
  const counted = new Set<string>();
  return cardIds.filter((id) => {
    const key = groupKey(id, groups);
    if (counted.has(key)) return false;
    counted.add(key);
    return true;
  });
}

/** The due ids, earliest due first, one per group; a group is due only once all its started cards are. */
export function dueIds(cardIds: readonly string[], state: LearningState, now: number, groups: WordGroups): string[] {
  const { progress } = state;
  const due = cardIds
    .map((id) => ({ id, entry: progress.get(id) }))
    .filter(
      (item): item is { id: string; entry: WordProgress } =>
        isDue(item.entry, now) &&
        !(groups.get(item.id) ?? []).some((other) => other !== item.id && isWaiting(progress.get(other), now)),
    );
  // Array.prototype.sort is stable: equal due times keep their list order.
  due.sort((a, b) => a.entry.dueAt - b.entry.dueAt);
  return onePerGroup(
    due.map((item) => item.id),
    groups,
  );
}

/** The ids not lit yet, one per group, in list order. */
export function newIds(cardIds: readonly string[], state: LearningState, groups: WordGroups): string[] {
  return onePerGroup(
    cardIds.filter((id) => !isLit(id, state, groups)),
    groups,
  );
}

/** The shape of a word family that its new words are read from. */
export interface FamilyCards {
  lessonId: string;
  senses: readonly { words: readonly { cardId?: string }[] }[];
}

/** The new ids among a family's cards of its own lesson. */
export function newWordFamilyIds(family: FamilyCards, state: LearningState, groups: WordGroups): string[] {
  const prefix = `${family.lessonId}-`;
  const ids = new Set<string>();
  for (const sense of family.senses) {
    for (const word of sense.words) {
      if (word.cardId !== undefined && word.cardId.startsWith(prefix)) ids.add(word.cardId);
    }
  }
  return newIds([...ids], state, groups);
}

export interface NextDue {
  at: number;
  /** Word groups due within the hour after `at`. */
  count: number;
}

export function nextDue(
  cardIds: readonly string[],
  state: LearningState,
  now: number,
  groups: WordGroups,
): NextDue | undefined {
  const waiting = cardIds
    .map((id) => ({ id, entry: state.progress.get(id) }))
    .filter((item): item is { id: string; entry: WordProgress } => isWaiting(item.entry, now));
  if (waiting.length === 0) return undefined;
  const at = waiting.reduce((earliest, item) => Math.min(earliest, item.entry.dueAt), Infinity);
  const keys = new Set(
    waiting.filter((item) => item.entry.dueAt <= at + NEXT_DUE_WINDOW).map((item) => groupKey(item.id, groups)),
  );
  return { at, count: keys.size };
}

/** The started ids that pass the card test, in list order; groups are not merged. */
export function quickRecallIds(
  cardIds: readonly string[],
  progress: ReadonlyMap<string, WordProgress>,
  accepts: (cardId: string) => boolean,
): string[] {
  return cardIds.filter((id) => hasStarted(progress.get(id)) && accepts(id));
}

/** A started, due card whose context question was last answered before it fell due (or never). */
export function isContextReviewDue(entry: WordProgress | undefined, now: number): boolean {
  if (!isDue(entry, now)) return false;
  return (entry.contextCheck?.answeredAt ?? -1) < entry.dueAt;
}
