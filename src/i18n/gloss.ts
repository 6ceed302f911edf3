import { courseCatalog } from '#/content/lazyContent';
import type { WordCard } from '#/content/model';
import { meaningKey } from './cardPackKeys';
import { packEntry, type PackEntries } from './langpack';

/** Pinyin and meaning of a Chinese word met in a practice question. */
export interface Gloss {
  pinyin: string;
  meaning: string;
}

type GlossCard = Pick<WordCard, 'id' | 'lessonId' | 'word' | 'pinyin' | 'meaning'>;

/** Cards with a word and a pinyin, grouped by word, each group in catalogue order. */
export type GlossIndex = ReadonlyMap<string, readonly GlossCard[]>;

export function buildGlossIndex(cards: readonly GlossCard[]): GlossIndex {
  const index = new Map<string, GlossCard[]>();
  for (const card of cards) {
    if (card.word === '' || card.pinyin === '') continue;
    const group = index.get(card.word);
    if (group === undefined) index.set(card.word, [card]);
    else group.push(card);
  }
  return index;
}

const LEVEL_OF_LESSON = /^hsk(\d)/;

function levelOf(lessonId: string): string | undefined {
  return LEVEL_OF_LESSON.exec(lessonId)?.[1];
}

function chooseCard(group: readonly GlossCard[], lessonId: string | undefined): GlossCard | undefined {
  if (lessonId !== undefined) {
    const inLesson = group.find((card) => card.lessonId === lessonId);
    if (inLesson !== undefined) return inLesson;
    const level = levelOf(lessonId);
    const inLevel = level === undefined ? undefined : group.find((card) => levelOf(card.lessonId) === level);
    if (inLevel !== undefined) return inLevel;
  }
  return group[0];
}

/** The gloss of a word in an index: the card of the lesson, else of the lesson's level, else the first card. */
export function glossIn(
  index: GlossIndex,
  word: string,
  lessonId: string | undefined,
  pack: PackEntries | undefined,
): Gloss | undefined {
  const group = index.get(word.trim());
  if (group === undefined) return undefined;
  const card = chooseCard(group, lessonId);
  if (card === undefined) return undefined;
  const fromPack = packEntry(pack, meaningKey(card.id));
  return { pinyin: card.pinyin, meaning: fromPack ?? card.meaning ?? '' };
}

let glossPack: PackEntries | undefined;
let catalogueIndex: { cards: readonly GlossCard[]; index: GlossIndex } | undefined;

/** Sets the card pack whose meanings `glossOf` gives; nothing gives the cards' own meanings. */
export function setGlossPack(entries: PackEntries | undefined | null): void {
  glossPack = entries ?? undefined;
}

/** Pinyin and meaning of a word met in a practice question, preferring a card of the question's lesson. */
export function glossOf(word: string, lessonId?: string): Gloss | undefined {
  // Built at the first call, and again once the later levels are in.
  const cards = courseCatalog().cards;
  if (catalogueIndex?.cards !== cards) catalogueIndex = { cards, index: buildGlossIndex(cards) };
  return glossIn(catalogueIndex.index, word, lessonId, glossPack);
}
