// Draws a word picture as SVG and encodes it as WebP with sharp: an emoji on a soft ground, a word tile
// with the word in the Kai font and its pinyin, or (for practice pictures) the word's English meaning. Text is drawn as glyph outlines, so no installed font and no
// font setting of the machine changes a picture.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as fontkit from 'fontkit';
import sharp from 'sharp';

const require = createRequire(import.meta.url);

export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 240;
/** Names the drawing and encoding below, so that pictures drawn otherwise are not taken for these. */
export const PICTURE_SETTINGS = 'svg 320x240; webp q85 smart subsampling effort 4; v1';

/** Soft grounds from the app's palette and beside it. */
export const PALETTE: readonly string[] = [
  '#ECEBFA',
  '#FBE5DA',
  '#E3F1E8',
  '#E6F0FA',
  '#FFF1C9',
  '#F3E6F5',
  '#EEF6D2',
  '#F7F7F2',
];
const INK = '#202238';
const MUTED = '#5E6272';

export type PictureDesign =
  | { kind: 'emoji'; icon: string; ground: string }
  | { kind: 'tile'; word: string; pinyin: string; ground: string }
  | { kind: 'gloss'; lines: string[]; ground: string };

type Font = fontkit.Font;

function openFont(path: string): Font {
  const font = fontkit.create(readFileSync(path));
  if (!('glyphForCodePoint' in font)) throw new Error(`${path} is a font collection`);
  return font;
}

/** Fonts for the text of tiles, each character looked up in the slice of the font that holds it. */
class GlyphSource {
  private readonly opened = new Map<string, Font>();
  constructor(private readonly files: readonly string[]) {}
  fontFor(codePoint: number): Font | undefined {
    for (const file of this.files) {
      let font = this.opened.get(file);
      if (font === undefined) {
        font = openFont(file);
        this.opened.set(file, font);
      }
      if (font.hasGlyphForCodePoint(codePoint)) return font;
    }
    return undefined;
  }
}

/** The slices of the Kai font's regular weight whose unicode ranges hold the code point, in CSS order. */
function kaiSlices(): string[] {
  const css = require.resolve('lxgw-wenkai-webfont/lxgwwenkai-regular.css');
  const text = readFileSync(css, 'utf8');
  return [...text.matchAll(/url\('\.\/(files\/[^']+\.woff2)'\)/g)].map((match) => join(dirname(css), match[1] ?? ''));
}

function andikaFiles(): string[] {
  const dir = dirname(require.resolve('@fontsource/andika/package.json'));
  return ['latin', 'latin-ext'].map((range) => join(dir, 'files', `andika-${range}-400-normal.woff2`));
}

let kai: GlyphSource | undefined;
let latin: GlyphSource | undefined;

/** A line of text as outlines: a path at the given size, with its width. */
function textPath(source: GlyphSource, text: string, size: number): { d: string; width: number } {
  let x = 0;
  const pieces: string[] = [];
  for (const char of text) {
    const codePoint = char.codePointAt(0) ?? 0;
    const font = source.fontFor(codePoint);
    if (font === undefined) throw new Error(`No glyph for "${char}" in "${text}"`);
    const glyph = font.glyphForCodePoint(codePoint);
    const scale = size / font.unitsPerEm;
    pieces.push(`<path transform="translate(${x.toFixed(2)} 0) scale(${scale} ${-scale})" d="${glyph.path.toSVG()}"/>`);
    x += glyph.advanceWidth * scale;
  }
  return { d: pieces.join(''), width: x };
}

function tileSvg(word: string, pinyin: string, ground: string): string {
  kai ??= new GlyphSource(kaiSlices());
  latin ??= new GlyphSource(andikaFiles());
  const characters = [...word].length;
  let size = characters <= 2 ? 100 : characters === 3 ? 80 : characters === 4 ? 64 : 48;
  let main = textPath(kai, word, size);
  while (main.width > PICTURE_WIDTH - 40 && size > 20) {
    size -= 4;
    main = textPath(kai, word, size);
  }
  let pinyinSize = 30;
  let sub = textPath(latin, pinyin, pinyinSize);
  while (sub.width > PICTURE_WIDTH - 40 && pinyinSize > 12) {
    pinyinSize -= 2;
    sub = textPath(latin, pinyin, pinyinSize);
  }
  const baseline = 128 + size * 0.3;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}">`,
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" rx="28" fill="${ground}"/>`,
    `<g fill="${INK}" transform="translate(${((PICTURE_WIDTH - main.width) / 2).toFixed(2)} ${baseline.toFixed(2)})">${main.d}</g>`,
    `<g fill="${MUTED}" transform="translate(${((PICTURE_WIDTH - sub.width) / 2).toFixed(2)} ${(baseline + 56).toFixed(2)})">${sub.d}</g>`,
    '</svg>',
  ].join('');
}

/** The words of the senses broken into lines no wider than the picture allows at the size. */
function wrapped(source: GlyphSource, senses: readonly string[], size: number): string[] {
  const lines: string[] = [];
  for (const sense of senses) {
    let line = '';
    for (const word of sense.split(' ')) {
      const longer = line === '' ? word : `${line} ${word}`;
      if (line !== '' && textPath(source, longer, size).width > PICTURE_WIDTH - 48) {
        lines.push(line);
        line = word;
      } else {
        line = longer;
      }
    }
    lines.push(line);
  }
  return lines;
}

function glossSvg(senses: readonly string[], ground: string): string {
  latin ??= new GlyphSource(andikaFiles());
  const source = latin;
  // The largest size at which every line fits the width and all lines fit the height.
  let size = 38;
  let lines = wrapped(source, senses, size);
  const fits = () =>
    lines.length * size * 1.3 <= PICTURE_HEIGHT - 48 &&
    lines.every((line) => textPath(source, line, size).width <= PICTURE_WIDTH - 48);
  while (!fits() && size > 14) {
    size -= 2;
    lines = wrapped(source, senses, size);
  }
  const step = size * 1.3;
  const top = (PICTURE_HEIGHT - lines.length * step) / 2 + size * 0.95;
  const drawn = lines.map((line, at) => {
    const path = textPath(source, line, size);
    const x = ((PICTURE_WIDTH - path.width) / 2).toFixed(2);
    return `<g fill="${INK}" transform="translate(${x} ${(top + at * step).toFixed(2)})">${path.d}</g>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}">`,
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" rx="28" fill="${ground}"/>`,
    ...drawn,
    '</svg>',
  ].join('');
}

function emojiSvg(body: string, ground: string): string {
  const size = 160;
  const scale = size / 32;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}">`,
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" rx="28" fill="${ground}"/>`,
    `<g transform="translate(${(PICTURE_WIDTH - size) / 2} ${(PICTURE_HEIGHT - size) / 2}) scale(${scale})">${body}</g>`,
    '</svg>',
  ].join('');
}

/** The SVG of a design; `icons` gives the emoji set's SVG bodies by icon name. */
export function pictureSvg(design: PictureDesign, icons: ReadonlyMap<string, string>): string {
  if (design.kind === 'tile') return tileSvg(design.word, design.pinyin, design.ground);
  if (design.kind === 'gloss') return glossSvg(design.lines, design.ground);
  const body = icons.get(design.icon);
  if (body === undefined) throw new Error(`No emoji "${design.icon}" in the emoji set`);
  return emojiSvg(body, design.ground);
}

/** The WebP bytes of a design, without metadata. */
export async function renderPicture(design: PictureDesign, icons: ReadonlyMap<string, string>): Promise<Buffer> {
  return sharp(Buffer.from(pictureSvg(design, icons)))
    .webp({ quality: 85, smartSubsample: true, effort: 4 })
    .toBuffer();
}
