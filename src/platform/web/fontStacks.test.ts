import { describe, expect, it } from 'vitest';
import { familyList, fontOf, parseUnicodeRange, registeredFaces, stacksToAsk } from './fontStacks';

describe('parseUnicodeRange', () => {
  it.each<[string, Array<[number, number]>]>([
    ['U+0-FF', [[0, 0xff]]],
    [
      'U+131, U+152-153',
      [
        [0x131, 0x131],
        [0x152, 0x153],
      ],
    ],
    ['U+4??', [[0x400, 0x4ff]]],
    ['u+5b57', [[0x5b57, 0x5b57]]],
    ['', []],
    [' U+10FFFF ', [[0x10ffff, 0x10ffff]]],
    // Parts the browser would drop are skipped, the rest still read.
    ['U+, U+12G, X+41, U+30-, U+41', [[0x41, 0x41]]],
  ])('%s', (value, ranges) => {
    expect(parseUnicodeRange(value)).toEqual(ranges);
  });
});

it('reads a computed family list, quotes removed', () => {
  expect(familyList('"DM Sans", sans-serif, ZellomarKai')).toEqual(['DM Sans', 'sans-serif', 'ZellomarKai']);
});

// Faces as a page registers them: DM Sans for Latin, the learning font in two slices, one of them Latin too.
const faces = [
  { family: 'DM Sans', unicodeRange: 'U+0-FF' },
  { family: '"DM Sans"', unicodeRange: 'U+100-17F' },
  { family: 'ZellomarKai', unicodeRange: 'U+20-7E' },
  { family: 'ZellomarKai', unicodeRange: 'U+5B57, U+5B66' },
] as FontFace[];
const interfaceStack = ['DM Sans', 'sans-serif', 'ZellomarKai'];

describe('stacksToAsk', () => {
  it.each<[string, string[], string, Record<string, string>]>([
    // Latin of interface text is drawn in DM Sans: the learning font's Latin slice is not fetched for it.
    ['interface Latin', interfaceStack, 'Today', { '400 16px "DM Sans"': 'Today' }],
    [
      'interface Chinese falls through the stack',
      interfaceStack,
      'Go 学',
      { '400 16px "DM Sans"': 'Go', '400 16px "DM Sans", sans-serif, ZellomarKai': '学' },
    ],
    // A character nothing registered covers is asked of the whole stack.
    ['uncovered', interfaceStack, '✓', { '400 16px "DM Sans", sans-serif, ZellomarKai': '✓' }],
    ['the learning font alone', ['ZellomarKai'], 'HSK 字', { '400 16px ZellomarKai': 'HSK字' }],
    ['a family not registered', ['sans-serif'], 'a', { '400 16px sans-serif': 'a' }],
  ])('%s', (_case, families, characters, expected) => {
    const runs = stacksToAsk(families, characters, registeredFaces(faces).covers);
    expect(Object.fromEntries(runs.map((run) => [fontOf('400 16px', run.families), run.text]))).toEqual(expected);
  });
});

describe('the coverage of registered faces', () => {
  // Slices whose ranges come out of order, overlap and touch, as a sliced font's many faces do.
  const slices = [
    { family: 'ZellomarKai', unicodeRange: 'U+5B00-5B10, U+4E00' },
    { family: 'ZellomarKai', unicodeRange: 'U+5B08-5B20, U+5B21, U+3000-30FF' },
    { family: 'ZellomarKai', unicodeRange: 'U+4E02-4E03' },
    { family: '"DM Sans"', unicodeRange: 'U+0-7F' },
  ] as FontFace[];
  it.each<[string, number, boolean | undefined]>([
    ['ZellomarKai', 0x5b00, true],
    ['ZellomarKai', 0x5b15, true],
    ['ZellomarKai', 0x5b21, true],
    ['ZellomarKai', 0x5b22, false],
    ['ZellomarKai', 0x4e00, true],
    ['ZellomarKai', 0x4e01, false],
    ['ZellomarKai', 0x4e03, true],
    ['ZellomarKai', 0x2fff, false],
    ['ZellomarKai', 0x30ff, true],
    ['ZellomarKai', 0x41, false],
    ['DM Sans', 0x41, true],
    ['DM Sans', 0x80, false],
    ['sans-serif', 0x41, undefined],
  ])('%s U+%s', (family, codePoint, expected) => {
    expect(registeredFaces(slices).covers(family, codePoint)).toBe(expected);
  });
});

describe('registeredFaces readiness', () => {
  const face = (family: string, weight: string, unicodeRange: string, status: FontFaceLoadStatus, style = 'normal') =>
    ({ family, weight, style, stretch: 'normal', unicodeRange, status }) as FontFace;
  // DM Sans as the page registers it: Latin in at 400 and 700, Latin Extended in at 700 only; Andika's faces
  // failed or still loading; the learning font's first-screen face in, a slice of later characters not.
  const page = [
    face('"DM Sans"', '400', 'U+0-FF', 'loaded'),
    face('"DM Sans"', '400', 'U+100-24F', 'unloaded'),
    face('"DM Sans"', '700', 'U+0-FF', 'loaded'),
    face('"DM Sans"', '700', 'U+100-24F', 'loaded'),
    face('Andika', '400', 'U+0-FF', 'error'),
    face('Andika', '400', 'U+100-24F', 'loading'),
    face('ZellomarKai', '400', 'U+5B57, U+5B66', 'loaded'),
    face('ZellomarKai', '400', 'U+4E00-4E5F, U+9AD8', 'unloaded'),
    face('Variable', '100 900', 'U+0-FF', 'loaded'),
    face('Slanted', '400', 'U+0-FF', 'unloaded', 'italic'),
  ];
  it.each<[string, string, string, string, string, boolean | 'ask' | undefined]>([
    ['Latin in a loaded face', 'normal', '400', 'DM Sans', 'Today', true],
    ['a character of an unloaded slice', 'normal', '400', 'DM Sans', 'Hà Nội ǎ', false],
    ['the same character in a weight whose slice is in', 'normal', '700', 'DM Sans', 'ǎ', true],
    // Without a face of its own, 600 is drawn with the nearest heavier weight, 450 with the nearest lighter
    // one (none heavier up to 500), 300 with the nearest heavier.
    ['600 picks 700', 'normal', '600', 'DM Sans', 'ǎ', true],
    ['450 picks 400', 'normal', '450', 'DM Sans', 'ǎ', false],
    ['300 picks 400', 'normal', '300', 'DM Sans', 'ǎ', false],
    ['a face that failed', 'normal', '400', 'Andika', 'ni', false],
    ['a face still loading', 'normal', '400', 'Andika', 'ǎ', false],
    ['the learning font, first-screen characters', 'normal', '400', 'ZellomarKai', '字学', true],
    ['the learning font, a later character', 'normal', '400', 'ZellomarKai', '字高', false],
    ['bold of a one-weight family', 'normal', '700', 'ZellomarKai', '一', false],
    ['a weight inside a variable face', 'normal', '650', 'Variable', 'Aa', true],
    ['italic text of a family with an italic face', 'italic', '400', 'Slanted', 'Aa', false],
    ['italic text falls back to the normal faces', 'italic', '400', 'DM Sans', 'Aa', true],
    ['a family not registered', 'normal', '400', 'sans-serif', 'Aa', undefined],
  ])('%s', (_case, style, weight, family, text, expected) => {
    expect(registeredFaces(page).readiness(style, weight, family, text)).toBe(expected);
  });

  it('leaves a family with many slices waiting to the font set', () => {
    const slices = Array.from({ length: 40 }, (_, at) =>
      face('ZellomarKai', '400', `U+${(0x4e00 + at * 16).toString(16)}-${(0x4e0f + at * 16).toString(16)}`, 'unloaded'),
    );
    expect(registeredFaces(slices).readiness('normal', '400', 'ZellomarKai', '字')).toBe('ask');
  });

  it('leaves faces of several widths to the font set', () => {
    const faces = [
      face('Narrow', '400', 'U+0-FF', 'loaded'),
      { ...face('Narrow', '400', 'U+0-FF', 'unloaded'), stretch: '75%' },
    ];
    expect(registeredFaces(faces as FontFace[]).readiness('normal', '400', 'Narrow', 'Aa')).toBe('ask');
  });
});
