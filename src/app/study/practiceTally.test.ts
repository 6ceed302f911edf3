/*
 * Runs the practice tally against an in-memory store and checks that each answer enters the
 * record's practice log once, whether its own save succeeds, fails or is refused. A report or an
 * added count raises the pending number and starts a save, whose updater moves that number into
 * the record. A save that ends in false puts the taken number back for the next one. Since
 * `report` and `add` return nothing to wait for, the tests let one microtask pass before reading
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from '#/record/days';
import { initialState, type LearningState } from '#/record/learningState';
import { withLevel } from '../main/recordChanges';
import type { Updater } from '../main/recordKeeper';
import { createPracticeTally } from './practiceTally';

const NOW = new Date(2027, 2, 5, 10).getTime();

/** A store of one record whose writes succeed or fail as told; refuses while `busy`. */
function fakeStore() {
  // `busy` returns before the updater runs, so the tally's pending number is never taken. With
  // `accept` false the updater has already run and emptied it, so the tally has to put it back.
  const store = { record: initialState(), accept: true, busy: false, writes: 0 };
  const commit = async (updater: Updater) => {
    if (store.busy) return false;
    const next: LearningState = updater(store.record);
    store.writes += 1;
    if (!store.accept) return false;
    store.record = next;
    return true;
  };
  return { store, commit };
}

describe("today's practice count", () => {
  it('counts each reported list once', async () => {
    const { store, commit } = fakeStore();
    const tally = createPracticeTally(commit, () => NOW);
    const first = ['a', 'b'];
    tally.report(first);
    await Promise.resolve();
    tally.report(first);
    tally.report(['c']);
    // Two answers, then none for the same array again, then one: 2 + 0 + 1 = 3.
    await Promise.resolve();
    expect(store.record.practiceLog).toEqual({ day: dayKey(NOW), count: 3 });
    expect(store.record.activeDays).toEqual([dayKey(NOW)]);
  });

  it.each([
    ['failed', { accept: false, busy: false }],
    ['refused', { accept: true, busy: true }],
  ])('keeps a count whose save %s and stores it with the next save of any kind', async (_, trouble) => {
    const { store, commit } = fakeStore();
    const tally = createPracticeTally(commit, () => NOW);
    Object.assign(store, trouble);
    tally.report(['a', 'b', 'c']);
    await Promise.resolve();
    expect(store.record.practiceLog).toBeUndefined();
    // Both rows end at 3 by different routes: the failed save takes 3 and gives 3 back, the
    // refused one takes nothing.
    expect(tally.pending).toBe(3);

    Object.assign(store, { accept: true, busy: false });
    await tally.commit((latest) => withLevel(latest, 2));
    expect(store.record.settings.level).toBe(2);
    expect(store.record.practiceLog?.count).toBe(3);
    expect(tally.pending).toBe(0);
  });

  it('carries a failed count to the next report without counting a list twice', async () => {
    const { store, commit } = fakeStore();
    const tally = createPracticeTally(commit, () => NOW);
    const first = ['a', 'b'];
    store.accept = false;
    tally.report(first);
    await Promise.resolve();
    store.accept = true;
    // The same array adds nothing, but the 2 still pending is enough to start a new save.
    tally.report(first);
    await Promise.resolve();
    expect(store.record.practiceLog?.count).toBe(2);
    tally.report(['c']);
    tally.report(first);
    await Promise.resolve();
    expect(store.record.practiceLog?.count).toBe(3);
  });

  it('adds answers counted from the stored scores beside the reported ones, and saves nothing for none', async () => {
    const { store, commit } = fakeStore();
    const tally = createPracticeTally(commit, () => NOW);
    tally.add(0);
    await Promise.resolve();
    // A pending number of zero starts no save, so the store's updater is not even called.
    expect(store.writes).toBe(0);
    tally.add(2);
    await Promise.resolve();
    tally.report(['a']);
    await Promise.resolve();
    expect(store.record.practiceLog?.count).toBe(3);
  });

  it('adds nothing to a save when nothing is pending', async () => {
    const { store, commit } = fakeStore();
    const tally = createPracticeTally(commit, () => NOW);
    await tally.commit((latest) => withLevel(latest, 3));
    expect(store.record.practiceLog).toBeUndefined();
    expect(store.record.activeDays).toBeUndefined();
  });

  it('keeps the count when the change it rides on throws', async () => {
    const { store, commit } = fakeStore();
    const tally = createPracticeTally(
      async (updater) => commit(updater).catch(() => false),
      () => NOW,
    );
    store.busy = true;
    tally.report(['a']);
    await Promise.resolve();
    store.busy = false;
    const failing: Updater = () => {
      throw new Error('broken');
    };
    // The updater throws before the pending number is taken, so the 1 stays as it was.
    expect(await tally.commit(failing)).toBe(false);
    expect(tally.pending).toBe(1);
    await tally.commit((latest) => latest);
    expect(store.record.practiceLog?.count).toBe(1);
  });
});
