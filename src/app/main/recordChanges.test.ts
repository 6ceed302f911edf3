/*
 * Checks the functions that turn one learning record into the next: language choice, intro seen,
 * level and first-run setup. Each case builds a record from the initial state, applies one change
 * and looks at the settings, or at object identity where nothing should change.
 */
import { describe, expect, it } from 'vitest';
import type { Locale } from '#/i18n/locales';
import { initialState, type LearningSettings, type LearningState } from '#/record/learningState';
import { withInterfaceLocale, withIntroSeen, withLevel, withOnboarding } from './recordChanges';

/**
 * Fields left out of `change` keep their initial values, so a row without `foreign` tests a record
 * as it starts out.
 */
const record = (change: Partial<LearningSettings>): LearningState => {
  const base = initialState('zh-Hans');
  return { ...base, settings: { ...base.settings, ...change } };
};

describe('interface language', () => {
  it.each<[string, Partial<LearningSettings>, Locale, Partial<LearningSettings>]>([
    ['a foreign choice becomes the foreign language too', { locale: 'zh-Hans' }, 'ja', { locale: 'ja', foreign: 'ja' }],
    [
      'leaving a foreign language keeps it as the one shown below HSK 4',
      { locale: 'ko', foreign: 'ko' },
      'zh-Hans',
      { locale: 'zh-Hans', foreign: 'ko' },
    ],
    [
      'a record that never named one keeps the language it was in',
      { locale: 'en' },
      'zh-Hans',
      { locale: 'zh-Hans', foreign: 'en' },
    ],
    [
      'Chinese again changes nothing else',
      { locale: 'zh-Hans', foreign: 'vi' },
      'zh-Hans',
      { locale: 'zh-Hans', foreign: 'vi' },
    ],
  ])('%s', (_case, before, choice, after) => {
    // `toMatchObject` compares only the listed fields.
    expect(withInterfaceLocale(record(before), choice).settings).toMatchObject(after);
  });
});

describe('record changes', () => {
  // `toBe` compares references, so an equal copy would fail. At level 3 the track is 'advanced',
  // which is already in the list.
  it('keep the very record when nothing changes, so no needless write is made', () => {
    const seen = record({ level: 3, introSeen: ['advanced'] });
    expect(withIntroSeen(seen)).toBe(seen);
    expect(withLevel(seen, 3)).toBe(seen);
  });

  it("add the intro track of the record's own level, once", () => {
    expect(withIntroSeen(record({ level: 2, introSeen: ['advanced'] })).settings.introSeen).toEqual([
      'advanced',
      'basic',
    ]);
  });

  // The draft's voice differs from the record's on purpose: 'male' must survive, which shows the
  // draft is not copied whole.
  it('store the first-run choices and mark the record onboarded, keeping the rest', () => {
    const before = record({ voice: 'male' });
    const draft: LearningSettings = { ...before.settings, level: 5, dailyNew: 20, locale: 'en', voice: 'female' };
    expect(withOnboarding(before, draft).settings).toMatchObject({
      level: 5,
      dailyNew: 20,
      locale: 'en',
      voice: 'male',
      onboarded: true,
    });
  });
});
