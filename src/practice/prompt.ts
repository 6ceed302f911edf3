import type { ExerciseItem } from './exerciseItem';
import type { Instruction } from './instructions';
import { splitPrompt } from './instructions';

/** A gap in a stem. */
export const BLANK = '___';

const HAN = /\p{Script=Han}/u;
const HAN_AT_START = /^\s+(?=\p{Script=Han})/u;
const HAN_THEN_SPACE_AT_END = /(?<=\p{Script=Han})\s+$/u;
const SENTENCE_ENDS = new Set(['。', '！', '？', '!', '?', '\n']);
const MARK_AT_END = /[（(]\d+[）)]\s*$/u;
const MARK_AT_START = /^\s*[（(]\d+[）)]\s*/u;
const OPTION_LETTER = /^[A-H]\s+/u;

/** Whether a text holds a character of the Han script. */
export function hasHan(text: string): boolean {
  return HAN.test(text);
}

/** A line without any Han character (an empty line counts too). */
export function isLatinLine(line: string): boolean {
  return !hasHan(line);
}

/**
 * An English line with Chinese words in it: it begins with an ASCII letter, holds a Han character and no gap,
 * and has at least two runs of three or more ASCII letters.
 */
export function isMixedEnglishLine(line: string): boolean {
  const text = line.trim();
  if (!/^[A-Za-z]/.test(text) || !hasHan(text) || text.includes(BLANK)) return false;
  const runs = text.match(/[A-Za-z]+/g) ?? [];
  return runs.filter((run) => run.length >= 3).length >= 2;
}

/** The offsets of the gaps of a text, left to right without overlap. */
export function blankOffsets(text: string): number[] {
  const offsets: number[] = [];
  for (let at = text.indexOf(BLANK); at >= 0; at = text.indexOf(BLANK, at + BLANK.length)) offsets.push(at);
  return offsets;
}

/**
 * The offset, in UTF-16 code units of the lines joined by line feeds, of the gap the question asks about; -1
 * when there is none to tell. One gap is always the asked one; of several, the instruction's number picks one.
 */
export function blankPosition(lines: readonly string[], instruction: Instruction | undefined): number {
  const text = lines.join('\n');
  const offsets = blankOffsets(text);
  if (offsets.length === 1) return offsets[0] ?? -1;
  const blank = instruction?.blank;
  if (offsets.length === 0 || blank === undefined) return -1;
  const mark = `[（(]${blank}[）)]`;
  const marked = new RegExp(`${mark}\\s*${BLANK}`, 'u').exec(text);
  if (marked !== null) return marked.index + marked[0].length - BLANK.length;
  const lineStart = new RegExp(`^\\s*${mark}`, 'u');
  let start = 0;
  for (const line of lines) {
    // The line's own place, even when the same text stands on an earlier line.
    if (lineStart.test(line) && line.includes(BLANK)) return start + line.indexOf(BLANK);
    start += line.length + 1;
  }
  return -1;
}

/** The sentence of the asked gap with the answer in it. */
export interface CompletedSentence {
  readonly before: string;
  readonly answer: string;
  readonly after: string;
}

/** An answer without a leading option letter ("A" to "H" and the white space after it). */
export function withoutOptionLetter(answer: string): string {
  return answer.replace(OPTION_LETTER, '');
}

/**
 * The sentence around the asked gap, completed with the question's one accepted answer; nothing for a self-rated
 * question, a tile question, a question with several answers, or a stem whose asked gap cannot be found.
 */
export function completedSentence(
  item: Pick<ExerciseItem, 'kind' | 'pieces' | 'answers' | 'prompt'>,
  instruction: Instruction | undefined,
): CompletedSentence | undefined {
  const answer = item.answers[0];
  if (item.kind === 'self' || (item.pieces?.length ?? 0) > 0 || item.answers.length !== 1 || answer === undefined) {
    return undefined;
  }
  const { lines } = splitPrompt(item.prompt);
  const text = lines.join('\n');
  const at = blankPosition(lines, instruction);
  if (at < 0) return undefined;
  let start = at;
  while (start > 0 && !SENTENCE_ENDS.has(text.charAt(start - 1))) start -= 1;
  let end = at + BLANK.length;
  while (end < text.length && !SENTENCE_ENDS.has(text.charAt(end))) end += 1;
  if (end < text.length && text.charAt(end) !== '\n') end += 1;
  const before = text
    .slice(start, at)
    .replace(MARK_AT_END, '')
    .replace(MARK_AT_START, '')
    .trimStart()
    .replace(HAN_THEN_SPACE_AT_END, '');
  const after = text
    .slice(at + BLANK.length, end)
    .trimEnd()
    .replace(HAN_AT_START, '');
  return { before, answer: withoutOptionLetter(answer), after };
}
