// Measures the start of the app: the content-index build over the whole catalogue in Node, and the time
// from navigation to the first interactive main screen in chromium. Run with `npm run bench:start`.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildContentIndices } from '#/app/contentIndices';
import { emptyLevelCatalog } from '#/practice/catalog';
import { contentCatalog } from '#/content/catalog';
import { levelThreeCatalog } from '#/content/levelThreeCatalog';
import { ensureContentTree } from '../../tools/media/contentTree';
import { startContentServer } from '../../tools/server/contentServer';
import { storeText } from '../storedText';
import { launchChromium, PHONE } from '../chromium';

const INDEX_RUNS = 30;
const START_RUNS = 8;
const LEARNING_KEY = 'zellomar.learning.v1';

/** A returning learner: onboarded, the intro seen, a few hundred cards started. */
function returningRecord(): string {
  const progress: Record<string, unknown> = {};
  for (const card of contentCatalog.cards.slice(0, 300)) {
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

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  return `median ${median.toFixed(1)} ms, min ${sorted[0]?.toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms`;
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

async function measureStart(appDir: string): Promise<number[]> {
  const contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'bench-start-content-')));
  const server = await startContentServer({ contentDir, appDir });
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let run = 0; run < START_RUNS; run += 1) {
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true });
      const page = await context.newPage();
      // Store the record from a page of the origin that is not the app.
      await page.goto(`${server.url}/zellomar/`);
      await storeText(page, LEARNING_KEY, returningRecord());
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      // In the page's own clock, counted from the start of the navigation.
      const handle = await page.waitForFunction(
        () => {
          const tab = document.querySelector('[data-testid="hsk-tab-courses"]');
          return tab !== null && tab.getAttribute('aria-disabled') !== 'true' ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push((await handle.jsonValue()) as number);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await rm(contentDir, { recursive: true, force: true });
  }
  return times;
}

async function main() {
  const indexTimes = measureIndices();
  console.log(
    `content indices over ${contentCatalog.cards.length} cards and ${contentCatalog.lessons.length} lessons: ${stats(indexTimes)} (${INDEX_RUNS} runs)`,
  );

  const appDir = await mkdtemp(join(tmpdir(), 'bench-start-app-'));
  const root = resolve(import.meta.dirname, '..', '..');
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', appDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The app did not build.');
  try {
    const startTimes = await measureStart(appDir);
    console.log(
      `navigation to the interactive main screen (phone, returning learner): ${stats(startTimes)} (${START_RUNS} runs)`,
    );
  } finally {
    await rm(appDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
