/*
 * Checks the plain functions behind the course pages without rendering: number and bar fractions
 * of a course row, the action chips of a lesson, and the filtering and twin lookup of the words
 * tab. The chip tests start from one complete set of inputs and change single fields. The words
 * tests share three cards and one record, so a change to either shifts several expectations.
 */
import { describe, expect, it } from 'vitest';
import { testCard } from '#/content/testCards';
import { emptyProgress, initialState, withProgress } from '#/record/learningState';
import { buildWordGroups } from '#/record/wordGroups';
import { lessonNumberText, litFraction } from './courseRow';
import { lessonActions, type LessonActionInputs } from './lessonActions';
import { learntInLesson, shownWords } from './wordList';

describe('course rows', () => {
  it.each([
    [7, '07'],
    [12, '12'],
    [102, '102'],
  ])('writes lesson %i as %s', (number, text) => {
    expect(lessonNumberText(number)).toBe(text);
  });

  // The last four rows pin the limits: 15 of 12 is capped at 1, a count of 0 is never divided by,
  // and negative or NaN input gives 0. NaN passes no comparison, so a guard written as `known <=
  // 0` would let it through.
  it.each([
    [3, 12, 0.25],
    [0, 12, 0],
    [12, 12, 1],
    [15, 12, 1],
    [3, 0, 0],
    [-2, 10, 0],
    [Number.NaN, 10, 0],
  ])('fills %i lit of %i words to %f', (known, count, fraction) => {
    expect(litFraction(known, count)).toBe(fraction);
  });
});

describe('lessonActions', () => {
  // Every action is available, nothing plays and no save runs, so a test shows the effect of just
  // the field it changes.
  const base: LessonActionInputs = {
    lessonId: 'hsk1-l001',
    locale: 'zh-Hans',
    allRecorded: true,
    hasTracks: true,
    active: null,
    // Answers "?" for other ids, so a label built from the wrong card would fail the comparison.
    wordOf: (id) => (id === 'hsk1-l001-e002' ? '我' : '?'),
    hasPractice: true,
    hasContext: true,
    sentenceIds: ['hsk1-l001-e001'],
    reviewIds: ['hsk1-l001-e001'],
    saving: false,
  };
  // Fields are replaced whole, so `{ reviewIds: [] }` empties that list and leaves the rest of
  // `base` as it is.
  const keys = (change: Partial<LessonActionInputs>) =>
    lessonActions({ ...base, ...change }).map((action) => action.key);

  it('lists every action in order when each has something to do', () => {
    expect(keys({})).toEqual(['play', 'practice', 'context', 'sentence', 'review']);
  });

  it.each([
    ['a card without recordings', { allRecorded: false }, 'play'],
    ['no tracks to play', { hasTracks: false }, 'play'],
    ['no practice questions', { hasPractice: false }, 'practice'],
    ['no context questions', { hasContext: false }, 'context'],
    ['no sentences to recall', { sentenceIds: [] }, 'sentence'],
    ['no learnt cards', { reviewIds: [] }, 'review'],
  ])('leaves out an action for %s', (_, change, key) => {
    expect(keys(change)).not.toContain(key);
  });

  // Covers nothing playing, this lesson at track 2 of 3, this lesson with a single track, and
  // another lesson. The play key must be `lesson/` plus this lesson's id for the chip to turn into
  // a stop control; a position such as "2/3" appears only when there is more than one track.
  it.each([
    [null, '播放本课', 'volume-medium-outline'],
    [{ key: 'lesson/hsk1-l001', cardId: 'hsk1-l001-e002', position: 2, total: 3 }, '2/3 · 我', 'stop-circle-outline'],
    [{ key: 'lesson/hsk1-l001', cardId: 'hsk1-l001-e002', position: 1, total: 1 }, '停止播放', 'stop-circle-outline'],
    [{ key: 'lesson/hsk1-l002', cardId: 'hsk1-l002-e001', position: 1, total: 3 }, '播放本课', 'volume-medium-outline'],
  ])('labels the play chip while %j plays', (active, label, glyph) => {
    expect(lessonActions({ ...base, active })[0]).toMatchObject({ key: 'play', label, glyph });
  });

  // Play, practice and context stay usable during a save; only the sentence and review chips are
  // held back.
  it('disables the saving actions while a save runs', () => {
    const disabled = lessonActions({ ...base, saving: true }).filter((action) => action.disabled === true);
    expect(disabled.map((action) => action.key)).toEqual(['sentence', 'review']);
  });
});

describe('the words tab', () => {
  const cards = [
    testCard('hsk1-l001-e001', { word: '好', pinyin: 'hǎo', meaning: 'good' }),
    testCard('hsk1-l002-e001', { word: '号', pinyin: 'hào', meaning: 'number' }),
    testCard('hsk1-l003-e005', { word: '好', pinyin: 'hǎo', meaning: 'good' }),
  ];
  // The first and third cards share word and pinyin and so act as twins; the second differs in
  // both its character and its tone.
  const groups = buildWordGroups(cards);
  // Only `hsk1-l001-e001` has been introduced. When `hsk1-l003-e005` shows up as known below, it
  // does so through its twin.
  const record = withProgress(
    withProgress(initialState('en'), 'hsk1-l002-e001', { ...emptyProgress(), favorite: true }),
    'hsk1-l001-e001',
    { ...emptyProgress(), introducedAt: 5 },
  );
  const ids = (filter: 'all' | 'favorite' | 'known', query = '') =>
    shownWords(cards, filter, query, record, groups).map((card) => card.id);

  // Toneless "hao" keeps the list order, while "hào" moves the exact tone match to the front and
  // still lists the others. "good" matches the twins, but neither is a favorite, so filter and
  // search together leave nothing.
  it.each([
    ['all', '', ['hsk1-l001-e001', 'hsk1-l002-e001', 'hsk1-l003-e005']],
    ['favorite', '', ['hsk1-l002-e001']],
    ['known', '', ['hsk1-l001-e001', 'hsk1-l003-e005']],
    ['known', 'hao', ['hsk1-l001-e001', 'hsk1-l003-e005']],
    ['all', 'hào', ['hsk1-l002-e001', 'hsk1-l001-e001', 'hsk1-l003-e005']],
    ['favorite', 'good', []],
  ] as const)('filter %s with %j shows %j', (filter, query, shown) => {
    expect(ids(filter, query)).toEqual(shown);
  });

  it('names the lesson where a twin was learnt, not the card’s own lesson', () => {
    // Drops the six characters of "hsk1-l", so "hsk1-l003" becomes "003" and then 3.
    const numberOf = (lessonId: string) => Number(lessonId.slice(6));
    expect(learntInLesson(cards[2]!, record, groups, numberOf)).toBe(1);
    expect(learntInLesson(cards[0]!, record, groups, numberOf)).toBeUndefined();
    // Here the twin that was learnt sits in the same lesson, so naming that lesson would tell the
    // reader nothing and the result is undefined.
    const sameLesson = [testCard('hsk1-l001-e001', { word: '好' }), testCard('hsk1-l001-e009', { word: '好' })];
    const together = buildWordGroups(sameLesson);
    expect(learntInLesson(sameLesson[1]!, record, together, numberOf)).toBeUndefined();
  });
});
