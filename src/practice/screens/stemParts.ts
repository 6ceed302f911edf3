import { BLANK, isLatinLine, isMixedEnglishLine } from '../prompt';

/** A stem longer than this (UTF-16 code units, line breaks counted) is set at the smaller size. */
export const LONG_STEM = 46;

/** One piece of a stem line: text, or a gap, which may be the answer's own gap. */
export type StemPiece = { kind: 'text'; text: string } | { kind: 'gap'; answer: boolean };

/** How one line of a stem shows. */
export type StemLine =
  | { kind: 'empty' }
  | { kind: 'hint'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'gaps'; pieces: StemPiece[] };

/**
 * The lines of a stem with their gaps, the gap at `blankAt` (an offset in the lines joined by line feeds,
 * as `blankPosition` gives it) marked as the answer's. Offsets count UTF-16 code units.
 */
export function stemLines(lines: readonly string[], blankAt: number): StemLine[] {
  const shown: StemLine[] = [];
  let offset = 0;
  for (const line of lines) {
    if (line.trim() === '') shown.push({ kind: 'empty' });
    else if (isLatinLine(line) && !line.includes(BLANK)) shown.push({ kind: 'hint', text: line });
    else if (isMixedEnglishLine(line)) shown.push({ kind: 'text', text: line });
    else {
      const parts = line.split(BLANK);
      const pieces: StemPiece[] = [];
      let at = offset;
      parts.forEach((part, index) => {
        if (index > 0) {
          pieces.push({ kind: 'gap', answer: at === blankAt });
          at += BLANK.length;
        }
        if (part !== '') pieces.push({ kind: 'text', text: part });
        at += part.length;
      });
      shown.push({ kind: 'gaps', pieces });
    }
    offset += line.length + 1;
  }
  return shown;
}

export function isLongStem(lines: readonly string[]): boolean {
  return lines.join('\n').length > LONG_STEM;
}
