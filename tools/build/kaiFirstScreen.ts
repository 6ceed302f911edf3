import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';

/**
 * Every character the learning font draws on the first screens: the level cards' sample words of the first
 * onboarding step (with the spaces, middle dots and word joiners between them), the app's mark, and the name
 * of the Chinese interface on the top bar's switch. A test holds it to those texts.
 */
export const KAI_FIRST_SCREEN_TEXT = ' ·\u2060中文字爸吃学校爷已经旅游房子环境着急盒态度浪费柜智慧灵活骗启事奉献';

export interface KaiFace {
  /** The face's file, as the style sheet names it. */
  url: string;
  ranges: Array<readonly [number, number]>;
}

/** The faces of a sliced font's style sheet, in their order. */
export function kaiFaces(css: string): KaiFace[] {
  const faces: KaiFace[] = [];
  for (const [rule] of css.matchAll(/@font-face\s*{[^}]*}/g)) {
    const url = /src:\s*url\(['"]?([^'")]+)['"]?\)/.exec(rule)?.[1];
    const range = /unicode-range:\s*([^;}]+)/.exec(rule)?.[1];
    if (url === undefined || range === undefined) continue;
    faces.push({ url, ranges: readRanges(range) });
  }
  return faces;
}

function readRanges(value: string): Array<readonly [number, number]> {
  return value.split(',').map((part) => {
    const [start = '', end = start] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(start, 16), parseInt(end, 16)] as const;
  });
}

/** The characters of `text` grouped by the face that draws each (the last face that covers it, as CSS has it). */
export function charactersByFace(faces: readonly KaiFace[], text: string): Map<string, string> {
  const byFace = new Map<string, string>();
  for (const character of new Set(text)) {
    const codePoint = character.codePointAt(0) ?? 0;
    const face = faces.findLast((candidate) =>
      candidate.ranges.some(([start, end]) => codePoint >= start && codePoint <= end),
    );
    if (face === undefined) throw new Error(`No face of the learning font covers U+${codePoint.toString(16)}`);
    byFace.set(face.url, (byFace.get(face.url) ?? '') + character);
  }
  return byFace;
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** Ranges less the given code points, written as a unicode-range value; empty when nothing is left. */
export function rangesWithout(ranges: ReadonlyArray<readonly [number, number]>, taken: ReadonlySet<number>): string {
  const parts: string[] = [];
  const write = (start: number, end: number) => {
    if (start <= end) parts.push(start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`);
  };
  for (const [start, end] of ranges) {
    let from = start;
    for (const codePoint of [...taken].filter((point) => point >= start && point <= end).sort((a, b) => a - b)) {
      write(from, codePoint - 1);
      from = codePoint + 1;
    }
    write(from, end);
  }
  return parts.join(', ');
}

/** The learning font's style sheets: the small faces of the first screens, and the slices for everything else. */
export interface KaiSheets {
  /** Faces holding exactly the first screens' characters, registered at start. */
  firstScreen: string;
  /** The sliced font's faces, their ranges less those characters: registered once the first screen shows. */
  slices: string;
}

/**
 * The sliced font's style sheet split in two: small faces holding exactly `text`, cut from the slices that have
 * its characters and written into `cacheDir` (kept between builds, named by their bytes), and the slices, whose
 * unicode-ranges give those characters up to them. The first screens fetch the small faces alone, and the page
 * does not set up the font's hundred-odd slices before they show.
 */
export async function kaiSheets(options: {
  css: string;
  cssFile: string;
  cacheDir: string;
  text?: string;
}): Promise<KaiSheets> {
  const { css, cssFile, cacheDir, text = KAI_FIRST_SCREEN_TEXT } = options;
  const faces = kaiFaces(css);
  const taken = new Set([...text].map((character) => character.codePointAt(0) ?? 0));
  const rules: string[] = [];
  await mkdir(cacheDir, { recursive: true });
  for (const [url, sliceCharacters] of charactersByFace(faces, text)) {
    const source = await readFile(resolve(cssFile, '..', url));
    // A character the font has no glyph for (the word joiner) gets no face: a face of it alone holds no
    // glyph, the browser refuses it, and a text asking for it would wait on a face that never loads. Left
    // out of every range, it falls to the next font of the stack, as it draws nothing anyway.
    const characters = drawable(source, sliceCharacters);
    if (characters === '') continue;
    const key = createHash('sha256').update(source).update(characters).digest('hex').slice(0, 16);
    const file = join(cacheDir, `kai-first-screen-${key}.woff2`);
    const cached = await readFile(file).catch(() => null);
    if (cached === null) await writeFile(file, await subsetFont(source, characters, { targetFormat: 'woff2' }));
    const ranges = [...characters].map((character) => `U+${hex(character.codePointAt(0) ?? 0)}`).join(', ');
    const descriptors = faceDescriptors(css, url);
    rules.push(
      `@font-face {\n${descriptors}  src: url('./${relative(resolve(cssFile, '..'), file)}') format('woff2');\n` +
        `  unicode-range: ${ranges};\n}`,
    );
  }
  const sliced = css.replace(/@font-face\s*{[^}]*}/g, (rule) => {
    const range = /unicode-range:\s*([^;}]+)/.exec(rule)?.[1];
    if (range === undefined) return rule;
    const left = rangesWithout(readRanges(range), taken);
    // A slice whose every character went to the small faces is no longer asked for anything.
    return left === '' ? '' : rule.replace(range, left);
  });
  return { firstScreen: `${rules.join('\n')}\n`, slices: sliced };
}

/** The characters of `text` that the font file `source` has a glyph for. */
function drawable(source: Buffer, text: string): string {
  const font = fontkit.create(source);
  if (!('hasGlyphForCodePoint' in font)) throw new Error('A slice of the learning font is a collection.');
  return [...text].filter((character) => font.hasGlyphForCodePoint(character.codePointAt(0) ?? 0)).join('');
}

/** The descriptors of the face that `url` names other than its source and range (family, style, weight …). */
function faceDescriptors(css: string, url: string): string {
  const rule = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].find(([whole]) => whole.includes(url))?.[1] ?? '';
  return rule
    .split(/;|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^(src|unicode-range):/.test(line))
    .map((line) => `  ${line};\n`)
    .join('');
}
