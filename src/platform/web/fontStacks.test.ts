import { describe, expect, it } from 'vitest';
import { faceCoverage, familyList, fontsToAsk, parseUnicodeRange } from './fontStacks';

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

describe('fontsToAsk', () => {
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
    expect(Object.fromEntries(fontsToAsk('400 16px', families, characters, faceCoverage(faces)))).toEqual(expected);
  });
});

describe('faceCoverage', () => {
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
    expect(faceCoverage(slices)(family, codePoint)).toBe(expected);
  });
});
