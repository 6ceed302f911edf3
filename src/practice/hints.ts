/** A hint dictionary: a trimmed English note or whole question text → its text in one language. */
export type HintDictionary = ReadonlyMap<string, string>;

/** The hint dictionaries by locale code, filled at load and only read afterwards. */
export const hintDictionaries = new Map<string, HintDictionary>();

/** Keeps the dictionary of a locale, replacing an earlier one. Never fails. */
export function registerHints(locale: string, entries: Readonly<Record<string, string>>): void {
  const dictionary = new Map<string, string>();
  for (const key of Object.keys(entries)) {
    const value = entries[key];
    if (typeof value === 'string') dictionary.set(key, value);
  }
  hintDictionaries.set(locale, dictionary);
}

/** The key under which a dictionary holds a text: the text without surrounding white space. */
export function hintKey(text: string): string {
  return text.trim();
}

const OPENERS = new Set(['（', '(']);
const CLOSERS = new Set(['）', ')']);
const ENGLISH_RUN = /[A-Za-z]{3}/;
const HAN = /\p{Script=Han}/u;
const LETTER = /\p{L}/u;
const CAPITALS = /^[A-Z]+$/;

/** A bracketed English note: where it opens and closes, and its content between the outer brackets. */
interface Note {
  readonly open: number;
  readonly close: number;
  readonly content: string;
}

/** The end of a bracketed part opening at `open`, or -1 when it is no note-shaped part. */
function closingOf(text: string, open: number): number {
  for (let at = open + 1; at < text.length; at += 1) {
    const character = text.charAt(at);
    if (CLOSERS.has(character)) return at;
    if (character === '（') return -1;
    if (character === '(') {
      // One ASCII-bracketed part inside, holding no bracket of either kind.
      let inner = at + 1;
      while (inner < text.length && !OPENERS.has(text.charAt(inner)) && !CLOSERS.has(text.charAt(inner))) inner += 1;
      if (text.charAt(inner) !== ')') return -1;
      at = inner;
    }
  }
  return -1;
}

/** The English notes of a text, left to right without overlap. */
function findNotes(text: string): Note[] {
  const notes: Note[] = [];
  for (let at = 0; at < text.length; at += 1) {
    if (!OPENERS.has(text.charAt(at))) continue;
    const close = closingOf(text, at);
    if (close < 0) continue;
    const content = text.slice(at + 1, close);
    if (!ENGLISH_RUN.test(content)) continue;
    notes.push({ open: at, close, content });
    at = close;
  }
  return notes;
}

/** The contents of a text's English notes, each without surrounding white space, in order. */
export function englishNotes(text: string): string[] {
  return findNotes(text).map((note) => hintKey(note.content));
}

/**
 * Whether a text holds a Han character and a free-standing run of three or more ASCII letters: one that no
 * letter of any script touches on either side. A run of capitals alone is an abbreviation ("USB") that a
 * Chinese sentence writes as it stands, not English.
 */
export function hasEnglishNotes(text: string): boolean {
  if (!HAN.test(text)) return false;
  for (const match of text.matchAll(/[A-Za-z]{3,}/g)) {
    if (CAPITALS.test(match[0])) continue;
    const before = [...text.slice(0, match.index)].at(-1) ?? '';
    const after = [...text.slice(match.index + match[0].length)][0] ?? '';
    if (!LETTER.test(before) && !LETTER.test(after)) return true;
  }
  return false;
}

/** A dictionary's entry for a key; an empty entry counts as none, so the English shows rather than nothing. */
function entryOf(dictionary: HintDictionary, key: string): string | undefined {
  const entry = dictionary.get(key);
  return entry === undefined || entry === '' ? undefined : entry;
}

/**
 * A question text as the learner of a locale sees it: the dictionary's text for the whole text, else the text
 * with each English note that has an entry replaced inside its own brackets. Without a dictionary (Chinese,
 * English) the text comes back unchanged.
 */
export function hintText(locale: string, text: string): string {
  const dictionary = hintDictionaries.get(locale);
  if (dictionary === undefined) return text;
  const whole = entryOf(dictionary, hintKey(text));
  if (whole !== undefined) return whole;
  let result = '';
  let from = 0;
  for (const note of findNotes(text)) {
    const entry = entryOf(dictionary, hintKey(note.content));
    if (entry === undefined) continue;
    result += text.slice(from, note.open + 1) + entry;
    from = note.close;
  }
  return result + text.slice(from);
}
