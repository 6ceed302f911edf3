// Measures, in chromium at phone size, how long a learner waits for the first question of a round at each
// level: from the tap on a category tile of the practice home to the first step on screen, with the level's
// banks fetched and read for the first time, each time in a fresh browser profile. Run with
// `npm run bench:first-round`.
import { performance } from 'node:perf_hooks';
import { initialState } from '#/record/learningState';
import { serializeState } from '#/record/serializeState';
import { PHONE } from '../chromium';
import { storeText } from '../storedText';
import { startBenchApp } from './benchApp';

const LEVELS = [1, 3, 4];
const CATEGORIES = ['Vocabulary', 'Reading', 'Writing'];
const REPEATS = 3;

const app = await startBenchApp();
const { browser } = app;

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

try {
  console.log(`first question of a round, chromium at ${PHONE.width}×${PHONE.height}, ${REPEATS} fresh profiles each`);
  for (const level of LEVELS) {
    for (const category of CATEGORIES) {
      const times: number[] = [];
      for (let repeat = 0; repeat < REPEATS; repeat += 1) {
        const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
        const page = await context.newPage();
        await page.goto(`${app.url}/zellomar/v1/manifest.json`);
        const record = initialState('en');
        const settings = {
          ...record.settings,
          level: level as never,
          onboarded: true,
          introSeen: ['basic', 'advanced'],
        };
        await storeText(page, 'zellomar.learning.v1', serializeState({ ...record, settings } as typeof record));
        await page.goto(`${app.url}/`);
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
  await app.close();
}
