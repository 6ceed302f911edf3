/*
 * Checks how the interface language follows from the learner's choice, the HSK level and the
 * device's language codes. The tables put inputs on both sides of each boundary, such as levels 3
 * and 4.
 */
import { describe, expect, it } from 'vitest';
import {
  deviceForeignLocale,
  effectiveLocale,
  foreignLocales,
  isForeign,
  isForeignCode,
  localeNames,
  preferredInterfaceLocale,
} from './locales';

describe('locale choice', () => {
  // The fallback matters only for Chinese below level 4; 'ja' stays 'ja' at any level.
  it.each([
    ['zh-Hans', 3, 'vi', 'vi'],
    ['zh-Hans', 4, 'vi', 'zh-Hans'],
    ['zh-Hans', 6, 'en', 'zh-Hans'],
    ['ja', 2, 'en', 'ja'],
    ['ja', 5, 'en', 'ja'],
  ])('effectiveLocale(%s, level %i, %s) is %s', (locale, level, fallback, expected) => {
    expect(effectiveLocale(locale, level, fallback)).toBe(expected);
  });

  // Only 'zh' in first place gives Chinese. 'zh-Hans' is not that code and not a foreign locale
  // either, so the search moves on to 'ja'.
  it.each([
    [['zh', 'en'], 'zh-Hans'],
    [['en', 'zh'], 'en'],
    [['fr', 'ko'], 'ko'],
    [['fr'], 'en'],
    [[], 'en'],
    [['zh-Hans', 'ja'], 'ja'],
  ])('preferredInterfaceLocale(%j) is %s', (codes, expected) => {
    expect(preferredInterfaceLocale(codes)).toBe(expected);
  });

  it.each([
    [['zh', 'ja'], 'ja'],
    [['zh'], 'en'],
    [['fr', 'ar', 'vi'], 'ar'],
  ])('deviceForeignLocale(%j) is %s', (codes, expected) => {
    expect(deviceForeignLocale(codes)).toBe(expected);
  });

  // isForeign accepts anything but 'zh-Hans', even the unsupported 'fr', while isForeignCode needs
  // an exact, case-sensitive match in the list.
  it.each([
    ['en', true, true],
    ['mn', true, true],
    ['zh-Hans', false, false],
    ['fr', true, false],
    ['EN', true, false],
  ])('%s: isForeign %s, isForeignCode %s', (code, foreign, foreignCode) => {
    expect([isForeign(code), isForeignCode(code)]).toEqual([foreign, foreignCode]);
  });

  it('refuses stored values that are not texts as locale codes', () => {
    expect([null, 1, {}, undefined].map(isForeignCode)).toEqual([false, false, false, false]);
  });

  // A locale added to the list without a name would give undefined here.
  it('names every locale', () => {
    expect(['zh-Hans' as const, ...foreignLocales].map((code) => localeNames.get(code))).toEqual([
      '中文',
      'English',
      'Tiếng Việt',
      'ไทย',
      '日本語',
      '한국어',
      'Bahasa Indonesia',
      'Русский',
      'العربية',
      'Монгол',
    ]);
  });
});
