import type { WordCard } from '#/content/model';
import type { LearningState } from '#/record/learningState';
import { isLit, learnedAs, type WordGroups } from '#/record/wordGroups';
import { buildWordIndex, searchWords, type SearchEntry } from '../search/wordSearch';

export type WordFilter = 'all' | 'favorite' | 'known';

export const WORD_FILTERS: readonly WordFilter[] = ['all', 'favorite', 'known'];

const indexes = new WeakMap<readonly WordCard[], SearchEntry[]>();

/** The search entries of a list of cards, built once per list (the lists of the content indices never change). */
export function searchEntriesOf(cards: readonly WordCard[]): SearchEntry[] {
  let entries = indexes.get(cards);
  if (entries === undefined) {
    entries = buildWordIndex(cards);
    indexes.set(cards, entries);
  }
  return entries;
}

/** The cards the words tab shows: those that answer the search, best first, that the filter admits. */
export function shownWords(
  cards: readonly WordCard[],
  filter: WordFilter,
  query: string,
  record: LearningState,
  groups: WordGroups,
): WordCard[] {
  const found = searchWords(searchEntriesOf(cards), query);
  if (filter === 'all') return found;
  if (filter === 'favorite') return found.filter((card) => record.progress.get(card.id)?.favorite === true);
  return found.filter((card) => isLit(card.id, record, groups));
}

/** The lesson number under which the learner met a card's word, when that was another card of another lesson. */
export function learntInLesson(
  card: WordCard,
  record: LearningState,
  groups: WordGroups,
  lessonNumberOf: (lessonId: string) => number | undefined,
): number | undefined {
  const twin = learnedAs(card.id, record, groups);
  if (twin === undefined) return undefined;
  const lessonId = twin.slice(0, 9);
  return lessonId === card.lessonId ? undefined : lessonNumberOf(lessonId);
}
