import type { ExerciseItem } from '../exerciseItem';
import { BLANK } from '../prompt';
import type { StepAnswer } from '../scores';
import type { Translate } from './stepText';

/** The links of an open board: question position → its word, and the question waiting for a word. */
export interface BoardPairs {
  readonly pairs: ReadonlyMap<number, string>;
  readonly selected?: number;
}

export const NO_PAIRS: BoardPairs = { pairs: new Map() };

function without(pairs: ReadonlyMap<number, string>, question: number): Map<number, string> {
  const next = new Map(pairs);
  next.delete(question);
  return next;
}

function questionOf(pairs: ReadonlyMap<number, string>, word: string): number | undefined {
  for (const [question, paired] of pairs) if (paired === word) return question;
  return undefined;
}

/** A press on a question: select it, unselect it, or take its word back and wait for a new one. */
export function pressQuestion(board: BoardPairs, question: number): BoardPairs {
  if (board.pairs.has(question)) return { pairs: without(board.pairs, question), selected: question };
  if (board.selected === question) return { pairs: board.pairs };
  return { pairs: board.pairs, selected: question };
}

/** A press on a word: give it to the selected question, or take it back from its question. */
export function pressWord(board: BoardPairs, word: string): BoardPairs {
  const owner = questionOf(board.pairs, word);
  if (board.selected !== undefined) {
    const pairs = owner === undefined ? new Map(board.pairs) : without(board.pairs, owner);
    pairs.set(board.selected, word);
    return { pairs };
  }
  if (owner !== undefined) return { pairs: without(board.pairs, owner), selected: owner };
  return board;
}

/** Pair numbers, counted from the top of the left column: question position → its number. */
export function pairNumbers(pairs: ReadonlyMap<number, string>): Map<number, number> {
  const numbers = new Map<number, number>();
  const positions = [...pairs.keys()].sort((a, b) => a - b);
  positions.forEach((question, index) => numbers.set(question, index + 1));
  return numbers;
}

/** Whether a paired question holds one of its answers. */
export function isRight(item: ExerciseItem, word: string | undefined): boolean {
  return word !== undefined && item.answers.includes(word);
}

/** The prompt as a cell shows it: the gap and the spaces around it as one "＿". */
export function boardPrompt(prompt: string): string {
  const at = prompt.indexOf(BLANK);
  if (at < 0) return prompt;
  return `${prompt.slice(0, at).trimEnd()}＿${prompt.slice(at + BLANK.length).trimStart()}`;
}

/** The board's check button. */
export function checkLabel(remaining: number, t: Translate): string {
  if (remaining === 0) return t('检查');
  if (remaining === 1) return t('检查（还差 1 对）');
  return t('检查（还差 {n} 对）', { n: remaining });
}

/** One answer per question, in board order. */
export function boardAnswers(items: readonly ExerciseItem[], pairs: ReadonlyMap<number, string>): StepAnswer[] {
  return items.map((item, position) => ({ item, correct: isRight(item, pairs.get(position)) }));
}

/** The right collocation of a wrong question: the prompt around its first answer. */
export function correction(item: ExerciseItem): { before: string; answer: string; after: string } {
  const at = item.prompt.indexOf(BLANK);
  const answer = item.answers[0] ?? '';
  if (at < 0) return { before: item.prompt.trim(), answer, after: '' };
  return { before: item.prompt.slice(0, at).trim(), answer, after: item.prompt.slice(at + BLANK.length).trim() };
}
