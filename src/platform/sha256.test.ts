/*
 * Checks the piecewise hasher against Node's own digest and one fixed digest. Each length is
 * hashed again for several piece sizes, with a new hasher each time.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha256Hasher } from './sha256';

/**
 * Repeatable test data: 7, 138, 13 and so on, so a swapped or skipped byte shows.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 131 + 7) % 256);

describe('streamed SHA-256', () => {
  // Lengths around the block and padding edges, and a file of many blocks.
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 128, 1000, 65_537])(
    'matches the standard digest of %i bytes, however the bytes are cut',
    (length) => {
      const data = bytes(length);
      const expected = createHash('sha256').update(data).digest('hex');
      // 1 and 7 fill the block buffer slowly, 64 matches a block, 100 leaves a rest, and 4096
      // passes many blocks at once.
      for (const piece of [1, 7, 64, 100, 4096]) {
        const hasher = sha256Hasher();
        for (let at = 0; at < data.length; at += piece) hasher.update(data.subarray(at, at + piece));
        expect(hasher.digest()).toBe(expected);
      }
    },
  );

  it('gives the known digest of "abc"', () => {
    const hasher = sha256Hasher();
    hasher.update(new TextEncoder().encode('abc'));
    expect(hasher.digest()).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});
