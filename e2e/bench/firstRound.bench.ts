// Measures, in chromium at phone size, how long a learner waits for the first question of a round at each
// level: from the tap on a category tile of the practice home to the first step on screen, with the level's
// banks fetched and read for the first time, each time in a fresh browser profile. Run with
// `npm run bench:first-round`.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { initialState } from '#/record/learningState';
import { serializeState } from '#/record/serializeState';
import { ensureContentTree } from '../../tools/media/contentTree';
import { startContentServer } from '../../tools/server/contentServer';
import { launchChromium, PHONE } from '../chromium';
import { storeText } from '../storedText';

const LEVELS = [1, 3, 4];
const CATEGORIES = ['Vocabulary', 'Reading', 'Writing'];
const REPEATS = 3;

const root = resolve(import.meta.dirname, '../..');
const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'error', '--outDir', 'dist-e2e'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) throw new Error('The app did not build.');
const contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'zellomar-bench-content-')));
const server = await startContentServer({ contentDir, appDir: join(root, 'dist-e2e') });
const browser = await launchChromium();

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

try {
  console.log(`first question of a round, chromium at ${PHONE.width}×${PHONE.height}, ${REPEATS} fresh profiles each`);
  for (const level of LEVELS) {
    for (const category of CATEGORIES) {
      const times: number[] = [];
      for (let repeat = 0; repeat < REPEATS; repeat += 1) {
        const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
        const page = await context.newPage();
        await page.goto(`${server.url}/zellomar/v1/manifest.json`);
        const record = initialState('en');
        const settings = {
          ...record.settings,
          level: level as never,
          onboarded: true,
          introSeen: ['basic', 'advanced'],
        };
        await storeText(page, 'zellomar.learning.v1', serializeState({ ...record, settings } as typeof record));
        await page.goto(`${server.url}/`);
        await page.getByTestId('hsk-tab-practice').click();
        await page.getByRole('radio', { name: `HSK ${level}` }).click();
        await page.getByText(`Practice: HSK ${level}`).waitFor();
        const tile = page.getByRole('button', { name: new RegExp(`^${category}, \\d+ / \\d+ done$`) });
        await tile.waitFor();
        const start = performance.now();
        await tile.click();
        await page.getByRole('progressbar', { name: /^Question 1 of \d+$/ }).waitFor();
        times.push(performance.now() - start);
        await context.close();
      }
      console.log(
        `HSK ${level} ${category.padEnd(10)} median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
  await rm(contentDir, { recursive: true, force: true });
}
