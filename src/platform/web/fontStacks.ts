// Which faces a text's font stack really asks for: the browser draws a character in the first family of the
// stack that has it, so a later family is fetched only for the characters the earlier ones lack.

/** The code point ranges of a CSS unicode-range value, such as "U+0-FF, U+131, U+4??". */
export function parseUnicodeRange(value: string): Array<readonly [number, number]> {
  const flat: number[] = [];
  scanUnicodeRange(value, flat);
  const ranges: Array<readonly [number, number]> = [];
  for (let at = 0; at < flat.length; at += 2) ranges.push([flat[at] as number, flat[at + 1] as number]);
  return ranges;
}

// The learning font's slices hold some nine thousand ranges, read at the first screen's start: one pass over
// the characters, without a regular expression or a string per range. A part it cannot read is skipped.
function scanUnicodeRange(value: string, out: number[]) {
  for (const part of value.split(',')) {
    const text = part.trim();
    if (text.length < 3 || (text[0] !== 'U' && text[0] !== 'u') || text[1] !== '+') continue;
    let low = 0;
    let high = 0;
    let digits = 0;
    let at = 2;
    for (; at < text.length; at += 1) {
      const digit = hexDigit(text.charCodeAt(at));
      if (digit >= 0) {
        low = low * 16 + digit;
        high = high * 16 + digit;
      } else if (text[at] === '?') {
        low *= 16;
        high = high * 16 + 15;
      } else break;
      digits += 1;
    }
    if (digits === 0) continue;
    if (at < text.length) {
      if (text[at] !== '-' || low !== high) continue;
      let end = 0;
      let endDigits = 0;
      for (at += 1; at < text.length; at += 1) {
        const digit = hexDigit(text.charCodeAt(at));
        if (digit < 0) break;
        end = end * 16 + digit;
        endDigits += 1;
      }
      if (endDigits === 0 || at < text.length) continue;
      high = end;
    }
    out.push(low, high);
  }
}

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 97 && code <= 102) return code - 87;
  if (code >= 65 && code <= 70) return code - 55;
  return -1;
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
    // The last family is asked for whatever the ones before it lack, whether it covers the character or not.
    const first = families.findIndex((family, at) => at < families.length - 1 && covers(family, codePoint) === true);
    const stack = first === -1 ? families : families.slice(0, first + 1);
    const font = `${prefix} ${stack.map(quoted).join(', ')}`;
    asked.set(font, (asked.get(font) ?? '') + character);
  }
  return asked;
}

/** The coverage of the faces a page registers, read from its FontFaceSet. */
export function faceCoverage(faces: Iterable<FontFace>): Coverage {
  const rangesOf = new Map<string, string[]>();
  for (const face of faces) {
    const family = unquoted(face.family.trim());
    const ranges = rangesOf.get(family) ?? [];
    ranges.push(face.unicodeRange);
    rangesOf.set(family, ranges);
  }
  // A family's ranges are read, merged and sorted when it is first asked about (the learning font's slices
  // hold some nine thousand), so a look-up is a binary search, not a walk over them all for every character.
  const merged = new Map<string, { starts: number[]; ends: number[] }>();
  return (family, codePoint) => {
    let ranges = merged.get(family);
    if (ranges === undefined) {
      const values = rangesOf.get(family);
      if (values === undefined) return undefined;
      const flat: number[] = [];
      for (const value of values) scanUnicodeRange(value, flat);
      ranges = mergeRanges(flat);
      merged.set(family, ranges);
    }
    const { starts, ends } = ranges;
    let low = 0;
    let high = starts.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if ((starts[middle] as number) > codePoint) high = middle - 1;
      else if ((ends[middle] as number) < codePoint) low = middle + 1;
      else return true;
    }
    return false;
  };
}

function unquoted(name: string): string {
  const quote = name[0];
  return (quote === '"' || quote === "'") && name.length > 1 && name.endsWith(quote) ? name.slice(1, -1) : name;
}

/** Ranges given as start, end, start, end …, sorted by start, with those that overlap or touch joined. */
function mergeRanges(flat: number[]) {
  // A range packed into one number (start above the 21 bits of a code point, end below) sorts by its start
  // in one native numeric sort.
  const packed = new Float64Array(flat.length / 2);
  for (let at = 0; at < packed.length; at += 1) {
    packed[at] = (flat[2 * at] as number) * 0x200000 + (flat[2 * at + 1] as number);
  }
  packed.sort();
  const starts: number[] = [];
  const ends: number[] = [];
  for (const value of packed) {
    const start = Math.floor(value / 0x200000);
    const end = value - start * 0x200000;
    const last = ends.length - 1;
    if (last >= 0 && start <= (ends[last] as number) + 1) ends[last] = Math.max(ends[last] as number, end);
    else {
      starts.push(start);
      ends.push(end);
    }
  }
  return { starts, ends };
}
