// The one way the course writes pinyin beyond the syllables themselves (WRITING.md, "One convention"): where
// aspect particles, 这个, locative 里 and 上, 第, directional complements and place words stand, and that a word
// of a card reads as its card reads it wherever it is written.
import type { StoredCard } from '#/content/lessonFile';
import { writtenSyllables, type PinyinKind, type WrittenSyllable } from './pinyinCheck';
import { APOSTROPHE, needsApostrophe, toneless } from './pinyin';
import { isHan } from './readings';

/** How a card writes its word: its syllables in lower case and which of them join the one before. */
export interface WordReading {
  card: string;
  written: string;
  syllables: string[];
  joins: boolean[];
  capital: boolean;
}

/** What the convention needs to know of the course's words. */
export interface CourseWords {
  /** Card words of two or more characters (an optional part both with and without it) → how their cards read them. */
  readings: ReadonlyMap<string, readonly WordReading[]>;
  /** The words of the cards that are nouns, one character long or more. */
  nouns: ReadonlySet<string>;
}

function hasPart(card: StoredCard, part: string): boolean {
  const head = card.partOfSpeech.split('[')[0] ?? '';
  return head.split(/[、，,／/]/).some((each) => each.replace(/[（）()]/g, '').trim() === part);
}

function isNoun(card: StoredCard): boolean {
  return hasPart(card, '名');
}

function readingsOfCard(card: StoredCard): [string, WordReading][] {
  const found: [string, WordReading][] = [];
  for (const written of card.pinyin.split('/')) {
    const forms: [string, string][] = [[card.word.replace(/[（）]/g, ''), written.replace(/[()]/g, '')]];
    if (card.word.includes('（'))
      forms.push([card.word.replace(/（[^）]*）/gu, ''), written.replace(/\([^)]*\)/g, '')]);
    for (const [word, pinyin] of forms) {
      if (Array.from(word).length < 2 || !Array.from(word).every(isHan)) continue;
      const syllables = writtenSyllables(word, pinyin, 'word');
      if (syllables === undefined) continue;
      found.push([
        word,
        {
          card: card.id,
          written: pinyin,
          syllables: syllables.map((s) => s.text),
          joins: syllables.slice(1).map((s) => s.joined),
          capital: syllables[0]?.capital === true,
        },
      ]);
    }
  }
  return found;
}

export function courseWords(cards: readonly StoredCard[]): CourseWords {
  const readings = new Map<string, WordReading[]>();
  const nouns = new Set<string>();
  const verbs = new Set<string>();
  for (const card of cards) {
    for (const [word, reading] of readingsOfCard(card)) readings.set(word, [...(readings.get(word) ?? []), reading]);
    if (isNoun(card)) nouns.add(card.word.replace(/[（）]/g, '')).add(card.word.replace(/（[^）]*）/gu, ''));
    if (hasPart(card, '动')) verbs.add(card.word);
  }
  // A one-character word taught as a noun and, on another card, as a verb (关 a pass, 关 to close) leaves the
  // verb's 上 its complement reading: 关上 is no place.
  for (const word of verbs) if (Array.from(word).length === 1) nouns.delete(word);
  return { readings, nouns };
}

/** A card word found in a text: its characters from `start` to before `end`. */
interface Occurrence {
  word: string;
  start: number;
  end: number;
}

function occurrencesIn(chars: readonly string[], words: CourseWords): Occurrence[] {
  const longest = Math.max(2, ...[...words.readings.keys()].map((word) => Array.from(word).length));
  const found: Occurrence[] = [];
  for (let start = 0; start < chars.length; start += 1) {
    for (let length = 2; length <= longest && start + length <= chars.length; length += 1) {
      const word = chars.slice(start, start + length).join('');
      if (words.readings.has(word)) found.push({ word, start, end: start + length });
    }
  }
  return found;
}

const SENTENCE_PARTICLES = new Set(Array.from('吗呢吧啊'));
const NUMBERS = new Set(Array.from('一二三四五六七八九十百千万两几零'));
const DIRECTIONS = new Set([
  '回来',
  '回去',
  '出来',
  '出去',
  '进来',
  '进去',
  '上来',
  '上去',
  '下来',
  '下去',
  '过来',
  '起来',
]);
const PLACE_WORDS: ReadonlyMap<string, string> = new Map([
  ...Array.from('前后里外上下', (char): [string, string] => [`${char}面`, 'mian']),
  ...Array.from('左右前后里外上下', (char): [string, string] => [`${char}边`, 'bian']),
]);
const DEMONSTRATIVES: ReadonlyMap<string, string> = new Map([
  ['这', 'zhè'],
  ['那', 'nà'],
  ['哪', 'nǎ'],
]);
/** Syllables that may join the end of a word without making it another word. */
const JOINED_ENDINGS: ReadonlyMap<string, string> = new Map([
  ['了', 'le'],
  ['过', 'guo'],
  ['着', 'zhe'],
  ['们', 'men'],
  ['儿', 'r'],
]);

/** A change to one syllable (by its place among the text's syllables) that the convention asks for. */
export interface SyllableEdit {
  index: number;
  text?: string;
  joined?: boolean;
  capital?: boolean;
}

export interface ConventionFault {
  message: string;
  edits: SyllableEdit[];
}

/**
 * Where a text's pinyin departs from the course convention, with the edits that mend it. The word of a card is
 * held only to the rules that shape its own syllables; collocations and sentences to every rule.
 */
export function conventionFaults(
  text: string,
  written: string,
  kind: PinyinKind,
  words: CourseWords,
): ConventionFault[] {
  const syllables = writtenSyllables(text, written, kind);
  if (syllables === undefined) return [];
  const chars = Array.from(text);
  const occurrences = occurrencesIn(chars, words);
  const inWord = (at: number) => occurrences.some((o) => o.start <= at && at < o.end);
  // A pair of characters that a longer card word reaches beyond (早上 of 早上来) is no pair of its own.
  const crossed = (start: number, end: number) =>
    occurrences.some((o) => o.start < end && start < o.end && (o.start < start || o.end > end));
  const faults: ConventionFault[] = [];
  const fault = (message: string, ...edits: SyllableEdit[]) => faults.push({ message, edits });
  const sentence = kind !== 'word';

  syllables.forEach((s, index) => {
    const next = chars[s.at + 1];
    const following = syllables[index + 1];
    if (sentence && !inWord(s.at)) {
      if (s.char === '了' && s.text === 'le') {
        const final = next === undefined || !isHan(next) || SENTENCE_PARTICLES.has(next);
        if (final && s.joined) fault('了 that ends a sentence or clause stands apart', { index, joined: false });
        if (!final && !s.joined) fault('aspect 了 is joined to its verb', { index, joined: true });
      }
      if (((s.char === '过' && s.text === 'guo') || (s.char === '着' && s.text === 'zhe')) && !s.joined) {
        fault(`aspect ${s.char} is joined to its verb`, { index, joined: true });
      }
      if (s.char === '里' && s.at > 0 && isHan(chars[s.at - 1] ?? '') && (s.text !== 'li' || s.joined)) {
        fault('里 after a noun is written "li", apart from it', { index, text: 'li', joined: false });
      }
      if (s.char === '上' && afterNoun(chars, s.at, words)) {
        const ends = next === undefined || !isHan(next) || '的有是'.includes(next);
        if ((s.text === 'shang' && s.joined) || (s.text === 'shàng' && ends)) {
          fault('上 after a noun is written "shang", apart from it', { index, text: 'shang', joined: false });
        }
      }
    }
    const demonstrative = DEMONSTRATIVES.get(s.char);
    if (demonstrative !== undefined && (next === '个' || next === '些') && following !== undefined) {
      const tail = next === '个' ? 'ge' : 'xiē';
      if (s.text !== demonstrative || following.text !== tail || !following.joined) {
        fault(
          `${s.char}${next} is written "${demonstrative}${tail}"`,
          { index, text: demonstrative },
          { index: index + 1, text: tail, joined: true },
        );
      }
    }
    if (s.char === '第' && following !== undefined && NUMBERS.has(following.char) && !following.joined) {
      fault('第 is joined to its number', { index: index + 1, joined: true });
    }
    const pair = `${s.char}${next ?? ''}`;
    if (following !== undefined && following.at === s.at + 1 && following.joined && !crossed(s.at, s.at + 2)) {
      const neutral = toneless(following.text);
      if (DIRECTIONS.has(pair) && neutral !== following.text) {
        fault(`the direction ${next} of ${pair} is neutral`, { index: index + 1, text: neutral });
      }
      const place = PLACE_WORDS.get(pair);
      if (place !== undefined && following.text !== place) {
        fault(`${pair} is written with "${place}"`, { index: index + 1, text: place });
      }
    }
  });
  if (sentence) faults.push(...readingFaults(syllables, occurrences, words));
  return faults;
}

/** The messages of `conventionFaults`, each with the pinyin it is about. */
export function conventionProblems(text: string, written: string, kind: PinyinKind, words: CourseWords): string[] {
  return conventionFaults(text, written, kind, words).map((found) => `${found.message}: "${written}"`);
}

/** Whether the characters just before `at` end a card word that is a noun. */
function afterNoun(chars: readonly string[], at: number, words: CourseWords): boolean {
  for (let start = Math.max(0, at - 6); start < at; start += 1) {
    if (words.nouns.has(chars.slice(start, at).join(''))) return true;
  }
  return false;
}

/** A card word that stands as a word of its own in the pinyin is written as its card writes it. */
function readingFaults(
  syllables: readonly WrittenSyllable[],
  occurrences: readonly Occurrence[],
  words: CourseWords,
): ConventionFault[] {
  const faults: ConventionFault[] = [];
  for (const occurrence of occurrences) {
    const first = syllables.findIndex((s) => s.at === occurrence.start);
    const last = syllables.findIndex((s) => s.at === occurrence.end - 1);
    if (first === -1 || last - first !== occurrence.end - occurrence.start - 1) continue;
    const own = syllables.slice(first, last + 1);
    const next = syllables[last + 1];
    const startsWord = own[0]?.joined !== true;
    const endsWord = next === undefined || !next.joined || JOINED_ENDINGS.get(next.char) === next.text;
    // A neutral syllable written on its own ends the word before it (路上 of 路上车很多, 的 of 他的话).
    const head = own[0]?.text ?? '';
    const leansBack = toneless(head) === head && own[1]?.joined === false;
    if (!startsWord || !endsWord || leansBack) continue;
    const readings = words.readings.get(occurrence.word) ?? [];
    const fits = (reading: WordReading) =>
      reading.syllables.every((text, index) => own[index]?.text === text) &&
      reading.joins.every((joined, index) => own[index + 1]?.joined === joined) &&
      (!reading.capital || own[0]?.capital === true);
    const reading = readings[0];
    if (reading === undefined || readings.some(fits)) continue;
    const edits = reading.syllables.map((text, index): SyllableEdit => {
      const edit: SyllableEdit = { index: first + index, text };
      if (index > 0) edit.joined = reading.joins[index - 1] ?? true;
      if (index === 0 && reading.capital) edit.capital = true;
      return edit;
    });
    faults.push({ message: `${occurrence.word} is written "${reading.written}", as on ${reading.card}`, edits });
  }
  return faults;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The pinyin with the edits made: syllables replaced, joined or set apart, all else as written. */
function withEdits(written: string, syllables: readonly WrittenSyllable[], edits: readonly SyllableEdit[]): string {
  const source = written.normalize('NFC');
  let out = '';
  let from = 0;
  syllables.forEach((s, index) => {
    const mine = edits.filter((edit) => edit.index === index);
    const text = mine.reduce<string>((current, edit) => edit.text ?? current, s.text);
    const joined = mine.reduce<boolean>((current, edit) => edit.joined ?? current, s.joined);
    const capital = s.capital || mine.some((edit) => edit.capital === true);
    let gap = source.slice(from, s.start);
    if (index > 0 && /^[ ’]*$/.test(gap)) {
      gap = joined ? (text !== 'r' && needsApostrophe(toneless(text)) ? APOSTROPHE : '') : ' ';
    }
    out += gap + (capital ? capitalised(text) : text);
    from = s.end;
  });
  return out + source.slice(from);
}

/** The pinyin mended to the convention, as far as its faults say how; the pinyin itself when nothing is amiss. */
export function mendedPinyin(text: string, written: string, kind: PinyinKind, words: CourseWords): string {
  let current = written;
  for (let round = 0; round < 5; round += 1) {
    const faults = conventionFaults(text, current, kind, words);
    const syllables = writtenSyllables(text, current, kind);
    if (faults.length === 0 || syllables === undefined) return current;
    const next = withEdits(
      current,
      syllables,
      faults.flatMap((found) => found.edits),
    );
    if (next === current) return current;
    current = next;
  }
  return current;
}
