/*
 * Checks the updaters behind the card's flags and usage switches as plain functions: a call such
 * as withFlag returns a function from one learning record to the next, which the tests apply
 * directly to a record, with no rendering or saving. The toast texts are checked apart from the
 * updaters.
 */
import { describe, expect, it } from 'vitest';
import { emptyProgress, initialState, withProgress } from '#/record/learningState';
import { flagToast, withFlag, withUsageDisplay } from './cardChanges';

/**
 * Levels 2 and 3 stand on either side of the `level >= 3` split that picks the pinyin setting.
 */
const atLevel = (level: 2 | 3) => ({ ...initialState(), settings: { ...initialState().settings, level } });

describe('withFlag', () => {
  it('makes an entry for a card that has none and sets the flag', () => {
    const next = withFlag('hsk1-l001-e001', 'favorite', true)(initialState());
    expect(next.progress.get('hsk1-l001-e001')).toEqual({ ...emptyProgress(), favorite: true });
  });

  it('keeps the rest of the entry and leaves a record with the flag already set unchanged', () => {
    const record = withProgress(initialState(), 'c', { ...emptyProgress(), reviews: 3, canUse: true });
    // Identity, not equality: setting a flag to the value it already has must hand back the very
    // same record object.
    expect(withFlag('c', 'canUse', true)(record)).toBe(record);
    expect(withFlag('c', 'canUse', false)(record).progress.get('c')).toEqual({ ...emptyProgress(), reviews: 3 });
  });

  it.each([
    ['favorite', true, '已收藏，在「词表 › 已收藏」里找'],
    ['favorite', false, '已取消收藏'],
    ['canUse', true, undefined],
  ] as const)('toasts %s %s with %s', (flag, on, toast) => {
    expect(flagToast(flag, on)).toBe(toast);
  });
});

describe('withUsageDisplay', () => {
  it('stores pinyin for HSK 1 and 2 apart from HSK 3 and up', () => {
    const low = withUsageDisplay('pinyin', false)(atLevel(2)).settings;
    // The undefined half shows that the other level group's setting stays untouched.
    expect([low.examplePinyin, low.examplePinyinL3]).toEqual([false, undefined]);
    const high = withUsageDisplay('pinyin', false)(atLevel(3)).settings;
    expect([high.examplePinyin, high.examplePinyinL3]).toEqual([undefined, false]);
  });

  it('stores translations in both settings', () => {
    const settings = withUsageDisplay('translation', true)(atLevel(3)).settings;
    expect([settings.exampleTranslations, settings.showExampleTranslations]).toEqual([true, true]);
  });
});
