// Form rules of one card's texts, shared by every level.
import { partOfSpeechAbbreviations } from '#/i18n/partOfSpeechTables';
import { hanCharacters, isHan } from './readings';

const WORD = /^\p{Script=Han}+(（\p{Script=Han}+）\p{Script=Han}*)?$/u;

export function wordProblems(word: string): string[] {
  if (!WORD.test(word)) return [`word "${word}" is not Han characters with at most one optional part in "（…）"`];
  return [];
}

/** The characters a word always has: without its optional part. */
export function requiredCharacters(word: string): string[] {
  return hanCharacters(word.replace(/（[^）]*）/gu, ''));
}

/** Whether the characters appear in the text in this order (other characters may stand between them). */
export function holdsInOrder(text: string, characters: readonly string[]): boolean {
  let at = 0;
  for (const char of text) if (char === characters[at]) at += 1;
  return at === characters.length;
}

const ENGLISH_TEXT = /^[\x20-\x7E…’‘“”—–→\u3000]+$/u;

function englishProblems(what: string, text: string): string[] {
  if (text.trim() === '') return [`${what} is empty`];
  const problems: string[] = [];
  if (text !== text.trim() || text.includes('  ')) problems.push(`${what} "${text}" has stray spaces`);
  if (!ENGLISH_TEXT.test(text)) problems.push(`${what} "${text}" holds characters that are not English text`);
  let depth = 0;
  for (const char of text) {
    depth += char === '(' ? 1 : char === ')' ? -1 : 0;
    if (depth < 0 || depth > 1) break;
  }
  if (depth !== 0) problems.push(`${what} "${text}" has unbalanced or nested brackets`);
  return problems;
}

export function meaningProblems(meaning: string): string[] {
  const problems = englishProblems('meaning', meaning);
  if (problems.length > 0) return problems;
  for (const sense of meaning.split('; ')) {
    if (sense.trim() === '' || sense !== sense.trim()) problems.push(`meaning "${meaning}" has an empty sense`);
    else if (sense.includes(';')) problems.push(`meaning "${meaning}": separate senses by "; "`);
  }
  return problems;
}

/** A translation of a collocation or sentence: English, beginning as a sentence does when it is one. */
export function translationProblems(what: string, text: string, sentence: boolean): string[] {
  const problems = englishProblems(what, text);
  if (problems.length > 0 || !sentence) return problems;
  if (!/^[A-Z0-9"“‘']/.test(text)) problems.push(`${what} "${text}" does not begin with a capital letter`);
  if (!/[.?!]["”’]?$/.test(text)) problems.push(`${what} "${text}" does not end with ".", "?" or "!"`);
  return problems;
}

const POS_SEPARATORS = /[、，,／/]/;

export function partOfSpeechProblems(partOfSpeech: string): string[] {
  const bracket = partOfSpeech.indexOf('[');
  const head = (bracket === -1 ? partOfSpeech : partOfSpeech.slice(0, bracket)).trim();
  if (head === '') return [`part of speech "${partOfSpeech}" names no part`];
  const problems: string[] = [];
  for (const piece of head.split(POS_SEPARATORS)) {
    const name = piece.replace(/[（）()]/g, '').trim();
    if (!partOfSpeechAbbreviations.has(name) || !Array.from(name).every(isHan)) {
      problems.push(`part of speech "${name}" is not a Chinese part-of-speech name the interface knows`);
    }
  }
  if (bracket !== -1 && !partOfSpeech.trimEnd().endsWith(']')) {
    problems.push(`the usage note of "${partOfSpeech}" does not end with "]"`);
  }
  return problems;
}

const SUFFIX_CHARACTERS = new Set(['子', '儿', '头', '们']);
const FORMATION_PART = /^(\p{Script=Han}+)(\d)?(?:\(([^()]+)\))?$/u;

/**
 * Problems of a formation line "好(good) + 看(to look) → 好看": its parts must spell the word, and each part
 * (a suffix aside) must be made of characters the learner met in the words of earlier cards.
 */
export function formationProblems(line: string, word: string, known: ReadonlySet<string>): string[] {
  const halves = line.split(' → ');
  if (halves.length !== 2) return [`formation "${line}" has no single " → "`];
  const [sum = '', result = ''] = halves;
  const problems: string[] = [];
  if (result !== word && result !== word.replace(/（[^）]*）/gu, '') && result !== word.replace(/[（）]/g, '')) {
    problems.push(`formation "${line}" does not end in the word "${word}"`);
  }
  const parts = sum.split(' + ');
  if (parts.length < 2) problems.push(`formation "${line}" has fewer than two parts joined by " + "`);
  const spelled: string[] = [];
  parts.forEach((part, index) => {
    const found = FORMATION_PART.exec(part);
    if (found === null) return void problems.push(`formation part "${part}" is not characters with a gloss in "(…)"`);
    const characters = found[1] ?? '';
    spelled.push(characters);
    const gloss = found[3];
    if (gloss !== undefined) problems.push(...englishProblems(`the gloss of "${characters}"`, gloss));
    const isSuffix = index > 0 && SUFFIX_CHARACTERS.has(characters);
    if (!isSuffix && !Array.from(characters).every((char) => known.has(char))) {
      problems.push(`formation part "${characters}" is not made of characters of earlier cards`);
    }
  });
  if (spelled.join('') !== hanCharacters(result).join('')) {
    problems.push(`the parts of formation "${line}" do not spell "${result}"`);
  }
  return problems;
}

const GLOSSED = /^(\p{Script=Han}+) \(([^()（）]*)\)$/u;

/** A collocation that ends in its English gloss, "打扫干净 (to clean up)": the Chinese and the gloss. */
export function glossedCollocation(text: string): { chinese: string; gloss: string } | undefined {
  const found = GLOSSED.exec(text);
  if (found === null) return undefined;
  return { chinese: found[1] ?? '', gloss: found[2] ?? '' };
}

const GLOSS_WORD = /^[A-Za-z'’-]+$/;

/** Problems of a collocation's gloss: English words apart by single blanks, in the lengths the facts allow. */
export function glossProblems(
  collocation: string,
  gloss: string,
  limits: { minWords: number; maxWords: number; minLength: number; maxLength: number },
): string[] {
  const words = gloss.split(' ');
  if (!words.every((word) => GLOSS_WORD.test(word))) {
    return [`the gloss of "${collocation}" is not English words apart by single blanks`];
  }
  const problems: string[] = [];
  if (words.length < limits.minWords || words.length > limits.maxWords) {
    problems.push(
      `the gloss of "${collocation}" has ${words.length} words, not ${limits.minWords} to ${limits.maxWords}`,
    );
  }
  if (gloss.length < limits.minLength || gloss.length > limits.maxLength) {
    problems.push(
      `the gloss of "${collocation}" has ${gloss.length} characters, not ${limits.minLength} to ${limits.maxLength}`,
    );
  }
  return problems;
}
