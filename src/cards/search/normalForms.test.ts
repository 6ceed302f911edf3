/*
 * Pins down the normal forms in which search texts are compared, from typed pinyin to bracketed
 * words, including input that has no plain form.
 */
import { describe, expect, it } from 'vitest';
import { bracketForms, hasToneMark, plainPinyin, readingKey, textKey } from './normalForms';

describe('plainPinyin', () => {
  // Digits 0 to 5 after a letter are dropped as tones; the 6 stays and, like a Han character,
  // empties the result.
  it.each([
    ['Nǐ hǎo', 'nihao'],
    ['ni3hao3', 'nihao'],
    ['lǜ', 'lv'],
    ['lu:', 'lv'],
    ['lv', 'lv'],
    ["Xī'ān", 'xian'],
    ['Xī’ān', 'xian'],
    ['nǚ-ér', 'nver'],
    ['ma5', 'ma'],
    ['好', ''],
    ['hǎo好', ''],
    ['ni6', ''],
    ['', ''],
  ])('%s → %s', (text, plain) => {
    expect(plainPinyin(text)).toBe(plain);
  });
});

describe('text forms', () => {
  it('folds width and case and trims', () => {
    expect(textKey('  Ｈello（一）  ')).toBe('hello(一)');
    expect(readingKey(" Nǐ  hǎo-ma'")).toBe('nǐhǎoma');
  });

  it('gives a bracketed word with its part, without the brackets and without the part', () => {
    // textKey comes first because it turns full-width brackets into the round ones bracketForms
    // looks for.
    expect(bracketForms(textKey('差（一）点儿'))).toEqual(['差(一)点儿', '差一点儿', '差点儿']);
    expect(bracketForms('好')).toEqual(['好']);
  });

  // The dots of ü are a combining mark too, but not a tone.
  it.each([
    ['hǎo', true],
    ['hào', true],
    ['hāo', true],
    ['háo', true],
    ['lǚ', true],
    ['lü', false],
    ['hao3', false],
  ])('tone mark in %s: %s', (text, marked) => {
    expect(hasToneMark(text)).toBe(marked);
  });
});
