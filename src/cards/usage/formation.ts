import { splitAtArrow, stripSenseNumbers } from '#/i18n/textTools';

/** The characters under which a formation line shows the suffix gloss. */
export const SUFFIX_CHARACTERS: readonly string[] = ['子', '儿', '头', '们'];

const ARABIC = /[\u0600-\u06FF]/;
const PART = /^([\u3400-\u9FFF]+)[0-9]?(?:\s*\(([^()]*)\))?$/u;

/** A line that holds Arabic script reads right to left. */
export function isRightToLeftLine(line: string): boolean {
  return ARABIC.test(line);
}

export interface FormationTextParts {
  before: string;
  /** From the arrow on ("→", or "←" on a right-to-left line); empty when the line has no arrow. */
  arrow: string;
  rightToLeft: boolean;
}

export function formationTextParts(line: string): FormationTextParts {
  const rightToLeft = isRightToLeftLine(line);
  const [before, arrowPart] = splitAtArrow(line);
  const arrow = rightToLeft && arrowPart.startsWith('→') ? `←${arrowPart.slice(1)}` : arrowPart;
  return { before, arrow, rightToLeft };
}

export interface FormationPart {
  characters: string;
  gloss?: string;
}

export type FormationShape =
  | { kind: 'chips'; line: string; parts: FormationPart[]; result: string; rightToLeft: boolean }
  | { kind: 'text'; line: string };

/**
 * A formation line as character chips: at least two parts of Han characters (each with an optional sense digit
 * and a gloss in round brackets) joined by " + ", then " → " and the word; any other line shows as text.
 */
export function formationShape(raw: string): FormationShape {
  const line = stripSenseNumbers(raw);
  const arrow = line.indexOf(' → ');
  if (arrow === -1) return { kind: 'text', line };
  const result = line.slice(arrow + 3).trim();
  const pieces = line.slice(0, arrow).split(' + ');
  if (result === '' || pieces.length < 2) return { kind: 'text', line };
  const parts: FormationPart[] = [];
  for (const piece of pieces) {
    const match = PART.exec(piece.trim());
    if (match === null) return { kind: 'text', line };
    const part: FormationPart = { characters: match[1] ?? '' };
    const gloss = match[2]?.trim();
    if (gloss !== undefined && gloss !== '') part.gloss = gloss;
    parts.push(part);
  }
  return { kind: 'chips', line, parts, result, rightToLeft: isRightToLeftLine(line) };
}

/** What stands under a part's characters: its own gloss, else the suffix gloss on a suffix after the first part. */
export function partCaption(part: FormationPart, index: number, suffixGloss: string | undefined): string | undefined {
  if (part.gloss !== undefined) return part.gloss;
  if (index > 0 && suffixGloss !== undefined && SUFFIX_CHARACTERS.includes(part.characters)) return suffixGloss;
  return undefined;
}
