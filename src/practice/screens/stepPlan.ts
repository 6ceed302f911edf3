import { listenTexts } from '#/audio/listenTexts';
import type { ExerciseItem } from '../exerciseItem';
import { splitPrompt, type Instruction } from '../instructions';
import { BLANK, isLatinLine } from '../prompt';
import { tileOrder } from '../tileOrder';

/** How the options of a text choice are laid out. */
export type OptionLayout = 'pair' | 'grid' | 'list';

/** What a single step shows of a question, worked out once per question. */
export interface StepPlan {
  readonly instruction?: Instruction;
  /** The prompt's lines after the instruction, without the lines that only list the tiles. */
  readonly lines: readonly string[];
  /** English lines shown under the heading (tile questions only). */
  readonly hintLines: readonly string[];
  readonly stemLines: readonly string[];
  readonly selfTask: boolean;
  readonly writtenTask: boolean;
  readonly spokenTask: boolean;
  readonly tiles: boolean;
  readonly choice: boolean;
  readonly pictureOptions: boolean;
  readonly listenTexts: readonly string[];
  /** The tile positions in the order the bank shows them. */
  readonly tileOrder: readonly number[];
  /** The word of the word-and-pictures layout, when the question takes it. */
  readonly pictureWord?: string;
  /** Whether the stem's gap shows the chosen option. */
  readonly answerBlank: boolean;
  readonly optionLayout: OptionLayout;
}

const HAN = /\p{Script=Han}/u;
const HAN_ONLY = /^\p{Script=Han}+$/u;

/** The number of Han characters of a text; letters, digits, marks and spaces do not count. */
export function hanCount(text: string): number {
  let count = 0;
  for (const character of text) if (HAN.test(character)) count += 1;
  return count;
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Text options side by side for two, in a two-column grid for four or more short ones, else one a row. */
export function optionLayoutOf(options: readonly string[]): OptionLayout {
  if (options.length === 2) return 'pair';
  if (options.length >= 4 && options.every((option) => [...option].length <= 4)) return 'grid';
  return 'list';
}

function listsTiles(line: string, pieces: readonly string[]): boolean {
  const text = line.trim();
  return text === pieces.join('\u3000\u3000') || text === pieces.join('、');
}

export function stepPlan(item: ExerciseItem): StepPlan {
  const { instruction, lines: promptLines } = splitPrompt(item.prompt);
  const pieces = item.pieces ?? [];
  const tiles = pieces.length > 0;
  const lines = tiles ? promptLines.filter((line) => !listsTiles(line, pieces)) : promptLines;
  const selfTask = item.kind === 'self';
  const writtenTask = (item.minCharacters ?? 0) !== 0 || item.examType.startsWith('写作');
  const spokenTask =
    selfTask &&
    !writtenTask &&
    (item.responseMode === 'oral' || item.originalType === 'talk' || item.originalType === '说一说');
  const choice = item.kind === 'choice';
  const pictureOptions = (item.optionImageKeys ?? []).some((key) => key !== '');
  const texts = listenTexts(item);
  const filled = lines.filter((line) => !isBlank(line));
  const word = lines.join('').trim();
  const pictureWord =
    pictureOptions && instruction === undefined && texts.length === 0 && filled.length === 1 && HAN_ONLY.test(word)
      ? word
      : undefined;
  return {
    ...(instruction === undefined ? {} : { instruction }),
    lines,
    hintLines: tiles ? lines.filter(isLatinLine) : [],
    stemLines: tiles ? lines.filter((line) => !isLatinLine(line)) : lines,
    selfTask,
    writtenTask,
    spokenTask,
    tiles,
    choice,
    pictureOptions,
    listenTexts: texts,
    tileOrder: tiles ? tileOrder(item) : [],
    ...(pictureWord === undefined ? {} : { pictureWord }),
    answerBlank: choice && !pictureOptions && lines.some((line) => line.includes(BLANK)),
    optionLayout: optionLayoutOf(item.options),
  };
}
