/*
 * Fixes which closing bracket is cut from a collocation as its translation before the rest becomes
 * part of a pack key.
 */
import { describe, expect, it } from 'vitest';
import { collocationKey, collocationText } from './cardPackKeys';

describe('collocationText', () => {
  // Only a last bracket after a space goes, and digits, Chinese text or an empty pair keep it.
  it.each([
    ['打篮球 (play basketball)', '打篮球'],
    ['打篮球', '打篮球'],
    ['打 (da) 球 (ball)', '打 (da) 球'],
    ['打 (打) 球 (ball)', '打 (打) 球'],
    ['看书 (123)', '看书 (123)'],
    ['看书 ()', '看书 ()'],
    ['看书(read)', '看书(read)'],
    ['看书 (read) 了', '看书 (read) 了'],
    ['看书 (读书)', '看书 (读书)'],
    ['第一行\n看书 (read)', '第一行\n看书 (read)'],
    ['喝咖啡 (café)', '喝咖啡'],
  ])('%j gives %j', (collocation, expected) => {
    expect(collocationText(collocation)).toBe(expected);
  });

  it('keys a collocation by its Chinese part', () => {
    expect(collocationKey('hsk1-l001-e001', '打篮球 (play basketball)')).toBe('hsk1-l001-e001:collocation:打篮球');
  });
});
