/*
 * Checks which texts `keepTail` glues and which it leaves alone, among them characters of two
 * UTF-16 units, which must not be split in half.
 */
import { describe, expect, it } from 'vitest';
import { keepTail } from './keepTail';

const WJ = '\u2060';
const NBSP = '\u00a0';

describe('keepTail', () => {
  it.each([
    ['先认字，再用认识的字学新词。', `先认字，再用认识的字学新${WJ}词${WJ}。`],
    ['先花 1 分钟', `先花 1${NBSP}分${WJ}钟`],
    ['abc', `a${WJ}b${WJ}c`],
    ['ab', 'ab'],
    ['学新词 ', '学新词 '],
    ['学 新 词', '学 新 词'],
    ['学  新词', '学  新词'],
    ['', ''],
    ['看𠀋𠀍𠀎', `看𠀋${WJ}𠀍${WJ}𠀎`],
  ])('%j becomes %j', (text, expected) => {
    expect(keepTail(text)).toBe(expected);
  });
});
