// Which faces a text's font stack really asks for: the browser draws a character in the first family of the
// stack that has it, so a later family is fetched only for the characters the earlier ones lack.

/** The code point ranges of a CSS unicode-range value, such as "U+0-FF, U+131, U+4??". */
export function parseUnicodeRange(value: string): Array<readonly [number, number]> {
  const ranges: Array<readonly [number, number]> = [];
  for (const part of value.split(',')) {
    const match = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (match === null) continue;
    const [, start = '', end] = match;
    if (end !== undefined) ranges.push([parseInt(start, 16), parseInt(end, 16)]);
    else ranges.push([parseInt(start.replaceAll('?', '0'), 16), parseInt(start.replaceAll('?', 'f'), 16)]);
  }
  return ranges;
}

/** The family names of a computed font-family value, unquoted, in their order. */
export function familyList(value: string): string[] {
  return value
    .split(',')
    .map((name) => name.trim().replace(/^(["'])(.*)\1$/, '$2'))
    .filter((name) => name !== '');
}

/**
 * Whether a family covers a code point: true or false for a family the page registers faces of (by their
 * unicode-range), undefined for any other (a generic or device family, which may or may not have it).
 */
export type Coverage = (family: string, codePoint: number) => boolean | undefined;

const quoted = (family: string) => (/^[a-z-]+$/i.test(family) ? family : `"${family}"`);

/**
 * The fonts to load for `characters` set in `families` (with `prefix`, the style, weight and size): each
 * character but white space is asked of the stack as far as the first registered family that covers it; one no registered
 * family covers is asked of the whole stack, as the browser would fall through it.
 */
export function fontsToAsk(prefix: string, families: string[], characters: string, covers: Coverage) {
  const asked = new Map<string, string>();
  for (const character of characters) {
    if (character.trim() === '') continue;
    const codePoint = character.codePointAt(0) ?? 0;
    const first = families.findIndex((family) => covers(family, codePoint) === true);
    const stack = first === -1 ? families : families.slice(0, first + 1);
    const font = `${prefix} ${stack.map(quoted).join(', ')}`;
    asked.set(font, (asked.get(font) ?? '') + character);
  }
  return asked;
}

/** The coverage of the faces a page registers, read from its FontFaceSet. */
export function faceCoverage(faces: Iterable<FontFace>): Coverage {
  const byFamily = new Map<string, Array<readonly [number, number]>>();
  for (const face of faces) {
    const family = familyList(face.family)[0] ?? face.family;
    const ranges = byFamily.get(family) ?? [];
    ranges.push(...parseUnicodeRange(face.unicodeRange));
    byFamily.set(family, ranges);
  }
  return (family, codePoint) => {
    const ranges = byFamily.get(family);
    return ranges === undefined ? undefined : ranges.some(([start, end]) => codePoint >= start && codePoint <= end);
  };
}
