// Downloads a pack of small files from the local content server into chromium's private file storage
// (OPFS), in several rounds, with the app's download engine and with a minimal downloader in the same page
// (fetch, write, close; hashing as it streams; directory handles kept), and prints the medians and, last,
// the engine's speed against the minimal one's. Run with `npm run bench:opfs` (options: --files N, --rounds N;
// a first, warm-up round of each is not counted).
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import type { PackFile } from '#/downloads/manifest';
import { CONTENT_BASE_PATH, ensureContentTree } from '../../tools/media/contentTree';
import { sampleBytes, writeSamplePacks } from '../../tools/media/samplePacks';
import { launchChromium } from '../chromium';

/**
 * parseArgs yields strings, the defaults included, hence the conversions below.
 */
const { values } = parseArgs({
  options: { files: { type: 'string', default: '2000' }, rounds: { type: 'string', default: '5' } },
});
/**
 * Use a multiple of LESSONS, since the pack gets FILES / LESSONS files per lesson: 2000 / 40 = 50.
 */
const FILES = Number(values.files);
const ROUNDS = Number(values.rounds);
const LESSONS = 40;
/**
 * Has to agree with the level and kind written in `main`, or the lookup in the manifest finds no
 * pack.
 */
const PACK = 'l6-paid';
/**
 * Spreads the sizes over 4096 to 24575 bytes, the same way on each run: index 0 gives 4096, 1
 * gives 12015, 2 gives 19934, and 3 wraps round to 7373.
 */
const sizeOf = (index: number) => 4096 + ((index * 7919) % 20480);
const root = resolve(import.meta.dirname, '../..');

/**
 * Sorts a copy and averages the two middle values of an even count: 4, 1, 3, 2 gives 2.5. An empty
 * list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The page's script, bundled into the content tree so the page and the content share one origin. */
async function bundlePage(outDir: string): Promise<void> {
  // The project's own Vite config is not read, so the `#/` alias and the global constants that the
  // app's modules expect are supplied here.
  await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: [{ find: /^#\//, replacement: `${resolve(root, 'src')}/` }] },
    define: { global: 'globalThis', __DEV__: 'false', __CONTENT_URL__: '""', __UPDATE_HOST__: '""' },
    build: {
      outDir,
      emptyOutDir: true,
      lib: { entry: resolve(import.meta.dirname, 'opfsPage.ts'), formats: ['es'], fileName: () => 'opfs.js' },
    },
  });
  // Written after the build, because `emptyOutDir` clears the directory first.
  await writeFile(
    join(outDir, 'opfs.html'),
    '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="./opfs.js"></script></head><body></body></html>',
  );
}

async function serve(contentDir: string): Promise<{ url: string; close(): Promise<void> }> {
  const script = resolve(root, 'tools/media/bench/serveTree.ts');
  // A process of its own keeps the server's work off this script's event loop.
  const child = spawn(process.execPath, ['--import', 'tsx', script, contentDir], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // The first line the child prints is taken as its address; if it exits before that, the promise
  // rejects instead of hanging.
  const url = await new Promise<string>((done, fail) => {
    child.once('exit', (code) => fail(new Error(`The content server stopped (${code})`)));
    createInterface({ input: child.stdout }).once('line', done);
  });
  return {
    url,
    close: () =>
      new Promise((done) => {
        // From here on an exit is expected, so the start-up listener gives way to one that
        // resolves. Closing stdin is the child's cue to stop.
        child.removeAllListeners('exit');
        child.once('exit', () => done());
        child.stdin.end();
      }),
  };
}

async function main() {
  const contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'bench-opfs-content-')));
  // The lesson range includes both ends: 6 to 45 is 40 lessons.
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
  // The minimal downloader is handed this list directly, whereas the engine gets only the
  // manifest's address and the pack's id.
  const list = JSON.parse(await readFile(join(contentDir, manifest.base, pack?.list ?? ''), 'utf8')) as {
    files: PackFile[];
  };
  await mkdir(join(contentDir, 'bench'), { recursive: true });
  await bundlePage(join(contentDir, 'bench'));
  const server = await serve(contentDir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page: ${error.message}`));
    await page.goto(`${server.url}/bench/opfs.html`);
    // The page is ready once its module has put `opfsBench` on window.
    await page.waitForFunction(() => 'opfsBench' in window);
    const manifestUrl = `${server.url}/${CONTENT_BASE_PATH}/manifest.json`;
    const base = `${server.url}/${manifest.base}`;
    const runEngine = async () => {
      // `evaluate` passes a single argument, so the three values travel as one tuple.
      const result = await page.evaluate(([url, origin, id]) => window.opfsBench.engine(url, origin, id), [
        manifestUrl,
        server.url,
        PACK,
      ] as const);
      // A download that stopped early would look fast, so it ends the benchmark instead of being
      // counted.
      if (result.state !== 'done' || result.files !== FILES)
        throw new Error(`The engine's pack is not complete: ${JSON.stringify(result)}`);
      return result.ms;
    };
    const runMinimal = async () => {
      const result = await page.evaluate(([at, files]) => window.opfsBench.minimal(at, files), [
        base,
        list.files,
      ] as const);
      if (result.files !== FILES) throw new Error(`The minimal downloader verified ${result.files} of ${FILES} files`);
      return result.ms;
    };
    console.log(`pack: ${FILES} files, ${((pack?.bytes ?? 0) / 1048576).toFixed(1)} MB, into OPFS in chromium`);
    await runEngine();
    await runMinimal();
    const engine: number[] = [];
    const minimal: number[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      // The order alternates so that neither side always runs second, after the other has used the
      // disk and the server.
      if (round % 2) {
        engine.push(await runEngine());
        minimal.push(await runMinimal());
      } else {
        minimal.push(await runMinimal());
        engine.push(await runEngine());
      }
      console.log(`round ${round}: engine ${seconds(engine.at(-1) ?? 0)}, minimal ${seconds(minimal.at(-1) ?? 0)}`);
    }
    const engineMs = median(engine);
    const minimalMs = median(minimal);
    // FILES * 1000 / ms gives files per second: 2000 files in 4000 ms are 500.
    console.log(
      `engine: median ${seconds(engineMs)}, ${((FILES * 1000) / engineMs).toFixed(0)} files/s, every file verified`,
    );
    console.log(
      `minimal OPFS downloader: median ${seconds(minimalMs)}, ${((FILES * 1000) / minimalMs).toFixed(0)} files/s`,
    );
    // A ratio of speeds, so the times are divided the other way round: 3000 ms for the minimal one
    // and 4000 ms for the engine print 0.75, and above 1 the engine is faster.
    console.log(`engine/minimal: ${(minimalMs / engineMs).toFixed(2)}`);
  } finally {
    // Runs after a failed round too. The browser and the server end before the tree they read from
    // is removed.
    await browser.close();
    await server.close();
    await rm(contentDir, { recursive: true, force: true });
  }
}

await main();
