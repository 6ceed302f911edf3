import type { ContentPart, Lesson, ThemeItem, ThemeLists, WordCard } from '#/content/model';
import { hskLevels, type Level } from '#/record/levels';
import { buildWordGroups, withSharedContent, type WordGroups } from '#/record/wordGroups';
import type { LevelCatalog } from '#/practice/catalog';

/** The read-only lookups over the course content, built once at load and shared by every screen. */
export interface ContentIndices {
  cards: readonly WordCard[];
  lessons: readonly Lesson[];
  themeLists: ThemeLists;
  cardsById: ReadonlyMap<string, WordCard>;
  /** New-sense card id → the id of its earlier card. */
  earlierCardLinks: ReadonlyMap<string, string>;
  lessonsById: ReadonlyMap<string, Lesson>;
  cardsByLesson: ReadonlyMap<string, readonly WordCard[]>;
  wordGroups: WordGroups;
  /** Card id → the card with the usage content its group lends it; the card itself when there is none. */
  sharedContentCards: ReadonlyMap<string, WordCard>;
  cardsByWord: ReadonlyMap<string, readonly WordCard[]>;
  cardsByLevel: ReadonlyMap<Level, readonly WordCard[]>;
  practiceLessons: ReadonlySet<string>;
  practiceLevels: ReadonlySet<Level>;
  /** Levels from 3 up where some card carries pinyin for its collocations or examples. */
  pinyinLevels: ReadonlySet<Level>;
}

export interface IndexSources {
  catalog: ContentPart;
  /** Theme lists, earliest part first; a later list of the same key replaces an earlier one. */
  themeParts: readonly ThemeLists[];
  levelCatalog: LevelCatalog;
  /** Links new-sense cards to their earlier cards; no links without it. */
  linkEarlierMeanings?: (cards: readonly WordCard[]) => ReadonlyMap<string, string>;
}

function grouped<K, V>(items: readonly V[], keyOf: (item: V) => K): Map<K, V[]> {
  const map = new Map<K, V[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = map.get(key);
    if (list === undefined) map.set(key, [item]);
    else list.push(item);
  }
  return map;
}

function carriesPinyin(card: WordCard): boolean {
  return card.collocationPinyin !== undefined || card.examples.some((entry) => (entry.pinyin ?? '') !== '');
}

/** Every index in the order they are built; none is changed afterwards. */
export function buildContentIndices(sources: IndexSources): ContentIndices {
  const { cards, lessons } = sources.catalog;

  const themeLists = new Map<string, readonly ThemeItem[]>();
  for (const part of sources.themeParts) for (const [key, list] of part) themeLists.set(key, list);

  const cardsById = new Map<string, WordCard>();
  for (const card of cards) if (!cardsById.has(card.id)) cardsById.set(card.id, card);
  const earlierCardLinks = sources.linkEarlierMeanings?.(cards) ?? new Map<string, string>();
  const lessonsById = new Map<string, Lesson>();
  for (const lesson of lessons) if (!lessonsById.has(lesson.id)) lessonsById.set(lesson.id, lesson);
  const cardsByLesson = grouped(cards, (card) => card.lessonId);
  const wordGroups = buildWordGroups(cards);
  const sharedContentCards = new Map<string, WordCard>();
  for (const card of cardsById.values()) {
    sharedContentCards.set(card.id, withSharedContent(card, cardsById, wordGroups));
  }
  const cardsByWord = grouped(cards, (card) => card.word);
  const cardsByLevel = new Map<Level, readonly WordCard[]>(
    hskLevels.map((level) => [level, cards.filter((card) => card.id.startsWith(`hsk${level}-`))]),
  );

  const practiceLessons = new Set<string>();
  const practiceLevels = new Set<Level>();
  for (const level of hskLevels) {
    const entry = sources.levelCatalog.get(level);
    if (entry === undefined || !(entry.count > 0)) continue;
    practiceLevels.add(level);
    for (const id of entry.lessons) practiceLessons.add(id);
  }
  const pinyinLevels = new Set<Level>(
    hskLevels.filter((level) => level >= 3 && (cardsByLevel.get(level) ?? []).some(carriesPinyin)),
  );

  return {
    cards,
    lessons,
    themeLists,
    cardsById,
    earlierCardLinks,
    lessonsById,
    cardsByLesson,
    wordGroups,
    sharedContentCards,
    cardsByWord,
    cardsByLevel,
    practiceLessons,
    practiceLevels,
    pinyinLevels,
  };
}

/** The lessons of a level, in catalogue order. */
export function lessonsOfLevel(indices: ContentIndices, level: Level): Lesson[] {
  return indices.lessons.filter((lesson) => lesson.level === level);
}
