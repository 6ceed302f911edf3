/*
 * Checks the automatic start of first-lessons packs, and the stored marker that keeps it to once
 * per level. Most cases run the starter over `FakeEngine` and a fake storage, then compare the
 * recorded starts with the marker text. Storage wrappers with late or failing reads force the
 * orders in which a marker could lose levels. The offline case uses the real `Downloader`, since
 * it checks what the engine itself keeps after a failed start.
 */
import { describe, expect, it } from 'vitest';
import { fakeStorage } from '#/platform/fake/storage';
import type { KeyValueStore } from '#/platform/storage';
import { Downloader } from './downloader';
import { FakeEngine } from './fakeEngine';
import { FIRST_LESSONS_STARTED_KEY, firstLessonsStarter, parseStartedLevels } from './firstLessonsStart';
import { file, MANIFEST, manifestOf, MemoryStore, ORIGIN, packList } from './testing';

/**
 * Resolves in a later turn of the event loop, after the promise callbacks that are already
 * waiting.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Without a marker the storage starts empty, as before any level was started.
 */
function setUp(marker?: string) {
  const engine = new FakeEngine();
  const storage = fakeStorage(marker === undefined ? {} : { [FIRST_LESSONS_STARTED_KEY]: marker });
  const start = firstLessonsStarter({ engine, storage: () => storage, supported: true });
  return { engine, storage, start };
}

const marker = (storage: KeyValueStore) => storage.get(FIRST_LESSONS_STARTED_KEY);

describe('parseStartedLevels', () => {
  it.each([
    ['[1, 2.5, "3", 4]', [1, 4]],
    ['[3, 3]', [3, 3]],
    ['{"1": true}', []],
    ['not json', []],
    ['', []],
    [null, []],
  ])('reads %s as %j', (text, levels) => {
    // Repeated levels stay in the result: the parser only filters, and it is the marking step that
    // avoids adding a level twice.
    expect(parseStartedLevels(text)).toEqual(levels);
  });
});

describe('startFirstLessonsPack', () => {
  it('starts an idle first-lessons pack and marks its level', async () => {
    // Beginning with level 2 shows that level 1 is appended, giving [2,1] in start order and not
    // sorted.
    const { engine, storage, start } = setUp('[2]');
    engine.set('l1-trial', { state: 'idle' });
    await start(1);
    expect(engine.callsOf('start')).toEqual([['start', 'l1-trial', {}]]);
    expect(await marker(storage)).toBe('[2,1]');
  });

  it('does nothing for a level already marked, not even waiting for the engine', async () => {
    const { engine, storage, start } = setUp('[1]');
    await start(1);
    // No call at all, so not even `init`: the marker is read before the engine is touched.
    expect(engine.calls).toEqual([]);
    expect(storage.writes).toEqual([]);
  });

  it.each(['done', 'downloading', 'paused'] as const)('leaves a %s pack alone and unmarked', async (state) => {
    const { engine, storage, start } = setUp();
    engine.set('l3-trial', { state });
    await start(3);
    expect(engine.callsOf('start')).toEqual([]);
    expect(storage.writes).toEqual([]);
  });

  it.each(['idle', 'error'] as const)(
    'starts a pack in state %s, and one the engine has no status for',
    async (state) => {
      const { engine, start } = setUp();
      engine.set('l1-trial', { state });
      await start(1);
      // Level 2 was given no status, so its state is undefined and passes the check for done,
      // downloading and paused.
      await start(2);
      expect(engine.callsOf('start').map((call) => call[1])).toEqual(['l1-trial', 'l2-trial']);
    },
  );

  it('on mobile data starts nothing and marks nothing, so a later start on another network goes ahead', async () => {
    const { engine, storage, start } = setUp();
    engine.net = { online: true, cellular: true };
    await start(1);
    expect(engine.callsOf('start')).toEqual([]);
    expect(await marker(storage)).toBeNull();
    // The same starter is used again, which works only because the first attempt left no mark.
    engine.net = { online: true, cellular: false };
    await start(1);
    expect(engine.callsOf('start')).toHaveLength(1);
    expect(await marker(storage)).toBe('[1]');
  });

  it('starts nothing and marks nothing when the network state cannot be read, as it might be mobile data', async () => {
    const { engine, storage, start } = setUp();
    engine.net = new Error('no network module');
    await start(1);
    expect(engine.callsOf('start')).toEqual([]);
    expect(await marker(storage)).toBeNull();
  });

  it('starts the pack when the marker cannot be written, and a marker that cannot be read counts as empty', async () => {
    const { engine, storage, start } = setUp('[1]');
    storage.failWrites = new Error('full');
    // The first read fails and counts as empty, so level 1 starts although it is marked. Marking
    // then reads again, fails, and leaves the stored text as it was.
    storage.failReads = new Error('locked');
    await start(1);
    expect(engine.callsOf('start')).toEqual([['start', 'l1-trial', {}]]);
    // Reads must work again before the stored text can be checked.
    storage.failReads = null;
    expect(await marker(storage)).toBe('[1]');
  });

  it('drops entries that are not whole numbers when it writes the marker', async () => {
    const { storage, start } = setUp('[2, "x", 2.5, null]');
    await start(4);
    expect(await marker(storage)).toBe('[2,4]');
  });

  it('keeps both levels when two starts overlap', async () => {
    const storage = fakeStorage();
    // Every read answers a turn late, so both starts have read the empty marker before either writes.
    const slow: KeyValueStore = {
      ...storage,
      get: async (key) => {
        await flush();
        return storage.get(key);
      },
    };
    const engine = new FakeEngine();
    const start = firstLessonsStarter({ engine, storage: () => slow, supported: true });
    // All three calls see an empty marker and go on to start their pack. The marking steps still
    // run one after another: [] becomes [1], then [1,2], and the third finds level 2 present and
    // writes nothing.
    await Promise.all([start(1), start(2), start(2)]);
    expect(JSON.parse((await storage.get(FIRST_LESSONS_STARTED_KEY)) ?? '[]')).toEqual([1, 2]);
    expect(engine.callsOf('start').map((call) => call[1])).toEqual(['l1-trial', 'l2-trial', 'l2-trial']);
  });

  it('does not write over a marker that cannot be read when it marks the level', async () => {
    const storage = fakeStorage({ [FIRST_LESSONS_STARTED_KEY]: '[5]' });
    let reads = 0;
    const flaky: KeyValueStore = {
      ...storage,
      get: async (key) => {
        reads += 1;
        // The first read is the check for a level already started, the second the fresh read
        // before writing. Failing only the second reaches the case where writing "[1]" would lose
        // level 5.
        if (reads === 2) throw new Error('locked');
        return storage.get(key);
      },
    };
    const engine = new FakeEngine();
    await firstLessonsStarter({ engine, storage: () => flaky, supported: true })(1);
    // The pack starts although its level could not be marked.
    expect(engine.callsOf('start')).toHaveLength(1);
    expect(await storage.get(FIRST_LESSONS_STARTED_KEY)).toBe('[5]');
  });

  it('does nothing where downloads are not offered', async () => {
    const engine = new FakeEngine();
    const storage = fakeStorage();
    await firstLessonsStarter({ engine, storage: () => storage, supported: false })(1);
    expect(engine.calls).toEqual([]);
  });

  it('offline marks the level and leaves the pack wanted with the error "offline"', async () => {
    const trial = packList('l1-trial', [file(1, 'a')]);
    const store = new MemoryStore().serve(manifestOf([trial]), [trial]);
    const engine = new Downloader(store, MANIFEST, ORIGIN, async () => undefined);
    await engine.init();
    // Set after `init`, so the engine already has its manifest. Offline is not mobile data, so the
    // starter goes on to mark and start.
    store.net = { online: false, cellular: false };
    const storage = fakeStorage();
    await firstLessonsStarter({ engine, storage: () => storage, supported: true })(1);
    // The starter does not wait for `engine.start`, so the failure needs a turn to reach the
    // status.
    await flush();
    expect(await storage.get(FIRST_LESSONS_STARTED_KEY)).toBe('[1]');
    expect(engine.wanted.has('l1-trial')).toBe(true);
    expect(engine.status('l1-trial')).toMatchObject({ state: 'error', error: 'offline' });
  });
});
