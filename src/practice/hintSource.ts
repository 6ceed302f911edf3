import type { ExerciseItem } from './exerciseItem';
import { englishNotes, hasEnglishNotes, hintKey } from './hints';
import { readInstruction } from './instructions';

/** A key of a hint pack with the English it stands for and a question text it comes from. */
export interface HintSourceText {
  en: string;
  /** The whole text the key was found in, for the translator. */
  context: string;
  /** The id of the first question that shows it. */
  itemId: string;
}

const HAN = /\p{Script=Han}/u;
const ENGLISH_RUN = /[A-Za-z]{3}/;
// Tone marks only pinyin carries: a line of pinyin is read, not translated.
const TONE_MARK = /[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]/iu;

/** The texts of a question that the practice screens show through the hint dictionaries. */
function shownTexts(item: ExerciseItem): string[] {
  const lines = item.prompt.split('\n').filter((line) => readInstruction(line) === undefined);
  // "True" and "False" show as interface texts.
  const options = item.options.filter((option) => option !== 'True' && option !== 'False');
  return [...lines, ...options, ...item.answers, ...(item.explanation === undefined ? [] : [item.explanation])];
}

/** The text with its bracketed English notes taken out, to see whether English stands outside them too. */
function withoutNotes(text: string): string {
  let rest = text;
  for (const note of englishNotes(text)) rest = rest.replace(note, '');
  return rest;
}

/**
 * The keys a text needs in a hint pack: the whole text when it is English (a line without Chinese that is
 * not pinyin) or holds English outside its brackets; otherwise the content of each English note.
 */
export function hintKeysOf(text: string): string[] {
  const key = hintKey(text);
  if (key === '') return [];
  if (!HAN.test(key)) return ENGLISH_RUN.test(key) && !TONE_MARK.test(key) ? [key] : englishNotes(key);
  if (hasEnglishNotes(withoutNotes(key))) return [key];
  return englishNotes(key);
}

/** Every key that a hint pack translates for these questions, in question order, with its first use. */
export function hintSource(items: readonly ExerciseItem[]): Map<string, HintSourceText> {
  const source = new Map<string, HintSourceText>();
  for (const item of items) {
    for (const text of shownTexts(item)) {
      for (const key of hintKeysOf(text)) {
        if (!source.has(key)) source.set(key, { en: key, context: hintKey(text), itemId: item.id });
      }
    }
  }
  return source;
}
