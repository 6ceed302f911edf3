/*
 * Pins hash values and one shuffled order, so a changed constant or step shows up, and checks on
 * random lists that shuffling repeats for a seed and only permutes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hash, shuffled } from './seededShuffle';

describe('hash', () => {
  it.each([
    ['', 2_166_136_261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('gives FNV-1a of %j', (text, value) => {
    expect(hash(text)).toBe(value);
  });
});

describe('shuffled', () => {
  it('orders A, B, C, D with the seed "abc" as A, C, B, D', () => {
    expect(shuffled(['A', 'B', 'C', 'D'], 'abc')).toEqual(['A', 'C', 'B', 'D']);
  });

  it('gives the same order for the same seed and keeps every element, leaving the input alone', () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), fc.string(), (list, seed) => {
        const copy = [...list];
        const once = shuffled(list, seed);
        expect(shuffled(list, seed)).toEqual(once);
        // Default sorting compares numbers as text, which is enough here since both sides use it.
        expect([...once].sort()).toEqual([...list].sort());
        expect(list).toEqual(copy);
      }),
    );
  });
});
