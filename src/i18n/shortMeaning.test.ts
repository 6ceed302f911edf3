/*
 * Checks how a meaning is reduced to its first sense, cut to the maximum length, and taken from
 * the Chinese gloss or the general meaning depending on the locale.
 */
import { describe, expect, it } from 'vitest';
import { shortMeaning, TWIN_MEANING_MAX } from './shortMeaning';

describe('shortMeaning', () => {
  // A cut keeps 13 characters and adds the ellipsis. In "abcdefghijkl  mnop" the thirteenth is a
  // space, which is trimmed before the ellipsis, leaving 13 in all.
  it.each([
    ['two senses', 'to look; to read', 'to look'],
    ['a full-width semicolon', 'to look；to read', 'to look'],
    ['an Arabic semicolon', 'ينظر؛ يقرأ', 'ينظر'],
    ['exactly 14 characters', 'abcdefghijklmn', 'abcdefghijklmn'],
    ['15 characters', 'abcdefghijklmo', 'abcdefghijklmo'],
    ['15 characters cut', 'abcdefghijklmno', 'abcdefghijklm…'],
    ['white space before the cut', 'abcdefghijkl  mnop', 'abcdefghijkl…'],
    ['a character outside the BMP', '𠀀bcdefghijklmn', '𠀀bcdefghijklmn'],
    ['spaces around the first sense', '  good  ; fine', 'good'],
  ])('%s', (_name, meaning, expected) => {
    expect(shortMeaning({ meaning }, 'en')).toBe(expected);
  });

  it('never gives more than the maximum', () => {
    expect(Array.from(shortMeaning({ meaning: 'x'.repeat(40) }, 'en'))).toHaveLength(TWIN_MEANING_MAX);
  });

  // A gloss of spaces trims to nothing, so even Chinese falls back to the general meaning.
  it.each([
    ['zh-Hans', { meaning: 'good', meaningZh: '好；不错' }, '好'],
    ['en', { meaning: 'good', meaningZh: '好' }, 'good'],
    ['vi', { meaning: 'good', meaningZh: '好' }, 'good'],
    ['zh-Hans', { meaning: 'good', meaningZh: '   ' }, 'good'],
    ['zh-Hans', { meaning: 'good' }, 'good'],
  ])('for %s uses the Chinese gloss only when there is one', (locale, card, expected) => {
    expect(shortMeaning(card, locale)).toBe(expected);
  });
});
