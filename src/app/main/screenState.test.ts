/*
 * Checks the pure functions that work out, from the device's language tags, the learner's settings
 * and the main screen's state, which languages show and when playing audio must stop. Audio scopes
 * are only compared with each other, since a changed string is what ends playback; their exact
 * format is left free.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type LearningSettings } from '#/record/learningState';
import { initialMainState, type MainState } from './mainState';
import { audioScope, deviceLocales, interfaceLocale, meaningLanguage } from './screenState';

describe('device locales', () => {
  // Only the part before the first hyphen or underscore counts, so "zh-TW" becomes "zh" and still
  // prefers zh-Hans. A language the app lacks is passed over: German then Korean gives Korean, and
  // German alone or an empty list gives English.
  it.each<[readonly string[], ReturnType<typeof deviceLocales>]>([
    [['zh-Hans-CN', 'en-US'], { preferred: 'zh-Hans', foreign: 'en' }],
    [['zh-TW', 'ja-JP'], { preferred: 'zh-Hans', foreign: 'ja' }],
    [['ar-EG'], { preferred: 'ar', foreign: 'ar' }],
    [['de-DE', 'ko-KR'], { preferred: 'ko', foreign: 'ko' }],
    [['de-DE'], { preferred: 'en', foreign: 'en' }],
    [[], { preferred: 'en', foreign: 'en' }],
  ])('%j', (tags, expected) => {
    expect(deviceLocales(tags)).toEqual(expected);
  });
});

describe('the languages the main screen shows', () => {
  const base = initialState('zh-Hans').settings;
  const ja = deviceLocales(['ja-JP']);
  // After the name and the changed settings come the expected interface locale and the expected
  // meaning language. Levels 3 and 4 sit on either side of the switch to Chinese.
  it.each<[string, Partial<LearningSettings>, string, string]>([
    ['Chinese below HSK 4 shows the device language', { level: 3 }, 'ja', 'ja'],
    ['Chinese from HSK 4 shows Chinese', { level: 4 }, 'zh-Hans', 'ja'],
    ["the learner's foreign language wins over the device", { level: 2, foreign: 'vi' }, 'vi', 'vi'],
    ['a foreign interface language shows at every level', { level: 6, locale: 'ru' }, 'ru', 'ru'],
    ['a chosen meaning language stands apart', { level: 5, meaningLocale: 'ko' }, 'zh-Hans', 'ko'],
  ])('%s', (_case, change, shown, meaning) => {
    const settings = { ...base, ...change };
    expect(interfaceLocale(settings, ja)).toBe(shown);
    expect(meaningLanguage(settings, ja)).toBe(meaning);
  });
});

describe("the scope of the main screen's audio", () => {
  const lessonPage: MainState = { ...initialMainState, tab: 'courses', openLesson: 'hsk1-l001' };
  const round = {
    mode: 'learn' as const,
    ids: ['hsk1-l001-e001', 'hsk1-l001-e002'],
    index: 0,
    results: new Map(),
    attempts: new Map(),
    lessonId: 'hsk1-l001',
  };
  // Each row changes one part of the scope. The context index 0 must count as open, which works
  // because only null, not zero, becomes an empty part.
  it.each<[string, MainState]>([
    ['the lesson page closed', { ...lessonPage, openLesson: null }],
    ['another tab', { ...lessonPage, tab: 'today', openLesson: null }],
    ['a round begun', { ...lessonPage, round }],
    ['a card opened over the page', { ...lessonPage, detailStack: ['hsk1-l001-e001'] }],
    ['the context practice opened', { ...lessonPage, contextIndex: 0 }],
  ])('changes when the learner leaves the lesson page for %s', (_, next) => {
    expect(audioScope(next)).not.toBe(audioScope(lessonPage));
  });

  it('changes with the next card of a round and stays while the same card shows', () => {
    const first = { ...lessonPage, round };
    // Turning the card over is not part of the scope, so its audio plays on; moving from index 0
    // to 1 is.
    expect(audioScope({ ...first, revealed: true })).toBe(audioScope(first));
    expect(audioScope({ ...first, round: { ...round, index: 1 } })).not.toBe(audioScope(first));
  });

  it('stays while only a sheet or the toast changes', () => {
    expect(audioScope({ ...lessonPage, levelSheetShown: true, confirmShown: true })).toBe(audioScope(lessonPage));
  });
});
