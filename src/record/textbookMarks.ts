import type { WordCard } from '#/content/model';
import { skippedMarks } from '#/content/recallPrompts';
import { levelPrefix } from './levels';

/** A textbook marker: "〔", a lesson number, optionally white space and a gloss, "〕". */
export const TEXTBOOK_MARK = /〔([0-9]+)(?:\s+([^〕]+))?〕/g;

const HAN = /\p{Script=Han}/u;
const LATIN_LETTER = /\p{Script=Latin}/u;

export interface CollocationParts {
  text: string;
  translation?: string;
}

/** A collocation ending in " (English gloss)" splits into its Chinese text and the gloss. */
export function splitCollocationTranslation(text: string): CollocationParts {
  if (!text.endsWith(')')) return { text };
  for (let space = text.indexOf(' ('); space >= 0; space = text.indexOf(' (', space + 1)) {
    const inner = text.slice(space + 2, -1);
    const before = text.slice(0, space);
    if (inner.length === 0 || HAN.test(inner) || /[\r\n]/.test(before)) continue;
    return LATIN_LETTER.test(inner) ? { text: before, translation: inner } : { text };
  }
  return { text };
}

/** The text of a line without its textbook markers. */
export function withoutTextbookMarks(text: string): string {
  return text.replace(TEXTBOOK_MARK, '');
}

export interface TextbookHint {
  cardId: string;
  word: string;
  lessonNumber: number;
  gloss?: string;
}

export interface TextbookLine {
  text: string;
  hints: TextbookHint[];
}

function lessonIdOf(prefix: string, lessonNumber: number): string {
  return `${prefix}-l${String(lessonNumber).padStart(3, '0')}`;
}

function wordLength(word: string): number {
  return [...word].length;
}

/**
 * A line without its markers, and the hint of each marker: the card of the named lesson (in the level of `id`)
 * whose word ends the text before the marker. No hint when no card or two equally long words match.
 */
export function readTextbookLine(
  text: string,
  id: string,
  cardsByLesson: ReadonlyMap<string, readonly WordCard[]>,
): TextbookLine {
  const prefix = levelPrefix(id);
  const hints: TextbookHint[] = [];
  let output = '';
  let last = 0;
  for (const match of text.matchAll(TEXTBOOK_MARK)) {
    output += text.slice(last, match.index);
    last = match.index + match[0].length;
    if (skippedMarks.some((skipped) => skipped.line === text && skipped.mark === match[0])) continue;
    const lessonNumber = Number(match[1]);
    const candidates = (cardsByLesson.get(lessonIdOf(prefix, lessonNumber)) ?? [])
      .filter((card) => card.word !== '' && output.endsWith(card.word))
      .sort((a, b) => wordLength(b.word) - wordLength(a.word));
    const [longest, second] = candidates;
    if (longest === undefined || (second !== undefined && wordLength(second.word) === wordLength(longest.word))) {
      continue;
    }
    const hint: TextbookHint = { cardId: longest.id, word: longest.word, lessonNumber };
    const gloss = match[2]?.trim();
    if (gloss !== undefined && gloss !== '') hint.gloss = gloss;
    hints.push(hint);
  }
  return { text: output + text.slice(last), hints };
}
