/*
 * Checks the functions that turn stored text into score maps and back, without a ScoreStore around
 * them. `readScores` is tested for what it accepts, drops and throws on, `submissionScores` for
 * merging new answers into existing maps, and `readAllScores` for loading all lessons at once from
 * a fake storage.
 */
import { describe, expect, it } from 'vitest';
import { fakeStorage } from '#/platform/fake/storage';
import {
  INVALID_LESSON_SCORES,
  readAllScores,
  readScores,
  scoresKey,
  scoresText,
  submissionScores,
  type ExerciseScores,
} from './scores';
import { question, scoresOf, testCatalog } from './testing';

const A = 'hsk1-l001-vl-Y01-1-1-1';
const B = 'hsk1-l001-vl-Y01-1-2-1';
/**
 * `__proto__` is listed as known so that it passes the id filter and reaches the code that must
 * treat it as an ordinary key.
 */
const known = new Set([A, B, '__proto__']);

describe('readScores', () => {
  it.each([null, undefined, ''])('reads no scores from %j', (text) => {
    expect(readScores(text, known).size).toBe(0);
  });

  // All of these parse as JSON, so the parser does not reject them. Arrays and null need checks of
  // their own, since `typeof` gives "object" for both.
  it.each(['[]', 'null', '7', '"text"', 'true'])('fails on the entry %s with "Invalid lesson scores"', (text) => {
    expect(() => readScores(text, known)).toThrow(INVALID_LESSON_SCORES);
  });

  it('fails with the parser error on a text that is not JSON', () => {
    expect(() => readScores('{"hsk1', known)).toThrow(SyntaxError);
  });

  it('keeps known questions with two true-or-false members and leaves out every other member', () => {
    // Each entry takes a different path: A is kept but loses its extra `seen`, B is dropped
    // because `latest` is a string, and the third is well formed but its id is not known.
    const text = JSON.stringify({
      [A]: { first: false, latest: true, seen: 3 },
      [B]: { first: true, latest: 'yes' },
      'hsk1-l001-vl-Y01-1-9-1': { first: true, latest: true },
    });
    expect([...readScores(text, known)]).toEqual([[A, { first: false, latest: true }]]);
  });

  it('reads and writes an id such as "__proto__" as plain data', () => {
    // Written as raw JSON because `JSON.parse` makes `__proto__` an own member, whereas in an
    // object literal it would set the prototype and vanish from the output.
    const scores = readScores('{"__proto__": {"first": true, "latest": false}}', known);
    expect(scores.get('__proto__')).toEqual({ first: true, latest: false });
    expect(readScores(scoresText(scores), known)).toEqual(scores);
  });
});

describe('submissionScores', () => {
  it('keeps the first answer and sets the latest, lesson by lesson in the order they first occur', () => {
    const before: ExerciseScores = scoresOf([[A, true]]);
    const other = question('hsk1-l002-vl-Y02-1-1-1');
    // Lesson 2 has no earlier scores and is answered twice, wrong then right, which gives `first:
    // false, latest: true` within one submission. A was already right, so this wrong answer
    // changes only its `latest`.
    const changed = submissionScores(
      [
        { item: other, correct: false },
        { item: question(A), correct: false },
        { item: question(B), correct: true },
        { item: other, correct: true },
      ],
      (lessonId) => (lessonId === 'hsk1-l001' ? before : new Map()),
    );
    expect([...changed.keys()]).toEqual(['hsk1-l002', 'hsk1-l001']);
    expect(changed.get('hsk1-l002')?.get(other.id)).toEqual({ first: false, latest: true });
    expect([...(changed.get('hsk1-l001') ?? [])]).toEqual([
      [A, { first: true, latest: false }],
      [B, { first: true, latest: true }],
    ]);
    // The caller's map must stay as it was: the function works on a copy, so a failed write cannot
    // leave unsaved answers in the held scores.
    expect(before.get(A)).toEqual({ first: true, latest: true });
  });
});

describe('readAllScores', () => {
  const catalog = testCatalog([
    { level: 1, items: [question(A), question('hsk1-l002-vl-Y02-1-1-1'), question('hsk1-l003-vl-Y03-1-1-1')] },
  ]);

  it('reads every lesson of the practice levels in one request and keeps a damaged lesson out', async () => {
    // Two kinds of damage: lesson 2 is JSON of the wrong shape, lesson 3 is text that does not
    // parse. Both are reported, in course order.
    const storage = fakeStorage({
      [scoresKey('hsk1-l001')]: JSON.stringify({ [A]: { first: true, latest: false } }),
      [scoresKey('hsk1-l002')]: '[]',
      [scoresKey('hsk1-l003')]: '{"broken',
    });
    let requests = 0;
    const getMany = storage.getMany.bind(storage);
    // Counts the calls and passes them on, so a change to one request per lesson would fail the
    // test.
    storage.getMany = (keys) => {
      requests += 1;
      return getMany(keys);
    };
    const reading = await readAllScores(storage, catalog);
    expect(requests).toBe(1);
    expect([...reading.lessons.keys()]).toEqual(['hsk1-l001']);
    expect(reading.scores.get(A)).toEqual({ first: true, latest: false });
    expect(reading.unreadable.map((lesson) => lesson.lessonId)).toEqual(['hsk1-l002', 'hsk1-l003']);
    expect(reading.unreadable[0]?.reason).toBe(INVALID_LESSON_SCORES);
  });

  it('fails as a whole when the store cannot be read', async () => {
    const storage = fakeStorage();
    storage.failReads = new Error('disk');
    // The request is made outside the per-lesson error handling, so its failure rejects the whole
    // call instead of marking each lesson unreadable.
    await expect(readAllScores(storage, catalog)).rejects.toThrow('disk');
  });
});
