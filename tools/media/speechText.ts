// What espeak-ng's "cmn-latn-pinyin" voice reads: tone-numbered pinyin, made from the tone-marked pinyin of
// the course, with pauses where the text pauses.
import { LONGEST_SYLLABLE, toneless, toneMarks, VALID_SYLLABLES } from '../content/pinyin';

/** A pause in milliseconds, or a word of tone-numbered syllables such as "ba4ba5". */
export type SpeechPart = { pause: number } | { word: string };

/** A comma, a semicolon or a colon inside a text. */
export const COMMA_PAUSE_MS = 300;
/** Between two sentences of one text, and between the two readings of a word. */
export const SENTENCE_PAUSE_MS = 450;

const COMMA = /^[,，、;；:：…—]+$/u;
const STOP = /^[.。!！?？]+$/u;
const DROPPED = /^["“”‘「」『』()（）《》〈〉[\]·]+$/u;
// Letters of pinyin, tone-marked vowels included (the text is taken in NFC), and the apostrophes that part syllables.
const TOKEN = /([a-zA-ZüÜ\u00c0-\u024f]+)|([’'])|(\s+|-)|([^\sa-zA-ZüÜ\u00c0-\u024f’'-]+)/gu;

// How a Mandarin speaker says the Latin capitals of an abbreviation (USB, DVD), one letter at a time.
const LETTER_NAMES: Readonly<Record<string, string>> = {
  A: 'ei1',
  B: 'bi4',
  C: 'xi1',
  D: 'di4',
  E: 'yi1',
  F: 'ai4fu5',
  G: 'ji4',
  H: 'ai4qi1',
  I: 'ai4',
  J: 'jie4',
  K: 'kai4',
  L: 'ai4le5',
  M: 'ai4mu5',
  N: 'en1',
  O: 'ou1',
  P: 'pi4',
  Q: 'qiu1',
  R: 'a1er5',
  S: 'ai4si1',
  T: 'ti4',
  U: 'you1',
  V: 'wei1',
  W: 'da2bu5liu5',
  X: 'ai4ke4si1',
  Y: 'wai4',
  Z: 'zei2',
};
const ABBREVIATION = /^[A-Z]{2,}$/;

/** The syllables of a run of pinyin letters, longest first with backtracking; nothing when they do not fit. */
export function splitSyllables(run: string): string[] | undefined {
  const letters = [...run.normalize('NFC').toLowerCase()];
  const memo = new Map<number, string[] | null>();
  const from = (at: number): string[] | null => {
    if (at === letters.length) return [];
    const known = memo.get(at);
    if (known !== undefined) return known;
    let found: string[] | null = null;
    for (let length = Math.min(LONGEST_SYLLABLE, letters.length - at); length >= 1 && found === null; length -= 1) {
      const piece = letters.slice(at, at + length).join('');
      const base = toneless(piece);
      if (toneMarks(piece).length > 1) continue;
      // Erhua: "r" closes the syllable before it ("diǎnr").
      const erhua = base.length > 1 && base.endsWith('r') && VALID_SYLLABLES.has(base.slice(0, -1));
      if (!VALID_SYLLABLES.has(base) && !erhua) continue;
      const rest = from(at + length);
      if (rest !== null) found = [piece, ...rest];
    }
    memo.set(at, found);
    return found;
  };
  return from(0) ?? undefined;
}

/** A syllable with its tone as a digit after it, 5 for the neutral tone, "ü" kept: "lǜ" gives "lü4". */
export function numberedSyllable(syllable: string): string {
  const base = toneless(syllable.toLowerCase());
  const tone = toneMarks(syllable)[0] ?? 5;
  if (base.length > 1 && base.endsWith('r') && !VALID_SYLLABLES.has(base)) return `${base.slice(0, -1)}${tone}r`;
  return `${base}${tone}`;
}

function addPause(parts: SpeechPart[], ms: number) {
  const last = parts.at(-1);
  if (last === undefined) return;
  if ('pause' in last) last.pause = Math.max(last.pause, ms);
  else parts.push({ pause: ms });
}

/**
 * The spoken form of a tone-marked pinyin text: its words in tone numbers, with a pause at a comma and between
 * sentences. Several readings of a word ("a/b") are said one after the other; an abbreviation in capitals is
 * said letter by letter, and so is a lone capital that the Chinese text writes as a letter (`letters`: "A 公司" says
 * its A as the letter, not as the syllable a). Throws on other letters that are no pinyin, so a text the voice would
 * misread never becomes a recording.
 */
export function speechParts(pinyin: string, letters: ReadonlySet<string> = new Set()): SpeechPart[] {
  const parts: SpeechPart[] = [];
  let word = '';
  const endWord = () => {
    if (word !== '') parts.push({ word });
    word = '';
  };
  // An optional part in brackets is said with the rest: "wán(r)" is said "wánr".
  for (const reading of pinyin.normalize('NFC').replace(/[()]/g, '').split('/')) {
    addPause(parts, SENTENCE_PAUSE_MS);
    for (const match of reading.matchAll(TOKEN)) {
      const [, run, apostrophe, space, other] = match;
      if (run !== undefined && (ABBREVIATION.test(run) || letters.has(run))) {
        endWord();
        for (const letter of run) parts.push({ word: LETTER_NAMES[letter] ?? '' });
      } else if (run !== undefined) {
        const syllables = splitSyllables(run);
        if (syllables === undefined) throw new Error(`"${run}" in "${pinyin}" is no pinyin`);
        word += syllables.map(numberedSyllable).join('');
      } else if (apostrophe !== undefined) {
        // Parts two syllables of one word; the tone digit already marks the boundary.
      } else if (space !== undefined) {
        endWord();
      } else if (other !== undefined) {
        endWord();
        for (const mark of other) {
          if (COMMA.test(mark)) addPause(parts, COMMA_PAUSE_MS);
          else if (STOP.test(mark)) addPause(parts, SENTENCE_PAUSE_MS);
          else if (!DROPPED.test(mark)) throw new Error(`"${mark}" in "${pinyin}" cannot be spoken`);
        }
      }
    }
    endWord();
  }
  while (parts.length > 0 && 'pause' in (parts.at(-1) as SpeechPart)) parts.pop();
  return parts;
}

/** The SSML that espeak-ng reads for the parts (its -m mode): words apart by blanks, pauses as breaks. */
export function speechSsml(parts: readonly SpeechPart[]): string {
  const body = parts.map((part) => ('word' in part ? part.word : `<break time="${part.pause}ms"/>`)).join(' ');
  return `<speak>${body}</speak>`;
}
