// Measures the first load of the built app on an emulated slow 4G network (chromium's network throttling):
// the time from navigation to the first interactive screen, and what went over the wire to get there, for a
// new visitor (the first onboarding step) and for a returning learner (the today panel), each in a fresh
// browser profile; then the same returning learner's reload with the browser's cache in place.
// Run with `npm run bench:first-load`; `-- --app <dir>` measures an app built elsewhere.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { CDPSession, Page } from 'playwright-core';
import { ensureContentTree } from '../../tools/media/contentTree';
import { startContentServer } from '../../tools/server/contentServer';
import { launchChromium, PHONE } from '../chromium';
import { storeText } from '../storedText';

/** Chromium's "Slow 4G" preset: 150 ms of latency, 1.6 Mbit/s down and 750 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const LEARNING_KEY = 'zellomar.learning.v1';

const { values } = parseArgs({
  options: { app: { type: 'string' }, runs: { type: 'string', default: '3' } },
});
const RUNS = Number(values.runs);

/** A returning learner of HSK 1: onboarded, the intro seen, a lesson begun. */
function returningRecord(): string {
  const now = Date.now();
  const progress: Record<string, unknown> = {};
  for (let entry = 1; entry <= 10; entry += 1) {
    progress[`hsk1-l001-e${String(entry).padStart(3, '0')}`] = {
      stage: 1,
      dueAt: now + 86_400_000,
      reviewedAt: now - 3_600_000,
      reviews: 1,
      introducedAt: now - 86_400_000,
    };
  }
  return JSON.stringify({
    version: 1,
    settings: { level: 1, voice: 'female', dailyNew: 10, locale: 'en', onboarded: true, introSeen: ['basic'] },
    progress,
    lastLessonId: 'hsk1-l001',
  });
}

interface Load {
  ms: number;
  bytes: number;
  requests: number;
  scriptBytes: number;
}

/** Counts what the page fetched over the wire until `ready` holds, in the page's own clock. */
async function measure(page: Page, session: CDPSession, url: string, ready: () => number | false): Promise<Load> {
  const types = new Map<string, string>();
  let bytes = 0;
  let requests = 0;
  let scriptBytes = 0;
  const received = (event: { requestId: string; type: string }) => types.set(event.requestId, event.type);
  const finished = (event: { requestId: string; encodedDataLength: number }) => {
    requests += 1;
    bytes += event.encodedDataLength;
    if (types.get(event.requestId) === 'Script') scriptBytes += event.encodedDataLength;
  };
  session.on('Network.responseReceived', received);
  session.on('Network.loadingFinished', finished);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 120_000 });
  const ms = (await handle.jsonValue()) as number;
  session.off('Network.responseReceived', received);
  session.off('Network.loadingFinished', finished);
  return { ms, bytes, requests, scriptBytes };
}

// Run in the page: the first screen is up once its controls can be pressed; the time is the page's own.
const todayReady = () => {
  const tab = document.querySelector('[data-testid="hsk-tab-courses"]');
  return tab !== null && tab.getAttribute('aria-disabled') !== 'true' ? performance.now() : false;
};
const onboardingReady = () => (document.querySelectorAll('[role="radio"]').length >= 6 ? performance.now() : false);

function report(name: string, loads: Load[]) {
  const median = (pick: (load: Load) => number) => {
    const sorted = loads.map(pick).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? 0;
  };
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `${name}: median ${median((load) => load.ms).toFixed(0)} ms (${loads.map((load) => load.ms.toFixed(0)).join(', ')}), ` +
      `${kb(median((load) => load.bytes))} over the wire in ${median((load) => load.requests)} requests, ` +
      `of which scripts ${kb(median((load) => load.scriptBytes))}`,
  );
}

async function main() {
  const root = resolve(import.meta.dirname, '..', '..');
  let appDir = values.app === undefined ? null : resolve(values.app);
  const built = appDir === null ? await mkdtemp(join(tmpdir(), 'bench-first-load-app-')) : null;
  if (built !== null) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', built], {
      cwd: root,
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('The app did not build.');
    appDir = built;
  }
  const contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'bench-first-load-content-')));
  const server = await startContentServer({ contentDir, appDir: appDir as string });
  const browser = await launchChromium();
  const fresh: Load[] = [];
  const returning: Load[] = [];
  const reloads: Load[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const learner of ['new', 'returning'] as const) {
        const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true });
        const page = await context.newPage();
        if (learner === 'returning') {
          // Stored from a page of the origin that is not the app, before the network slows down.
          await page.goto(`${server.url}/zellomar/`);
          await storeText(page, LEARNING_KEY, returningRecord());
        }
        const session = await context.newCDPSession(page);
        await session.send('Network.enable');
        // The page that stored the record may have fetched the app already: start from an empty cache.
        await session.send('Network.clearBrowserCache');
        await session.send('Network.emulateNetworkConditions', SLOW_4G);
        const url = `${server.url}/`;
        if (learner === 'new') fresh.push(await measure(page, session, url, onboardingReady));
        else {
          returning.push(await measure(page, session, url, todayReady));
          reloads.push(await measure(page, session, url, todayReady));
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await rm(contentDir, { recursive: true, force: true });
    if (built !== null) await rm(built, { recursive: true, force: true });
  }
  console.log(`slow 4G (150 ms, 1.6 Mbit/s down), phone window, ${RUNS} runs each:`);
  report('new visitor, first load to the first onboarding step', fresh);
  report('returning learner, first load to the today panel', returning);
  report('returning learner, reload with the cache in place', reloads);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
