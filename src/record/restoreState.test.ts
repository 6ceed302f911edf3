/*
 * Fixed examples of what a restore accepts, defaults, drops and refuses, each with small
 * hand-written documents. Most cases go through a helper that wraps the given fields in a minimal
 * valid document and restores its JSON text, so values lose what JSON cannot carry. The groups
 * follow the parts of a record, from refused documents through settings, progress, days, practice
 * and rounds to the onboarding flags. Review rounds are also tested directly, against a progress
 * map built for them. A damaged progress entry refuses the whole record, whereas damage elsewhere
 * costs only the value or round concerned.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type LearningState } from './learningState';
import {
  MAX_LEARNING_ROUND_IDS,
  MAX_REVIEW_ROUND_IDS,
  UNREADABLE_PROGRESS_MESSAGE,
  UNSUPPORTED_RECORD_MESSAGE,
  restoreReviewRound,
  restoreState,
} from './restoreState';
import { serializeState } from './serializeState';
import { started } from './testFixtures';

/**
 * Holds just the four fields an entry cannot do without; the flags default to false. It has no
 * introducedAt, so cases that need a started card add one.
 */
const ENTRY = { stage: 0, dueAt: 5, reviewedAt: 3, reviews: 1 };

/**
 * The given fields are spread last, so a test can replace the empty progress. Fields set to
 * undefined disappear in the JSON text, as if never stored.
 */
function restored(document: Record<string, unknown>): LearningState {
  return restoreState(JSON.stringify({ version: 1, progress: {}, ...document }));
}

describe('restoreState: nothing stored and refused documents', () => {
  it.each([[null], [undefined], ['']])('gives a new record for the given locale from %j', (text) => {
    // The only case in which the locale argument matters.
    expect(restoreState(text, 'ja')).toEqual(initialState('ja'));
  });

  it('passes the parser error on for text that is not JSON', () => {
    // The cut-off text fails in JSON.parse, before any check of the record, so neither of the
    // record's own messages applies.
    expect(() => restoreState('{"version": 1,')).toThrow(SyntaxError);
  });

  // Each row fails either the object test, the strict comparison of version with the number 1, or
  // the test that progress is an object and not a list.
  it.each([
    ['null', 'null'],
    ['a list', '[]'],
    ['version as text', '{"version":"1","progress":{}}'],
    ['version 2', '{"version":2,"progress":{}}'],
    ['no progress', '{"version":1}'],
    ['progress null', '{"version":1,"progress":null}'],
    ['progress as text', '{"version":1,"progress":"x"}'],
    ['progress as a list of entries', `{"version":1,"progress":[${JSON.stringify(ENTRY)}]}`],
    ['progress as an empty list', '{"version":1,"progress":[]}'],
  ])('refuses %s with the unsupported-format message', (_name, text) => {
    // Given an Error, toThrow compares the message, so the wrong one of the two refusals would
    // fail here.
    expect(() => restoreState(text)).toThrow(new Error(UNSUPPORTED_RECORD_MESSAGE));
  });

  // Each row breaks one rule of an otherwise valid entry, or is no object at all. The row without
  // reviewedAt shows that a required field gets no default.
  it.each([
    ['stage 5', { ...ENTRY, stage: 5 }],
    ['stage -2', { ...ENTRY, stage: -2 }],
    ['stage 1.5', { ...ENTRY, stage: 1.5 }],
    ['dueAt -1', { ...ENTRY, dueAt: -1 }],
    ['reviews 1.5', { ...ENTRY, reviews: 1.5 }],
    ['reviews -1', { ...ENTRY, reviews: -1 }],
    ['no reviewedAt', { stage: 0, dueAt: 5, reviews: 1 }],
    ['reviewedAt as text', { ...ENTRY, reviewedAt: '3' }],
    ['an entry that is a number', 7],
    ['an entry that is null', null],
  ])('refuses a progress entry with %s with the unreadable-entry message', (_name, entry) => {
    // A valid entry stands beside the broken one to show that a single bad entry refuses the whole
    // record instead of being skipped.
    const text = JSON.stringify({ version: 1, progress: { good: ENTRY, 'hsk1-l001-e001': entry } });
    expect(() => restoreState(text)).toThrow(new Error(UNREADABLE_PROGRESS_MESSAGE));
  });
});

describe('restoreState: defaults of a bare record', () => {
  it('restores level 4 and the other defaults from version and an empty progress alone', () => {
    const state = restored({});
    // None of the optional parts, such as rounds, days or practice, may appear with a value.
    expect(state).toEqual({
      version: 1,
      settings: {
        level: 4,
        voice: 'female',
        dailyNew: 10,
        locale: 'zh-Hans',
        showExampleTranslations: false,
        onboarded: false,
        introSeen: [],
      },
      progress: new Map(),
      lastLessonId: 'hsk4-l001',
    });
  });

  it('ignores the locale passed in for a stored record whose locale is not a foreign code', () => {
    // "fr" is not accepted as a foreign code, and the fallback is the fixed "zh-Hans" rather than
    // the "en" passed in.
    expect(restoreState('{"version":1,"progress":{},"settings":{"locale":"fr"}}', 'en').settings.locale).toBe(
      'zh-Hans',
    );
  });

  // Columns are the name, the stored settings, the field to read and its expected value. undefined
  // means that the field has no default and must be left out.
  it.each([
    ['level as text "2"', { level: '2' }, 'level', 4],
    ['level 7', { level: 7 }, 'level', 4],
    ['level 2', { level: 2 }, 'level', 2],
    ['dailyNew 15', { dailyNew: 15 }, 'dailyNew', 10],
    ['dailyNew 20', { dailyNew: 20 }, 'dailyNew', 20],
    ['voice "male"', { voice: 'male' }, 'voice', 'male'],
    ['voice "Male"', { voice: 'Male' }, 'voice', 'female'],
    ['locale "vi"', { locale: 'vi' }, 'locale', 'vi'],
    ['showExampleTranslations "true"', { showExampleTranslations: 'true' }, 'showExampleTranslations', false],
    ['foreign "xx"', { foreign: 'xx' }, 'foreign', undefined],
    ['foreign "ru"', { foreign: 'ru' }, 'foreign', 'ru'],
    ['meaningLocale "ar"', { meaningLocale: 'ar' }, 'meaningLocale', 'ar'],
    ['examplePinyin 0', { examplePinyin: 0 }, 'examplePinyin', undefined],
    ['examplePinyinL3 false', { examplePinyinL3: false }, 'examplePinyinL3', false],
    ['exampleTranslations true', { exampleTranslations: true }, 'exampleTranslations', true],
  ])('reads settings with %s', (_name, settings, field, expected) => {
    const state = restored({ settings });
    expect(state.settings[field as keyof LearningState['settings']]).toEqual(expected);
    // toEqual cannot tell an absent field from one set to undefined, hence the separate check for
    // the key.
    if (expected === undefined) expect(Object.hasOwn(state.settings, field)).toBe(false);
  });

  it('takes any text as the last lesson and falls back for other values', () => {
    expect(restored({ lastLessonId: 'anything' }).lastLessonId).toBe('anything');
    expect(restored({ lastLessonId: 3 }).lastLessonId).toBe('hsk4-l001');
  });

  it('keeps the text bookmarks of levels 1 to 6 only', () => {
    // Level 2 is kept. Level 5 holds a number instead of text, 7 is no level, and "constructor" is
    // never looked up because only the known levels are read.
    const state = restored({ lessonBookmarks: { '2': 'hsk2-l003', '5': 5, '7': 'hsk7-l001', constructor: 'x' } });
    expect(state.lessonBookmarks).toEqual(new Map([[2, 'hsk2-l003']]));
    // When no bookmark survives, the field itself is absent rather than an empty map.
    expect(restored({ lessonBookmarks: { '9': 'x' } }).lessonBookmarks).toBeUndefined();
  });
});

describe('restoreState: progress entries', () => {
  it('rebuilds an entry from its checked fields and drops everything else', () => {
    // Entry a mixes values to keep and values to drop: the flags count only when exactly true, so
    // "yes" and 1 become false, while introducedAt 0 and a negative reviewedAt are within range.
    // In entry b each optional field fails its check, which removes that field and not the entry.
    const state = restored({
      progress: {
        a: {
          ...ENTRY,
          reviewedAt: -20,
          recognized: 'yes',
          canUse: true,
          favorite: 1,
          lastEventId: 'a-1-x',
          introducedAt: 0,
          contextCheck: { correct: true, answeredAt: 9, extra: 1 },
          junk: 'dropped',
        },
        b: { ...ENTRY, introducedAt: -5, lastEventId: 4, contextCheck: { correct: 'no', answeredAt: 9 } },
      },
    });
    // The extra key inside contextCheck and the junk field must both be gone, or the comparison
    // fails.
    expect(state.progress.get('a')).toEqual({
      stage: 0,
      dueAt: 5,
      reviewedAt: -20,
      reviews: 1,
      recognized: false,
      canUse: true,
      favorite: false,
      lastEventId: 'a-1-x',
      introducedAt: 0,
      contextCheck: { correct: true, answeredAt: 9 },
    });
    expect(state.progress.get('b')).toEqual({ ...ENTRY, recognized: false, canUse: false, favorite: false });
  });

  it('keeps "__proto__" and "constructor" as card ids, never as object machinery', () => {
    // Written as text because "__proto__" in an object literal would set the prototype instead of
    // creating a key. JSON.parse makes it an own property.
    const text = `{"version":1,"progress":{"__proto__":${JSON.stringify(ENTRY)},"constructor":${JSON.stringify(ENTRY)}}}`;
    const state = restoreState(text);
    expect([...state.progress.keys()]).toEqual(['__proto__', 'constructor']);
    // The stored "__proto__" must not have become the prototype of the restored state.
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    // The second pass checks that serializeState writes both ids out as ordinary keys too.
    const again = restoreState(serializeState(state));
    expect([...again.progress.keys()]).toEqual(['__proto__', 'constructor']);
  });

  it('does not take an inherited "constructor" for a card without an entry', () => {
    // progress is a Map, so looking up "constructor" finds only what was put in; a plain object
    // would return its inherited function.
    expect(restored({}).progress.get('constructor')).toBeUndefined();
  });
});

describe('restoreState: days, practice log and practice answers', () => {
  it('keeps the 400 latest distinct valid day keys, ascending', () => {
    // The keys run from 20240001 to 20240401, one more than the limit of 400.
    const days = Array.from({ length: 401 }, (_, i) => 20_240_000 + i + 1);
    // Stored in descending order with the latest day repeated, plus a number below the range, a
    // fraction and a text. The repeat must not use up one of the 400 places.
    const state = restored({
      activeDays: [...[...days].reverse(), days[400], 19_691_231, 1.5, '20240101'],
    });
    expect(state.activeDays).toHaveLength(400);
    // Only the earliest day, days[0], has been pushed out.
    expect(state.activeDays?.[0]).toBe(days[1]);
    expect(state.activeDays?.at(-1)).toBe(days[400]);
  });

  it('counts a whole number that names no calendar date as a day key', () => {
    // 30 February has the form of a day key and is kept.
    expect(restored({ activeDays: [20_250_230] }).activeDays).toEqual([20_250_230]);
    // A year of 3000 is out of range, and with no valid day left the field is absent.
    expect(restored({ activeDays: [30_000_101] }).activeDays).toBeUndefined();
  });

  // A count of 0 is valid. A bad day or a bad count drops the whole log, because neither is of use
  // alone.
  it.each([
    [
      { day: 20_250_301, count: 0 },
      { day: 20_250_301, count: 0 },
    ],
    [{ day: 20_250_301, count: -1 }, undefined],
    [{ day: 20_250_301, count: 1.5 }, undefined],
    [{ day: 1, count: 3 }, undefined],
  ])('reads the practice log %j as %j', (log, expected) => {
    expect(restored({ practiceLog: log }).practiceLog).toEqual(expected);
  });

  it('keeps answers whose first choice is 0 to 2, with their valid retry and time', () => {
    // Entry b has a first choice out of range and d is no object, so both go. Entry c keeps its
    // first choice but loses retry 3 and the time 0, which must be above zero.
    const state = restored({
      practice: {
        a: { first: 0, retry: 2, answeredAt: 10 },
        b: { first: 3 },
        c: { first: 1, retry: 3, answeredAt: 0 },
        constructor: { first: 2 },
        d: 'x',
      },
    });
    expect(state.practice).toEqual(
      new Map([
        ['a', { first: 0, retry: 2, answeredAt: 10 }],
        ['c', { first: 1 }],
        ['constructor', { first: 2 }],
      ]),
    );
    // An empty object restores to an empty map, while a list is not accepted at all and leaves the
    // field absent.
    expect(restored({ practice: {} }).practice).toEqual(new Map());
    expect(restored({ practice: [{ first: 0 }] }).practice).toBeUndefined();
  });
});

describe('restoreState: learning rounds', () => {
  // ids and familyTarget are typed unknown so that the cases below can pass malformed values. An
  // omitted family target is absent from the JSON text.
  const round = (lessonId: string, ids: unknown, familyTarget?: unknown) => ({ lessonId, ids, familyTarget });

  it('keeps the later of two rounds of one lesson and family target, at the later place', () => {
    // The third round replaces the first and takes its own place after "hsk1-l003". The fourth has
    // the same lesson but a family target, so it counts as a separate round.
    const state = restored({
      learningRounds: [
        round('hsk1-l002', ['hsk1-l002-e001']),
        round('hsk1-l003', ['hsk1-l003-e001']),
        round('hsk1-l002', ['hsk1-l002-e002']),
        round('hsk1-l002', ['hsk1-l002-e003'], '～子'),
      ],
    });
    expect(state.learningRounds).toEqual([
      { lessonId: 'hsk1-l003', ids: ['hsk1-l003-e001'] },
      { lessonId: 'hsk1-l002', ids: ['hsk1-l002-e002'] },
      { lessonId: 'hsk1-l002', ids: ['hsk1-l002-e003'], familyTarget: '～子' },
    ]);
  });

  // Each row has one fault that must drop the round as a whole; ids are never trimmed or filtered
  // to rescue it. "hsk1-l0021-e001" begins with "hsk1-l002" but not with "hsk1-l002-", which is
  // what the check asks for.
  it.each([
    ['an id of another lesson', round('hsk1-l002', ['hsk1-l002-e001', 'hsk1-l003-e001'])],
    ['an id that only shares the prefix', round('hsk1-l002', ['hsk1-l0021-e001'])],
    ['a repeated id', round('hsk1-l002', ['hsk1-l002-e001', 'hsk1-l002-e001'])],
    ['no ids', round('hsk1-l002', [])],
    ['a lesson id of level 7', round('hsk7-l002', ['hsk7-l002-e001'])],
    ['a lesson id without number', round('hsk1-l', ['hsk1-l-e001'])],
    [
      '100,000 ids',
      round(
        'hsk1-l002',
        Array.from({ length: 100_000 }, (_, index) => `hsk1-l002-e${index + 1}`),
      ),
    ],
    [
      'one id more than a lesson can number',
      round(
        'hsk1-l002',
        Array.from({ length: MAX_LEARNING_ROUND_IDS + 1 }, (_, index) => `hsk1-l002-e${index + 1}`),
      ),
    ],
  ])('drops a round with %s whole', (_name, candidate) => {
    expect(restored({ learningRounds: [candidate] }).learningRounds).toBeUndefined();
  });

  it('keeps a round of as many ids as a lesson can number', () => {
    // Exactly at the limit, the counterpart of the row above with one id more.
    const ids = Array.from({ length: MAX_LEARNING_ROUND_IDS }, (_, index) => `hsk1-l002-e${index + 1}`);
    expect(restored({ learningRounds: [round('hsk1-l002', ids)] }).learningRounds?.[0]?.ids).toHaveLength(999);
  });

  it('reads the older form keyed by level in level order', () => {
    // Here the rounds sit under level keys instead of in a list. Level 3 is written first to show
    // that the result follows the levels and not the writing order.
    const state = restored({
      learningRounds: { '3': round('hsk3-l001', ['hsk3-l001-e001']), '1': round('hsk1-l001', ['hsk1-l001-e001']) },
    });
    expect(state.learningRounds?.map((kept) => kept.lessonId)).toEqual(['hsk1-l001', 'hsk3-l001']);
  });
});

describe('restoreReviewRound', () => {
  // The third card has an entry whose introducedAt is undefined and serves below as the card that
  // is not started.
  const progress = new Map([
    ['hsk2-l001-e001', started()],
    ['hsk2-l001-e002', started()],
    ['hsk2-l001-e003', { ...started(), introducedAt: undefined }],
  ]);
  const a = 'hsk2-l001-e001';
  const b = 'hsk2-l001-e002';

  it('keeps ids and index, the results of asked ids, and counts attempts from the asked ids', () => {
    // Index 3 means that a, b and a have been asked, so a counts 2 attempts and b counts 1. The
    // stored 9 is ignored.
    const stored = { ids: [a, b, a, b], index: 3, results: { [a]: 'good', [b]: 'again' }, attempts: { [a]: 9 } };
    expect(restoreReviewRound(stored, 2, progress)).toEqual({
      ids: [a, b, a, b],
      index: 3,
      results: new Map([
        [a, 'good'],
        [b, 'again'],
      ]),
      attempts: new Map([
        [a, 2],
        [b, 1],
      ]),
    });
  });

  // Rows with an index of 0 need no results, so their fault lies in the ids or their number. The
  // row whose index equals its length does carry a valid rating, which leaves the index as the
  // only reason to drop it.
  it.each([
    ['31 ids', { ids: Array<string>(MAX_REVIEW_ROUND_IDS + 1).fill(a), index: 0 }],
    ['an index equal to its number of ids', { ids: [a], index: 1, results: { [a]: 'good' } }],
    ['no ids', { ids: [], index: 0 }],
    ['a negative index', { ids: [a], index: -1 }],
    ['an id that is not started', { ids: [a, 'hsk2-l001-e003'], index: 0 }],
    ['an id without entry', { ids: ['hsk2-l001-e009'], index: 0 }],
    ['an id of another level', { ids: ['hsk3-l001-e001'], index: 0 }],
    ['an unrated id before its index', { ids: [a, b], index: 1, results: { [b]: 'good' } }],
    ['a result that is no rating', { ids: [a, b], index: 1, results: { [a]: 'easy' } }],
  ])('drops a round with %s', (_name, stored) => {
    expect(restoreReviewRound(stored, 2, progress)).toBeUndefined();
  });

  it('drops a failing level round and keeps the others', () => {
    // introducedAt is added so that both cards count as started and pass that check.
    const entry = { ...ENTRY, introducedAt: 1 };
    const state = restored({
      progress: { 'hsk1-l001-e001': entry, 'hsk2-l001-e001': entry },
      reviewRounds: {
        '1': { ids: ['hsk1-l001-e001'], index: 0 },
        '2': { ids: ['hsk2-l001-e001'], index: 1 },
      },
    });
    // Level 2 has one id and index 1, which lies past the end; level 1 is not affected by it.
    expect([...(state.reviewRounds?.keys() ?? [])]).toEqual([1]);
  });
});

describe('restoreState: onboarding and intro', () => {
  // Without a stored flag, onboarding is inferred from what the record holds. The intro list then
  // gets the track of the restored level: level 4 by default gives "advanced", level 2 gives
  // "basic". An empty practice map is no sign of use.
  it.each([
    ['one progress entry', { progress: { a: ENTRY } }, true, ['advanced']],
    [
      'one learning round',
      { learningRounds: [{ lessonId: 'hsk1-l001', ids: ['hsk1-l001-e001'] }] },
      true,
      ['advanced'],
    ],
    ['one practice answer', { practice: { a: { first: 0 } } }, true, ['advanced']],
    ['an empty practice map', { practice: {} }, false, []],
    ['nothing', {}, false, []],
    ['a level-2 record with an entry', { progress: { a: ENTRY }, settings: { level: 2 } }, true, ['basic']],
  ])('without a stored flag, a record with %s restores onboarded %s', (_name, document, onboarded, introSeen) => {
    const state = restored(document);
    expect(state.settings.onboarded).toBe(onboarded);
    expect(state.settings.introSeen).toEqual(introSeen);
  });

  it('takes a stored flag over what the record holds', () => {
    // Progress alone would infer true, but an explicit false wins.
    expect(restored({ progress: { a: ENTRY }, settings: { onboarded: false } }).settings.onboarded).toBe(false);
  });

  it('keeps the known tracks of a stored intro list, in track order and once each', () => {
    const settings = { introSeen: ['advanced', 'basic', 'advanced', 'other'], onboarded: true };
    // Repeats and the unknown "other" disappear, and the result follows the fixed track order, not
    // the stored one.
    expect(restored({ settings }).settings.introSeen).toEqual(['basic', 'advanced']);
    // An empty stored list is a real answer and stays empty, although an onboarded record without
    // a list would get a track.
    expect(restored({ settings: { introSeen: [], onboarded: true } }).settings.introSeen).toEqual([]);
  });
});
