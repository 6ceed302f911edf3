/*
 * Runs the download engine end to end, with real HTTP requests to a local content server and real
 * files in a temporary device folder. The content tree and the server are made once for the whole
 * suite, while each test gets an empty device folder and leaves the server without faults or log
 * entries. A test usually plants a fault on a path, builds an engine, awaits init and then start,
 * and compares the status with the request log and the files on disk. A second engine over the
 * same folder plays a restart, because the two share no memory.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../tools/server/contentServer';
import { ensureContentTree } from '../../tools/media/contentTree';
import { sampleBytes, writeSamplePacks, type SamplePack } from '../../tools/media/samplePacks';
import type { Clock } from '#/platform/clock';
import { fakeNetwork } from '#/platform/fake/network';
import { nodeFiles } from '#/platform/node/files';
import { webClient } from '#/platform/web/webClient';
import { deviceStore } from './deviceStore';
import { Downloader } from './downloader';

// The engine over the Node file store, against the local content server, for real.

const realClock: Clock = {
  now: () => Date.now(),
  // The cast satisfies the Clock type. Node returns a Timeout object here, which still works when
  // it is handed back to clearTimeout.
  setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
};

/**
 * Level 1 and kind trial make the pack id l1-trial that the tests use.
 */
const TRIAL: SamplePack = {
  level: 1,
  kind: 'trial',
  lessons: [1, 5],
  perLesson: 104,
  // Sizes cycle through seven values from 200 to 500 bytes: index 9 gives 200 + 2 * 50 = 300.
  file: (index) => ({ bytes: sampleBytes(`trial ${index}`, 200 + (index % 7) * 50), extension: '.webp' }),
};
/**
 * The lesson range includes both ends, so 1 to 5 is five lessons of 104 files: 5 * 104 = 520.
 * Change it together with TRIAL.
 */
const TOTAL = 520;

let contentDir: string;
let server: ContentServer;
/**
 * Tests pick single files out of this by index. The test that grows the pack rewrites the tree, so
 * it has to set the names again.
 */
let names: string[];
let deviceDir: string;

beforeAll(async () => {
  contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'downloads-server-')));
  names = (await writeSamplePacks(contentDir, [TRIAL])).names.get('l1-trial') ?? [];
  server = await startContentServer({ contentDir });
});
afterAll(async () => {
  await server.close();
  await rm(contentDir, { recursive: true, force: true });
});
beforeEach(async () => {
  deviceDir = await mkdtemp(join(tmpdir(), 'downloads-device-'));
});
afterEach(async () => {
  // A fault added without a `times` count goes on answering, so one left here would break the next
  // test's downloads.
  server.faults.clear();
  // Empties the server's own array in place, so the next test counts its requests from zero.
  server.log.length = 0;
  await rm(deviceDir, { recursive: true, force: true });
});

/** One run of the app: a fresh engine over the device folder, as after a restart. */
function engineRun(timeouts: { requestTimeoutMs?: number; idleTimeoutMs?: number } = {}) {
  const waits: number[] = [];
  const services = { files: nodeFiles(deviceDir), web: webClient(), network: fakeNetwork(), clock: realClock };
  // The spread comes last, so a test can shorten one time-out and keep 2000 ms for the other.
  const store = deviceStore(() => services, { requestTimeoutMs: 2000, idleTimeoutMs: 2000, ...timeouts });
  // The last argument takes the place of the back-off sleep: it notes the delay and returns at
  // once, so retries cost no real time and `waits` still shows what was asked for.
  const engine = new Downloader(store, `${server.url}/zellomar/v1/manifest.json`, server.url, async (ms) => {
    waits.push(ms);
  });
  return { engine, waits };
}

/**
 * Files are sharded by the first two characters of their name: a name starting "ab12" lies under
 * f/ab/.
 */
const filePath = (name: string) => `/zellomar/v1/f/${name.slice(0, 2)}/${name}`;
const heldOnDevice = (name: string) => join(deviceDir, 'documents/zellomar/f', name.slice(0, 2), name);
/**
 * Leaves out the manifest request, so a count of these is a count of file fetches, retries
 * included.
 */
const fileRequests = () => server.log.filter((entry) => entry.path.startsWith('/zellomar/v1/f/'));
/**
 * A folder that does not exist counts as empty, since a run need not have created it.
 */
const temporaryFiles = async () => readdir(join(deviceDir, 'cache/zellomar-part')).catch(() => []);

describe('against the local content server', () => {
  it(`downloads a whole pack of ${TOTAL} files, each verified into its shard directory`, async () => {
    const { engine } = engineRun();
    await engine.init();
    const status = await engine.start('l1-trial');
    expect(status).toMatchObject({ state: 'done', doneFiles: TOTAL, totalFiles: TOTAL });
    expect(fileRequests()).toHaveLength(TOTAL);
    for (const name of [names[0]!, names[TOTAL - 1]!]) {
      const bytes = await readFile(heldOnDevice(name));
      // A name opens with the 64 hex digits of its content's SHA-256, so hashing what is on disk
      // proves the right bytes landed under it.
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(name.slice(0, 64));
      expect(engine.localUri(name)).toMatch(new RegExp(`^file://.*/documents/zellomar/f/${name.slice(0, 2)}/${name}$`));
    }
    expect(await temporaryFiles()).toEqual([]);
    // An exact match: with no mode chosen, the saved state has no `mode` key at all.
    expect(JSON.parse(await readFile(join(deviceDir, 'documents/zellomar/state.json'), 'utf8'))).toEqual({
      wanted: ['l1-trial'],
      paused: [],
      opened: {},
    });
  });

  it('fails the job with "network" when one file answers 500 through all its retries', async () => {
    const bad = names[3]!;
    server.faults.add({ path: filePath(bad), fault: { kind: 'status', status: 500 } });
    const { engine, waits } = engineRun();
    await engine.init();
    const status = await engine.start('l1-trial');
    expect(status).toMatchObject({ state: 'error', error: 'network' });
    // One first try and three retries make four requests; the three recorded waits lie between
    // them.
    expect(fileRequests().filter((entry) => entry.path === filePath(bad))).toHaveLength(4);
    expect(waits).toEqual([500, 1000, 2000]);
    expect(engine.have.has(bad)).toBe(false);
    expect(await temporaryFiles()).toEqual([]);
  });

  it('gives "verify" for a corrupted file and does not keep it', async () => {
    const bad = names[10]!;
    server.faults.add({ path: filePath(bad), fault: { kind: 'corrupt' } });
    const { engine } = engineRun();
    await engine.init();
    expect(await engine.start('l1-trial')).toMatchObject({ state: 'error', error: 'verify' });
    // ENOENT shows that the file is missing from its final place, not merely that the engine left
    // it out of its count.
    await expect(readFile(heldOnDevice(bad))).rejects.toMatchObject({ code: 'ENOENT' });
    expect(await temporaryFiles()).toEqual([]);
  });

  it('cuts a reply that streams past its file\'s size: "verify" after four tries, nothing kept', async () => {
    const bad = names[5]!;
    server.faults.add({ path: filePath(bad), fault: { kind: 'oversize' } });
    const { engine, waits } = engineRun();
    await engine.init();
    expect(await engine.start('l1-trial')).toMatchObject({ state: 'error', error: 'verify' });
    expect(fileRequests().filter((entry) => entry.path === filePath(bad))).toHaveLength(4);
    expect(waits).toEqual([500, 1000, 2000]);
    await expect(readFile(heldOnDevice(bad))).rejects.toMatchObject({ code: 'ENOENT' });
    expect(await temporaryFiles()).toEqual([]);
  });

  it('ends a transfer that hangs at its time-out', async () => {
    const bad = names[0]!;
    server.faults.add({ path: filePath(bad), fault: { kind: 'hang' } });
    // The hanging file uses up this time-out on each of its four tries, about 4 * 300 = 1200 ms,
    // far below the ten seconds allowed further down.
    const { engine } = engineRun({ idleTimeoutMs: 300 });
    await engine.init();
    const started = Date.now();
    expect(await engine.start('l1-trial')).toMatchObject({ state: 'error', error: 'network' });
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(fileRequests().filter((entry) => entry.path === filePath(bad))).toHaveLength(4);
  });

  it('settles start-up when the manifest request hangs, and tries again at the next init', async () => {
    // The fault is spent after one request, so the first init meets the hang and the second gets
    // an answer.
    server.faults.add({ path: '/zellomar/v1/manifest.json', fault: { kind: 'hang' }, times: 1 });
    const { engine } = engineRun({ requestTimeoutMs: 300 });
    await engine.init();
    expect(engine.loaded).toBe(false);
    // With an empty device folder there is no stored manifest to fall back on, so the pack is
    // unknown.
    expect(engine.status('l1-trial')).toBeUndefined();
    await engine.init();
    expect(engine.loaded).toBe(true);
    expect(engine.status('l1-trial')?.totalFiles).toBe(TOTAL);
  });

  it('after an interruption and a restart fetches only the files still missing', async () => {
    const first = engineRun();
    await first.engine.init();
    // The listener is added before the start so that no notice is missed. It cancels from inside a
    // notice once 150 files are held.
    const interrupted = new Promise<void>((resolve) => {
      first.engine.subscribe(() => {
        if (first.engine.have.size >= 150) {
          first.engine.cancel('l1-trial');
          resolve();
        }
      });
    });
    void first.engine.start('l1-trial');
    await interrupted;
    // The job may have left the map already, hence the optional access.
    await first.engine.jobs.get('l1-trial')?.finished;
    // The second engine reads state.json from disk, so the write that marks the pack paused has to
    // end first.
    await first.engine.stateWrite;
    // Copied after the job has ended, because more files may have landed beyond the 150th. The
    // later counts use this size and not 150.
    const held = new Set(first.engine.have);
    // What a run that was stopped midway would leave behind.
    await mkdir(join(deviceDir, 'cache/zellomar-part'), { recursive: true });
    await writeFile(join(deviceDir, 'cache/zellomar-part', `${names[400]}.abc123.part`), 'half');

    server.log.length = 0;
    const second = engineRun();
    await second.engine.init();
    expect(await temporaryFiles()).toEqual([]);
    // The cancel was saved as a pause, so start-up leaves the pack waiting instead of restarting
    // it.
    expect(second.engine.status('l1-trial')).toMatchObject({ state: 'paused', doneFiles: held.size });
    expect(await second.engine.start('l1-trial')).toMatchObject({ state: 'done', doneFiles: TOTAL });
    const fetched = fileRequests().map((entry) => entry.path);
    // With 152 files held, for instance, 520 - 152 = 368 requests remain.
    expect(fetched).toHaveLength(TOTAL - held.size);
    expect(fetched.filter((path) => held.has(path.slice(path.lastIndexOf('/') + 1)))).toEqual([]);
  });

  it('replaces the stored manifest with one of a new version and fetches only what the new list adds', async () => {
    const first = engineRun();
    await first.engine.init();
    await first.engine.start('l1-trial');
    const oldVersion = first.engine.manifest?.version;

    const grown: SamplePack = { ...TRIAL, lessons: [1, 6], perLesson: 104 };
    await writeSamplePacks(contentDir, [grown]);
    try {
      server.log.length = 0;
      const second = engineRun();
      await second.engine.init();
      const stored = JSON.parse(await readFile(join(deviceDir, 'documents/zellomar/manifest.json'), 'utf8'));
      expect(stored.version).not.toBe(oldVersion);
      expect(second.engine.manifest?.version).toBe(stored.version);
      // The wanted pack restarts on its own after the manifest load.
      await second.engine.jobs.get('l1-trial')?.finished;
      expect(second.engine.status('l1-trial')).toMatchObject({ state: 'done', totalFiles: TOTAL + 104 });
      // Six lessons make 624 files, and the 520 already held are not asked for again.
      expect(fileRequests()).toHaveLength(104);
    } finally {
      // The content tree is shared, so the five-lesson pack is put back even when an expectation
      // above fails; other tests count on TOTAL.
      names = (await writeSamplePacks(contentDir, [TRIAL])).names.get('l1-trial') ?? [];
    }
  });
});
