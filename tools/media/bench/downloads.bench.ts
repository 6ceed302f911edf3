// Downloads a pack of small files from the local content server, in several rounds, with the engine over a
// Node file store and with `curl --parallel --parallel-max 6` followed by a SHA-256 check of curl's files,
// and prints the medians, the engine's peak memory and, last, the engine's speed against curl's.
// Run with `npm run bench:downloads` (options: --files N, --rounds N; a first, warm-up round is not counted).
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import { deviceStore } from '#/downloads/deviceStore';
import { Downloader } from '#/downloads/downloader';
import { fileName, type PackFile } from '#/downloads/manifest';
import type { Clock } from '#/platform/clock';
import { fakeNetwork } from '#/platform/fake/network';
import { nodeFiles } from '#/platform/node/files';
import { webClient } from '#/platform/web/webClient';
import { CONTENT_BASE_PATH, ensureContentTree } from '../contentTree';
import { sampleBytes, writeSamplePacks } from '../samplePacks';

/**
 * Both options are declared as strings, since parseArgs knows just strings and booleans; the
 * numbers are made below.
 */
const { values } = parseArgs({
  options: { files: { type: 'string', default: '2000' }, rounds: { type: 'string', default: '7' } },
});
const FILES = Number(values.files);
const ROUNDS = Number(values.rounds);
/**
 * The files are spread evenly over these lessons: the default 2000 gives 2000 / 40 = 50 a lesson.
 */
const LESSONS = 40;
/**
 * Has to name the pack that main writes with level 6 and kind paid: it is both the key in the
 * manifest and what the engine is told to fetch.
 */
const PACK = 'l6-paid';
/** Sizes like those of short recordings and small pictures: 4 to 24 KB. */
const sizeOf = (index: number) => 4096 + ((index * 7919) % 20480);

/**
 * Real time for the engine. Node's setTimeout returns an object, so the cast only satisfies the
 * interface; clearTimeout gets the same object back.
 */
const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
};

const megabytes = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
/**
 * Sorts a copy, because main later pairs curl and verify times by their index. An even count takes
 * the mean of the middle two, so 3, 1, 2, 10 gives 2.5; an empty list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
const seconds = (value: number) => `${value.toFixed(2)} s`;

/** The content server in a child process; its address, and a way to stop it. */
async function serve(contentDir: string): Promise<{ url: string; close(): Promise<void> }> {
  // The child runs until its input closes, so stdin must be a pipe held open here. Its errors go
  // straight to this terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'serveTree.ts'), contentDir], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // Waits for whichever comes first: the address line, a failed spawn or an early exit. Once the
  // line has resolved the promise, a later exit can no longer reject it.
  const [url] = await new Promise<string[]>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The content server stopped (${code})`)));
    createInterface({ input: child.stdout }).once('line', (line) => resolve([line]));
  });
  return {
    url: url ?? '',
    // Ending stdin is the signal to stop. The new exit listener is in place before that, so the
    // exit can't be missed, and the caller goes on after the process has really gone.
    close: () =>
      new Promise((resolve) => {
        child.removeAllListeners('exit');
        child.once('exit', () => resolve());
        child.stdin.end();
      }),
  };
}

async function engineRound(url: string): Promise<{ time: number; cpu: number; peakRss: number; startRss: number }> {
  // Each round gets an empty device folder; with files left from an earlier round the engine could
  // have less to fetch.
  const deviceDir = await mkdtemp(join(tmpdir(), 'bench-device-'));
  try {
    const services = { files: nodeFiles(deviceDir), web: webClient(), network: fakeNetwork(), clock };
    const engine = new Downloader(
      deviceStore(() => services),
      `${url}/${CONTENT_BASE_PATH}/manifest.json`,
      url,
    );
    // Loading the engine's state stays outside the measured time.
    await engine.init();
    // gc exists when Node runs with --expose-gc; otherwise this does nothing and the starting
    // memory may include garbage from earlier rounds.
    global.gc?.();
    const startRss = process.memoryUsage.rss();
    let peakRss = startRss;
    // The timer can't fire while synchronous code holds the thread, so the peak is a sampled one;
    // memory is read once more after the download to catch its end.
    const sampler = setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage.rss())), 10);
    const started = performance.now();
    const cpuBefore = process.cpuUsage();
    const status = await engine.start(PACK);
    const time = (performance.now() - started) / 1000;
    // Given the earlier reading, cpuUsage returns the difference in microseconds: 1,500,000 user
    // and 500,000 system make 2 s. It counts every thread of the process, so it can exceed the
    // elapsed time.
    const used = process.cpuUsage(cpuBefore);
    const cpu = (used.user + used.system) / 1e6;
    clearInterval(sampler);
    peakRss = Math.max(peakRss, process.memoryUsage.rss());
    // A partial download would look fast, so an incomplete pack ends the benchmark instead of
    // giving a time.
    if (status?.state !== 'done' || status.doneFiles !== FILES)
      throw new Error(`Pack not complete: ${JSON.stringify(status)}`);
    return { time, cpu, peakRss, startRss };
  } finally {
    await rm(deviceDir, { recursive: true, force: true });
  }
}

/** curl fetching every file six at a time into shard directories, then a SHA-256 check of each file. */
async function curlRound(url: string, base: string, files: PackFile[]): Promise<{ fetch: number; verify: number }> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-curl-'));
  try {
    // One url and output pair for each file. The first two characters of a name are its shard
    // folder, on the server and in the output alike; --create-dirs makes those folders.
    const config = files
      .map((file) => {
        const name = fileName(file);
        return `url = "${url}/${base}/f/${name.slice(0, 2)}/${name}"\noutput = "${join(outDir, name.slice(0, 2), name)}"`;
      })
      .join('\n');
    const configPath = join(outDir, 'curl.cfg');
    await writeFile(configPath, config);
    const started = performance.now();
    // spawnSync blocks this process until curl is done, which works because the server runs in a
    // process of its own. With --fail an HTTP error counts as a failed transfer, not as a saved
    // error page.
    const run = spawnSync('curl', [
      '--parallel',
      '--parallel-max',
      '6',
      '--create-dirs',
      '--fail',
      '-s',
      '-K',
      configPath,
    ]);
    const fetch = (performance.now() - started) / 1000;
    if (run.status !== 0) throw new Error(`curl failed (${run.status}): ${String(run.stderr)}`);
    const verifyStarted = performance.now();
    // The lanes share this counter. Nothing is awaited between the test and the increment, so no
    // two lanes take the same file.
    let next = 0;
    const lane = async () => {
      while (next < files.length) {
        const file = files[next] as PackFile;
        next += 1;
        const name = fileName(file);
        const bytes = await readFile(join(outDir, name.slice(0, 2), name));
        // The length is compared first, which spares the hash when the size is already wrong.
        if (bytes.length !== file.s || createHash('sha256').update(bytes).digest('hex') !== file.h)
          throw new Error(`curl's copy of ${name} is wrong`);
      }
    };
    await Promise.all(Array.from({ length: 6 }, lane));
    return { fetch, verify: (performance.now() - verifyStarted) / 1000 };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

async function main() {
  const contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'bench-content-')));
  // Lessons 6 to 45 are 40 lessons, starting past the five that TRIAL_LESSONS in buildMedia.ts
  // gives to the first-lessons pack.
  const { manifest } = await writeSamplePacks(contentDir, [
    {
      level: 6,
      kind: 'paid',
      lessons: [6, 5 + LESSONS],
      perLesson: FILES / LESSONS,
      file: (index) => ({ bytes: sampleBytes(`bench ${index}`, sizeOf(index)), extension: '.webp' }),
    },
  ]);
  const pack = manifest.packs[PACK];
  // curl has no manifest logic, so it gets the pack's file list read straight from the tree that
  // the server serves.
  const list = JSON.parse(await readFile(join(contentDir, manifest.base, pack?.list ?? ''), 'utf8')) as {
    files: PackFile[];
  };
  const server = await serve(contentDir);
  try {
    console.log(`pack: ${FILES} files, ${megabytes(pack?.bytes ?? 0)}, ${LESSONS} lessons, from ${server.url}`);
    const engine: number[] = [];
    const engineCpu: number[] = [];
    const curl: number[] = [];
    const verify: number[] = [];
    let peakRss = 0;
    let startRss = Infinity;
    // One round of each first that is not counted, so neither is measured while its code is still compiled.
    await engineRound(server.url);
    await curlRound(server.url, manifest.base, list.files);
    for (let round = 1; round <= ROUNDS; round += 1) {
      // The order changes each round, so neither side always meets a warm or a cold server.
      const runEngine = async () => {
        const result = await engineRound(server.url);
        engine.push(result.time);
        engineCpu.push(result.cpu);
        peakRss = Math.max(peakRss, result.peakRss);
        startRss = Math.min(startRss, result.startRss);
      };
      const runCurl = async () => {
        const result = await curlRound(server.url, manifest.base, list.files);
        curl.push(result.fetch);
        verify.push(result.verify);
      };
      // Odd rounds start with the engine, even rounds with curl. The two never run at the same
      // time, so they don't compete for the server.
      if (round % 2) {
        await runEngine();
        await runCurl();
      } else {
        await runCurl();
        await runEngine();
      }
      console.log(
        `round ${round}: engine ${seconds(engine.at(-1) ?? 0)} (cpu ${seconds(engineCpu.at(-1) ?? 0)}), curl ${seconds(curl.at(-1) ?? 0)} + verify ${seconds(verify.at(-1) ?? 0)}`,
      );
    }
    const engineTime = median(engine);
    // Fetch and check are added round by round before the median, which can differ from the sum of
    // the two medians printed below: fetches 1, 2, 9 with checks 5, 1, 1 give 6, 3, 10 and so 6,
    // not 2 + 1.
    const curlTime = median(curl.map((time, index) => time + (verify[index] ?? 0)));
    console.log(
      `engine: median ${seconds(engineTime)}, ${(FILES / engineTime).toFixed(0)} files/s, every file verified`,
    );
    console.log(
      `curl --parallel --parallel-max 6: median ${seconds(median(curl))} + verify ${seconds(median(verify))}`,
    );
    console.log(`engine peak memory: rss ${megabytes(peakRss)} (${megabytes(startRss)} before the pack)`);
    // Above 1 the engine is faster: curl at 3 s and the engine at 2 s print 1.50.
    console.log(`engine/curl: ${(curlTime / engineTime).toFixed(2)}`);
  } finally {
    // The server stops before its folder is deleted, so it never serves from a half-removed tree.
    await server.close();
    await rm(contentDir, { recursive: true, force: true });
  }
}

await main();
