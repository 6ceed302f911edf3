import { LONGEST_SYLLABLE, VALID_SYLLABLES, needsApostrophe, syllableFault, toneless } from './pinyin';
import { characterReadings, contextReadings, hanCharacters, isHan as isHanChar, mayBeNeutral } from './readings';

/** What a pinyin text is written for: a card's word, a collocation, or a whole example sentence. */
export type PinyinKind = 'word' | 'collocation' | 'sentence';

interface Syllable {
  char: string;
  text: string;
  start: number;
  end: number;
  wordInitial: boolean;
  afterApostrophe: boolean;
}

const PUNCTUATION: ReadonlyMap<string, string> = new Map([
  ['，', ','],
  ['。', '.'],
  ['？', '?'],
  ['！', '!'],
]);
const WRITTEN_PUNCTUATION = /[,.?!]/;
const LETTER = /^[a-zāáǎàēéěèīíǐìōóǒòūúǔùüǖǘǚǜńňǹḿ]$/u;

/** The written pinyin as one lowercase run of letters, single spaces and apostrophes, with its case kept aside. */
interface Flat {
  letters: string;
  upper: boolean[];
  /** Where each letter stands in the written text (its NFC form), counted in characters. */
  source: number[];
  optional?: { start: number; end: number };
}

function flatten(written: string, kind: PinyinKind, problems: string[]): Flat | undefined {
  let letters = '';
  const upper: boolean[] = [];
  const source: number[] = [];
  let open = -1;
  let optional: Flat['optional'];
  let at = -1;
  for (const char of written.normalize('NFC')) {
    at += 1;
    if (char === '(') {
      if (kind !== 'word' || open !== -1 || optional !== undefined) return void problems.push('misplaced "("');
      open = letters.length;
    } else if (char === ')') {
      if (open === -1) return void problems.push('")" without "("');
      optional = { start: open, end: letters.length };
      open = -1;
    } else if (WRITTEN_PUNCTUATION.test(char)) {
      if (kind !== 'sentence') return void problems.push(`punctuation "${char}" in the pinyin of a ${kind}`);
    } else if (char === "'") {
      return void problems.push('an ASCII apostrophe: write "’"');
    } else if (char === '-' && kind === 'word') {
      // A four-character expression may join its two halves with a hyphen, as the word pictures write it.
      letters += ' ';
      upper.push(false);
      source.push(at);
    } else if (char === ' ' || char === '’') {
      letters += char;
      upper.push(false);
      source.push(at);
    } else {
      const lower = char.toLowerCase();
      if (!LETTER.test(lower)) return void problems.push(`"${char}" is no pinyin letter or tone-marked vowel`);
      letters += lower;
      upper.push(lower !== char);
      source.push(at);
    }
  }
  if (open !== -1) return void problems.push('"(" without ")"');
  if (/^[ ’]|[ ’]$|[ ’]{2}/.test(letters)) return void problems.push('a space or apostrophe out of place');
  return optional === undefined ? { letters, upper, source } : { letters, upper, source, optional };
}

function isBoundary(char: string | undefined): boolean {
  return char === ' ' || char === '’';
}

/** Aligns each Han character with one written syllable (儿 may be an erhua "r"), or gives nothing. */
function align(chars: readonly string[], letters: string, readings: readonly Set<string>[]): Syllable[] | undefined {
  const failed = new Set<string>();
  const walk = (index: number, at: number): Syllable[] | undefined => {
    if (index === chars.length) return at === letters.length ? [] : undefined;
    if (at >= letters.length || failed.has(`${index}:${at}`)) return undefined;
    const char = chars[index] ?? '';
    const wordInitial = at === 0 || letters.charAt(at - 1) === ' ';
    const afterApostrophe = letters.charAt(at - 1) === '’';
    const options: string[] = [];
    if (char === '儿' && !wordInitial && !afterApostrophe && letters.charAt(at) === 'r') options.push('r');
    let limit = 0;
    while (limit < LONGEST_SYLLABLE && at + limit < letters.length && !isBoundary(letters.charAt(at + limit))) {
      limit += 1;
    }
    const known = new Set(Array.from(readings[index] ?? [], toneless));
    const valid: string[] = [];
    for (let length = limit; length >= 1; length -= 1) {
      const text = letters.slice(at, at + length);
      if (VALID_SYLLABLES.has(toneless(text))) valid.push(text);
    }
    options.push(...valid.filter((text) => known.has(toneless(text))), ...valid.filter((t) => !known.has(toneless(t))));
    for (const text of options) {
      const end = at + text.length;
      const next = isBoundary(letters.charAt(end)) ? end + 1 : end;
      const rest = walk(index + 1, next);
      if (rest !== undefined) return [{ char, text, start: at, end, wordInitial, afterApostrophe }, ...rest];
    }
    failed.add(`${index}:${at}`);
    return undefined;
  };
  return walk(0, 0);
}

function punctuationOf(text: string): string {
  return Array.from(text, (char) => PUNCTUATION.get(char) ?? '').join('');
}

function checkSentenceMarks(text: string, written: string, problems: string[]): void {
  const expected = punctuationOf(text);
  const found = Array.from(written)
    .filter((char) => WRITTEN_PUNCTUATION.test(char))
    .join('');
  if (expected !== found) problems.push(`punctuation "${found}" does not follow the sentence's "${expected}"`);
  if (/\s[,.?!]|[,.?!](?=\S)/.test(written)) problems.push('punctuation must follow a word and be followed by a space');
}

/** One reading of a Chinese text written in pinyin: every problem found, in the order found. */
function checkReading(text: string, written: string, kind: PinyinKind): string[] {
  const problems: string[] = [];
  const flat = flatten(written, kind, problems);
  if (flat === undefined) return problems;
  const optionalText = /（([^（）]+)）/u.exec(text);
  if ((optionalText === null) !== (flat.optional === undefined)) {
    problems.push('an optional part must stand in brackets in both the word and its pinyin');
  }
  const chars = hanCharacters(text);
  const readings = readingsInContext(text, chars);
  const syllables = align(chars, flat.letters, readings);
  if (syllables === undefined) {
    problems.push(`"${written}" cannot be read as ${chars.length} syllables of "${text}"`);
    return problems;
  }
  syllables.forEach((syllable, index) => {
    const set = readings[index] ?? new Set<string>();
    if (syllable.text === 'r') return;
    const fault = syllableFault(syllable.text);
    if (fault !== undefined) return void problems.push(fault);
    if (!set.has(syllable.text) && !mayBeNeutral(syllable.char, syllable.text, set, syllable.wordInitial)) {
      const known = [...set].join(', ');
      const what = toneless(syllable.text) === syllable.text ? 'lacks its tone mark' : 'is no reading of';
      problems.push(`"${syllable.text}" ${what} ${syllable.char} (${known})`);
    }
    const base = toneless(syllable.text);
    if (!syllable.wordInitial && !syllable.afterApostrophe && needsApostrophe(base)) {
      problems.push(`"${syllable.text}" needs "’" before it`);
    }
    if (syllable.afterApostrophe && !needsApostrophe(base)) problems.push(`a needless "’" before "${syllable.text}"`);
    const capitals = flat.upper.slice(syllable.start, syllable.end);
    if (capitals.some((up, at) => up && (at > 0 || !syllable.wordInitial))) {
      problems.push(`a capital letter inside "${syllable.text}"`);
    }
  });
  if (kind === 'sentence' && flat.upper[0] !== true) problems.push('a sentence begins with a capital letter');
  if (optionalText !== null && flat.optional !== undefined) {
    const start = text.indexOf('（');
    const inside = hanCharacters(text.slice(0, start)).length;
    const count = hanCharacters(optionalText[1] ?? '').length;
    const first = syllables[inside];
    const last = syllables[inside + count - 1];
    if (first?.start !== flat.optional.start || last?.end !== flat.optional.end) {
      problems.push('the bracketed pinyin does not match the bracketed characters');
    }
  }
  if (kind === 'sentence') checkSentenceMarks(text, written, problems);
  return problems;
}

/** The written syllables of a word's pinyin, one per Han character (儿 may be "r"), or nothing when they do not fit. */
export function syllablesOf(text: string, written: string): string[] | undefined {
  const flat = flatten(written.split('/')[0] ?? '', 'word', []);
  if (flat === undefined) return undefined;
  const chars = hanCharacters(text);
  const readings = chars.map((char) => characterReadings(char));
  const syllables = align(chars, flat.letters, readings);
  return syllables?.map((syllable) => {
    const capital = flat.upper[syllable.start] === true;
    return capital ? syllable.text.charAt(0).toUpperCase() + syllable.text.slice(1) : syllable.text;
  });
}

/** One syllable of a written pinyin text, read against the Chinese character it stands for. */
export interface WrittenSyllable {
  char: string;
  /** Where the character stands in the Chinese text, counted in characters. */
  at: number;
  /** The syllable in lower case ("r" for an erhua 儿). */
  text: string;
  /** Whether it is written joined to the syllable before it, inside one written word. */
  joined: boolean;
  capital: boolean;
  /** Where the syllable stands in the written text (its NFC form), counted in characters: [start, end). */
  start: number;
  end: number;
}

/** The readings each Han character of a text may have: what it is read as alone, and in the words around it. */
function readingsInContext(text: string, chars: readonly string[]): Set<string>[] {
  const inContext = contextReadings(text);
  return chars.map((char, index) => {
    const set = characterReadings(char);
    const context = inContext[index];
    if (context !== undefined) set.add(context);
    return set;
  });
}

/** The syllables of a pinyin text, one per Han character of the Chinese, or nothing when they do not fit. */
export function writtenSyllables(text: string, written: string, kind: PinyinKind): WrittenSyllable[] | undefined {
  const flat = flatten(written, kind, []);
  if (flat === undefined) return undefined;
  const places = Array.from(text).flatMap((char, at) => (isHanChar(char) ? [at] : []));
  const chars = hanCharacters(text);
  const readings = readingsInContext(text, chars);
  const syllables = align(chars, flat.letters, readings);
  return syllables?.map((syllable, index) => ({
    char: syllable.char,
    at: places[index] ?? -1,
    text: syllable.text,
    joined: !syllable.wordInitial,
    capital: flat.upper[syllable.start] === true,
    start: flat.source[syllable.start] ?? 0,
    end: (flat.source[syllable.end - 1] ?? 0) + 1,
  }));
}

/**
 * Problems of a pinyin text written for a Chinese text, or an empty list. A word's pinyin may give several
 * readings separated by "/"; each must read the whole word.
 */
export function pinyinProblems(text: string, written: string, kind: PinyinKind): string[] {
  if (written.trim() === '') return ['no pinyin'];
  if (written !== written.trim()) return ['spaces around the pinyin'];
  const readings = kind === 'word' ? written.split('/') : [written];
  return readings.flatMap((reading) => checkReading(text, reading, kind));
}

/** The syllables a sentence's pinyin writes for its Han characters, in order, or nothing when they do not fit. */
export function sentenceSyllables(text: string, written: string): WrittenSyllable[] | undefined {
  return writtenSyllables(text, written, 'sentence');
}
