/*
 * Checks the day's learning, review and practice tasks: what counts as today, when each task is
 * done, and how many tasks there are. The `tasks` helper supplies a quiet day, and each case
 * changes the record or a few inputs. The expected values hold only in a local zone whose midnight
 * and noon match the instants below.
 */
import { describe, expect, it } from 'vitest';
import type { LearningState } from './learningState';
import { started, stateWith, utc } from './testFixtures';
import { todayTasks, type TodayTaskInput } from './todayTasks';

const now = utc(2025, 3, 30, 10); // 30 March, 12:00 local; the local day began at 29 March 23:00 UTC.
/**
 * Half an hour after local midnight, while `lateYesterday` is half an hour before it. Both fall on
 * 29 March in UTC, so a day taken from UTC would confuse them.
 */
const earlyToday = utc(2025, 3, 29, 23, 30);
const lateYesterday = utc(2025, 3, 29, 22, 30);

function tasks(state: LearningState, fields: Partial<TodayTaskInput> = {}) {
  // "p1" and "p2" have no entry in the record, so every case also covers ids without progress.
  return todayTasks({
    ids: [...state.progress.keys(), 'p1', 'p2'],
    state,
    now,
    dueCount: 0,
    reviewPending: false,
    hasNewWords: true,
    ...fields,
  });
}

const introducedToday = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`n${i}`, started({ introducedAt: earlyToday })]));

describe('todayTasks', () => {
  it('drops the review task on a day with nothing to review', () => {
    expect(tasks(stateWith())).toMatchObject({ reviewIdle: true, reviewDone: false, total: 2, reviewed: 0 });
  });

  it('marks the review task done once a card was reviewed today and nothing is left', () => {
    const state = stateWith({ r: started({ reviews: 1, reviewedAt: earlyToday }) });
    expect(tasks(state)).toMatchObject({ reviewed: 1, reviewDone: true, reviewIdle: false, total: 3 });
    // A review made today does not close the task while a card is due; the same holds for a
    // pending review.
    expect(tasks(state, { dueCount: 1 })).toMatchObject({ reviewDone: false, total: 3 });
    expect(tasks(state, { reviewPending: true })).toMatchObject({ reviewDone: false });
  });

  it('does not count a rating from before local midnight, nor an entry rated never', () => {
    // "r" fails on its time, "z" on its zero reviews despite a time from today.
    const state = stateWith({
      r: started({ reviews: 1, reviewedAt: lateYesterday }),
      z: started({ reviews: 0, reviewedAt: earlyToday }),
    });
    expect(tasks(state).reviewed).toBe(0);
  });

  // One word is enough unless a round is pending; then the default daily count of 10 must be
  // reached. With no new words left, zero is enough.
  it.each<[string, number, Partial<TodayTaskInput>, boolean]>([
    ['one word and no round pending', 1, {}, true],
    ['one word while a round is pending', 1, { roundPending: true }, false],
    ['the daily count while a round is pending', 10, { roundPending: true }, true],
    ['no word yet', 0, {}, false],
    ['no word and no new words left', 0, { hasNewWords: false }, true],
  ])('the learning task after %s is done: %s', (_name, learned, fields, done) => {
    const result = tasks(stateWith(introducedToday(learned)), fields);
    expect(result.learned).toBe(learned);
    expect(result.learnDone).toBe(done);
  });

  // Answers and log are added and the task needs 10: 5 + 4 falls short, 5 + 5 is enough.
  it.each([
    [5, 4, false],
    [5, 5, true],
    [0, 9, false],
    [0, 10, true],
  ])('with %i context answers and a log of %i today the practice task is done: %s', (answers, logged, done) => {
    // The keys match the ids from `introducedToday`, since answers count only for listed ids.
    const practice = new Map(
      Array.from({ length: answers }, (_, i) => [`n${i}`, { first: 0, answeredAt: earlyToday }] as const),
    );
    const state = stateWith(introducedToday(answers), { practice, practiceLog: { day: 20_250_330, count: logged } });
    expect(tasks(state)).toMatchObject({ practiced: answers + logged, practiceDone: done });
  });

  it('ignores a practice log of another day and a time after now', () => {
    // One minute after `now` is still the same local day, so only the check against `now` excludes
    // it. The log's 12 would finish the task if its day were not compared.
    const state = stateWith(
      { n0: started({ introducedAt: now + 60_000 }) },
      { practiceLog: { day: 20_250_329, count: 12 } },
    );
    expect(tasks(state)).toMatchObject({ learned: 0, practiced: 0, practiceDone: false });
  });

  it('counts done tasks out of the total', () => {
    const state = stateWith(
      { ...introducedToday(10), r: started({ reviews: 2, reviewedAt: earlyToday }) },
      { practiceLog: { day: 20_250_330, count: 10 } },
    );
    expect(tasks(state)).toMatchObject({ done: 3, total: 3 });
    // Two due cards reopen the review task, leaving learning and practice done.
    expect(tasks(state, { dueCount: 2 })).toMatchObject({ done: 2, total: 3 });
  });
});
