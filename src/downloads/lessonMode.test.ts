/*
 * Checks how the real `Downloader` behaves when it fetches lesson by lesson, over an in-memory
 * store. The window is the set of lessons a pack should hold: each opened lesson and the two after
 * it, or the first three past the first lessons when none was opened. The first group sets engine
 * fields directly to check window and status; the second runs jobs, with transfers held open where
 * a job must still be running. The last group covers fetches of one picture or file, which must
 * not wait for a whole pack.
 */
import { describe, expect, it } from 'vitest';
import { Downloader } from './downloader';
import { fileName, type PackList } from './manifest';
import { file, finishTransfer, listUrl, MANIFEST, manifestOf, MemoryStore, ORIGIN, packList } from './testing';

/**
 * Lets promise callbacks that are already waiting run before the test looks at jobs and transfers.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Files of lessons `from` to `to`, two per lesson. */
function lessons(id: string, from: number, to: number): PackList {
  // Lessons 6 to 7 of "l3-cards" give four files, with seeds from "l3-cards-6-a" to
  // "l3-cards-7-b". Tests rebuild a file name from such a seed.
  const files = [];
  for (let lesson = from; lesson <= to; lesson += 1) {
    files.push(file(lesson, `${id}-${lesson}-a`), file(lesson, `${id}-${lesson}-b`));
  }
  return packList(id, files);
}

function setUp(lists: PackList[], trialLessons?: number) {
  const store = new MemoryStore().serve(manifestOf(lists, trialLessons ? { trialLessons } : {}), lists);
  const engine = new Downloader(store, MANIFEST, ORIGIN, async () => undefined);
  return { store, engine };
}

/**
 * Sets keep insertion order, so lessons are sorted for comparison; undefined passes through, as it
 * means that no window applies.
 */
const sorted = (lessonsSet: Set<number> | undefined) =>
  lessonsSet ? [...lessonsSet].sort((a, b) => a - b) : lessonsSet;

describe('lesson window', () => {
  it.each([
    ['nothing opened: the three lessons after the first lessons', [], [6, 7, 8]],
    ['lessons 12 and 20 opened', [12, 20], [12, 13, 14, 20, 21, 22]],
    ['only a first lesson opened', [3], [3, 4, 5]],
  ])('%s', (_, opened, expected) => {
    const engine = new Downloader(new MemoryStore(), MANIFEST, ORIGIN);
    engine.manifest = manifestOf([lessons('l3-cards', 6, 30), lessons('l3-trial', 1, 5)]);
    engine.chosenMode = 'lesson';
    opened.forEach((lesson) => engine.open(3, lesson));
    // Opening lesson 3 gives 3 to 5 even though this pack begins at 6: the window comes from the
    // opened lessons, not from the pack's files.
    expect(sorted(engine.windowLessons('l3-cards'))).toEqual(expected);
    expect(engine.windowLessons('l3-trial')).toBeUndefined();
  });

  it('exists only in lesson mode and follows the manifest first-lessons count', () => {
    const engine = new Downloader(new MemoryStore(), MANIFEST, ORIGIN);
    // With 8 first lessons the window begins at 9, not at 6 where this pack's files begin.
    engine.manifest = manifestOf([lessons('l3-cards', 6, 30)], { trialLessons: 8 });
    expect(engine.windowLessons('l3-cards')).toBeUndefined();
    engine.chosenMode = 'level';
    expect(engine.windowLessons('l3-cards')).toBeUndefined();
    engine.chosenMode = 'lesson';
    expect(sorted(engine.windowLessons('l3-cards'))).toEqual([9, 10, 11]);
  });

  it('counts only the window in status and adds the lesson fields', () => {
    const engine = new Downloader(new MemoryStore(), MANIFEST, ORIGIN);
    // Sixteen lessons of two files each, 32 files in all. The pack ends at lesson 21, one short of
    // the window 20 to 22 opened below.
    const list = lessons('l3-cards', 6, 21);
    engine.manifest = manifestOf([list]);
    engine.chosenMode = 'lesson';
    engine.open(3, 20);
    // Without a held list the totals are the manifest's; the window still gives `upto`.
    expect(engine.status('l3-cards')).toMatchObject({ totalFiles: 32, upto: 22 });
    expect(engine.status('l3-cards')).not.toHaveProperty('lastLesson');

    // With the list held, the window is matched against real entries: only lessons 20 and 21 have
    // files, so 4 files count and `upto` falls from 22 to 21.
    engine.lists.set('l3-cards', list);
    // Lessons 6 to 9 lie outside the window, so they add nothing to `doneFiles` and appear as the
    // 4 kept lessons.
    list.files.filter((entry) => entry.l <= 9).forEach((entry) => engine.have.add(fileName(entry)));
    expect(engine.status('l3-cards')).toMatchObject({
      totalFiles: 4,
      doneFiles: 0,
      upto: 21,
      lastLesson: 21,
      keptLessons: 4,
      totalLessons: 16,
    });
    list.files.forEach((entry) => engine.have.add(fileName(entry)));
    const done = engine.status('l3-cards');
    expect(done?.state).toBe('done');
    expect(done).not.toHaveProperty('keptLessons');
    expect(done).not.toHaveProperty('totalLessons');
  });

  it('a window without entries counts nothing and shows "done" once the list is held', () => {
    const engine = new Downloader(new MemoryStore(), MANIFEST, ORIGIN);
    engine.manifest = manifestOf([lessons('l3-cards', 6, 10)]);
    engine.lists.set('l3-cards', lessons('l3-cards', 6, 10));
    engine.chosenMode = 'lesson';
    // The window 3 to 5 ends before the pack's first lesson, 6.
    engine.open(3, 3);
    expect(engine.status('l3-cards')).toMatchObject({ state: 'done', totalFiles: 0 });
  });

  it('a done pack whose window grows shows "paused" until it starts again', async () => {
    const { engine } = setUp([lessons('l2-paid', 6, 12)]);
    await engine.init();
    await engine.setMode('lesson');
    // No lesson is opened yet, so this start fetches lessons 6 to 8.
    expect((await engine.start('l2-paid'))?.state).toBe('done');
    engine.open(2, 7);
    // The window is now 7 to 9. Lessons 7 and 8 are held, which makes 4 of 6 files.
    expect(engine.status('l2-paid')).toMatchObject({ state: 'paused', doneFiles: 4, totalFiles: 6 });
  });
});

describe('lesson mode operations', () => {
  it('a job in lesson mode fetches only its window, current lesson first', async () => {
    const list = lessons('l2-paid', 6, 30);
    const { store, engine } = setUp([list]);
    await engine.init();
    await engine.setMode('lesson');
    // Lesson 20 is opened before the start names 12 as current, so the order below shows that the
    // current lesson goes first. Both windows are fetched, 12 to 14 and 20 to 22.
    engine.open(2, 20);
    await engine.start('l2-paid', { currentLesson: 12 });
    // Turns the transferred names back into lesson numbers, in transfer order.
    const fetched = store.transfers.map((call) => list.files.find((entry) => fileName(entry) === call.name)?.l);
    expect(fetched).toEqual([12, 12, 13, 13, 14, 14, 20, 20, 21, 21, 22, 22]);
  });

  it('a start that widens the window stops the running job and starts a wider one', async () => {
    const list = lessons('l2-paid', 6, 30);
    const { store, engine } = setUp([list]);
    // Open transfers keep the first job running while the second start arrives.
    store.holdTransfers = true;
    await engine.init();
    await engine.setMode('lesson');
    void engine.start('l2-paid');
    await flush();
    // Kept so that its abort signal can be checked after another job has taken its place.
    const first = engine.jobs.get('l2-paid');
    const widened = engine.start('l2-paid', { currentLesson: 20 });
    await flush();
    expect(first?.controller.signal.aborted).toBe(true);
    expect(sorted(engine.jobs.get('l2-paid')?.lessons)).toEqual([20, 21, 22]);
    store.holdTransfers = false;
    store.open().forEach((call) => finishTransfer(call));
    await flush();
    // Further transfers may open once earlier ones finish, so this goes on until a turn leaves
    // none open.
    while (store.open().length > 0) {
      store.open().forEach((call) => finishTransfer(call));
      await flush();
    }
    expect((await widened)?.state).toBe('done');
  });

  it('setMode with the mode already chosen does nothing', async () => {
    const { store, engine } = setUp([lessons('l2-paid', 6, 8)]);
    await engine.setMode('lesson');
    // Counted after the first `setMode`, so equal numbers later mean that the second call neither
    // saved nor raised the version.
    const writes = store.writes.length;
    const version = engine.version;
    await engine.setMode('lesson');
    expect(store.writes.length).toBe(writes);
    expect(engine.version).toBe(version);
  });

  it('setMode restarts a running pack with its current lesson and the new window, leaving first-lessons packs', async () => {
    const trial = lessons('l2-trial', 1, 5);
    const paid = lessons('l2-paid', 6, 30);
    const { store, engine } = setUp([trial, paid]);
    store.holdTransfers = true;
    await engine.init();
    // Level mode first, so that the change to lesson mode has a running job to narrow.
    await engine.setMode('level');
    void engine.start('l2-trial');
    void engine.start('l2-paid', { currentLesson: 9 });
    await flush();
    // The job objects are kept to compare identity: the first-lessons job must stay the same
    // object, while the pictures job must be replaced.
    const trialJob = engine.jobs.get('l2-trial');
    const paidJob = engine.jobs.get('l2-paid');
    const change = engine.setMode('lesson');
    await flush();
    await change;
    expect(engine.jobs.get('l2-trial')).toBe(trialJob);
    expect(paidJob?.controller.signal.aborted).toBe(true);
    const restarted = engine.jobs.get('l2-paid');
    expect(restarted).not.toBe(paidJob);
    // The restart takes lesson 9 over from the stopped job, and the window 9 to 11 follows from
    // it.
    expect(restarted?.currentLesson).toBe(9);
    expect(sorted(restarted?.lessons)).toEqual([9, 10, 11]);
    expect(store.docs.get('state.json')).toMatchObject({ mode: 'lesson', opened: { '2': [9] } });
  });

  it.each([
    ['online', { online: true, cellular: false }, 1],
    ['on mobile data', { online: true, cellular: true }, 0],
    ['with an unreadable network', new Error('unknown'), 0],
  ])('setMode starts a wanted, idle pack only when %s', async (_, net, jobs) => {
    const { store, engine } = setUp([lessons('l2-paid', 6, 8)]);
    store.holdTransfers = true;
    await engine.init();
    // Wanted but without a job, so the mode change alone decides whether one starts.
    engine.wanted.add('l2-paid');
    store.net = net;
    await engine.setMode('lesson');
    expect(engine.jobs.size).toBe(jobs);
  });

  it('ensureLesson does nothing in level mode', async () => {
    const { store, engine } = setUp([lessons('l2-paid', 6, 8)]);
    await engine.init();
    await engine.setMode('level');
    // Taken after `setMode`, whose own save must not count.
    const writes = store.writes.length;
    await engine.ensureLesson(2, 7);
    expect(engine.opened.size).toBe(0);
    expect(store.writes.length).toBe(writes);
  });

  it('ensureLesson on mobile data opens and saves the lesson and starts nothing', async () => {
    const { store, engine } = setUp([lessons('l2-paid', 6, 8)]);
    await engine.init();
    await engine.setMode('lesson');
    engine.wanted.add('l2-paid');
    store.net = { online: true, cellular: true };
    await engine.ensureLesson(2, 7);
    // Waits for the pending save, since the document is read straight from the store next.
    await engine.stateWrite;
    expect(store.docs.get('state.json')).toMatchObject({ opened: { '2': [7] } });
    expect(engine.jobs.size).toBe(0);
  });

  it('ensureLesson starts the wanted, unpaused card and picture packs around the lesson', async () => {
    const cards = lessons('l2-cards', 6, 30);
    const paid = lessons('l2-paid', 6, 30);
    const { store, engine } = setUp([cards, paid]);
    store.holdTransfers = true;
    await engine.init();
    await engine.setMode('lesson');
    engine.wanted.add('l2-cards');
    engine.wanted.add('l2-paid');
    // Both packs are wanted; the pause alone keeps the pictures pack from starting.
    engine.paused.add('l2-paid');
    await engine.ensureLesson(2, 15);
    expect([...engine.jobs.keys()]).toEqual(['l2-cards']);
    expect(engine.jobs.get('l2-cards')?.currentLesson).toBe(15);
  });

  it('lessonReady tells whether every file of a lesson is held, and nothing without a list', () => {
    const engine = new Downloader(new MemoryStore(), MANIFEST, ORIGIN);
    const list = lessons('l1-trial', 1, 3);
    expect(engine.lessonReady('l1-trial', 1)).toBeUndefined();
    engine.lists.set('l1-trial', list);
    // One of the lesson's two files, so the lesson is not ready yet.
    engine.have.add(fileName(list.files[0]!));
    expect(engine.lessonReady('l1-trial', 1)).toBe(false);
    engine.have.add(fileName(list.files[1]!));
    expect(engine.lessonReady('l1-trial', 1)).toBe(true);
    // The list has no files for lesson 9, so none is lacking and the answer is true.
    expect(engine.lessonReady('l1-trial', 9)).toBe(true);
  });

  it.each([
    ['a held list of 10 lessons', { list: true }, 200],
    ['the manifest bytes over its lessons', { lessons: 4 }, 500],
    ['allBytes in place of bytes', { lessons: 4, allBytes: 1002 }, 251],
    ['a lesson count below 1 taken as 1', { lessons: 0 }, 2000],
    ['no lesson count', {}, 2000],
  ])('lessonBytes: %s', (_, setup, expected) => {
    const engine = new Downloader(new MemoryStore(), MANIFEST, ORIGIN);
    const list = lessons('l1-cards', 6, 15);
    // `list` only tells the test to hold the list; the other fields go into the pack's manifest
    // entry.
    const { list: holdList, ...extra } = setup as { list?: boolean; lessons?: number; allBytes?: number };
    engine.manifest = manifestOf([list], {}, { 'l1-cards': extra });
    if (holdList) engine.lists.set('l1-cards', list);
    // The pack has 2000 bytes. Ten listed lessons give 200 each and a count of 4 gives 500, while
    // `allBytes` 1002 over 4 is 250.5 and comes out as 251.
    expect(engine.lessonBytes('l1-cards')).toBe(expected);
    // A pack the manifest does not name has size 0.
    expect(engine.lessonBytes('l9-cards')).toBe(0);
  });
});

describe('single pictures', () => {
  it('fetches the picture asked for first, not after the whole pack', async () => {
    const paid = lessons('l2-paid', 6, 40);
    // The last file, of lesson 40, which a job working through the pack from lesson 7 would not
    // reach early.
    const wanted = paid.files.at(-1)!;
    const { store, engine } = setUp([lessons('l2-trial', 1, 5), paid]);
    store.holdTransfers = true;
    await engine.init();
    const result = engine.fetchPicture(2, 7, fileName(wanted));
    await flush();
    expect(store.open().map((call) => call.name)).toContain(fileName(wanted));
    // The single picture and the pack job share one fetch of the list.
    expect(store.fetches.filter((url) => url === listUrl('l2-paid'))).toHaveLength(1);
    store.holdTransfers = false;
    while (store.open().length > 0) {
      store.open().forEach((call) => finishTransfer(call));
      await flush();
    }
    expect((await result)?.state).toBe('done');
    // The pack job does not transfer the picture again after it was fetched on its own.
    expect(store.transfersOf(fileName(wanted))).toHaveLength(1);
  });

  it.each([
    [5, 'l2-trial'],
    [6, 'l2-paid'],
  ])('lesson %i starts %s', async (lesson, id) => {
    const { engine } = setUp([lessons('l2-trial', 1, 5), lessons('l2-paid', 6, 8)]);
    await engine.init();
    // With 5 first lessons, lesson 5 is the last one served by the trial pack and 6 the first
    // served by the pictures pack.
    expect((await engine.fetchPicture(2, lesson))?.id).toBe(id);
    expect(engine.wanted.has(id)).toBe(true);
  });

  it('gives the pictures pack in the state "error" when the named file cannot be had', async () => {
    const { store, engine } = setUp([lessons('l2-trial', 1, 5), lessons('l2-paid', 6, 8)]);
    await engine.init();
    // Goes offline only after `init`, so the manifest is known and the failure comes from the
    // fetch itself.
    store.net = { online: false, cellular: false };
    expect(await engine.fetchPicture(2, 7, fileName(file(7, 'gone')))).toMatchObject({
      id: 'l2-paid',
      state: 'error',
      error: 'offline',
    });
  });

  it.each([
    ['offline, before any list is sought', { online: false, cellular: false }, 'gone', 'offline'],
    ['for a name neither list names', { online: true, cellular: false }, 'gone', 'manifest'],
    ['for a name the pictures list names', { online: true, cellular: false }, 'l2-paid-7-a', undefined],
  ])('fetchFile %s', async (_, net, seed, code) => {
    const { store, engine } = setUp([lessons('l2-trial', 1, 5), lessons('l2-paid', 6, 8)]);
    await engine.init();
    store.net = net;
    // Taken after `init`, so that only requests made by `fetchFile` count.
    const fetchesBefore = store.fetches.length;
    // The seed "l2-paid-7-a" is the one `lessons` uses, so it gives a name from the served list;
    // "gone" gives a name in neither list.
    expect(await engine.fetchFile(2, fileName(file(7, seed)))).toBe(code);
    if (code === 'offline') expect(store.fetches.length).toBe(fetchesBefore);
    // Unlike `fetchPicture`, a single file fetch makes no pack wanted and records no pack error,
    // even when it fails.
    expect(engine.wanted.size).toBe(0);
    expect(engine.errors.size).toBe(0);
  });
});
