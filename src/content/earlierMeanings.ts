import anchorRows from './data/earlierMeaningAnchors.json';
import linkRows from './data/earlierCardLinks.json';

/** The earlier sense of a new-sense card for which the course has no earlier card. */
export interface EarlierMeaningAnchor {
  level: number;
  pinyin: string;
  meaning: string;
  example: readonly [zh: string, en: string];
}

interface StoredAnchor {
  /** The word of both cards; read by the content check, not shown. */
  word: string;
  level: number;
  pinyin: string;
  meaning: string;
  example: readonly string[];
}

function readTable<V, R>(source: Readonly<Record<string, V>>, read: (row: V) => R): ReadonlyMap<string, R> {
  const table = new Map<string, R>();
  for (const key of Object.keys(source)) {
    const row = source[key];
    if (row !== undefined) table.set(key, read(row));
  }
  return table;
}

const storedAnchors: Readonly<Record<string, StoredAnchor>> = anchorRows;

/** New-sense card id → its earlier meaning: 35 rows, for cards of HSK 5 and HSK 6. */
export const earlierMeaningAnchors: ReadonlyMap<string, EarlierMeaningAnchor> = readTable(
  storedAnchors,
  ({ level, pinyin, meaning, example }) => ({
    level,
    pinyin,
    meaning,
    example: [example[0] ?? '', example[1] ?? ''] as const,
  }),
);

/** The word each anchor row is written for. */
export const anchorWords: ReadonlyMap<string, string> = readTable(storedAnchors, (row) => row.word);

/** New-sense card id → its earlier card, tried first for every new-sense card. */
export const explicitEarlierCards: ReadonlyMap<string, string> = readTable(linkRows.explicit, (id) => id);

/** HSK 6 new-sense card id → its earlier card, for new-sense cards outside HSK 5. */
export const levelSixEarlierCards: ReadonlyMap<string, string> = readTable(linkRows.levelSix, (id) => id);
