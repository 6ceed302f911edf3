/*
 * Pins the layout arithmetic that decides where a card's picture stands and how large it is.
 * Window sizes go through `layoutOf`, so the wide flag and the content width come from the real
 * theme; a change of its breakpoints or margins can move these results too.
 */
import { describe, expect, it } from 'vitest';
import { layoutOf } from '#/ui/theme';
import { availableWidth, picturePlace, pictureSize } from './picturePlace';

/**
 * The height stays fixed, as the placement rule does not read it.
 */
const phone = (width: number, fontScale = 1) => layoutOf({ width, height: 800, fontScale });
const card = (word: string, pinyin: string) => ({ word, pinyin });

describe('picturePlace', () => {
  it.each([
    // the detail page on a 390-wide phone: A 340, picture 187, room 141 beside it
    ['a 2-character word with 5 letters of pinyin', card('你好', 'nǐhǎo'), phone(390), 'beside'],
    ['a 4-character word', card('公共汽车', 'gōnggòngqìchē'), phone(390), 'under'],
    ['a window under 320', card('好', 'hǎo'), phone(319), 'stacked'],
    ['a font scale of exactly 1.25', card('好', 'hǎo'), phone(390, 1.25), 'beside'],
    ['a font scale of 1.26', card('好', 'hǎo'), phone(390, 1.26), 'stacked'],
  ])('on the detail page: %s', (_, shown, metrics, place) => {
    expect(picturePlace(shown, true, metrics)).toBe(place);
  });

  it('counts a word of characters outside the BMP by code points', () => {
    // 3 code points × 43 + 44 = 173 > 141, while 6 UTF-16 units would count as far more.
    expect(picturePlace(card('𠀀𠀀', 'a'), true, phone(390))).toBe('beside');
    expect(picturePlace(card('𠀀𠀀𠀀', 'a'), true, phone(390))).toBe('under');
  });

  it('puts word and pinyin on one line on a wide window', () => {
    // A = 670, P = 220: 86 + 10 + 92 + 52 + 12 + 220 = 472 fits; a long pinyin does not.
    expect(picturePlace(card('你好', 'nǐhǎo'), true, phone(700))).toBe('beside');
    // Thirty letters take 30 × 11.2 + 36 = 372, so the line needs 86 + 10 + 372 + 52 + 12 + 220 =
    // 752, more than 670.
    expect(picturePlace(card('你好', 'n'.repeat(30)), true, phone(700))).toBe('under');
  });

  it('leaves the favourite button out on the learning card', () => {
    const metrics = phone(390);
    // A = 350 − 34 = 316, P = 174, room 130: 2 × 56 = 112 fits without the button, 3 × 56 does not.
    expect(availableWidth(false, metrics)).toBe(316);
    expect(picturePlace(card('你好', 'nǐhǎo'), false, metrics)).toBe('beside');
    expect(picturePlace(card('飞机场', 'fēijī'), false, metrics)).toBe('under');
  });
});

describe('pictureSize', () => {
  // The rows cover the lower limit (0.55 × 200 = 110, raised to 120), the plain share (187, whose
  // height 140.25 rounds to 140) and the upper limit (275, cut to 220).
  it.each([
    [200, 120, 90],
    [340, 187, 140],
    [500, 220, 165],
  ])('an available width of %i gives %i × %i', (available, width, height) => {
    expect(pictureSize(available)).toEqual({ width, height });
  });
});
