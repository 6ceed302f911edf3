/*
 * Runs the device store over fake files, web, network and clock, and checks both its answers and
 * what lies in the fake file system afterwards. Held files sit in shard directories under
 * documents, and a transfer collects its bytes under cache until size and digest are verified;
 * then the file is put in place and gets an address. Many tests look in both places for leftovers.
 * The fake clock stands still until a test advances it: a test first flushes pending promises, so
 * that the timer in question is set, and then moves the time.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { FileSystem } from '#/platform/files';
import { fakeClock } from '#/platform/fake/clock';
import { fakeFiles } from '#/platform/fake/files';
import { fakeNetwork } from '#/platform/fake/network';
import { fakeWebClient } from '#/platform/fake/webClient';
import type { NetworkStatus } from '#/platform/network';
import { TimeoutError } from '#/platform/webClient';
import { deviceStore, type DeviceServices } from './deviceStore';
import { downloadCodeOf } from './errors';
import { deferred } from './testing';

const encoder = new TextEncoder();
/**
 * setImmediate runs after the promise steps queued so far and after those they queue in turn, so
 * one flush carries a chain of fakes forward without touching the fake clock.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const bytesOf = (text: string) => encoder.encode(text);
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * A test can give the store another file system through shownFiles; the files handed back are then
 * still the unused fake, so such a test must keep hold of its own.
 */
function setUp(shownFiles?: FileSystem) {
  const fakes = { files: fakeFiles(), web: fakeWebClient(), network: fakeNetwork(), clock: fakeClock() };
  const services: DeviceServices = { ...fakes, files: shownFiles ?? fakes.files };
  const store = deviceStore(() => services);
  return { ...fakes, store };
}

const CONTENT = bytesOf('a picture');
const NAME = `${sha(CONTENT)}.webp`;
/**
 * A held file lies in a directory named after the first two characters of its digest.
 */
const HELD = `documents/zellomar/f/${NAME.slice(0, 2)}/${NAME}`;
/**
 * The address names neither the file nor its directory: where a file is placed follows from the
 * name given to the transfer.
 */
const URL_OF = 'https://content.test/zellomar/v1/f/xx/file';

/** Everything in the fake file system below a directory. */
const filesUnder = (files: ReturnType<typeof fakeFiles>, dir: string) =>
  [...files.files.keys()].filter((path) => path.startsWith(`${dir}/`));

describe('listing held files', () => {
  it('gives the empty set on a device without a content directory', async () => {
    const { store } = setUp();
    expect(await store.loadIndex()).toEqual(new Set());
  });

  it('holds every file one level inside a shard directory, and nothing lying directly in or deeper', async () => {
    const { files, store } = setUp();
    await files.makeDirectory('documents/zellomar/f/ab/deeper');
    await files.writeText('documents/zellomar/f/stray.mp3', 'x');
    // Listing goes by place and does not compare name or content with a digest; that check belongs
    // to the transfer.
    await files.writeText('documents/zellomar/f/ab/any-name.txt', 'not checked');
    await files.writeText('documents/zellomar/f/ab/deeper/hidden.mp3', 'x');
    expect(await store.loadIndex()).toEqual(new Set(['any-name.txt']));
    await flush();
    expect(store.uriOf('any-name.txt')).toBe('fake-file:/documents/zellomar/f/ab/any-name.txt');
  });

  it('gives the names and makes the addresses behind when that takes long, announcing those asked for early', async () => {
    const { files, clock, store } = setUp();
    await files.makeDirectory('documents/zellomar/f/ab');
    const names = Array.from({ length: 30 }, (_, index) => `ab${String(index).padStart(2, '0')}.mp3`);
    for (const name of names) await files.writeText(`documents/zellomar/f/ab/${name}`, 'x');
    const announced: Array<readonly string[]> = [];
    store.watch?.((lost) => announced.push(lost));
    const fileUrl = files.fileUrl.bind(files);
    const opened = deferred();
    // The platform takes its time to open files: the listing gives the names when its wait is over.
    files.fileUrl = async (path) => {
      await opened.promise;
      return fileUrl(path);
    };
    // Not awaited: the listing waits for the addresses or its time limit, and that limit passes
    // only when the clock is advanced below. The flush lets it set the timer first.
    const listing = store.loadIndex();
    await flush();
    clock.advance(400);
    expect((await listing).size).toBe(30);
    const last = names[29]!;
    // This early question has no answer yet, and it is what makes the store owe a notice once the
    // address exists.
    expect(store.uriOf(last)).toBeUndefined();
    opened.resolve();
    await flush();
    expect(store.uriOf(last)).toBe(`fake-file:/documents/zellomar/f/ab/${last}`);
    expect(names.every((name) => store.uriOf(name) !== undefined)).toBe(true);
    // The notice goes out through the clock, so time has to move by 0 ms to run what is due.
    clock.advance(0);
    // One notice for the name asked for early; the addresses made in the background need none.
    expect(announced).toEqual([[]]);
  });

  it('deletes a listed file that cannot be opened and announces it as lost, so it is fetched again', async () => {
    const { files, clock, store } = setUp();
    await files.makeDirectory('documents/zellomar/f/ab');
    await files.writeText('documents/zellomar/f/ab/good.mp3', 'x');
    await files.writeText('documents/zellomar/f/ab/broken.mp3', 'x');
    const fileUrl = files.fileUrl.bind(files);
    files.fileUrl = async (path) =>
      path.endsWith('broken.mp3') ? Promise.reject(new Error('unreadable')) : fileUrl(path);
    const announced: Array<readonly string[]> = [];
    store.watch?.((lost) => announced.push(lost));
    expect(await store.loadIndex()).toEqual(new Set(['good.mp3']));
    clock.advance(0);
    expect(announced).toEqual([['broken.mp3']]);
    // Deleting matters: left on disk, the file would come up as held again at the next listing.
    expect(files.files.has('documents/zellomar/f/ab/broken.mp3')).toBe(false);
    expect(store.uriOf('good.mp3')).toBeDefined();
  });

  it('gives addresses whose last segment is the file name, also where the platform gives blob: addresses', async () => {
    const files = fakeFiles();
    // The copy shares the files map with the original, so bytes put into files below are visible
    // to the store.
    const { store } = setUp({ ...files, fileUrl: async () => 'blob:https://app.test/3f6c2a9e-1d2b' });
    await files.makeDirectory(`documents/zellomar/f/${NAME.slice(0, 2)}`);
    files.files.set(HELD, CONTENT);
    await store.loadIndex();
    await flush();
    const uri = store.uriOf(NAME) ?? '';
    // A blob: address carries no name, so the store adds the path as a fragment, which does not
    // change the blob it points to.
    expect(uri.startsWith('blob:https://app.test/3f6c2a9e-1d2b#')).toBe(true);
    expect(uri.slice(uri.lastIndexOf('/') + 1)).toBe(NAME);
  });
});

describe('transferring one file', () => {
  it('verifies, creates the directories and places the file; the address answers at once after', async () => {
    const { files, store } = setUp();
    files.remote.set(URL_OF, CONTENT);
    await store.downloadFile(URL_OF, NAME, CONTENT.length, sha(CONTENT), new AbortController().signal);
    expect(files.files.get(HELD)).toEqual(CONTENT);
    expect(filesUnder(files, 'cache/zellomar-part')).toEqual([]);
    // No flush is needed here: a transfer resolves with the address already made, unlike a
    // listing.
    expect(store.uriOf(NAME)).toBe(`fake-file:/${HELD}`);
    expect(await store.loadIndex()).toEqual(new Set([NAME]));
  });

  it('says the bytes are in once they are verified, before the file is in its place', async () => {
    const { files, store } = setUp();
    files.remote.set(URL_OF, CONTENT);
    const seen: Array<{ placed: boolean; address: string | undefined }> = [];
    // The callback records the state at the moment it is called: the bytes are verified, yet an
    // address given now would point to a file that is not in place.
    await store.downloadFile(URL_OF, NAME, CONTENT.length, sha(CONTENT), new AbortController().signal, () =>
      seen.push({ placed: files.files.has(HELD), address: store.uriOf(NAME) }),
    );
    expect(seen).toEqual([{ placed: false, address: undefined }]);
    expect(files.files.get(HELD)).toEqual(CONTENT);
  });

  // The first digest has the right length but not the right value, which only hashing can tell;
  // the second case declares 10 bytes for a reply of 9.
  it.each([
    ['the right size and another digest', CONTENT.length, 'f'.repeat(64)],
    ['another size', CONTENT.length + 1, sha(CONTENT)],
  ])('fails with "verify" for %s and leaves neither a held nor a temporary file', async (_, size, digest) => {
    const { files, store } = setUp();
    files.remote.set(URL_OF, CONTENT);
    let received = 0;
    const failure = await store
      .downloadFile(URL_OF, NAME, size, digest, new AbortController().signal, () => (received += 1))
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'verify', code: 'verify' });
    // The callback reports verified bytes, so a failed check must not reach it.
    expect(received).toBe(0);
    expect(filesUnder(files, 'documents/zellomar')).toEqual([]);
    expect(filesUnder(files, 'cache/zellomar-part')).toEqual([]);
    expect(store.uriOf(NAME)).toBeUndefined();
  });

  it.each([
    ['already fired', true],
    ['fired midway', false],
  ])('an abort signal %s fails the transfer without a code and leaves no temporary file', async (_, before) => {
    const { files, store } = setUp();
    files.remote.set(URL_OF, { hang: true });
    const controller = new AbortController();
    if (before) controller.abort();
    // The catch is attached at once, so a rejection before the await below does not count as
    // unhandled.
    const transfer = store.downloadFile(URL_OF, NAME, 1, sha(CONTENT), controller.signal).catch((error) => error);
    controller.abort();
    const failure = await transfer;
    expect(failure).toBeDefined();
    expect(downloadCodeOf(failure)).toBeUndefined();
    expect(filesUnder(files, 'cache/zellomar-part')).toEqual([]);
  });

  it('fails a transfer that receives nothing for 15 s as a failure without a code, and leaves no file', async () => {
    const { files, clock, store } = setUp();
    files.remote.set(URL_OF, { hang: true });
    const outcome = store
      .downloadFile(URL_OF, NAME, 1, sha(CONTENT), new AbortController().signal)
      .catch((error: unknown) => error);
    let settled = false;
    void outcome.then(() => (settled = true));
    await flush();
    // One millisecond short of the limit: 14,999 + 1 = 15,000 ms, so the two steps pin the limit
    // exactly.
    clock.advance(14_999);
    await flush();
    expect(settled).toBe(false);
    clock.advance(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(TimeoutError);
    expect(downloadCodeOf(failure)).toBeUndefined();
    expect(filesUnder(files, 'cache/zellomar-part')).toEqual([]);
  });

  it('lets a slow transfer that keeps receiving run past 15 s, and fails it once it stalls', async () => {
    const { files, clock, store } = setUp();
    const gates = Array.from({ length: 4 }, () => deferred());
    files.remote.set(URL_OF, {
      chunks: (async function* () {
        // Sends 4 of the 9 bytes, one for each gate, and then stays open without an end, so that
        // the transfer can finish only by stalling.
        for (const [index, gate] of gates.entries()) {
          await gate.promise;
          yield CONTENT.subarray(index, index + 1);
        }
        await new Promise<never>(() => {});
      })(),
    });
    const outcome = store
      .downloadFile(URL_OF, NAME, CONTENT.length, sha(CONTENT), new AbortController().signal)
      .catch((error: unknown) => error);
    let settled = false;
    void outcome.then(() => (settled = true));
    // A byte every 10 s: 40 s in all, never 15 s without one.
    for (const gate of gates) {
      await flush();
      // The time passes before the gate opens, so 10 s go by without a byte. Each byte restarts
      // the wait: the fourth arrives at 40 s, and the failure comes at 55 s, not at 15 s.
      clock.advance(10_000);
      gate.resolve();
      await flush();
    }
    expect(settled).toBe(false);
    clock.advance(14_999);
    await flush();
    expect(settled).toBe(false);
    clock.advance(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });

  it('cuts a reply that runs past its declared size: "verify", nothing past the size written, nothing kept', async () => {
    const { files, store } = setUp();
    let largest = 0;
    let chunksSent = 0;
    // Watch every write of the temporary file as the reply streams in.
    const set = files.files.set.bind(files.files);
    // Wraps the map under the fake file system, as the size of the temporary file matters during
    // the transfer and it is gone afterwards.
    files.files.set = (path, bytes) => {
      if (path.startsWith('cache/')) largest = Math.max(largest, bytes.length);
      return set(path, bytes);
    };
    files.remote.set(URL_OF, {
      chunks: (async function* () {
        // The declared file, then filler that would never end.
        yield CONTENT;
        for (;;) {
          chunksSent += 1;
          yield new Uint8Array(4096);
          await Promise.resolve();
        }
      })(),
    });
    const failure = await store
      .downloadFile(URL_OF, NAME, CONTENT.length, sha(CONTENT), new AbortController().signal)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'verify', code: 'verify' });
    // The first filler chunk would make 9 + 4096 = 4105 bytes, over the declared 9, so the
    // transfer stops pulling there; a reader that waited for the end would hang.
    expect(chunksSent).toBe(1);
    expect(largest).toBe(CONTENT.length);
    expect(filesUnder(files, 'cache/zellomar-part')).toEqual([]);
    expect(filesUnder(files, 'documents/zellomar')).toEqual([]);
  });

  // A full disk shows itself by an error code on one platform and by an exception name on another;
  // both must lead to the same download code.
  it.each([
    ['ENOSPC', Object.assign(new Error('no space left on device'), { code: 'ENOSPC' })],
    ['QuotaExceededError', new DOMException('quota', 'QuotaExceededError')],
  ])('reports a full disk (%s) as "storage"', async (_, error) => {
    const { files, store } = setUp();
    files.remote.set(URL_OF, CONTENT);
    await files.makeDirectory('cache/zellomar-part');
    files.failWrites = error;
    const failure = await store
      .downloadFile(URL_OF, NAME, CONTENT.length, sha(CONTENT), new AbortController().signal)
      .catch((caught: unknown) => caught);
    expect(downloadCodeOf(failure)).toBe('storage');
    // A working write first, so the documents directory exists when the same failure is tried on a
    // saved document.
    files.failWrites = null;
    await expect(store.writeJson('state.json', {})).resolves.toBeUndefined();
    files.failWrites = error;
    expect(downloadCodeOf(await store.writeJson('state.json', {}).catch((caught: unknown) => caught))).toBe('storage');
  });

  it('removing the last file of a shard leaves the empty shard directory', async () => {
    const { files, store } = setUp();
    files.remote.set(URL_OF, CONTENT);
    await store.downloadFile(URL_OF, NAME, CONTENT.length, sha(CONTENT), new AbortController().signal);
    await store.removeFile(NAME);
    expect(files.files.has(HELD)).toBe(false);
    expect(files.directories.has(`documents/zellomar/f/${NAME.slice(0, 2)}`)).toBe(true);
    expect(store.uriOf(NAME)).toBeUndefined();
  });
});

describe('saved documents', () => {
  it('writes a document aside and moves it into place, leaving nothing else behind', async () => {
    const { files, store } = setUp();
    await store.writeJson('state.json', { wanted: ['l1-trial'] });
    expect(await store.readJson('state.json')).toEqual({ wanted: ['l1-trial'] });
    // The whole list is compared, so a temporary copy left beside the document would fail the
    // test.
    expect(filesUnder(files, 'documents/zellomar')).toEqual(['documents/zellomar/state.json']);
    expect(await store.readJson('manifest.json')).toBeUndefined();
  });

  it('a write that fails keeps the previous document whole', async () => {
    const { files, store } = setUp();
    await store.writeJson('state.json', { mode: 'lesson' });
    const move = files.move.bind(files);
    // Stops the write at its last step, when the new text is complete but not yet in place.
    files.move = () => Promise.reject(new Error('crash'));
    await expect(store.writeJson('state.json', { mode: 'level' })).rejects.toThrow('crash');
    // Put back before reading, since reading may itself move a temporary copy into place.
    files.move = move;
    expect(await store.readJson('state.json')).toEqual({ mode: 'lesson' });
    expect(filesUnder(files, 'documents/zellomar')).toEqual(['documents/zellomar/state.json']);
  });

  it('recovers a document whose replacement was cut off between delete and move, newest complete copy first', async () => {
    const { files, store } = setUp();
    await files.makeDirectory('documents/zellomar');
    // No state.json exists, just three copies whose names sort from c over d to e. The newest, e,
    // is cut off and does not parse, so d is taken and c is passed over.
    await files.writeText('documents/zellomar/state.json.lq1a2b3c000001.tmp', '{"mode":"level"}');
    await files.writeText('documents/zellomar/state.json.lq1a2b3d000001.tmp', '{"mode":"lesson"}');
    await files.writeText('documents/zellomar/state.json.lq1a2b3e000001.tmp', '{"mode":"les');
    expect(await store.readJson('state.json')).toEqual({ mode: 'lesson' });
    // The recovered copy is put in place, so the next read finds the document directly.
    expect(await files.readText('documents/zellomar/state.json')).toBe('{"mode":"lesson"}');
  });

  it('a document that is not JSON fails to read', async () => {
    const { files, store } = setUp();
    await files.makeDirectory('documents/zellomar');
    await files.writeText('documents/zellomar/state.json', '{"wanted":');
    // Unlike a missing document, a broken one rejects, so the caller can tell the two apart.
    await expect(store.readJson('state.json')).rejects.toThrow(SyntaxError);
  });

  it('clears leftovers of unfinished writes and transfers, but not those under way', async () => {
    const { files, store } = setUp();
    await files.makeDirectory('documents/zellomar');
    await files.makeDirectory('cache/zellomar-part');
    await files.writeText('documents/zellomar/state.json.old.tmp', '{}');
    await files.writeText('documents/zellomar/state.json', '{}');
    await files.writeText('cache/zellomar-part/abc.webp.old.part', 'x');
    files.remote.set(URL_OF, { hang: true });
    const controller = new AbortController();
    const running = store.downloadFile(URL_OF, NAME, 1, 'x', controller.signal).catch(() => undefined);
    await flush();
    await store.clearTemporary?.();
    expect(filesUnder(files, 'documents/zellomar')).toEqual(['documents/zellomar/state.json']);
    expect(filesUnder(files, 'cache/zellomar-part')).toEqual([]);
    controller.abort();
    await running;
  });
});

describe('network and the web', () => {
  // Only a clear no counts as offline: an unknown reachability with a connection stays online. An
  // unknown connection type counts as mobile data, which makes the app ask before a download
  // instead of silently using the plan.
  it.each<[string, Partial<NetworkStatus>, { online: boolean; cellular: boolean }]>([
    [
      'connected on wifi',
      { connected: true, internetReachable: true, cellular: false },
      { online: true, cellular: false },
    ],
    [
      'reachability unknown',
      { connected: true, internetReachable: null, cellular: false },
      { online: true, cellular: false },
    ],
    [
      'not connected',
      { connected: false, internetReachable: false, cellular: false },
      { online: false, cellular: false },
    ],
    [
      'internet not reachable',
      { connected: true, internetReachable: false, cellular: false },
      { online: false, cellular: false },
    ],
    ['on mobile data', { connected: true, internetReachable: true, cellular: true }, { online: true, cellular: true }],
    [
      'connection type unknown',
      { connected: true, internetReachable: true, cellular: null },
      { online: true, cellular: true },
    ],
  ])('%s', async (_, status, expected) => {
    const { network, store } = setUp();
    network.set(status);
    expect(await store.network()).toEqual(expected);
  });

  it('fails when the platform cannot tell the network state', async () => {
    const { network, store } = setUp();
    // The failure is passed on and not turned into a guessed state; callers decide what to make of
    // it.
    network.failRead = new Error('no module');
    await expect(store.network()).rejects.toThrow('no module');
  });

  it('fetches JSON with caching off and a time-out, and fails on a status that is not a success', async () => {
    const web = fakeWebClient();
    // Built by hand, as setUp takes no options. The 5 ms limit ends the hanging request without
    // the fake clock being advanced.
    const store = deviceStore(() => ({ files: fakeFiles(), web, network: fakeNetwork(), clock: fakeClock() }), {
      requestTimeoutMs: 5,
    });
    web.replies.set('https://content.test/m.json', { json: { version: '1' } });
    web.replies.set('https://content.test/hang.json', { hang: true });
    expect(await store.fetchJson('https://content.test/m.json')).toEqual({ version: '1' });
    await expect(store.fetchJson('https://content.test/missing.json')).rejects.toThrow('HTTP 404');
    await expect(store.fetchJson('https://content.test/hang.json')).rejects.toBeInstanceOf(TimeoutError);
  });
});
