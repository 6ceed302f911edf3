/*
 * Turns a card's example sentences into fill-in-the-blank prompts and blanks the same word in a
 * sentence's pinyin line. `textbookSentenceForRecall` strips each Chinese example of its markers,
 * lets `recallPrompt` place the blanks, and picks one result by turn. `blankedRecallPinyin` runs
 * afterwards on the prompt and answer parts made there, since it checks its own spans against
 * those blanks. Where a placement is ambiguous, both give undefined instead of choosing.
 */
import type { WordCard } from '#/content/model';
import {
  doubledForms,
  optionalCharacterWords,
  repeatableWords,
  separableForms,
  singleCharacterLessons,
} from '#/content/recallPrompts';
import { withoutTextbookMarks } from './textbookMarks';
import { turnIndex } from './turns';

/** What stands in place of the word in a recall prompt and its pinyin line. */
export const BLANK = '＿＿';

const HAN_ONLY = /^\p{Script=Han}+$/u;
const HAN_CHARACTER = /\p{Script=Han}/gu;
/**
 * No `g` flag here: `test` on a global pattern keeps `lastIndex` between calls and would skip
 * characters.
 */
const LETTER_OR_MARK = /[\p{L}\p{M}]/u;
const NOT_LETTER_OR_MARK = /[^\p{L}\p{M}]/gu;
/**
 * One run of vowels counts as one syllable: "xǐhuan" has two runs, "yīnyuè" two.
 */
const SYLLABLE = /[aeiouüāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]+/gu;

export interface RecallPrompt {
  prompt: string;
  /**
   * One entry for each blank, left to right; a separated two-character word gives its two
   * characters.
   */
  answerParts: string[];
}

export interface SentenceRecall extends RecallPrompt {
  /** The position of the sentence among the card's examples. */
  exampleIndex: number;
  /** The sentence without its textbook markers. */
  source: string;
  translation?: string;
}

/**
 * Counts without overlap, as the pieces of a split less one; `part` must not be empty.
 */
function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** The sentence with the word blanked, or nothing when the word cannot be placed without doubt. */
export function recallPrompt(word: string, sentence: string): RecallPrompt | undefined {
  // A blank already in the text would have no answer part of its own.
  if (sentence.includes(BLANK)) return undefined;
  const forms = (optionalCharacterWords.get(word) ?? [word]).filter((form) => sentence.includes(form));
  if (forms.length > 1) return undefined;
  const [form] = forms;
  if (form === undefined) {
    // Tried only when no whole form occurs. With "见面" separated as "见了面", "我们见了面。" becomes
    // "我们＿＿了＿＿。" with the answers "见" and "面".
    const separated = separableForms.get(word);
    if (separated === undefined || occurrences(sentence, separated) !== 1) return undefined;
    const at = sentence.indexOf(separated);
    const prompt =
      sentence.slice(0, at) +
      BLANK +
      [...separated].slice(1, -1).join('') +
      BLANK +
      sentence.slice(at + separated.length);
    return { prompt, answerParts: [...word] };
  }
  // The doubled form goes first: in "你看看。" it makes one blank answered by "看看", where "看" alone
  // would occur twice.
  const doubled = doubledForms.get(word);
  const blanked = doubled !== undefined && sentence.includes(doubled) ? doubled : form;
  const count = occurrences(sentence, blanked);
  if (count !== 1 && !repeatableWords.has(word)) return undefined;
  return { prompt: sentence.split(blanked).join(BLANK), answerParts: Array<string>(count).fill(blanked) };
}

function takesSentenceRecall(card: WordCard): boolean {
  const { word } = card;
  if (!HAN_ONLY.test(word) && !optionalCharacterWords.has(word)) return false;
  return [...word].length >= 2 || singleCharacterLessons.has(card.lessonId);
}

/** The card's n-th sentence recall, counted round its usable example sentences; nothing when it has none. */
export function textbookSentenceForRecall(card: WordCard, n = 0): SentenceRecall | undefined {
  if (!takesSentenceRecall(card)) return undefined;
  const recalls: SentenceRecall[] = [];
  card.examples.forEach((example, exampleIndex) => {
    if (example.language !== 'zh') return;
    const source = withoutTextbookMarks(example.text);
    const made = recallPrompt(card.word, source);
    if (made === undefined) return;
    const recall: SentenceRecall = { ...made, exampleIndex, source };
    // Only the example directly after the sentence can be its translation.
    const following = card.examples[exampleIndex + 1];
    if (following?.language === 'en') recall.translation = following.text;
    recalls.push(recall);
  });
  const index = turnIndex(n, recalls.length);
  return index === undefined ? undefined : recalls[index];
}

/**
 * NFC makes a letter with a combining tone mark equal to its composed form. Tone marks stay, so
 * "mā" and "má" differ, while "Xī'ān," becomes "xīān".
 */
function lettersOf(text: string): string {
  return text.normalize('NFC').toLowerCase().replace(NOT_LETTER_OR_MARK, '');
}

/**
 * Without NFC, the loose mark in a decomposed "hǎo" would part the two vowels and count two
 * syllables.
 */
function syllableCount(text: string): number {
  return text.normalize('NFC').toLowerCase().match(SYLLABLE)?.length ?? 0;
}

function leadingNonLetters(token: string): string {
  let end = 0;
  const chars = [...token];
  while (end < chars.length && !LETTER_OR_MARK.test(chars[end] ?? '')) end += 1;
  return chars.slice(0, end).join('');
}

function trailingNonLetters(token: string): string {
  const chars = [...token];
  let start = chars.length;
  while (start > 0 && !LETTER_OR_MARK.test(chars[start - 1] ?? '')) start -= 1;
  return chars.slice(start).join('');
}

interface Span {
  first: number;
  last: number;
}

/** The runs of tokens whose letters spell the target, from the left, never overlapping. */
function findSpans(tokens: readonly string[], target: string): Span[] {
  const spans: Span[] = [];
  let start = 0;
  while (start < tokens.length) {
    // A token of bare punctuation cannot open a span, so it stays outside the blank.
    if (lettersOf(tokens[start] ?? '') === '') {
      start += 1;
      continue;
    }
    let joined = '';
    let found: Span | undefined;
    for (let end = start; end < tokens.length; end += 1) {
      joined += lettersOf(tokens[end] ?? '');
      if (joined === target) {
        found = { first: start, last: end };
        break;
      }
      // Once the joined letters are no prefix of the target, more tokens cannot help.
      if (!target.startsWith(joined)) break;
    }
    if (found === undefined) {
      start += 1;
    } else {
      spans.push(found);
      start = found.last + 1;
    }
  }
  return spans;
}

/**
 * The example's pinyin line with the word's syllables replaced by the blank, or nothing when they cannot be
 * placed with certainty: the spans of the word's pinyin must match the prompt's blanks in number and place.
 */
export function blankedRecallPinyin(
  pinyinLine: string | undefined,
  word: string,
  cardPinyin: string,
  answerParts: readonly string[],
  prompt: string,
): string | undefined {
  if (pinyinLine === undefined || pinyinLine === '' || answerParts.length === 0) return undefined;
  // Separated and doubled answers differ from the word, so they get no pinyin line.
  if (answerParts.some((part) => part !== word)) return undefined;
  const target = lettersOf(cardPinyin);
  if (target === '') return undefined;
  const tokens = pinyinLine.split(' ').filter((token) => token !== '');
  const spans = findSpans(tokens, target);
  const pieces = prompt.split(BLANK);
  if (spans.length !== answerParts.length || pieces.length - 1 !== spans.length) return undefined;

  const wordLength = [...word].length;
  // Takes one syllable for each Han character. For "我喜欢＿＿，他也喜欢＿＿。" with "音乐", the second blank has
  // 3 + 4 characters and one earlier two-character blank before it, so 9 syllables must precede
  // its span. This rejects a homophone standing elsewhere.
  let hanBefore = 0;
  for (const [k, span] of spans.entries()) {
    hanBefore += pieces[k]?.match(HAN_CHARACTER)?.length ?? 0;
    const syllablesBefore = tokens.slice(0, span.first).reduce((sum, token) => sum + syllableCount(token), 0);
    if (hanBefore + k * wordLength !== syllablesBefore) return undefined;
  }

  const line: string[] = [];
  let next = 0;
  for (const span of spans) {
    line.push(...tokens.slice(next, span.first));
    // Punctuation at the outer edges survives: "“Péng you!" becomes "“＿＿!".
    line.push(leadingNonLetters(tokens[span.first] ?? '') + BLANK + trailingNonLetters(tokens[span.last] ?? ''));
    next = span.last + 1;
  }
  line.push(...tokens.slice(next));
  return line.join(' ');
}
