/*
 * Checks the arithmetic behind the full-screen picture without rendering anything: placing a crop
 * in an area, finding a card's crop, and turning a drag into shift, opacity and closing. The
 * tables favour values right at a limit, since the limits are strict comparisons.
 */
import { describe, expect, it } from 'vitest';
import type { PictureCrop } from '#/content/pictureCrops';
import { cropFor, fitCrop } from './crops';
import { frameShift, releaseCloses, takesOverPan, viewerOpacity } from './viewerPan';

describe('fitCrop', () => {
  it('centres the box in the area at the height that binds first', () => {
    // Width allows a height of 360 / 0.8 = 450 and height allows 600 / 0.5 = 1200, so 450 binds.
    // Then left is 180 - 0.5 * 450 = -45 and top is 300 - 0.45 * 450 = 97.5.
    expect(fitCrop([0.1, 0.2, 0.8, 0.5, 1], 360, 600)).toEqual({ width: 450, height: 450, left: -45, top: 97.5 });
  });

  it.each<[string, PictureCrop, number, number, 'width' | 'height']>([
    ['a wide, low box fills a tall area across', [0.014, 0.326, 0.986, 0.353, 1], 360, 640, 'width'],
    ['a tall, narrow box fills a wide area up and down', [0.236, 0.023, 0.536, 0.966, 1], 800, 400, 'height'],
  ])('%s', (_, crop, width, height, fills) => {
    const placement = fitCrop(crop, width, height);
    const [x, y, w, h] = crop;
    expect(placement).toBeDefined();
    // Narrows the type for the lines below; an undefined placement has already failed the
    // expectation above.
    if (placement === undefined) return;
    const box = { width: w * placement.width, height: h * placement.height };
    if (fills === 'width') expect(box.width).toBeCloseTo(width);
    else expect(box.height).toBeCloseTo(height);
    expect(placement.left + (x + w / 2) * placement.width).toBeCloseTo(width / 2);
    expect(placement.top + (y + h / 2) * placement.height).toBeCloseTo(height / 2);
  });

  it.each<[string, PictureCrop | undefined, number, number]>([
    ['no crop', undefined, 360, 600],
    ['an area not measured', [0, 0, 1, 1, 1], 0, 0],
    ['a negative height', [0, 0, 1, 1, 1], 360, -1],
    ['a zero width', [0.1, 0.1, 0, 0.5, 1], 360, 600],
    ['a zero height', [0.1, 0.1, 0.5, 0, 1], 360, 600],
    ['a zero ratio', [0.1, 0.1, 0.5, 0.5, 0], 360, 600],
  ])('places nothing for %s', (_, crop, width, height) => {
    expect(fitCrop(crop, width, height)).toBeUndefined();
  });
});

describe('cropFor', () => {
  // The table is a Map, so the key 'constructor' finds nothing, where a plain object would give an
  // inherited member.
  const table = new Map<string, PictureCrop>([['hsk1-l001-e001', [0.236, 0.023, 0.536, 0.966, 1]]]);
  it.each([
    ['hsk1-l001-e001', true],
    ['hsk1-l001-e002', false],
    ['', false],
    [undefined, false],
    ['constructor', false],
  ])('%s has a crop: %s', (key, found) => {
    expect(cropFor(key, table) !== undefined).toBe(found);
  });
});

describe('the viewer swipe', () => {
  // Each axis is measured alone: 8 and 8 stay a tap although the diagonal is longer than 8.
  it.each([
    [9, 0, true],
    [0, -9, true],
    [0, 9, true],
    [8, 8, false],
    [-8, 0, false],
  ])('a move of %i, %i takes over: %s', (dx, dy, taken) => {
    expect(takesOverPan(dx, dy)).toBe(taken);
  });

  // At 160 the opacity is 1 - 0.65 * 0.5 = 0.675. At 500 the frame still follows, but the fading
  // has stopped at 320.
  it.each([
    [-40, 0, 1],
    [0, 0, 1],
    [160, 160, 0.675],
    [320, 320, 0.35],
    [500, 500, 0.35],
  ])('a drag of %i shifts the frame %i at opacity %f', (dy, shift, opacity) => {
    expect(frameShift(dy)).toBe(shift);
    expect(viewerOpacity(frameShift(dy))).toBeCloseTo(opacity);
  });

  // Exactly 90 points, or exactly 30 or 0.8 in the fast case, does not close.
  it.each([
    [91, 0, true],
    [90, 0, false],
    [90, 0.81, true],
    [31, 0.81, true],
    [31, 0.8, false],
    [30, 2, false],
    [-120, 3, false],
  ])('a release at dy %i and speed %f closes: %s', (dy, vy, closes) => {
    expect(releaseCloses(dy, vy)).toBe(closes);
  });
});
