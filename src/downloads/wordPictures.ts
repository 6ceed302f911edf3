import type { WordPicture } from '#/cards/picture/wordPicture';
import type { AssetSource } from './assets';

/** One stored entry of the word pictures table: card id, word, pinyin, meaning and the picture's file name. */
export type WordPictureRow = readonly [cardId: string, word: string, pinyin: string, meaning: string, file: string];

const PICTURE_FILE = /^[0-9a-f]{64}\.webp$/;

function rowOf(row: unknown, index: number): WordPictureRow {
  if (Array.isArray(row) && row.length === 5 && row.every((part) => typeof part === 'string')) {
    const stored = row as unknown as WordPictureRow;
    if (PICTURE_FILE.test(stored[4])) return stored;
  }
  throw new Error(`Word pictures row ${index} is not [card id, word, pinyin, meaning, picture file].`);
}

/**
 * The table from its stored rows, in row order. An entry's source is read afresh at every read, so a picture
 * that arrives on the device shows from there at the next drawing.
 */
export function buildWordPictures(
  rows: readonly unknown[],
  pictureAsset: (name: string) => AssetSource,
): ReadonlyMap<string, WordPicture> {
  const table = new Map<string, WordPicture>();
  rows.forEach((stored, index) => {
    const [id, word, pinyin, meaning, file] = rowOf(stored, index);
    if (table.has(id)) throw new Error(`Word pictures row ${index} repeats the card "${id}".`);
    const entry = { word, pinyin, meaning, description: { 'zh-Hans': word, en: meaning } } as WordPicture;
    Object.defineProperty(entry, 'source', { enumerable: true, get: () => pictureAsset(file) });
    table.set(id, Object.freeze(entry));
  });
  return table;
}

/** The card's entry, when it was made for exactly the card's word, pinyin and meaning. */
export function pictureFor(
  table: ReadonlyMap<string, WordPicture>,
  card: { id: string; word: string; pinyin: string; meaning: string },
): WordPicture | undefined {
  const entry = table.get(card.id);
  if (entry === undefined) return undefined;
  return entry.word === card.word && entry.pinyin === card.pinyin && entry.meaning === card.meaning ? entry : undefined;
}
