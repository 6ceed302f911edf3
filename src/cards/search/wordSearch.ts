import type { WordCard } from '#/content/model';
import { bracketForms, plainPinyin, readingKey, textKey } from './normalForms';

/** One card in the normal forms the search compares. */
export interface SearchEntry {
  card: WordCard;
  hanzi: readonly string[];
  readings: readonly string[];
  plain: readonly string[];
  plainWithU: readonly string[];
  meaning: string;
  searchableText: string;
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}

function entryOf(card: WordCard): SearchEntry {
  const readings = unique(
    card.pinyin.split('/').flatMap((reading) => bracketForms(textKey(reading)).map((form) => readingKey(form))),
  ).filter((reading) => reading !== '');
  const plain = unique(readings.map(plainPinyin).filter((reading) => reading !== ''));
  return {
    card,
    hanzi: bracketForms(textKey(card.word)),
    readings,
    plain,
    plainWithU: unique(plain.map((reading) => reading.replaceAll('v', 'u'))),
    meaning: textKey(card.meaning),
    searchableText: textKey(`${card.word} ${card.pinyin} ${card.meaning}`),
  };
}

/** One search entry per card, in the order of the cards. */
export function buildWordIndex(cards: readonly WordCard[]): SearchEntry[] {
  return cards.map(entryOf);
}

const TIERS = 4;

/**
 * The cards that answer a query, best tier first: exact (characters, marked reading or whole meaning),
 * toneless reading, partial (inside a word, reading or the joined text), and last "u" read as "ü". The query
 * is compared as text only. An empty query lists every card.
 */
export function searchWords(entries: readonly SearchEntry[], query: string): WordCard[] {
  const q = textKey(query);
  if (q === '') return entries.map((entry) => entry.card);
  const r = readingKey(q);
  const p = plainPinyin(q);
  const tiers: WordCard[][] = Array.from({ length: TIERS }, () => []);
  for (const entry of entries) {
    const tier = tierOf(entry, q, r, p);
    if (tier !== undefined) tiers[tier]?.push(entry.card);
  }
  return tiers.flat();
}

function tierOf(entry: SearchEntry, q: string, r: string, p: string): number | undefined {
  if (entry.hanzi.includes(q) || entry.readings.includes(r) || entry.meaning === q) return 0;
  if (p !== '' && entry.plain.includes(p)) return 1;
  if (
    entry.hanzi.some((form) => form.includes(q)) ||
    entry.searchableText.includes(q) ||
    (p !== '' && entry.plain.some((reading) => reading.includes(p)))
  ) {
    return 2;
  }
  if (p.includes('u') && entry.plainWithU.some((reading) => reading.includes(p))) return 3;
  return undefined;
}
