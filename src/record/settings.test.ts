/*
 * Checks how display choices follow from the settings, how lesson titles are put together, and how
 * attempts and card ids are handled. The settings tables change a few fields of the default
 * settings, so each row shows which field wins over which. The remaining cases use fixed inputs,
 * or a pattern where the result is random.
 */
import { describe, expect, it } from 'vitest';
import type { Lesson } from '#/content/model';
import { reviewAttempt, contextResponse } from './attempts';
import { initialState, type LearningSettings } from './learningState';
import {
  cardOpenCheck,
  examplePinyinOn,
  exampleTranslationsOn,
  interfaceForeignLocale,
  introTrack,
  lessonTitle,
  lessonTitleLine,
  meaningLocaleOf,
} from './settings';
import { card } from './testFixtures';

const settings = (fields: Partial<LearningSettings>): LearningSettings => ({ ...initialState().settings, ...fields });

describe('settings readers', () => {
  // An explicit `exampleTranslations` beats both the level and `showExampleTranslations`; without
  // it, either the flag or a level up to 2 turns translations on.
  it.each([
    [{ level: 1 }, true],
    [{ level: 3 }, false],
    [{ level: 3, showExampleTranslations: true }, true],
    [{ level: 1, exampleTranslations: false }, false],
    [{ level: 5, exampleTranslations: true }, true],
  ] as const)('example translations with %j: %s', (fields, on) => {
    expect(exampleTranslationsOn(settings(fields))).toBe(on);
  });

  // From level 3 only `examplePinyinL3` counts, which is why `examplePinyin: true` leaves the
  // fourth row off.
  it.each([
    [{ level: 2 }, true],
    [{ level: 2, examplePinyin: false }, false],
    [{ level: 3 }, false],
    [{ level: 3, examplePinyin: true }, false],
    [{ level: 3, examplePinyinL3: true }, true],
  ] as const)('example pinyin with %j: %s', (fields, on) => {
    expect(examplePinyinOn(settings(fields))).toBe(on);
  });

  // "zh-Hans" is not foreign, so the `foreign` choice or the fallback "en" steps in.
  // `meaningLocale` changes the meanings alone.
  it.each([
    [{ locale: 'ja' }, 'ja', 'ja'],
    [{ locale: 'zh-Hans', foreign: 'ru' }, 'ru', 'ru'],
    [{ locale: 'zh-Hans' }, 'en', 'en'],
    [{ locale: 'ja', meaningLocale: 'vi' }, 'ja', 'vi'],
  ] as const)('foreign locales with %j: interface %s, meanings %s', (fields, shown, meanings) => {
    expect(interfaceForeignLocale(settings(fields), 'en')).toBe(shown);
    expect(meaningLocaleOf(settings(fields), 'en')).toBe(meanings);
  });

  it('shows the basic intro for HSK 1 and 2 and the advanced one from HSK 3', () => {
    expect([1, 2, 3, 6].map((level) => introTrack(level as 1))).toEqual(['basic', 'basic', 'advanced', 'advanced']);
  });
});

describe('lesson titles', () => {
  const lesson: Lesson = {
    id: 'hsk1-l001',
    level: 1,
    number: 1,
    volume: 1,
    title: '问候',
    titleEn: 'Greetings',
    count: 20,
  };

  // An empty English title falls back to the Chinese one with no `sub`, which keeps empty brackets
  // out of the line.
  it.each([
    ['en', lesson, { main: 'Greetings', sub: '问候' }, 'Greetings (问候)'],
    ['zh-Hans', lesson, { main: '问候' }, '问候'],
    ['en', { ...lesson, titleEn: '' }, { main: '问候' }, '问候'],
  ])('in %s', (locale, which, title, line) => {
    expect(lessonTitle(which, locale)).toEqual(title);
    expect(lessonTitleLine(which, locale)).toBe(line);
  });
});

describe('small records', () => {
  it('makes the event id of a rating from the card id, the time and random base-36 digits', () => {
    // Half of 36 is 18, the base-36 digit "i", so a fixed 0.5 gives a known ending.
    expect(reviewAttempt('hsk1-l001-e001', 1234, () => 0.5)).toEqual({
      reviewedAt: 1234,
      eventId: 'hsk1-l001-e001-1234-i',
    });
    // Without a given random source only the shape of the id can be checked.
    expect(reviewAttempt('a', 1).eventId).toMatch(/^a-1-[0-9a-z]+$/);
    expect(contextResponse(false, 99)).toEqual({ correct: false, answeredAt: 99 });
  });

  it('opens only ids of known cards that pass the test', () => {
    const cards = new Map([['hsk1-l001-e001', card('hsk1-l001-e001', '你')]]);
    const open = cardOpenCheck(cards, () => true);
    // "constructor" is an inherited name on plain objects; a `Map` finds only keys that were put
    // in.
    expect(['hsk1-l001-e001', 'constructor', 'x'].map(open)).toEqual([true, false, false]);
    expect(cardOpenCheck(cards, () => false)('hsk1-l001-e001')).toBe(false);
  });
});
