/*
 * Checks the removal of one-digit sense numbers after Han characters and the split of a formation
 * line at its arrow.
 */
import { describe, expect, it } from 'vitest';
import { splitAtArrow, stripSenseNumbers } from './textTools';

describe('stripSenseNumbers', () => {
  it.each([
    ['打1', '打'],
    ['打^2电话', '打电话'],
    ['好1、好2', '好、好'],
    ['第3课', '第3课'],
    ['课12', '课12'],
    ['mp3 和 H5', 'mp3 和 H5'],
    ['没有数字', '没有数字'],
    ['㐀1', '㐀'],
  ])('%j gives %j', (text, expected) => {
    expect(stripSenseNumbers(text)).toBe(expected);
  });
});

describe('splitAtArrow', () => {
  // Only the first arrow splits, so "→ b → c" stays whole, and spaces before it are dropped.
  it.each([
    ['木 + 木 → 林', ['木 + 木', '→ 林']],
    ['木+木→林', ['木+木', '→林']],
    ['a  → b → c', ['a', '→ b → c']],
    ['没有箭头', ['没有箭头', '']],
    ['→ 开头', ['', '→ 开头']],
  ])('%j gives %j', (line, expected) => {
    expect(splitAtArrow(line)).toEqual(expected);
  });
});
