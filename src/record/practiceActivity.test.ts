/*
 * Covers the path from stored text to a count of new answers: key and value pairs are parsed into
 * a snapshot, two snapshots are compared, and submitted lists are counted separately by identity.
 * The storage cases run against an in-memory fake whose reads can be made to fail. Bad stored data
 * is expected to be skipped, while a failing store must reject.
 */
import { describe, expect, it } from 'vitest';
import { fakeStorage } from '#/platform/fake/storage';
import {
  EXERCISE_KEY_PREFIX,
  countNewAnswers,
  createSubmitCounter,
  readPracticeSnapshot,
  readPracticeStore,
  snapshotAnswers,
  type ExerciseScore,
} from './practiceActivity';

const key = (lessonId: string) => EXERCISE_KEY_PREFIX + lessonId;
const score = (first: boolean, latest: boolean): ExerciseScore => ({ first, latest });

describe('readPracticeSnapshot', () => {
  it('merges the scores of every lesson, a later pair overwriting an earlier one', () => {
    // q1 occurs in both lessons, and the later pair replaces its whole score, so even `first`
    // turns from true to false.
    const snapshot = readPracticeSnapshot([
      [key('hsk1-l001'), '{"q1":{"first":true,"latest":false},"q2":{"first":false,"latest":true}}'],
      [key('hsk1-l002'), '{"q1":{"first":false,"latest":false}}'],
    ]);
    expect(snapshot).toEqual(
      new Map([
        ['q1', score(false, false)],
        ['q2', score(false, true)],
      ]),
    );
  });

  // Each pair breaks one condition while the rest stays valid where possible. The list holds a
  // complete score, for example, so it is the array check that rejects it.
  it.each([
    ['a key of another store', ['zellomar.learning.v1', '{"q":{"first":true,"latest":true}}']],
    ['a value that is no JSON', [key('l'), '{"q":']],
    ['a JSON list', [key('l'), '[{"first":true,"latest":true}]']],
    ['an empty value', [key('l'), '']],
    ['a missing value', [key('l'), null]],
    ['an entry without latest', [key('l'), '{"q":{"first":true}}']],
    ['an entry with text flags', [key('l'), '{"q":{"first":"true","latest":true}}']],
  ] as const)('skips %s', (_name, pair) => {
    expect(readPracticeSnapshot([pair]).size).toBe(0);
  });

  it('keeps "__proto__" as a question id', () => {
    // `JSON.parse` creates "__proto__" as an own property, so `Object.entries` lists it, and a Map
    // stores it like any other key.
    const snapshot = readPracticeSnapshot([[key('l'), '{"__proto__":{"first":true,"latest":true}}']]);
    expect([...snapshot.keys()]).toEqual(['__proto__']);
  });
});

describe('readPracticeStore', () => {
  it('reads only the practice keys, and none at all when there are none', async () => {
    const store = fakeStorage({
      [key('hsk1-l001')]: '{"q1":{"first":true,"latest":true}}',
      'zellomar.learning.v1': '{}',
    });
    expect(await readPracticeStore(store)).toEqual(new Map([['q1', score(true, true)]]));
    expect(await readPracticeStore(fakeStorage({ other: 'x' }))).toEqual(new Map());
  });

  it('passes a failing store on to its caller', async () => {
    const store = fakeStorage();
    store.failReads = new Error('disk');
    await expect(readPracticeStore(store)).rejects.toThrow('disk');
  });
});

describe('counting answers', () => {
  const earlier = new Map([['q1', score(false, false)]]);
  const later = new Map([
    ['q1', score(false, true)],
    ['q2', score(true, true)],
  ]);

  it('counts new questions and changed latest results', () => {
    // q1 counts because `latest` went from false to true, and q2 because it has no earlier score
    // to match.
    expect(countNewAnswers(earlier, later)).toBe(2);
    expect(countNewAnswers(later, later)).toBe(0);
  });

  it('counts nothing without an earlier snapshot or when skipped', () => {
    expect(snapshotAnswers(undefined, later, false)).toBe(0);
    expect(snapshotAnswers(earlier, later, true)).toBe(0);
    expect(snapshotAnswers(earlier, later, false)).toBe(2);
  });

  it('counts each reported list once', () => {
    const count = createSubmitCounter();
    // The counter recognises the array object, not its contents, so the same reference must be
    // passed twice to get 0 the second time.
    const first = [1, 2, 3];
    expect(count(first)).toBe(3);
    expect(count(first)).toBe(0);
    expect(count([1, 2])).toBe(2);
  });
});
