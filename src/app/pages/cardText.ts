import type { WordCard } from '../../content/model';
import { CHINESE } from '../../i18n/locales';

/** The meaning a card shows: its Chinese gloss in the Chinese interface when it has one. */
export function shownMeaning(card: WordCard, locale: string): string {
  if (locale === CHINESE && card.meaningZh !== undefined && card.meaningZh !== '') return card.meaningZh;
  return card.meaning;
}

/** Pinyin without tone marks, spaces or apostrophes, lower case: "Zhōngguó rén" → "zhongguoren". */
export function plainPinyin(pinyin: string): string {
  return pinyin
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[\s'’·-]/g, '')
    .toLowerCase();
}

function hasToneMarks(text: string): boolean {
  return /\p{M}/u.test(text.normalize('NFD'));
}

/**
 * Whether a card answers a search: by its characters, its meaning, or its pinyin; a query with tone marks
 * must match them, one without matches any tones.
 */
export function matchesSearch(card: WordCard, query: string): boolean {
  const text = query.trim().toLowerCase();
  if (text === '') return true;
  if (card.word.includes(text) || (card.meaningZh ?? '').includes(text)) return true;
  if (card.meaning.toLowerCase().includes(text)) return true;
  if (hasToneMarks(text)) {
    const spaced = (value: string) => value.normalize('NFC').toLowerCase().replace(/\s+/g, '');
    return spaced(card.pinyin).includes(spaced(text));
  }
  const plain = plainPinyin(text);
  return plain !== '' && plainPinyin(card.pinyin).includes(plain);
}
