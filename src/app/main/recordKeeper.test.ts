/*
 * Checks how RecordKeeper orders, saves and shares changes to the learning record, using in-memory
 * fakes instead of a real store. The first suite drives one keeper and watches its events, its
 * writes and the notices it posts. The second opens several keepers over one storage, joined by a
 * hub for locks and notices, and looks for lost or overwritten changes. A keeper refuses changes
 * until `loaded` is called, so each test that expects a save loads a record first.
 */
import { describe, expect, it, vi } from 'vitest';
import { withFlag } from '#/cards/view/cardChanges';
import { fakePlatform, fakeTabs, type FakePlatform } from '#/platform/fake';
import { fakeStorage, type FakeStorage } from '#/platform/fake/storage';
import { initialState, type LearningState } from '#/record/learningState';
import { restoreState, UNREADABLE_PROGRESS_MESSAGE } from '#/record/restoreState';
import { LEARNING_KEY, serializeState } from '#/record/serializeState';
import { learningRecordStore, loadStoredLearning } from './learningStore';
import { RecordKeeper, type RecordStore } from './recordKeeper';

/**
 * Builds new record and settings objects and leaves the one passed in untouched, so a failed save
 * cannot alter the record the keeper still holds.
 */
const withDaily =
  (dailyNew: 5 | 10 | 20) =>
  (record: LearningState): LearningState => ({
    ...record,
    settings: { ...record.settings, dailyNew },
  });

const favourite = (cardId: string) => withFlag(cardId, 'favorite', true);

function eventsOf() {
  return { saved: vi.fn(), changed: vi.fn(), savingChanged: vi.fn(), failed: vi.fn() };
}

/**
 * The keeper comes back not yet loaded, so each test decides when `loaded` runs. With a store
 * passed in, the returned storage and clock are not connected to the keeper.
 */
function keeper(options: { store?: RecordStore } = {}) {
  const services = fakePlatform();
  services.clock.set(1_000);
  const events = eventsOf();
  const store = options.store ?? learningRecordStore(services);
  return {
    services,
    storage: services.storage,
    clock: services.clock,
    events,
    keeper: new RecordKeeper(store, events),
  };
}

/** A store whose reads and writes each take a few turns, so that two tabs' changes could interleave. */
function slowStorage(): FakeStorage {
  const storage = fakeStorage();
  // The original functions are taken out before they are replaced below; calling `storage.get`
  // inside its own replacement would recurse without end.
  const { get, set } = storage;
  const turns = async () => {
    // Each await gives way to other pending promises, so another tab's work can run in between
    // without real timers.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  storage.get = async (key) => {
    await turns();
    return get(key);
  };
  storage.set = async (key, value) => {
    await turns();
    return set(key, value);
  };
  return storage;
}

/** Tabs of one app: one store, shared locks and notices, each with the keeper of its own main screen. */
async function tabsOver(storage: FakeStorage, count = 2) {
  // One hub for all tabs: without it each platform would have its own locks and notices, and
  // nothing would order the tabs' writes.
  const hub = fakeTabs();
  const tabs: Array<{ services: FakePlatform; events: ReturnType<typeof eventsOf>; keeper: RecordKeeper }> = [];
  for (let index = 0; index < count; index += 1) {
    // The shared storage comes after the spread so that it replaces the one the fake platform
    // brought.
    const services: FakePlatform = { ...fakePlatform(hub), storage };
    const events = eventsOf();
    const made = new RecordKeeper(learningRecordStore(services), events);
    // `heard` catches its own read and restore failures, so its promise can be dropped here. A
    // notice that arrives before `loaded` is kept by the keeper and read afterwards.
    services.tabs.listen(() => void made.heard());
    // The text goes to the keeper with the record: while the stored text still equals it, a commit
    // starts from the keeper's own record instead of restoring it again.
    const { record, text } = await loadStoredLearning(storage, 'en');
    made.loaded(record, text);
    tabs.push({ services, events, keeper: made });
  }
  return tabs;
}

/**
 * A null record gives an empty list. The ids keep the order in which the progress iterates, so the
 * expected lists below follow the order of the commits.
 */
const favourites = (record: LearningState | null) =>
  [...(record?.progress ?? [])].filter(([, entry]) => entry.favorite).map(([id]) => id);

const storedFavourites = (storage: FakeStorage) => favourites(restoreState(storage.data.get(LEARNING_KEY) ?? null));

describe('RecordKeeper', () => {
  it('refuses every change before a record has loaded, and writes nothing', async () => {
    const { storage, events, keeper: k } = keeper();
    expect(await k.commit(withDaily(5))).toBe(false);
    expect(storage.writes).toEqual([]);
    expect(events.savingChanged).not.toHaveBeenCalled();
    expect(events.failed).not.toHaveBeenCalled();
  });

  it('refuses a second change while the first is being written, without a failure', async () => {
    let finish: ((at: number) => void) | undefined;
    const store: RecordStore = {
      read: async () => null,
      // The write stays pending until the test calls `finish`, which holds the keeper in its
      // saving state.
      write: () => new Promise((resolve) => (finish = resolve)),
      exclusive: (task) => task(),
      announce: () => undefined,
    };
    const { events, keeper: k } = keeper({ store });
    k.loaded(initialState());
    // Not awaited on purpose: `commit` marks itself running before it returns, so the next call is
    // refused before its updater is run.
    const first = k.commit(withDaily(5));
    const second = vi.fn(withDaily(20));
    expect(await k.commit(second)).toBe(false);
    expect(second).not.toHaveBeenCalled();
    // The write is reached only after the awaited read, so `finish` is not set yet when the second
    // commit has been refused.
    await vi.waitFor(() => expect(finish).toBeDefined());
    finish?.(42);
    expect(await first).toBe(true);
    expect(events.failed).not.toHaveBeenCalled();
    // Only one pair of calls: the refused commit returns before it reports any saving.
    expect(events.savingChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('builds each change on the last record saved, not on a failed one', async () => {
    const { storage, clock, events, keeper: k } = keeper();
    k.loaded(initialState());
    expect(await k.commit(withDaily(5))).toBe(true);
    storage.failWrites = new Error('full');
    expect(await k.commit(withDaily(20))).toBe(false);
    expect(events.failed).toHaveBeenCalledTimes(1);
    storage.failWrites = null;
    // The clock moves on from 1,000 so that the saved time can only come from this last write.
    clock.set(9_000);
    const seen: LearningState[] = [];
    // The updater hands back the record it was given, which shows what a change starts from: daily
    // 5 from the first save, not the 20 that failed. An unchanged record is still written.
    expect(await k.commit((record) => (seen.push(record), record))).toBe(true);
    expect(seen[0]?.settings.dailyNew).toBe(5);
    expect(events.saved).toHaveBeenLastCalledWith(seen[0], 9_000);
    expect(JSON.parse(storage.data.get(LEARNING_KEY)!).settings.dailyNew).toBe(5);
  });

  it('an updater that throws counts as a failed save and writes nothing', async () => {
    const { storage, events, keeper: k } = keeper();
    k.loaded(initialState());
    expect(
      await k.commit(() => {
        throw new Error('broken');
      }),
    ).toBe(false);
    expect(storage.writes).toEqual([]);
    expect(events.failed).toHaveBeenCalledTimes(1);
    expect(events.savingChanged.mock.calls).toEqual([[true], [false]]);
    // The keeper takes changes again after a failure, because the running mark is cleared on every
    // outcome.
    expect(await k.commit(withDaily(5))).toBe(true);
  });

  it('a store that cannot be read fails the change and writes nothing', async () => {
    const { storage, events, keeper: k } = keeper();
    k.loaded(initialState());
    // Set after loading, so it hits the read at the start of the commit, before the updater runs.
    storage.failReads = new Error('locked');
    expect(await k.commit(withDaily(5))).toBe(false);
    expect(storage.writes).toEqual([]);
    expect(events.failed).toHaveBeenCalledTimes(1);
  });

  it('tells the other tabs of a written change, and of nothing else', async () => {
    const { services, storage, keeper: k } = keeper();
    k.loaded(initialState());
    storage.failWrites = new Error('full');
    await k.commit(withDaily(5));
    // The notice goes out only after the write has resolved, so a failed write posts none.
    expect(services.tabs.posted).toEqual([]);
    storage.failWrites = null;
    await k.commit(withDaily(5));
    expect(services.tabs.posted).toEqual([{ topic: LEARNING_KEY, keys: [LEARNING_KEY] }]);
  });
});

describe('RecordKeeper with two tabs open', () => {
  it('keeps every favourite when two tabs take turns, and both tabs show the same record', async () => {
    const storage = fakeStorage();
    const [a, b] = await tabsOver(storage);
    expect(await a!.keeper.commit(favourite('hsk1-l001-e001'))).toBe(true);
    // B reads a text that differs from its own, restores A's record from it and adds its favourite
    // to that.
    expect(await b!.keeper.commit(favourite('hsk1-l001-e002'))).toBe(true);
    expect(await a!.keeper.commit(favourite('hsk1-l016-e005'))).toBe(true);
    const all = ['hsk1-l001-e001', 'hsk1-l001-e002', 'hsk1-l016-e005'];
    expect(storedFavourites(storage)).toEqual(all);
    // B learns of A's last change through a notice and an asynchronous read, so the check has to
    // wait for it.
    await vi.waitFor(() => expect(favourites(b!.keeper.latestRecord())).toEqual(all));
    expect(favourites(a!.keeper.latestRecord())).toEqual(all);
    expect(b!.events.changed).toHaveBeenLastCalledWith(b!.keeper.latestRecord());
  });

  it('applies a change to the latest stored record even before the other tab was heard', async () => {
    const storage = fakeStorage();
    const [a, b] = await tabsOver(storage);
    await a!.keeper.commit(favourite('hsk1-l001-e001'));
    // B commits in the same turn as A's notice: its change must still start from A's write.
    const seen: LearningState[] = [];
    await b!.keeper.commit((latest) => (seen.push(latest), favourite('hsk1-l001-e002')(latest)));
    expect(favourites(seen[0] ?? null)).toEqual(['hsk1-l001-e001']);
    expect(storedFavourites(storage)).toEqual(['hsk1-l001-e001', 'hsk1-l001-e002']);
    expect(b!.events.saved).toHaveBeenLastCalledWith(b!.keeper.latestRecord(), expect.any(Number));
  });

  it('runs the changes of three tabs made at the same moment one after another, losing none', async () => {
    // With slow reads and no lock, all three tabs would read the empty store before any had
    // written, and the last write would leave one favourite of three.
    const storage = slowStorage();
    const tabs = await tabsOver(storage, 3);
    const cards = ['hsk1-l001-e001', 'hsk1-l001-e002', 'hsk1-l001-e003'];
    const saved = await Promise.all(tabs.map((tab, index) => tab.keeper.commit(favourite(cards[index]!))));
    expect(saved).toEqual([true, true, true]);
    expect(storedFavourites(storage)).toEqual(cards);
  });

  it('never writes over a stored record that fails its checks, and keeps showing its own', async () => {
    const storage = fakeStorage();
    const [a] = await tabsOver(storage, 1);
    await a!.keeper.commit(favourite('hsk1-l001-e001'));
    const shown = a!.keeper.latestRecord();
    const damaged = '{"version":1,"progress":{"hsk1-l001-e002":{"stage":9}}}';
    // Put straight into the data, which posts no notice, so the test calls `heard` itself.
    storage.data.set(LEARNING_KEY, damaged);
    await a!.keeper.heard();
    expect(a!.keeper.latestRecord()).toBe(shown);
    expect(a!.events.changed).not.toHaveBeenCalled();
    // The commit reads the store again, and restoring the damaged text throws before anything is
    // written.
    expect(await a!.keeper.commit(favourite('hsk1-l001-e003'))).toBe(false);
    expect(a!.events.failed).toHaveBeenCalledTimes(1);
    expect(storage.data.get(LEARNING_KEY)).toBe(damaged);
    expect(() => restoreState(damaged)).toThrow(UNREADABLE_PROGRESS_MESSAGE);
  });

  it('shows nothing new for a notice of its own text, and reads a notice heard while loading once loaded', async () => {
    const storage = fakeStorage();
    const [a] = await tabsOver(storage, 1);
    await a!.keeper.commit(withDaily(20));
    await a!.keeper.heard();
    expect(a!.events.changed).not.toHaveBeenCalled();

    const events = eventsOf();
    // This keeper's platform is not joined to a hub, so it hears only what the test tells it.
    const late = new RecordKeeper(learningRecordStore({ ...fakePlatform(), storage }), events);
    const { record, text } = await loadStoredLearning(storage, 'en');
    // With no record loaded yet, this reads nothing and only remembers that a notice came.
    await late.heard();
    // Another tab writes after this tab's read but before its record is in.
    storage.data.set(LEARNING_KEY, serializeState(withDaily(5)(record)));
    // Loading replays the remembered notice: the store now holds daily 5 while the loaded text has
    // 20, so the change is shown.
    late.loaded(record, text);
    await vi.waitFor(() => expect(events.changed).toHaveBeenCalledTimes(1));
    expect(late.latestRecord()?.settings.dailyNew).toBe(5);
  });
});
