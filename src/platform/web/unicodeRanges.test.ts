/*
 * Checks how unicode-range lists are read, written and cut to a script's blocks, and how font
 * slices are then paired with their file addresses. Code points are numbers in the parsed form and
 * upper-case hex without leading zeros in the written form.
 */
import { describe, expect, it } from 'vitest';
import { scriptFaces } from './scriptFaces/faces';
import { formatUnicodeRange, parseUnicodeRange, withinBlocks } from './unicodeRanges';

describe('unicode ranges', () => {
  it('reads and writes a fontsource range list', () => {
    // The blank after the comma and the lower-case hex are accepted, and a single code point
    // becomes a span with equal ends.
    expect(parseUnicodeRange('U+02D7,U+0E01-0E5B, U+25cc')).toEqual([
      [0x2d7, 0x2d7],
      [0xe01, 0xe5b],
      [0x25cc, 0x25cc],
    ]);
    expect(
      formatUnicodeRange([
        [0xe01, 0xe5b],
        [0x25cc, 0x25cc],
      ]),
    ).toBe('U+E01-E5B,U+25CC');
    expect(() => parseUnicodeRange('U+4??')).toThrow(/U\+4\?\?/);
  });

  // In the split row, 400-600 meets 400-45F and 500-52F, so both blocks are kept whole and the gap
  // 460-4FF is dropped.
  it.each([
    [
      'keeps the Thai letters, drops the shared marks and the dotted circle',
      'U+02D7,U+0303,U+0E01-0E5B,U+25CC',
      [[0xe00, 0xe7f]],
      'U+E01-E5B',
    ],
    [
      'cuts a Korean slice to its Hangul, leaving its Chinese characters to the learning font',
      'U+4E00-4E10,U+AC00-AC20',
      [[0xac00, 0xd7ff]],
      'U+AC00-AC20',
    ],
    [
      'splits a span that runs over two blocks',
      'U+0400-0600',
      [
        [0x0400, 0x045f],
        [0x0500, 0x052f],
      ],
      'U+400-45F,U+500-52F',
    ],
    ['gives nothing for a slice outside the script', 'U+0000-00FF', [[0x0600, 0x06ff]], ''],
  ])('%s', (_, range, blocks, kept) => {
    expect(withinBlocks(range, blocks as [number, number][])).toBe(kept);
  });
});

describe('script faces', () => {
  it('pairs each slice with its file, numbered slices too, and leaves out slices with nothing of the script', () => {
    const urls = {
      '/fonts/noto-sans-kr-0-wght-normal.woff2': '/assets/kr-0.woff2',
      '/fonts/noto-sans-kr-12-wght-normal.woff2': '/assets/kr-12.woff2',
      '/fonts/noto-sans-kr-latin-wght-normal.woff2': '/assets/kr-latin.woff2',
    };
    // Slice 0 lies outside AC00-D7FF, slice 12 loses 5B57, latin keeps nothing, and slice 99 has
    // no file, so one face remains.
    const ranges = { '[0]': 'U+F9CA-FA0B', '[12]': 'U+AC00-AC10,U+5B57', latin: 'U+0000-00FF', '[99]': 'U+AD00' };
    expect(scriptFaces(urls, ranges, [[0xac00, 0xd7ff]])).toEqual([
      { url: '/assets/kr-12.woff2', unicodeRange: 'U+AC00-AC10' },
    ]);
  });
});
