/*
 * Runs ScoreStore against a fake key-value store whose `data` holds the entries and whose `writes`
 * lists the sets in order, so the tests check both what is stored and how often it was written.
 * The first suite uses one store: write order, failed writes, damaged entries, failing reads and
 * overlapping calls. The second puts two stores over the same storage with shared locks and
 * notices, as two open tabs would be. Answers go in through `save`, and the results are checked in
 * the stored JSON and in `snapshot()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeTabs } from '#/platform/fake';
import { fakeStorage, type FakeStorage } from '#/platform/fake/storage';
import { ScoreStore } from './scoreStore';
import { scoresKey, type StepAnswer } from './scores';
import { question, testCatalog } from './testing';

/**
 * Four questions of one lesson, so that a submission can hold several answers that belong in a
 * single stored entry.
 */
const ONE = ['hsk1-l001-vl-Y01-1-1-1', 'hsk1-l001-vl-Y01-1-2-1', 'hsk1-l001-vl-Y01-1-3-1', 'hsk1-l001-vl-Y01-1-4-1'];
const TWO = 'hsk1-l002-vl-Y02-1-1-1';
const THREE = 'hsk1-l003-vl-Y03-1-1-1';
/**
 * One level with six questions over three lessons. The store drops scores of ids outside this
 * catalog when it reads, so a new test id must be added here unless it is meant to be unknown.
 */
const catalog = testCatalog([{ level: 1, items: [...ONE, TWO, THREE].map((id) => question(id)) }]);

const answer = (id: string, correct: boolean): StepAnswer => ({ item: question(id), correct });
/**
 * A lesson without an entry gives null here, because the fallback text 'null' parses to it.
 */
const stored = (storage: FakeStorage, lessonId: string): unknown =>
  JSON.parse(storage.data.get(scoresKey(lessonId)) ?? 'null');

describe('ScoreStore', () => {
  it('writes a board of one lesson once, and two lessons in the order they first occur', async () => {
    const storage = fakeStorage();
    const store = new ScoreStore(storage, catalog);
    await store.read();
    expect(await store.save(ONE.map((id) => answer(id, true)))).toBe(true);
    expect(await store.save([answer(THREE, false), answer(ONE[0] ?? '', false), answer(TWO, true)])).toBe(true);
    // The first save has four answers but adds one key, as a lesson's map is written whole. The
    // second adds three, in the order of its answers: l003, l001, l002.
    expect(storage.writes.map(([key]) => key)).toEqual(
      ['hsk1-l001', 'hsk1-l003', 'hsk1-l001', 'hsk1-l002'].map(scoresKey),
    );
    // `first` is still true from the earlier save; only `latest` took the new wrong answer.
    expect(stored(storage, 'hsk1-l001')).toMatchObject({ [ONE[0] ?? '']: { first: true, latest: false } });
    expect(store.snapshot()?.scores.get(TWO)).toEqual({ first: true, latest: true });
  });

  it('keeps the first lesson written when the second write fails, and reports false', async () => {
    const storage = fakeStorage();
    const store = new ScoreStore(storage, catalog);
    await store.read();
    // Taken before `set` is replaced, so the replacement can pass other keys on to the real method
    // instead of calling itself.
    const set = storage.set.bind(storage);
    storage.set = async (key, value) => {
      if (key === scoresKey('hsk1-l002')) throw new Error('full');
      return set(key, value);
    };
    // Lessons are written one after another without rollback: l003 is already stored when l002
    // throws, and the save as a whole reports false.
    expect(await store.save([answer(THREE, true), answer(TWO, true)])).toBe(false);
    expect(stored(storage, 'hsk1-l003')).toEqual({ [THREE]: { first: true, latest: true } });
    // The snapshot takes in a lesson only after its write has succeeded, so it agrees with the
    // storage here.
    expect(store.snapshot()?.scores.has(TWO)).toBe(false);
  });

  it('drops a stored score of a question no bank holds with the next save of its lesson', async () => {
    // Has the form of a lesson 2 question but is not in the catalog, so reading filters it out.
    const gone = 'hsk1-l002-vl-Y02-9-9-1';
    const storage = fakeStorage({
      [scoresKey('hsk1-l002')]: JSON.stringify({ [gone]: { first: true, latest: true } }),
    });
    const store = new ScoreStore(storage, catalog);
    expect((await store.read()).scores.has(gone)).toBe(false);
    // The save starts from the filtered map and replaces the whole entry, which is what removes
    // the old id from storage. Reading alone leaves the entry untouched.
    await store.save([answer(TWO, false)]);
    expect(stored(storage, 'hsk1-l002')).toEqual({ [TWO]: { first: false, latest: false } });
  });

  it('leaves a damaged lesson as it is while the other lessons read and save', async () => {
    const storage = fakeStorage({
      [scoresKey('hsk1-l001')]: '{"hsk1-l001-vl-Y01-1-1-1": {"first": tru',
      [scoresKey('hsk1-l002')]: JSON.stringify({ [TWO]: { first: false, latest: false } }),
    });
    const store = new ScoreStore(storage, catalog);
    const reading = await store.read();
    expect(reading.unreadable.map((lesson) => lesson.lessonId)).toEqual(['hsk1-l001']);
    expect(reading.scores.get(TWO)).toEqual({ first: false, latest: false });

    expect(await store.save([answer(ONE[1] ?? '', true)])).toBe(false);
    // Lesson 2 is readable and comes first, yet it is not written either: every touched lesson is
    // read before the first write, and one damaged lesson ends the save.
    expect(await store.save([answer(TWO, true), answer(ONE[2] ?? '', true)])).toBe(false);
    expect(await store.save([answer(THREE, true)])).toBe(true);
    expect(storage.data.get(scoresKey('hsk1-l001'))).toBe('{"hsk1-l001-vl-Y01-1-1-1": {"first": tru');
    // Of the three saves only the last reached `set`.
    expect(storage.writes.map(([key]) => key)).toEqual([scoresKey('hsk1-l003')]);
    expect(store.snapshot()?.unreadable.map((lesson) => lesson.lessonId)).toEqual(['hsk1-l001']);
  });

  it('reads a lesson before it first writes it, so a save never replaces history it did not read', async () => {
    const storage = fakeStorage({
      [scoresKey('hsk1-l001')]: JSON.stringify({ [ONE[0] ?? '']: { first: false, latest: false } }),
    });
    const store = new ScoreStore(storage, catalog);
    // No `read()` comes first, so the stored answer can only be known because `save` reads the
    // lesson itself. That keeps `first: false` for the first question, while the second, without
    // history, takes `first: true` from this answer.
    expect(await store.save([answer(ONE[0] ?? '', true), answer(ONE[1] ?? '', true)])).toBe(true);
    expect(stored(storage, 'hsk1-l001')).toEqual({
      [ONE[0] ?? '']: { first: false, latest: true },
      [ONE[1] ?? '']: { first: true, latest: true },
    });
  });

  it('refuses a save whose lesson cannot be read, writing nothing', async () => {
    const storage = fakeStorage();
    const store = new ScoreStore(storage, catalog);
    storage.failReads = new Error('locked');
    // `save` turns the storage error into false, whereas `read` on the next line rejects with it.
    // That `read` runs at all also shows that a failed task does not block the queue.
    expect(await store.save([answer(TWO, true)])).toBe(false);
    await expect(store.read()).rejects.toThrow('locked');
    expect(storage.writes).toEqual([]);
  });

  it('lets two practice areas that share the store keep each other’s answers', async () => {
    const storage = fakeStorage();
    const store = new ScoreStore(storage, catalog);
    await store.read();
    // The first area's save is still running when the second area opens, reads and saves.
    const first = store.save([answer(ONE[0] ?? '', true)]);
    // Queued behind the first save without awaiting it, so this reading already contains that
    // save's answer.
    const reading = store.read();
    const second = store.save([answer(ONE[1] ?? '', false)]);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect((await reading).scores.has(ONE[0] ?? '')).toBe(true);
    // The second save read the entry again and added to it, so the keys stand in the order in
    // which they were answered.
    expect(Object.keys(stored(storage, 'hsk1-l001') as object)).toEqual([ONE[0], ONE[1]]);
  });
});

describe('ScoreStore with two tabs open', () => {
  // Both stores share the storage and the hub's locks, but each gets its own `hub.tab()`. Separate
  // locks would let their saves overlap.
  function twoTabs(storage: FakeStorage) {
    const hub = fakeTabs();
    return [0, 1].map(() => new ScoreStore(storage, catalog, { locks: hub.locks, tabs: hub.tab() }));
  }

  /** Reads and writes that each take a few turns, so that two tabs' saves could interleave. */
  function slow(storage: FakeStorage): FakeStorage {
    const { get, set } = storage;
    // Each pass gives other pending promise callbacks a turn, which opens a gap between a save's
    // read and its write.
    const turns = async () => {
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    };
    storage.get = async (key) => (await turns(), get(key));
    storage.set = async (key, value) => (await turns(), set(key, value));
    return storage;
  }

  it("keeps both tabs' answers to one lesson, and each tab hears of the other's", async () => {
    const storage = fakeStorage();
    const [a, b] = twoTabs(storage);
    await Promise.all([a!.read(), b!.read()]);
    const heard = vi.fn();
    b!.subscribe(heard);
    expect(await a!.save([answer(ONE[0] ?? '', true)])).toBe(true);
    // B read before A's answer; its save still starts from what is stored now.
    expect(await b!.save([answer(ONE[1] ?? '', false), answer(ONE[0] ?? '', false)])).toBe(true);
    // The first question keeps A's `first: true` and takes B's `latest: false`, so B's save built
    // on A's stored entry and not on its own older reading.
    expect(stored(storage, 'hsk1-l001')).toEqual({
      [ONE[0] ?? '']: { first: true, latest: false },
      [ONE[1] ?? '']: { first: false, latest: false },
    });
    // Listeners run only for lessons read in after another tab's notice, so B's own save cannot
    // account for this call.
    expect(heard).toHaveBeenCalled();
    // A takes in B's notice in its own queue, which nothing here awaits, hence the polling.
    await vi.waitFor(() => expect(a!.snapshot()?.scores.get(ONE[1] ?? '')).toEqual({ first: false, latest: false }));
  });

  it('runs two tabs’ saves of the same moment one after another, losing neither', async () => {
    const storage = slow(fakeStorage());
    const [a, b] = twoTabs(storage);
    await Promise.all([a!.read(), b!.read()]);
    // Both saves start before either is awaited. Without the shared lock both could read the empty
    // entry, and the later write would drop the other's answer.
    expect(await Promise.all([a!.save([answer(ONE[0] ?? '', true)]), b!.save([answer(ONE[1] ?? '', true)])])).toEqual([
      true,
      true,
    ]);
    // Sorted because the test does not fix which tab gets the lock first.
    expect(Object.keys(stored(storage, 'hsk1-l001') as object).sort()).toEqual([ONE[0], ONE[1]].sort());
  });

  it('never writes over a lesson that another tab left damaged', async () => {
    const storage = fakeStorage();
    const [a] = twoTabs(storage);
    await a!.read();
    // Set directly in `data`, so no notice is sent and the store finds the damage only when the
    // save reads the lesson. The text is valid JSON, but an array is not a score map.
    storage.data.set(scoresKey('hsk1-l002'), '[1]');
    expect(await a!.save([answer(TWO, true)])).toBe(false);
    expect(storage.data.get(scoresKey('hsk1-l002'))).toBe('[1]');
    expect(a!.snapshot()?.unreadable.map((lesson) => lesson.lessonId)).toEqual(['hsk1-l002']);
  });
});
