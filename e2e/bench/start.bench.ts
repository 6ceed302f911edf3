// Measures the start of the app against a blank react-native-web app built the same way, in one run: the time
// from navigation to the first screen ready (its controls can be pressed and no font is still loading), and
// what went over the wire to get there, each start in a fresh browser profile at a phone's window size. The
// content-index build over the whole catalogue is timed in Node first. Run with `npm run bench:start`;
// `-- --list` prints the requests of one start of each kind, `-- --trace <file>` writes a chromium trace of a
// returning learner's start, `-- --runs <n>` changes the number of starts, `-- --app <dir>` measures an app
// built elsewhere (the blank app is still built here).
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { buildContentIndices } from '#/app/contentIndices';
import { emptyLevelCatalog } from '#/practice/catalog';
import { contentCatalog } from '#/content/catalog';
import { levelThreeCatalog } from '#/content/levelThreeCatalog';
import { ensureContentTree } from '../../tools/media/contentTree';
import { startContentServer, type ContentServer } from '../../tools/server/contentServer';
import { storeText } from '../storedText';
import { launchChromium } from '../chromium';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    list: { type: 'boolean', default: false },
    trace: { type: 'string' },
    app: { type: 'string' },
  },
});
const RUNS = Number(values.runs);
const INDEX_RUNS = 30;
const PHONE = { width: 360, height: 780 };
const LEARNING_KEY = 'zellomar.learning.v1';
const ROOT = resolve(import.meta.dirname, '..', '..');
/** An empty page of the content tree, where the record is stored before the app starts. */
const STORE_PAGE = 'store.html';

/** The cards a returning learner has started: the first few hundred of the course. */
const STARTED_CARDS = contentCatalog.cards.slice(0, 300);
/** How many of them the today panel counts as lit for HSK 1, the learner's level. */
const LIT_AT_LEVEL_ONE = (() => {
  const levelOne = new Set(contentCatalog.lessons.filter((lesson) => lesson.level === 1).map((lesson) => lesson.id));
  return STARTED_CARDS.filter((card) => levelOne.has(card.lessonId)).length;
})();

/** A returning learner: onboarded, the intro seen, a few hundred cards started. */
function returningRecord(): string {
  const progress: Record<string, unknown> = {};
  for (const card of STARTED_CARDS) {
    progress[card.id] = { stage: 1, dueAt: Date.now() + 86_400_000, reviewedAt: Date.now(), reviews: 2 };
  }
  return JSON.stringify({
    version: 1,
    settings: {
      level: 1,
      voice: 'female',
      dailyNew: 10,
      locale: 'en',
      showExampleTranslations: false,
      onboarded: true,
      introSeen: ['basic'],
    },
    progress,
    lastLessonId: 'hsk1-l001',
  });
}

function measureIndices(): number[] {
  const times: number[] = [];
  for (let run = 0; run < INDEX_RUNS; run += 1) {
    const start = performance.now();
    buildContentIndices({
      catalog: contentCatalog,
      themeParts: [levelThreeCatalog.themes],
      levelCatalog: emptyLevelCatalog,
    });
    times.push(performance.now() - start);
  }
  return times;
}

// Run in the page: the screen is ready once its controls show and can be pressed and no font it asked for is
// still on its way; the time is the page's own, counted from the start of the navigation. The today panel
// must also show the learner's real count of words lit, so a panel drawn before the record is in (or with
// nothing counted) is not ready.
const todayReady = (lit: number) => {
  const tab = document.querySelector('[data-testid="hsk-tab-courses"]');
  const meter = document.querySelector('[data-testid="lit-meter-fill"]')?.closest('[role="progressbar"]');
  const shown = [tab, meter].every(
    (element) => element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true,
  );
  return shown &&
    tab?.getAttribute('aria-disabled') !== 'true' &&
    meter?.getAttribute('aria-valuenow') === String(lit) &&
    document.fonts.status === 'loaded'
    ? performance.now()
    : false;
};
const onboardingReady = () => {
  const radios = [...document.querySelectorAll('[role="radio"]')];
  const shown = radios.every((radio) => radio.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  return radios.length >= 6 && shown && document.fonts.status === 'loaded' ? performance.now() : false;
};
const blankReady = () => {
  const view = document.querySelector('[data-testid="blank-ready"]');
  const shown = view?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true;
  return shown && document.fonts.status === 'loaded' ? performance.now() : false;
};

interface Request {
  path: string;
  bytes: number;
  /** From the start of the navigation to the request's arrival and to the end of its reply. */
  start: number;
  end: number;
}

interface Start {
  ms: number;
  requests: Request[];
}

/** One start in a fresh profile: the time to `ready`, and the requests the server had by then, from its log. */
async function start(
  browser: Browser,
  server: ContentServer,
  ready: (arg: number) => number | false,
  record: string | null,
  trace?: string,
): Promise<Start> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true });
  try {
    const page = await context.newPage();
    if (record !== null) {
      // Stored from a page of the origin that is not the app, so neither its files nor its worker are in.
      await page.goto(`${server.url}/${STORE_PAGE}`);
      await storeText(page, LEARNING_KEY, record);
    }
    server.log.length = 0;
    if (trace !== undefined) await browser.startTracing(page, { path: trace, screenshots: true });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(ready, LIT_AT_LEVEL_ONE, { polling: 'raf', timeout: 30_000 });
    const ms = (await handle.jsonValue()) as number;
    const origin = await page.evaluate(() => performance.timeOrigin);
    if (trace !== undefined) await browser.stopTracing();
    const requests = server.log
      .filter((entry) => entry.time - origin <= ms)
      .map((entry) => ({
        path: entry.path,
        bytes: entry.bytes,
        start: entry.time - origin,
        end: entry.done === 0 ? Number.NaN : entry.done - origin,
      }));
    return { ms, requests };
  } finally {
    await context.close();
  }
}

const median = (numbers: number[]) => [...numbers].sort((a, b) => a - b)[Math.floor(numbers.length / 2)] ?? 0;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const bytesOf = (run: Start) => run.requests.reduce((sum, request) => sum + request.bytes, 0);

function report(name: string, runs: Start[]): number {
  const ms = median(runs.map((run) => run.ms));
  const times = runs.map((run) => run.ms.toFixed(0)).join(', ');
  const requests = median(runs.map((run) => run.requests.length));
  console.log(`${name}: median ${ms.toFixed(0)} ms (${times}); ${requests} requests, ${kb(median(runs.map(bytesOf)))}`);
  return ms;
}

function list(name: string, run: Start) {
  console.log(`\nrequests up to the ready ${name} (${run.ms.toFixed(0)} ms after navigation):`);
  for (const request of [...run.requests].sort((a, b) => a.start - b.start)) {
    const span = `${request.start.toFixed(0).padStart(5)}-${request.end.toFixed(0).padStart(5)} ms`;
    console.log(`  ${span} ${kb(request.bytes).padStart(8)}  ${request.path}`);
  }
}

/** Builds an entry page with the app's own build settings into a fresh directory. */
async function buildInto(entry: string | null): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-start-build-'));
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: entry === null ? ROOT : resolve(entry, '..'),
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      // The entry alone: a string takes the place of the app's entries, where an object would be merged with them.
      ...(entry === null ? {} : { rolldownOptions: { input: entry } }),
    },
  });
  return outDir;
}

async function main() {
  if (LIT_AT_LEVEL_ONE === 0)
    throw new Error('The returning learner has started no HSK 1 card: the bench could not check its panel.');
  const indexTimes = measureIndices();
  console.log(
    `content indices over ${contentCatalog.cards.length} cards and ${contentCatalog.lessons.length} lessons in Node: ` +
      `median ${median(indexTimes).toFixed(1)} ms (${INDEX_RUNS} runs)`,
  );

  const appDir = values.app === undefined ? await buildInto(null) : resolve(values.app);
  const blankDir = await buildInto(join(import.meta.dirname, 'blank', 'index.html'));
  const contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'bench-start-content-')));
  await writeFile(join(contentDir, STORE_PAGE), '<!doctype html><title>store</title>');
  const appServer = await startContentServer({ contentDir, appDir });
  const blankServer = await startContentServer({ contentDir, appDir: blankDir });
  const browser = await launchChromium();
  const blank: Start[] = [];
  const returning: Start[] = [];
  const firstRun: Start[] = [];
  try {
    // One warm-up start of each, so the first measured ones do not pay for the browser's own start.
    await start(browser, blankServer, blankReady, null);
    await start(browser, appServer, todayReady, returningRecord());
    // Interleaved, so a busy moment of the machine falls on all three alike.
    for (let run = 0; run < RUNS; run += 1) {
      blank.push(await start(browser, blankServer, blankReady, null));
      returning.push(await start(browser, appServer, todayReady, returningRecord()));
      firstRun.push(await start(browser, appServer, onboardingReady, null));
    }
    if (values.trace !== undefined) {
      await start(browser, appServer, todayReady, returningRecord(), resolve(values.trace));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    const made = values.app === undefined ? [appDir, blankDir, contentDir] : [blankDir, contentDir];
    await Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true })));
  }

  if (values.list) {
    list('blank app', blank[0] as Start);
    list('today panel of a returning learner', returning[0] as Start);
    list('first onboarding step', firstRun[0] as Start);
    console.log('');
  }
  console.log(
    `navigation to the first screen ready, phone ${PHONE.width}×${PHONE.height}, fresh profile, ${RUNS} starts each:`,
  );
  const blankMs = report('blank react-native-web app', blank);
  const returningMs = report('app, returning learner (today panel)', returning);
  const firstMs = report('app, first run (first onboarding step)', firstRun);
  console.log(
    `app/blank: returning learner ${(returningMs / blankMs).toFixed(2)}×, first run ${(firstMs / blankMs).toFixed(2)}×`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
