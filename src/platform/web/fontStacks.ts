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

/** A font shorthand for `families` with `prefix` (the style, weight and size), as the font set's calls take it. */
export function fontOf(prefix: string, families: readonly string[]): string {
  return `${prefix} ${families.map(quoted).join(', ')}`;
}

/** Characters to ask of a stack, or of its first families: the ones the browser goes through to draw them. */
export interface StackRun {
  families: string[];
  text: string;
}

/**
 * The parts of a stack to ask for `characters`: each character but white space is asked of the stack as far
 * as the first registered family that covers it; one no registered family covers is asked of the whole
 * stack, as the browser would fall through it.
 */
export function stacksToAsk(families: string[], characters: string, covers: Coverage): StackRun[] {
  const runs: StackRun[] = [];
  for (const character of characters) {
    if (character.trim() === '') continue;
    const codePoint = character.codePointAt(0) ?? 0;
    // The last family is asked for whatever the ones before it lack, whether it covers the character or not.
    const first = families.findIndex((family, at) => at < families.length - 1 && covers(family, codePoint) === true);
    const length = first === -1 ? families.length : first + 1;
    const run = runs.find((known) => known.families.length === length);
    if (run === undefined) runs.push({ families: families.slice(0, length), text: character });
    else run.text += character;
  }
  return runs;
}

/**
 * Whether text set in a family draws now: true when every face the browser picks for it (by style and
 * weight) that covers one of its characters is loaded, false when one is not, as the font set's own check
 * answers; undefined when the family has no registered faces; 'ask' when the answer would mean reading the
 * ranges of many faces that are not loaded (a sliced font such as the learning font), which the font set's
 * own check answers faster, or the faces are of a kind this reading does not follow (other widths).
 */
export type FamilyReadiness = (
  style: string,
  weight: string,
  family: string,
  text: string,
) => boolean | 'ask' | undefined;

/**
 * The faces of a page by family; a face's unicode-range (the learning font's slices hold some nine thousand
 * ranges in all) is read only once a question needs it.
 */
export function registeredFaces(faces: Iterable<FontFace>): {
  covers: Coverage;
  readiness: FamilyReadiness;
} {
  const byFamily = new Map<string, FontFace[]>();
  for (const face of faces) {
    const family = familyOf(face);
    const list = byFamily.get(family);
    if (list === undefined) byFamily.set(family, [face]);
    else list.push(face);
  }
  // A family's ranges are read, merged and sorted when it is first asked about, so a look-up is a binary
  // search, not a walk over them all for every character.
  const merged = new Map<string, { starts: number[]; ends: number[] }>();
  const covers: Coverage = (family, codePoint) => {
    let ranges = merged.get(family);
    if (ranges === undefined) {
      const list = byFamily.get(family);
      if (list === undefined) return undefined;
      const flat: number[] = [];
      for (const face of list) scanUnicodeRange(face.unicodeRange, flat);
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
  const readiness: FamilyReadiness = (style, weight, family, text) => {
    const list = byFamily.get(family);
    if (list === undefined) return undefined;
    const picked = pickedFaces(list, style, weight);
    if (picked === undefined) return 'ask';
    const waiting = picked.filter((face) => face.status !== 'loaded');
    if (waiting.length > READ_AT_MOST) return 'ask';
    if (waiting.length === 0) return true;
    const codePoints: number[] = [];
    for (const character of text) codePoints.push(character.codePointAt(0) ?? 0);
    for (const face of waiting) {
      const flat: number[] = [];
      scanUnicodeRange(face.unicodeRange, flat);
      for (let at = 0; at < flat.length; at += 2) {
        const start = flat[at] as number;
        const end = flat[at + 1] as number;
        if (codePoints.some((codePoint) => codePoint >= start && codePoint <= end)) return false;
      }
    }
    return true;
  };
  return { covers, readiness };
}

/**
 * The most faces not yet loaded whose ranges a check reads itself: the font set's own check costs a fixed
 * fraction of a millisecond a family, reading the learning font's hundred slices several.
 */
const READ_AT_MOST = 12;

/**
 * The faces of one family the browser draws text of `style` and `weight` with: those of the nearest style,
 * then of the nearest weight, by the CSS font matching rules. Undefined for faces of more than one width,
 * which are matched on width first.
 */
function pickedFaces(faces: FontFace[], style: string, weight: string): FontFace[] | undefined {
  if (new Set(faces.map((face) => face.stretch)).size > 1) return undefined;
  const wanted = styleKind(style);
  const order =
    wanted === 'normal' ? STYLE_ORDER.normal : wanted === 'italic' ? STYLE_ORDER.italic : STYLE_ORDER.oblique;
  const kind = order.find((known) => faces.some((face) => styleKind(face.style) === known));
  const ofStyle = faces.filter((face) => styleKind(face.style) === kind);
  const ranges = ofStyle.map((face) => weightRange(face.weight));
  const desired = weightValue(weight);
  if (desired === undefined || ranges.some((range) => range === undefined)) return undefined;
  const known = ranges as Array<readonly [number, number]>;
  const chosen = nearestWeight(known, desired);
  return ofStyle.filter(
    (_, at) =>
      (known[at] as readonly [number, number])[0] <= chosen && chosen <= (known[at] as readonly [number, number])[1],
  );
}

const STYLE_ORDER = {
  normal: ['normal', 'oblique', 'italic'],
  italic: ['italic', 'oblique', 'normal'],
  oblique: ['oblique', 'italic', 'normal'],
} as const;

function styleKind(style: string): 'normal' | 'italic' | 'oblique' {
  const word = style.trim().split(/\s+/)[0];
  return word === 'italic' ? 'italic' : word === 'oblique' ? 'oblique' : 'normal';
}

function weightValue(word: string): number | undefined {
  if (word === 'normal') return 400;
  if (word === 'bold') return 700;
  const value = Number(word);
  return word !== '' && Number.isFinite(value) ? value : undefined;
}

/** A face's weight, one value or a range ("100 900"), as the range it covers. */
function weightRange(value: string): readonly [number, number] | undefined {
  const words = value.trim().split(/\s+/);
  const low = weightValue(words[0] ?? '');
  const high = words.length === 1 ? low : words.length === 2 ? weightValue(words[1] ?? '') : undefined;
  return low === undefined || high === undefined ? undefined : [Math.min(low, high), Math.max(low, high)];
}

/**
 * The weight the browser draws `desired` with among faces of `ranges`: the desired one if a face has it, else
 * the nearest in the direction the rules give (lighter below 400, heavier above 500).
 */
function nearestWeight(ranges: ReadonlyArray<readonly [number, number]>, desired: number): number {
  if (ranges.some(([low, high]) => low <= desired && desired <= high)) return desired;
  const above = (limit: number) => {
    const lows = ranges.map(([low]) => low).filter((low) => low > desired && low <= limit);
    return lows.length === 0 ? undefined : Math.min(...lows);
  };
  const below = () => {
    const highs = ranges.map(([, high]) => high).filter((high) => high < desired);
    return highs.length === 0 ? undefined : Math.max(...highs);
  };
  if (desired >= 400 && desired <= 500) return above(500) ?? below() ?? (above(Infinity) as number);
  if (desired < 400) return below() ?? (above(Infinity) as number);
  return above(Infinity) ?? (below() as number);
}

/** A face's family name, unquoted. */
function familyOf(face: FontFace): string {
  return unquoted(face.family.trim());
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
