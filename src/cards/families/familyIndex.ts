import type { FamilyWord, WordCard, WordFamily } from '#/content/model';
import { bracketForms, hasToneMark, plainPinyin, readingKey, textKey } from '../search/normalForms';

/** One result of the foundation-word finder: a foundation word and the families of one level that list it. */
export interface FoundationMatch {
  word: string;
  families: readonly WordFamily[];
}

export type FoundationFinder = (query: string, level: number) => FoundationMatch[];

function levelDigit(id: string): number {
  return Number(id.charAt(3));
}

/**
 * "level/word" → the one card of HSK 1 to 3 with examples that answers it; null where two such cards share the
 * key, so the word answers none.
 */
export function foundationCardIds(cards: readonly WordCard[]): Map<string, string | null> {
  const ids = new Map<string, string | null>();
  for (const card of cards) {
    const level = levelDigit(card.lessonId);
    if (!(level <= 3) || card.examples.length === 0) continue;
    const key = `${level}/${card.word}`;
    ids.set(key, ids.has(key) ? null : card.id);
  }
  return ids;
}

/** A copy of each family in which a foundation word without a card gets the one card that answers it. */
export function completeFamilies(
  families: readonly WordFamily[],
  foundationIds: ReadonlyMap<string, string | null>,
): WordFamily[] {
  const completeWord = (word: FamilyWord): FamilyWord => {
    if (word.cardId !== undefined || word.level === undefined) return { ...word };
    const cardId = foundationIds.get(`${word.level}/${word.word}`);
    return cardId === undefined || cardId === null ? { ...word } : { ...word, cardId };
  };
  return families.map((family) => ({
    ...family,
    senses: family.senses.map((sense) => ({ ...sense, words: sense.words.map(completeWord) })),
  }));
}

/** The distinct card ids of a family, sense by sense, in order of first appearance. */
export function familyCardSet(family: WordFamily): string[] {
  const ids = new Set<string>();
  for (const sense of family.senses)
    for (const word of sense.words) if (word.cardId !== undefined) ids.add(word.cardId);
  return [...ids];
}

interface FinderEntry {
  word: string;
  levelId: string;
  families: WordFamily[];
  forms: ReadonlySet<string>;
  marked: string;
  plain: string;
}

/**
 * The finder of families by a foundation word of HSK 1 to 3: by the word's characters (with and without an
 * optional bracketed part), its marked reading for a query with tone marks, else its plain reading.
 */
export function buildFoundationWordIndex(
  families: readonly WordFamily[],
  foundationPinyin: ReadonlyMap<string, string>,
): FoundationFinder {
  const entries = new Map<string, FinderEntry>();
  for (const family of families) {
    const levelId = family.lessonId.split('-')[0] ?? '';
    const words = new Set<string>();
    for (const sense of family.senses) {
      for (const word of sense.words) {
        if (word.level !== undefined && word.level >= 1 && word.level <= 3) words.add(word.word);
      }
    }
    for (const word of words) {
      const key = `${levelId}/${textKey(word)}`;
      let entry = entries.get(key);
      if (entry === undefined) {
        const pinyin = foundationPinyin.get(word) ?? '';
        entry = {
          word,
          levelId,
          families: [],
          forms: new Set(bracketForms(textKey(word))),
          marked: pinyin === '' ? '' : readingKey(pinyin),
          plain: plainPinyin(pinyin),
        };
        entries.set(key, entry);
      }
      entry.families.push(family);
    }
  }
  const list = [...entries.values()];
  return (query, level) => {
    const q = textKey(query);
    if (q === '') return [];
    const r = readingKey(q);
    const toned = hasToneMark(r);
    const p = plainPinyin(q);
    return list
      .filter(
        (entry) =>
          entry.levelId === `hsk${level}` &&
          (entry.forms.has(q) || (toned ? r === entry.marked && r !== '' : p !== '' && p === entry.plain)),
      )
      .map((entry) => ({ word: entry.word, families: entry.families }));
  };
}

export interface FamilySources {
  /** The families table, then the families of the HSK 3 part. */
  families: readonly WordFamily[];
  /** The cards of HSK 1 and 2, then those of HSK 3, in their order. */
  foundationCards: readonly WordCard[];
  foundationPinyin: ReadonlyMap<string, string>;
}

export interface FamilyIndex {
  forLesson(lessonId: string): readonly WordFamily[];
  forCard(cardId: string): readonly WordFamily[];
  search: FoundationFinder;
}

const none: readonly WordFamily[] = [];

export function buildFamilyIndex(sources: FamilySources): FamilyIndex {
  const completed = completeFamilies(sources.families, foundationCardIds(sources.foundationCards));
  const search = buildFoundationWordIndex(completed, sources.foundationPinyin);
  const byLesson = new Map<string, WordFamily[]>();
  const byCard = new Map<string, WordFamily[]>();
  for (const family of completed) {
    const list = byLesson.get(family.lessonId);
    if (list === undefined) byLesson.set(family.lessonId, [family]);
    else list.push(family);
    for (const id of familyCardSet(family)) {
      const cardList = byCard.get(id);
      if (cardList === undefined) byCard.set(id, [family]);
      else cardList.push(family);
    }
  }
  return {
    forLesson: (lessonId) => byLesson.get(lessonId) ?? none,
    forCard: (cardId) => byCard.get(cardId) ?? none,
    search,
  };
}
