/*
 * Pins the window widths at which the size class changes and the column width worked out from each
 * class. Thresholds are tested in pairs, 359 and 360 for instance, to hold that the threshold
 * itself belongs to the larger class.
 */
import { describe, expect, it } from 'vitest';
import { CONTENT_MAX_WIDTH, SIDE_NAV_WIDTH, layoutOf, layoutSize } from './layout';

describe('layoutSize', () => {
  it.each([
    [0, 'small'],
    [359, 'small'],
    [360, 'regular'],
    [599, 'regular'],
    [600, 'wide'],
    [899, 'wide'],
    [900, 'xwide'],
    [2000, 'xwide'],
  ])('width %d is %s', (width, size) => {
    expect(layoutSize(width)).toBe(size);
  });
});

describe('layoutOf', () => {
  it.each([
    // width, size, gutter, content width
    [320, 'small', 16, 288],
    [375, 'regular', 20, 335],
    [768, 'wide', 20, 720],
    [900, 'xwide', 28, 756],
    [960, 'xwide', 28, 816],
    [20, 'small', 16, 0],
    [1400, 'xwide', 28, 1400 - 56 - SIDE_NAV_WIDTH],
  ] as const)('width %d: %s, gutter %d, content %d', (width, size, gutter, contentWidth) => {
    // The expected widths follow from the sums: 960 - 56 - 88 = 816 stays uncapped, while 768 - 40
    // = 728 is cut to 720. At 20 the sum is 20 - 32 = -12, raised to 0.
    const layout = layoutOf({ width, height: 800, fontScale: 1.3 });
    expect(layout).toEqual({
      width,
      height: 800,
      fontScale: 1.3,
      size,
      wide: size === 'wide' || size === 'xwide',
      xwide: size === 'xwide',
      gutter,
      contentWidth,
    });
  });

  it('caps the column below "xwide" only', () => {
    expect(layoutOf({ width: 899, height: 800, fontScale: 1 }).contentWidth).toBe(CONTENT_MAX_WIDTH);
    expect(layoutOf({ width: 960, height: 800, fontScale: 1 }).contentWidth).toBeGreaterThan(CONTENT_MAX_WIDTH);
  });
});
