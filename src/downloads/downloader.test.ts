/*
 * Drives one download engine at a time over an in-memory store that records fetches, transfers and
 * writes. Flags on the store hold transfers, placements or writes open, so the test and not the
 * clock decides what ends when. Most cases serve a manifest with its lists, await init, call
 * start, and flush between steps to let the engine run up to the next held call. Cases about a
 * single rule skip init and fill the engine's fields directly.
 */
import { describe, expect, it } from 'vitest';
import { CONCURRENCY, Downloader } from './downloader';
import { DownloadError } from './errors';
import { fileName, type DownloadManifest, type PackList } from './manifest';
import {
  deferred,
  file,
  fileUrl,
  HANG,
  finishTransfer,
  listUrl,
  MANIFEST,
  manifestOf,
  MemoryStore,
  ORIGIN,
  packList,
  verifyFailure,
  type Deferred,
} from './testing';

/**
 * Lets waiting promise callbacks run before the test goes on. After it, the engine stands still at
 * whatever the store or a back-off holds open.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The seeds contain the pack id, so two packs built here share no file. By default each file has a
 * lesson of its own, starting at 1.
 */
function lessonFiles(id: string, count: number, lesson = (index: number) => index + 1) {
  return packList(
    id,
    Array.from({ length: count }, (_, index) => file(lesson(index), `${id}-${index}`)),
  );
}

function setUp(lists: PackList[], extra?: Partial<DownloadManifest>) {
  return setUpWith(new MemoryStore(), lists, extra);
}

/**
 * Generic over the store so that a subclass keeps its own fields in the result, which the placing
 * tests need.
 */
function setUpWith<S extends MemoryStore>(memory: S, lists: PackList[], extra?: Partial<DownloadManifest>) {
  const store = memory.serve(manifestOf(lists, extra), lists);
  const waits: number[] = [];
  // Back-offs end at once and leave their length in `waits`.
  const engine = new Downloader(store, MANIFEST, ORIGIN, async (ms) => {
    waits.push(ms);
  });
  return { store, engine, waits };
}

describe('pack jobs', () => {
  it('runs six transfers at once and takes the next file as each one ends', async () => {
    const list = lessonFiles('l1-trial', 10);
    const { store, engine } = setUp([list]);
    // Set before the start, or the transfers would end by themselves before the test could count
    // them.
    store.holdTransfers = true;
    await engine.init();
    const result = engine.start('l1-trial');
    await flush();
    // Six of the ten files are on their way and four are queued.
    expect(store.open()).toHaveLength(CONCURRENCY);
    expect(engine.status('l1-trial')).toMatchObject({ state: 'downloading', doneFiles: 0, totalFiles: 10 });

    finishTransfer(store.open()[0]!);
    await flush();
    expect(store.open()).toHaveLength(CONCURRENCY);
    expect(store.transfers).toHaveLength(7);
    // Test files are 100 bytes unless a size is given, so one finished file is 100 bytes done.
    expect(engine.status('l1-trial')).toMatchObject({ doneFiles: 1, doneBytes: 100 });

    // Seven transfers have begun by now. The first pass ends the six open ones and lets the last
    // three start, and the second pass ends those.
    while (store.open().length > 0) {
      store.open().forEach((call) => finishTransfer(call));
      await flush();
    }
    expect(await result).toMatchObject({ state: 'done', doneFiles: 10, totalFiles: 10 });
    // Files are requested in list order when nothing is retried or prioritized.
    expect(store.transfers.map((call) => call.url)).toEqual(list.files.map(fileUrl));
  });

  it('shares one transfer of a file that two packs name, and the waiting pack counts it as held', async () => {
    const shared = file(1, 'shared');
    const trial = packList('l1-trial', [shared, file(1, 'a')]);
    // Only the lesson differs in the copy, so it has the same file name as the entry in the other
    // pack. The name is what makes it one file.
    const cards = packList('l1-cards', [file(6, 'b'), { ...shared, l: 6 }]);
    const { store, engine } = setUp([trial, cards]);
    store.holdTransfers = true;
    await engine.init();
    const first = engine.start('l1-trial');
    const second = engine.start('l1-cards');
    await flush();
    // The second job finds the file in flight and waits for it instead of opening another
    // transfer.
    expect(store.transfersOf(fileName(shared))).toHaveLength(1);
    store.open().forEach((call) => finishTransfer(call));
    await flush();
    expect((await first)?.state).toBe('done');
    expect((await second)?.state).toBe('done');
    // Counted again after both jobs ended, to show that the waiting job did not fetch it late
    // either.
    expect(store.transfersOf(fileName(shared))).toHaveLength(1);
  });

  it('fetches a shared file itself when the transfer it waited for failed', async () => {
    const shared = file(1, 'shared');
    const { store, engine } = setUp([packList('l1-trial', [shared]), packList('l1-cards', [{ ...shared, l: 6 }])]);
    store.holdTransfers = true;
    await engine.init();
    const first = engine.start('l1-trial');
    const second = engine.start('l1-cards');
    await flush();
    // The owner's transfer fails for good: four attempts, each held back and failed here.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      // One open transfer in each round shows that the waiting job stays out while the owner still
      // has retries left.
      expect(store.open()).toHaveLength(1);
      finishTransfer(store.open()[0]!, new Error('reset'));
      await flush();
    }
    expect((await first)?.state).toBe('error');
    // The waiting job now runs a transfer of its own.
    expect(store.open()).toHaveLength(1);
    // The owner's failure is not passed on: the second job gets its own attempts and ends well on
    // the first.
    finishTransfer(store.open()[0]!);
    expect((await second)?.state).toBe('done');
  });

  it('joins a running job: two starts give one job and the same final status', async () => {
    const { store, engine } = setUp([lessonFiles('l1-trial', 3)]);
    await engine.init();
    // Called in the same turn, so the second start meets a job that has barely begun.
    const [a, b] = await Promise.all([engine.start('l1-trial'), engine.start('l1-trial')]);
    expect(a).toEqual(b);
    expect(a?.state).toBe('done');
    expect(store.transfers).toHaveLength(3);
  });

  it('retries a file after 500, 1000 and 2000 ms, then fails the job, aborts the rest and keeps what it holds', async () => {
    const list = lessonFiles('l1-trial', 8);
    const bad = fileName(list.files[0]!);
    const { store, engine, waits } = setUp([list]);
    store.holdTransfers = true;
    await engine.init();
    const result = engine.start('l1-trial');
    await flush();
    // One good file ends first, so the failing job has something to keep.
    finishTransfer(store.open().find((call) => call.name !== bad)!);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      // A retry waits for a free slot: when all six are busy, one of the others ends first.
      if (!store.open().some((call) => call.name === bad)) {
        finishTransfer(store.open().find((call) => call.name !== bad)!);
        await flush();
      }
      // Four failures use up the first try and the three retries; the last one ends the job.
      finishTransfer(
        store.open().find((call) => call.name === bad)!,
        verifyFailure(),
      );
      await flush();
    }
    const status = await result;
    expect(store.transfersOf(bad)).toHaveLength(4);
    expect(waits).toEqual([500, 1000, 2000]);
    // One file ended before the first failure and one more to free a slot for a retry, which makes
    // the two that stay.
    expect(status).toMatchObject({ state: 'error', error: 'verify', doneFiles: 2 });
    // Transfers still open when the job failed were aborted, and an aborted call counts as
    // settled.
    expect(store.transfers.filter((call) => call.name !== bad).every((call) => call.settled)).toBe(true);
    expect(store.open()).toHaveLength(0);
    expect(engine.have.size).toBe(2);
  });

  it('a retry waiting out its back-off holds none of the six slots, and goes before the queue once it is over', async () => {
    const list = lessonFiles('l1-trial', 9);
    const names = list.files.map(fileName);
    const store = new MemoryStore().serve(manifestOf([list]), [list]);
    // Each back-off stays open until the test calls its `over`, so the time spent waiting can be
    // looked at.
    const backOffs: Array<{ ms: number; over: () => void }> = [];
    const engine = new Downloader(store, MANIFEST, ORIGIN, (ms) => new Promise((over) => backOffs.push({ ms, over })));
    store.holdTransfers = true;
    await engine.init();
    const result = engine.start('l1-trial');
    await flush();
    finishTransfer(
      store.open().find((call) => call.name === names[0])!,
      new Error('reset'),
    );
    await flush();
    // While the first file waits, its slot fetches the next file of the queue.
    expect(backOffs.map(({ ms }) => ms)).toEqual([500]);
    // Files 1 to 6 are open: the slot of the failed file 0 went on to file 6 and did not sit idle
    // through the wait.
    expect(store.open().map((call) => call.name)).toEqual(names.slice(1, 7));
    backOffs[0]!.over();
    await flush();
    // The back-off is over but the six slots are busy, so the retry has to wait for one.
    expect(store.open()).toHaveLength(CONCURRENCY);
    finishTransfer(store.open()[0]!);
    await flush();
    // The retry takes the freed slot ahead of the files still queued.
    expect(store.transfers.at(-1)?.name).toBe(names[0]);
    // Lets the retry and the rest of the queue run out.
    while (store.open().length > 0) {
      store.open().forEach((call) => finishTransfer(call));
      await flush();
    }
    expect(await result).toMatchObject({ state: 'done', doneFiles: 9 });
    // The failed try and the one that succeeded.
    expect(store.transfersOf(names[0]!)).toHaveLength(2);
  });

  it('a retry whose back-off outlasts a cancel is not tried again, and the file is fetched by the next start', async () => {
    const list = lessonFiles('l1-trial', 2);
    const [first] = list.files.map(fileName);
    const store = new MemoryStore().serve(manifestOf([list]), [list]);
    const backOffs: Array<() => void> = [];
    const engine = new Downloader(store, MANIFEST, ORIGIN, () => new Promise<void>((over) => backOffs.push(over)));
    // Makes this file's transfer fail at once, while the other file of the pack goes through.
    store.failing.set(first!, new Error('reset'));
    await engine.init();
    const result = engine.start('l1-trial');
    await flush();
    engine.cancel('l1-trial');
    // The job ends although a back-off is still open, so a cancel does not wait for it.
    expect(await result).toMatchObject({ state: 'paused', doneFiles: 1 });
    // The wait ends after its job has gone; nothing may come of it.
    backOffs[0]!();
    await flush();
    expect(store.transfersOf(first!)).toHaveLength(1);
    // An entry left here would make the next start wait for a transfer that no longer exists.
    expect(engine.inFlight.size).toBe(0);
    store.failing.clear();
    // The new start fetches the file that was given up, since it is neither held nor in flight.
    expect(await engine.start('l1-trial')).toMatchObject({ state: 'done', doneFiles: 2 });
  });

  it.each([
    ['a failure without a code while online', { online: true, cellular: false }, 'network'],
    ['a failure without a code while offline', { online: false, cellular: false }, 'offline'],
  ])('classes %s', async (_, after, code) => {
    const list = lessonFiles('l1-trial', 1);
    const { store, engine } = setUp([list]);
    store.failing.set(fileName(list.files[0]!), new Error('socket hang up'));
    await engine.init();
    const result = engine.start('l1-trial');
    // Set in the same turn as the call, so whatever start does after its first await sees this
    // network state.
    store.net = after;
    expect((await result)?.error).toBe(code);
  });

  it('reports a full disk as "storage"', async () => {
    const list = lessonFiles('l1-trial', 2);
    const { store, engine } = setUp([list]);
    // An error that already has a code keeps it; the network state does not decide here.
    store.failing.set(fileName(list.files[1]!), new DownloadError('storage'));
    await engine.init();
    expect(await engine.start('l1-trial')).toMatchObject({ state: 'error', error: 'storage', doneFiles: 1 });
  });

  it('cancel pauses the job, saves it as paused, and a later start fetches only the missing files', async () => {
    const list = lessonFiles('l1-trial', 10);
    const { store, engine } = setUp([list]);
    store.holdTransfers = true;
    await engine.init();
    const result = engine.start('l1-trial');
    await flush();
    // Three of the six open transfers end, so the cancel meets a job with files both held and on
    // their way.
    store
      .open()
      .slice(0, 3)
      .forEach((call) => finishTransfer(call));
    await flush();
    engine.cancel('l1-trial');
    expect(engine.have.size).toBe(3);
    expect((await result)?.state).toBe('paused');
    await engine.stateWrite;
    // A paused pack stays wanted. Being in both lists is what tells it from one that start-up
    // should restart.
    expect(store.docs.get('state.json')).toEqual({ wanted: ['l1-trial'], paused: ['l1-trial'], opened: {} });

    store.holdTransfers = false;
    const before = store.transfers.length;
    expect((await engine.start('l1-trial'))?.state).toBe('done');
    // Ten files less the three held leave seven to fetch.
    expect(store.transfers.slice(before)).toHaveLength(7);
    // Starting a pack by hand takes its paused mark away.
    expect(engine.paused.has('l1-trial')).toBe(false);
  });

  // Three ways for the user to end a job. Each must abort the list request itself, as no reply
  // will come to move the job on.
  it.each([
    ['cancel', (engine: Downloader) => engine.cancel('l1-cards')],
    ['remove', (engine: Downloader) => engine.remove('l1-cards')],
    ['a mode change', (engine: Downloader) => engine.setMode('lesson')],
  ])('%s ends a job whose list request never answers', async (_, end) => {
    // Lessons 6, 7 and 8: index 0 gives 6.
    const list = lessonFiles('l1-cards', 3, (index) => index + 6);
    const { store, engine } = setUp([list]);
    await engine.init();
    store.replies.set(listUrl('l1-cards'), HANG);
    const result = engine.start('l1-cards');
    await flush();
    await end(engine);
    // Idle and not paused, since no file of the pack is held.
    expect(await result).toMatchObject({ state: 'idle' });
    // A job ended on purpose leaves no error for the pack.
    expect(engine.errors.size).toBe(0);
  });

  // In the second column 0 stands for a running job without held files, and -1 for a pack that was
  // never started.
  it.each([
    ['cancel before any file is held', 0, 'idle'],
    ['cancel of a pack that is not running', -1, 'idle'],
  ])('%s', async (_, held, state) => {
    const { store, engine } = setUp([lessonFiles('l1-trial', 4)]);
    store.holdTransfers = true;
    await engine.init();
    if (held === 0) {
      void engine.start('l1-trial');
      await flush();
    }
    engine.cancel('l1-trial');
    await flush();
    expect(engine.status('l1-trial')?.state).toBe(state);
    // A cancelled job leaves a paused mark even though the state shown is idle. Cancelling a pack
    // that is not running leaves none.
    expect(engine.paused.has('l1-trial')).toBe(held === 0);
  });

  it('a start while offline marks the pack wanted, saves it and ends at once with "offline"', async () => {
    const { store, engine } = setUp([lessonFiles('l1-trial', 2)]);
    await engine.init();
    store.net = { online: false, cellular: false };
    expect(await engine.start('l1-trial')).toMatchObject({ state: 'error', error: 'offline' });
    await engine.stateWrite;
    // The wish is saved before any success, so a later start-up on a usable network can take the
    // pack up.
    expect(store.docs.get('state.json')).toMatchObject({ wanted: ['l1-trial'] });
    expect(store.transfers).toHaveLength(0);
  });

  it('a start of a pack whose files are all held ends "done" without a transfer, also offline', async () => {
    const list = lessonFiles('l1-trial', 2);
    const { store, engine } = setUp([list]);
    // Put in the store before init, because init is what reads the held files into the engine.
    list.files.forEach((entry) => store.held.add(fileName(entry)));
    await engine.init();
    expect((await engine.start('l1-trial'))?.state).toBe('done');
    store.net = { online: false, cellular: false };
    // Finding the pack complete comes before the network check, so being offline is no failure
    // here.
    expect((await engine.start('l1-trial'))?.state).toBe('done');
    expect(store.transfers).toHaveLength(0);
  });

  it('a wanted pack the manifest does not name ends with "manifest" and has no status', async () => {
    const { store, engine } = setUp([lessonFiles('l1-trial', 1)]);
    await engine.init();
    expect(await engine.start('l9-trial')).toBeUndefined();
    // The status is undefined for a pack the manifest does not name, so the reason has to be read
    // from the error map.
    expect(engine.errors.get('l9-trial')).toBe('manifest');
    expect(store.fetches).not.toContain(listUrl('l9-trial'));
  });

  it('prioritize puts the lesson and the two after it first in the rest of the queue', async () => {
    const list = lessonFiles('l1-cards', 20, (index) => index + 6);
    const { store, engine } = setUp([list]);
    store.holdTransfers = true;
    await engine.init();
    void engine.start('l1-cards');
    // The six slots have taken lessons 6 to 11 by now, so lessons 12 to 25 are still queued.
    await flush();
    engine.prioritize('l1-cards', 20);
    // Lesson 20 and the next two move to the front, and the others keep their order behind them.
    expect(engine.jobs.get('l1-cards')?.queue.map((entry) => entry.l)).toEqual([
      20, 21, 22, 12, 13, 14, 15, 16, 17, 18, 19, 23, 24, 25,
    ]);
  });

  it('remove keeps files another wanted pack lists, deletes the rest and takes the pack off', async () => {
    const shared = file(1, 'shared');
    const trial = packList('l1-trial', [shared, file(1, 'own')]);
    const cards = packList('l1-cards', [{ ...shared, l: 6 }, file(6, 'card')]);
    const { store, engine } = setUp([trial, cards]);
    await engine.init();
    await engine.start('l1-trial');
    await engine.start('l1-cards');
    await engine.remove('l1-trial');
    // The same seed gives the same name, so this is the trial's own file; the shared one stays for
    // the cards pack.
    expect(store.removed).toEqual([fileName(file(1, 'own'))]);
    expect(engine.status('l1-trial')?.state).toBe('idle');
    expect(engine.status('l1-cards')?.state).toBe('done');
    expect(store.docs.get('state.json')).toMatchObject({ wanted: ['l1-cards'] });
  });

  it('remove loads the list of another wanted pack that is not in memory before deleting', async () => {
    const shared = file(1, 'shared');
    const trial = packList('l1-trial', [shared, file(1, 'own')]);
    const cards = packList('l1-cards', [{ ...shared, l: 6 }]);
    const { store, engine } = setUp([trial, cards]);
    await engine.init();
    await engine.start('l1-trial');
    // Marked as wanted directly and never started, so its list has not been loaded. Without that
    // list the shared file would look unneeded.
    engine.wanted.add('l1-cards');
    await engine.remove('l1-trial');
    expect(store.removed).toEqual([fileName(file(1, 'own'))]);
    expect(store.fetches).toContain(listUrl('l1-cards'));
  });

  it('remove deletes nothing when a wanted pack list cannot be had', async () => {
    const trial = packList('l1-trial', [file(1, 'own')]);
    const cards = packList('l1-cards', [file(6, 'card')]);
    const { store, engine } = setUp([trial, cards]);
    // Without a reply the list request fails, so the engine cannot know which files the cards pack
    // needs.
    store.replies.delete(listUrl('l1-cards'));
    await engine.init();
    await engine.start('l1-trial');
    engine.wanted.add('l1-cards');
    // A file is deleted only when it is known that no other wanted pack lists it, so here the
    // files stay and the result is not complete.
    expect(await engine.remove('l1-trial')).toEqual({ complete: false });
    expect(store.removed).toEqual([]);
    // The user's choice still counts: the pack is off the wanted list although its files remain.
    expect(engine.wanted.has('l1-trial')).toBe(false);
  });

  it('a delete that fails half-way keeps that file held and counted, keeps the shared one and says so', async () => {
    // Sizes of 10, 20 and 40 make each sum point to one set of files.
    const shared = file(1, 'shared', 10);
    const stuck = file(1, 'stuck', 20);
    const trial = packList('l1-trial', [file(1, 'gone', 40), stuck, shared]);
    const cards = packList('l2-cards', [{ ...shared, l: 6 }]);
    const { store, engine } = setUp([trial, cards]);
    await engine.init();
    await engine.start('l1-trial');
    await engine.start('l2-cards');
    // Deleting this one file fails while the others can still go.
    store.failRemove.add(fileName(stuck));
    expect(await engine.remove('l1-trial')).toEqual({ complete: false });
    expect(store.removed).toEqual([fileName(file(1, 'gone', 40))]);
    expect([...engine.have].sort()).toEqual([fileName(shared), fileName(stuck)].sort());
    // The shared file's 10 and the stuck file's 20 bytes remain; the 40 of the deleted file are no
    // longer counted.
    expect(engine.levelBytes(1)).toBe(30);

    store.failRemove.clear();
    // The pack is no longer wanted, yet a second remove still works from its list and takes the
    // file left behind.
    expect(await engine.remove('l1-trial')).toEqual({ complete: true });
    expect([...engine.have]).toEqual([fileName(shared)]);
  });

  it('remove of a running pack ends its job before deleting, so no file lands afterwards', async () => {
    const list = lessonFiles('l1-trial', 8);
    const { store, engine } = setUp([list]);
    store.holdTransfers = true;
    await engine.init();
    void engine.start('l1-trial');
    await flush();
    // One file is held and others are on their way, so remove has both a deletion and running
    // transfers to deal with.
    finishTransfer(store.open()[0]!);
    await flush();
    await engine.remove('l1-trial');
    // The open transfers are aborted. One that ended after the deletion would bring a file of the
    // removed pack back.
    expect(store.open()).toHaveLength(0);
    expect(store.held.size).toBe(0);
    expect(engine.have.size).toBe(0);
  });
});

/**
 * A store that tells when a file's bytes are in, then places the file when the test says (or at once when
 * placements are not held); a name in `failPlacing` fails that many placements with its error.
 */
class PlacingStore extends MemoryStore {
  placements: Array<{ name: string; gate: Deferred }> = [];
  holdPlacements = true;
  failPlacing = new Map<string, { times: number; error: unknown }>();

  /**
   * Splits a download in two: the base class brings the bytes in, then this waits at a gate before
   * the file counts as placed. Both parts belong to one promise, so a failed placement reaches the
   * engine as a failed download.
   */
  override async downloadFile(
    url: string,
    name: string,
    size: number,
    sha256: string,
    signal: AbortSignal,
    received?: () => void,
  ) {
    await super.downloadFile(url, name, size, sha256, signal);
    // The base class has marked the file as held by now. That is taken back until the gate opens.
    this.held.delete(name);
    // Called between the two parts, which is how the engine learns that the slot is free before
    // the file is in place.
    received?.();
    const gate = deferred();
    this.placements.push({ name, gate });
    const failing = this.failPlacing.get(name);
    if (failing && failing.times > 0) {
      // Counts down, so with `times` 1 the first placement fails and the second follows the normal
      // path.
      failing.times -= 1;
      gate.reject(failing.error);
    } else if (!this.holdPlacements) {
      gate.resolve();
    }
    // A rejected gate throws here, so a failed placement never reaches the line that marks the
    // file as held.
    await gate.promise;
    this.held.add(name);
  }
}

function setUpPlacing(lists: PackList[]) {
  return setUpWith(new PlacingStore(), lists);
}

/** A job of `count` files started on a placing store that holds every transfer open; `ended` says whether it has. */
async function startHeld(count: number) {
  // Placements are held too, as is the store's default, so a received file waits for the test.
  const { store, engine } = setUpPlacing([lessonFiles('l1-trial', count)]);
  store.holdTransfers = true;
  await engine.init();
  let settled = false;
  // `finally` passes the status through unchanged and sets the flag, so a test can ask whether the
  // job has ended without awaiting it.
  const result = engine.start('l1-trial').finally(() => (settled = true));
  await flush();
  return { store, engine, result, ended: () => settled };
}

describe('placing received files', () => {
  it('a received file frees its slot, counts as held once placed, and the job ends after the last placement', async () => {
    const { store, engine, result, ended } = await startHeld(8);
    store.open().forEach((call) => finishTransfer(call));
    await flush();
    // Six files are being placed, and the two left are already on their way.
    expect(store.placements).toHaveLength(CONCURRENCY);
    expect(store.open()).toHaveLength(2);
    // Six files are received but none is placed, and receiving alone does not count as done.
    expect(engine.status('l1-trial')).toMatchObject({ state: 'downloading', doneFiles: 0 });
    store.placements[0]!.gate.resolve();
    await flush();
    expect(engine.status('l1-trial')).toMatchObject({ doneFiles: 1 });
    expect(engine.have.has(store.placements[0]!.name)).toBe(true);
    store.open().forEach((call) => finishTransfer(call));
    await flush();
    // With the first already placed, this brings the total to seven of eight.
    store.placements.slice(1, 7).forEach(({ gate }) => gate.resolve());
    await flush();
    // No transfer is open any more, yet the last placement still holds the job.
    expect(ended()).toBe(false);
    store.placements[7]!.gate.resolve();
    expect(await result).toMatchObject({ state: 'done', doneFiles: 8 });
  });

  it('a slot fetches one file ahead of its placements and waits there', async () => {
    // Fourteen files are two more than the twelve that six slots can take in with two each.
    const { store, engine } = setUpPlacing([lessonFiles('l1-trial', 14)]);
    store.holdTransfers = true;
    await engine.init();
    const result = engine.start('l1-trial');
    await flush();
    for (let round = 0; round < 2; round += 1) {
      store.open().forEach((call) => finishTransfer(call));
      await flush();
    }
    // Each slot has two files being placed: none takes a thirteenth until one of its own is placed.
    expect(store.placements).toHaveLength(12);
    // Two files are still queued, but no slot goes on. This bounds how many received files can
    // pile up when placing is slow.
    expect(store.open()).toHaveLength(0);
    store.placements[0]!.gate.resolve();
    await flush();
    // One placement frees one slot, which takes the thirteenth file.
    expect(store.open()).toHaveLength(1);
    // Both holds go before the gates open, so the fourteenth file runs through without help.
    store.holdTransfers = false;
    store.holdPlacements = false;
    store.open().forEach((call) => finishTransfer(call));
    store.placements.forEach(({ gate }) => gate.resolve());
    expect(await result).toMatchObject({ state: 'done', doneFiles: 14 });
  });

  // The columns are the failing placements, the expected status and the expected back-offs.
  it.each([
    ['once', 1, { state: 'done', doneFiles: 3 }, [500]],
    ['at every attempt', 4, { state: 'error', error: 'storage', doneFiles: 2 }, [500, 1000, 2000]],
  ])('a placement that fails %s is retried as a failed transfer is', async (_, times, status, backOffs) => {
    const list = lessonFiles('l1-trial', 3);
    const bad = fileName(list.files[1]!);
    const { store, engine, waits } = setUpPlacing([list]);
    store.holdPlacements = false;
    store.failPlacing.set(bad, { times, error: new DownloadError('storage') });
    await engine.init();
    expect(await engine.start('l1-trial')).toMatchObject(status);
    // A failed placement means a new transfer. One failure gives min(1, 3) + 1 = 2 transfers, and
    // four give 3 + 1 = 4, the limit.
    expect(store.transfersOf(bad)).toHaveLength(Math.min(times, 3) + 1);
    expect(waits).toEqual(backOffs);
    // Failed or done, a file must leave the in-flight map, or a later start would wait for it.
    expect(engine.inFlight.size).toBe(0);
  });

  it('a cancel while files are being placed ends the job only once they are, and keeps those placed', async () => {
    const { store, engine, result, ended } = await startHeld(8);
    // Three files are received and wait to be placed when the cancel comes.
    store
      .open()
      .slice(0, 3)
      .forEach((call) => finishTransfer(call));
    await flush();
    engine.cancel('l1-trial');
    await flush();
    // A file whose bytes are in is not thrown away, so the job stays until its placement ends.
    expect(ended()).toBe(false);
    store.placements.forEach(({ gate }) => gate.resolve());
    // The three placed files count, while the transfers that were still open are aborted.
    expect(await result).toMatchObject({ state: 'paused', doneFiles: 3 });
    expect(store.open()).toHaveLength(0);
  });
});

describe('status', () => {
  // Three entries but two files, as "a" stands under lessons 1 and 2. The totals go by entry: 3
  // files and 10 + 20 + 10 = 40 bytes.
  const list = packList('l1-trial', [file(1, 'a', 10), file(2, 'b', 20), file(2, 'a', 10)]);

  // Each row gives the engine's fields before the call and the part of the status that must
  // follow. Together they fix the order of the states: done comes before error, and error before
  // paused or idle.
  it.each([
    ['no list held: the manifest totals, idle', {}, { state: 'idle', totalFiles: 3, totalBytes: 40 }],
    ['the manifest gives allFiles and allBytes', { all: true }, { totalFiles: 9, totalBytes: 90 }],
    ['list held, nothing held', { list: true }, { state: 'idle', doneFiles: 0, totalFiles: 3 }],
    ['part held, not wanted', { list: true, held: ['b'] }, { state: 'idle', doneFiles: 1, doneBytes: 20 }],
    ['part held and wanted', { list: true, held: ['b'], wanted: true }, { state: 'paused' }],
    ['failed, part held', { list: true, held: ['b'], wanted: true, error: true }, { state: 'error', error: 'network' }],
    ['a file named twice counts twice', { list: true, held: ['a'], error: true }, { state: 'error', doneFiles: 2 }],
    ['every file held wins over a failure', { list: true, held: ['a', 'b'], error: true }, { state: 'done' }],
    ['an empty list is done', { empty: true }, { state: 'done', totalFiles: 0 }],
  ])('%s', (_, setup, expected) => {
    const shown = 'empty' in setup ? packList('l1-trial', []) : list;
    const manifest = manifestOf([list], {}, 'all' in setup ? { 'l1-trial': { allFiles: 9, allBytes: 90 } } : {});
    const engine = new Downloader(new MemoryStore(), MANIFEST, ORIGIN);
    // Set directly and without init, so the status depends on nothing but the fields filled here.
    engine.manifest = manifest;
    if ('list' in setup || 'empty' in setup) engine.lists.set('l1-trial', shown);
    // Lesson and size do not enter the name, so a file built from the seed alone matches the
    // listed one.
    for (const seed of 'held' in setup ? setup.held : []) engine.have.add(fileName(file(1, seed)));
    if ('wanted' in setup) engine.wanted.add('l1-trial');
    if ('error' in setup) engine.errors.set('l1-trial', 'network');
    const status = engine.status('l1-trial');
    expect(status).toMatchObject(expected);
    // toMatchObject passes over extra keys, so the absence of an error has to be checked by
    // itself.
    if (status?.state !== 'error') expect(status).not.toHaveProperty('error');
  });

  it('a running job shows "downloading" before anything else, and an unnamed pack has no status', async () => {
    const { store, engine } = setUp([list]);
    store.holdTransfers = true;
    await engine.init();
    void engine.start('l1-trial');
    // Checked without a flush: the job shows from the moment start is called.
    expect(engine.status('l1-trial')?.state).toBe('downloading');
    expect(engine.status('l2-trial')).toBeUndefined();
  });

  it('levelBytes adds each held file of a level once, over all its packs', () => {
    const engine = new Downloader(new MemoryStore(), MANIFEST, ORIGIN);
    const shared = file(1, 'shared', 1000);
    // The shared file stands twice in this pack and once more in the next, under three lessons.
    engine.lists.set('l1-trial', packList('l1-trial', [shared, file(1, 'x', 10), { ...shared, l: 2 }]));
    engine.lists.set('l1-paid', packList('l1-paid', [{ ...shared, l: 6 }, file(6, 'y', 5), file(6, 'z', 7)]));
    engine.lists.set('l2-trial', packList('l2-trial', [file(1, 'other', 99)]));
    for (const seed of ['shared', 'x', 'y', 'other']) engine.have.add(fileName(file(1, seed)));
    // 1000 + 10 + 5 = 1015. The shared file counts once, "z" is not held, and "other" belongs to a
    // pack of level 2 whatever its lesson says.
    expect(engine.levelBytes(1)).toBe(1015);
  });
});

describe('start-up and manifest', () => {
  it('lists held files, reads the saved state and restarts wanted packs that are neither paused nor done', async () => {
    const a = lessonFiles('l1-trial', 2);
    const b = lessonFiles('l2-trial', 2);
    const c = lessonFiles('l3-trial', 2);
    const { store, engine } = setUp([a, b, c]);
    // The 7 is no pack id and has to be dropped when the state is read.
    store.docs.set('state.json', { wanted: ['l1-trial', 'l2-trial', 'l3-trial', 7], paused: ['l2-trial'] });
    c.files.forEach((entry) => store.held.add(fileName(entry)));
    await engine.init();
    // Restarted jobs run on after init has resolved, so they need this turn to finish.
    await flush();
    expect([...engine.wanted]).toEqual(['l1-trial', 'l2-trial', 'l3-trial']);
    // The paused pack is left alone; the complete one only needs its list to know it is complete.
    expect(store.fetches).toEqual([MANIFEST, listUrl('l1-trial'), listUrl('l3-trial')]);
    // Transfers are for the first pack alone: the second is paused and the third has its files.
    expect(store.transfers.map((call) => call.name)).toEqual(a.files.map(fileName));
    expect(engine.status('l1-trial')?.state).toBe('done');
    // Paused in the saved state but with nothing held, which shows as idle.
    expect(engine.status('l2-trial')?.state).toBe('idle');
    expect(engine.status('l3-trial')?.state).toBe('done');
  });

  // Start-up must not spend mobile data unasked, and a network that cannot be read is treated as
  // unfit too.
  it.each([
    ['on mobile data', { online: true, cellular: true }],
    ['offline', { online: false, cellular: false }],
    ['when the network cannot be read', new Error('no network module')],
  ])('starts no job %s', async (_, net) => {
    const { store, engine } = setUp([lessonFiles('l1-trial', 2)]);
    store.docs.set('state.json', { wanted: ['l1-trial'], paused: [] });
    store.net = net;
    await engine.init();
    await flush();
    expect(engine.jobs.size).toBe(0);
    expect(store.transfers).toHaveLength(0);
  });

  it('offline start-up serves status from the stored manifest and list caches, and a later init fetches', async () => {
    const list = lessonFiles('l1-trial', 3);
    const { store, engine } = setUp([list]);
    const manifest = manifestOf([list]);
    store.docs.set('manifest.json', manifest);
    // The cache is used because its hash equals the one the manifest gives for this list.
    store.docs.set('list-l1-trial.json', { sha: 'sha-l1-trial', list });
    store.docs.set('state.json', { wanted: ['l1-trial'], paused: [] });
    store.held.add(fileName(list.files[0]!));
    store.net = { online: false, cellular: false };
    await engine.init();
    // A stored manifest is enough to show a status, but `loaded` waits for one from the server, so
    // a later init tries again.
    expect(engine.loaded).toBe(false);
    expect(engine.status('l1-trial')).toMatchObject({ state: 'paused', doneFiles: 1, totalFiles: 3 });
    expect(store.fetches).toEqual([]);

    store.net = { online: true, cellular: false };
    await engine.init();
    await flush();
    expect(engine.loaded).toBe(true);
    // The list came from the cache and its hash still holds, so it is not fetched.
    expect(store.fetches).toEqual([MANIFEST]);
    expect(engine.status('l1-trial')?.state).toBe('done');
    // Once a manifest came from the server, init fetches none again.
    await engine.init();
    expect(store.fetches).toEqual([MANIFEST]);
  });

  it('a start during start-up waits for the listing and never fetches a held file, nor loses the saved packs', async () => {
    const list = lessonFiles('l1-trial', 3);
    const { store, engine } = setUp([list, lessonFiles('l2-trial', 1)]);
    store.held.add(fileName(list.files[0]!));
    store.docs.set('state.json', { wanted: ['l2-trial'], paused: ['l2-trial'] });
    // Mobile data keeps start-up from starting jobs by itself, while a start by the user still
    // runs.
    store.net = { online: true, cellular: true };
    const ready = engine.init();
    // Called before init has read the held files or the saved state. Going on at once would fetch
    // a held file and save over the stored packs.
    const started = engine.start('l1-trial');
    await ready;
    expect((await started)?.state).toBe('done');
    expect(store.transfers.map((call) => call.name)).toEqual(list.files.slice(1).map(fileName));
    await engine.stateWrite;
    // The saved pack comes first and the new one is added behind it, with the old pause kept.
    expect(store.docs.get('state.json')).toEqual({
      wanted: ['l2-trial', 'l1-trial'],
      paused: ['l2-trial'],
      opened: {},
    });
  });

  it('a second init while the first runs joins it', async () => {
    const { store, engine } = setUp([lessonFiles('l1-trial', 1)]);
    const first = engine.init();
    // The very same promise, so callers cannot set off two start-ups side by side.
    expect(engine.init()).toBe(first);
    await first;
    expect(store.fetches).toEqual([MANIFEST]);
  });

  it('a manifest with the same version and list hashes is neither stored nor put in use', async () => {
    const list = lessonFiles('l1-trial', 1);
    const { store, engine } = setUp([list]);
    const inUse = manifestOf([list]);
    store.docs.set('manifest.json', inUse);
    await engine.init();
    expect(engine.loaded).toBe(true);
    // The stored copy already says the same, so init leaves it unwritten even though the server
    // has answered.
    expect(store.writes.filter((write) => write.name === 'manifest.json')).toHaveLength(0);
  });

  it('a new version replaces the manifest and keeps lists; a changed list hash drops that list alone', async () => {
    const a = lessonFiles('l1-trial', 1);
    const b = lessonFiles('l2-trial', 1);
    const { store, engine } = setUp([a, b]);
    await engine.init();
    engine.lists.set('l1-trial', a);
    engine.lists.set('l2-trial', b);

    // The version changes but the list hashes do not, so both lists must survive.
    store.replies.set(MANIFEST, manifestOf([a, b], { version: '2' }));
    expect(await engine.refreshManifest()).toBe(true);
    expect(engine.manifest?.version).toBe('2');
    expect([...engine.lists.keys()]).toEqual(['l1-trial', 'l2-trial']);
    expect(store.docs.get('manifest.json')).toMatchObject({ version: '2' });

    // Here the version stays at 2 and one list hash changes, so comparing versions alone would
    // miss it.
    store.replies.set(MANIFEST, manifestOf([a, b], { version: '2' }, { 'l2-trial': { listSha256: 'new' } }));
    await engine.refreshManifest();
    expect([...engine.lists.keys()]).toEqual(['l1-trial']);
  });

  // A reply that cannot be used counts like no reply: the stored manifest stays, and `loaded`
  // stays false for the next init.
  it.each([
    ['the server answers with a failure', new Error('HTTP 500')],
    ['the manifest fails its check', { format: 2 }],
  ])('keeps the manifest in use when %s', async (_, reply) => {
    const list = lessonFiles('l1-trial', 1);
    const { store, engine } = setUp([list]);
    store.docs.set('manifest.json', manifestOf([list], { version: 'old' }));
    store.replies.set(MANIFEST, reply);
    await engine.init();
    expect(engine.manifest?.version).toBe('old');
    expect(engine.loaded).toBe(false);
  });

  it('a list whose fetch fails follows a changed list hash in a fresh manifest', async () => {
    const list = lessonFiles('l1-trial', 1);
    const { store, engine } = setUp([list]);
    await engine.init();
    // The address in the manifest now in use stops answering, as when the server has moved on to a
    // newer one.
    store.replies.delete(listUrl('l1-trial'));
    const moved = manifestOf([list], { version: '2' }, { 'l1-trial': { list: 'lists/moved.json', listSha256: 'x' } });
    store.replies.set(MANIFEST, moved);
    store.replies.set(`${ORIGIN}/zellomar/v1/lists/moved.json`, list);
    // The failed fetch leads to a fresh manifest, whose new hash and path for the list are then
    // tried.
    expect(await engine.list('l1-trial')).toEqual(list);
    // Cached under the new hash; under the old one it would be ignored at the next start-up.
    expect(store.docs.get('list-l1-trial.json')).toEqual({ sha: 'x', list });
  });

  it.each([
    ['a list cache for another list hash', { sha: 'old', list: null }],
    [
      'a list cache whose list fails its check',
      { sha: 'sha-l1-trial', list: { format: 1, id: 'l1-cards', files: [] } },
    ],
  ])('ignores %s', async (_, cache) => {
    const list = lessonFiles('l1-trial', 1);
    const { store, engine } = setUp([list]);
    // Offline, so a list in memory could have come from nowhere but the cache.
    store.net = { online: false, cellular: false };
    store.docs.set('manifest.json', manifestOf([list]));
    // A null list stands for the right list, leaving the hash as the one thing wrong. The other
    // row has the right hash and a list with another pack's id.
    store.docs.set('list-l1-trial.json', cache.list === null ? { ...cache, list } : cache);
    await engine.init();
    expect(engine.lists.has('l1-trial')).toBe(false);
  });

  it('a corrupt state.json gives the empty state', async () => {
    const { store, engine } = setUp([lessonFiles('l1-trial', 1)]);
    // Reading the document fails with this error, and init has to go on without it.
    store.docs.set('state.json', new SyntaxError('Unexpected end of JSON input'));
    await engine.init();
    expect(engine.wanted.size).toBe(0);
    expect(engine.mode()).toBeUndefined();
  });
});

describe('saved state and notices', () => {
  it('queues state writes one after another so the file ends with the latest snapshot', async () => {
    const store = new MemoryStore();
    // Holds each write open, so the test can see whether a second one begins too early.
    store.holdWrites = true;
    const engine = new Downloader(store, MANIFEST, ORIGIN);
    engine.wanted.add('l1-trial');
    const first = engine.saveState();
    engine.wanted.add('l2-trial');
    const second = engine.saveState();
    await flush();
    // Two saves were asked for but one write has begun. Side by side, the older snapshot could
    // land last.
    expect(store.pendingWrites).toHaveLength(1);
    store.pendingWrites[0]!.resolve();
    await flush();
    store.pendingWrites[1]!.resolve();
    await Promise.all([first, second]);
    // The first snapshot lacks l2-trial, though it was added before that write ended, so the state
    // is captured at the call.
    expect(store.writes.map((write) => write.value)).toEqual([
      { wanted: ['l1-trial'], paused: [], opened: {} },
      { wanted: ['l1-trial', 'l2-trial'], paused: [], opened: {} },
    ]);
  });

  it('a failed state write is ignored and the next one carries the whole state', async () => {
    const store = new MemoryStore();
    const engine = new Downloader(store, MANIFEST, ORIGIN);
    store.failWrite = () => new Error('disk');
    engine.wanted.add('l1-trial');
    // The failure is swallowed, so callers need not catch it and the queue goes on to later
    // writes.
    await expect(engine.saveState()).resolves.toBeUndefined();
    store.failWrite = null;
    engine.chosenMode = 'lesson';
    await engine.saveState();
    // The pack from the failed write is here as well, because a write carries the whole state and
    // not just the change.
    expect(store.docs.get('state.json')).toEqual({ wanted: ['l1-trial'], paused: [], mode: 'lesson', opened: {} });
  });

  it('emit counts up and calls every listener, passing over one that fails', () => {
    const engine = new Downloader(new MemoryStore(), MANIFEST, ORIGIN);
    const heard: string[] = [];
    engine.subscribe(() => heard.push('a'));
    // Stands between the other two, so "c" is heard only if the engine goes on after the throw.
    engine.subscribe(() => {
      throw new Error('listener');
    });
    const off = engine.subscribe(() => heard.push('c'));
    engine.emit();
    off();
    engine.emit();
    expect(heard).toEqual(['a', 'c', 'a']);
    // The number goes up once for each emit, however many listeners there are.
    expect(engine.version).toBe(2);
  });

  it('a held file the store finds unusable is no longer held, and the next start fetches it again', async () => {
    const list = lessonFiles('l1-trial', 2);
    const { store, engine } = setUp([list]);
    list.files.forEach((entry) => store.held.add(fileName(entry)));
    await engine.init();
    expect((await engine.start('l1-trial'))?.state).toBe('done');
    const version = engine.version;
    // The store reports the loss by itself; the engine hears of it without a call from the test.
    store.lose(fileName(list.files[1]!));
    // One loss gives exactly one notice, which is what makes a view draw the pack again.
    expect(engine.version).toBe(version + 1);
    // Paused, since the pack is still wanted and one of its two files is left.
    expect(engine.status('l1-trial')).toMatchObject({ state: 'paused', doneFiles: 1 });
    await engine.start('l1-trial');
    expect(store.transfers.map((call) => call.name)).toEqual([fileName(list.files[1]!)]);
  });

  it('localUri answers only for held files', () => {
    const engine = new Downloader(new MemoryStore(), MANIFEST, ORIGIN);
    const name = fileName(file(1, 'a'));
    expect(engine.localUri(name)).toBeUndefined();
    engine.have.add(name);
    // Once the name is in `have`, the address comes from the store, with the same two-character
    // shard folder.
    expect(engine.localUri(name)).toBe(`device:/f/${name.slice(0, 2)}/${name}`);
  });
});
