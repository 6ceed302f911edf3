// Small text tools of the question generators: a stable hash for choices that must not change between runs,
// answer placing and pinyin keys.
import { toneless } from '../content/pinyin';

/** FNV-1a over the UTF-16 code units of a text: a stable number for seeding choices. */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (let at = 0; at < text.length; at += 1) {
    hash ^= text.charCodeAt(at);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash >>> 0;
}

/** The list in a stable mixed order that depends only on the seed and the entries. */
export function mixed<T>(list: readonly T[], seed: string, key: (entry: T) => string = String): T[] {
  return [...list].sort(
    (a, b) => hashOf(`${seed}|${key(a)}`) - hashOf(`${seed}|${key(b)}`) || (key(a) < key(b) ? -1 : 1),
  );
}

/** The options with the answer at the given place (from 0) and the distractors around it in their order. */
export function placed(answer: string, distractors: readonly string[], place: number): string[] {
  const options = [...distractors];
  options.splice(Math.min(place, options.length), 0, answer);
  return options;
}

/** Places for the answers of a run of questions, spread evenly as the counts say (counts per place). */
export function places(counts: readonly number[], seed: string): number[] {
  const list = counts.flatMap((count, place) => Array.from({ length: count }, () => place));
  return mixed(
    list.map((place, index) => ({ place, index })),
    seed,
    (entry) => String(entry.index),
  ).map((entry) => entry.place);
}

/** Only Han characters, at least one. */
export function isHanWord(text: string): boolean {
  return /^\p{Script=Han}+$/u.test(text);
}

/** Pinyin as a picture key writes it: toneless, lower case, syllables together, ü as "v". */
export function keyPinyin(pinyin: string): string {
  return toneless(pinyin.toLowerCase())
    .replace(/[\s’'·-]/gu, '')
    .replace(/ü/gu, 'v');
}

/** The first sense of an English meaning as a picture key's sense: lower case, words joined by "_". */
export function keySense(meaning: string): string {
  const first = (meaning.split(';')[0] ?? '').replace(/\([^)]*\)/g, '').trim();
  return first
    .toLowerCase()
    .replace(/^to /, '')
    .replace(/[^a-z ]/g, '')
    .trim()
    .split(/\s+/)
    .join('_');
}

/** An English text with typographic apostrophes and quotes made ASCII. */
export function asciiEnglish(text: string): string {
  return text.replace(/[’‘]/g, "'").replace(/[“”]/g, '"');
}

/** The Chinese numeral of 0 to 99 as the course writes it ("十二", "二十", "九十九"). */
export function numeral(n: number): string {
  const digits = '零一二三四五六七八九';
  if (n < 10) return digits.charAt(n);
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  return `${tens === 1 ? '' : digits.charAt(tens)}十${ones === 0 ? '' : digits.charAt(ones)}`;
}
