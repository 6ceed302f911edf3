/*
 * Checks the stored picture-crop table against fixed numbers and against the foundation course:
 * key order, row counts, a few exact rows and the geometry of every box. The counts and sample
 * rows are literals, so a deliberate change to the stored data has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { foundationCatalog } from './foundationCatalog';
import { pictureCrops } from './pictureCrops';

// One rounding step: the fractions carry three decimals.
const STEP = 0.001;

describe('pictureCrops', () => {
  it('holds 251 rows in ascending key order: 248 of HSK 1 and three of HSK 4', () => {
    const keys = [...pictureCrops.keys()];
    expect(keys).toEqual([...keys].sort());
    expect(keys.filter((key) => key.startsWith('hsk1-'))).toHaveLength(248);
    expect(keys.filter((key) => key.startsWith('hsk4-'))).toEqual([
      'hsk4-l014-e001',
      'hsk4-l014-e005',
      'hsk4-l033-e001',
    ]);
  });

  it('names HSK 1 cards of the course', () => {
    const ids = new Set(foundationCatalog.cards.map((card) => card.id));
    expect([...pictureCrops.keys()].filter((key) => key.startsWith('hsk1-') && !ids.has(key))).toEqual([]);
  });

  it('has the rows of each HSK 1 lesson', () => {
    // Index 0 stands for lesson 1, so index 2 counts the keys starting with hsk1-l003- and expects
    // 28. The counts add up to the 248 HSK 1 rows.
    const perLesson = [16, 12, 28, 19, 23, 15, 19, 14, 10, 9, 10, 10, 4, 9, 14, 11, 11, 14];
    const counted = perLesson.map(
      (_, index) =>
        [...pictureCrops.keys()].filter((key) => key.startsWith(`hsk1-l${String(index + 1).padStart(3, '0')}-`)).length,
    );
    expect(counted).toEqual(perLesson);
  });

  it.each([
    ['hsk1-l001-e001', [0.236, 0.023, 0.536, 0.966, 1]],
    ['hsk1-l018-e006', [0.014, 0.326, 0.986, 0.353, 1]],
    ['hsk1-l017-e011', [0, 0.169, 1, 0.677, 1]],
  ])('keeps the row of %s', (key, crop) => {
    expect(pictureCrops.get(key)).toEqual(crop);
  });

  it.each([
    ['hsk4-l014-e001', 'hsk1-l001-e003'],
    ['hsk4-l014-e005', 'hsk1-l001-e004'],
    ['hsk4-l033-e001', 'hsk1-l009-e001'],
  ])('gives %s the numbers of %s', (key, same) => {
    expect(pictureCrops.get(key)).toEqual(pictureCrops.get(same));
  });

  it('has a box inside every picture, with a width, a height and the square ratio', () => {
    const faulty = [...pictureCrops].filter(([, [x, y, w, h, r]]) => {
      const inside = x >= 0 && y >= 0 && x + w <= 1 + STEP && y + h <= 1 + STEP;
      // Multiplying by 1000 can leave a tiny floating-point remainder, hence the tolerance: 0.236
      // passes, while 0.2365 gives 236.5 and fails.
      const decimals = [x, y, w, h].every((value) => Math.abs(value * 1000 - Math.round(value * 1000)) < 1e-9);
      // readCrops fills absent numbers with 0, so a row cut short fails on its width, height or
      // ratio.
      return !(inside && w > 0 && h > 0 && r === 1 && decimals);
    });
    expect(faulty).toEqual([]);
  });
});
