// Measures, in chromium at phone size, how long the practice steps take to answer a tap: every step of the
// largest built-in bank is played through as a learner would. Run with `npm run bench:practice`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Locator } from 'playwright-core';
import type { BankIndex } from '#/practice/banks/bankIndex';
import type { ExerciseItem } from '#/practice/exerciseItem';
import { PHONE } from '../chromium';
import { answerRound, type Tap } from '../practiceSteps';
import { ROOT, SPEECH_STUB, startBenchApp } from './benchApp';

/** A frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** Times the bank is played through at each CPU speed, each time on a fresh page with nothing stored. */
const REPEATS = 3;

// The same bank the page picks: the built-in bank with the most questions.
const banks = join(ROOT, 'src/content/data/exercises');
const index = JSON.parse(readFileSync(join(banks, 'index.json'), 'utf8')) as BankIndex;
const largest = index.banks.reduce((best, bank) => (bank.count > best.count ? bank : best));
const items = JSON.parse(readFileSync(join(banks, largest.file), 'utf8')) as ExerciseItem[];

const app = await startBenchApp();
const { browser } = app;

type Table = Map<string, number[]>;
const note = (table: Map<string, number[]>, key: string, value: number) => {
  table.set(key, [...(table.get(key) ?? []), value]);
};

/**
 * A press inside the page: the click's handlers run, React renders and commits the change in the microtask
 * it queued during them (queued before ours), the layout is forced, and then the next frame is awaited.
 */
function timedTap(kind: () => string, handled: Table, framed: Table): Tap {
  return async (control: Locator, action) => {
    const [work, toFrame] = await control.evaluate(
      (element) =>
        new Promise<[number, number]>((done) => {
          const start = performance.now();
          (element as HTMLElement).click();
          queueMicrotask(() => {
            document.body.getBoundingClientRect();
            const worked = performance.now() - start;
            requestAnimationFrame(() => done([worked, performance.now() - start]));
          });
        }),
    );
    const key = action === 'next' ? 'next step drawn' : `${action} (${kind()})`;
    note(handled, key, work);
    note(framed, key, toFrame);
  };
}

function summary(values: readonly number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  return { n: sorted.length, median: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? 0 };
}

/** Plays the bank through `REPEATS` times with the CPU slowed by `rate`, and prints what the taps took. */
async function measure(rate: number) {
  /** Per kind of tap: how long the press took to handle and draw, and how long until the next frame began. */
  const handled: Table = new Map();
  const framed: Table = new Map();
  const checkToFeedback: number[] = [];
  let rounds = 0;
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    rounds += await playThrough(rate, handled, framed, checkToFeedback);
  }
  report(rate, rounds, handled, framed, checkToFeedback);
}

/** Plays every question of the bank once on a fresh page, from its practice home; gives the rounds it took. */
async function playThrough(rate: number, handled: Table, framed: Table, checkToFeedback: number[]): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
  await context.addInitScript(SPEECH_STUB);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${app.url}/e2e/pages/practice.html?locale=en&bank=largest`);
  await page.getByRole('button', { name: 'Next 10 questions' }).click();
  const byId = new Map(items.map((item) => [item.id, item]));
  // Every third question wrong, so marked steps of both kinds are drawn.
  const wrong = new Set(items.filter((_, place) => place % 3 === 1).map((item) => item.id));
  let stepKind = 'single';
  const timed = timedTap(() => stepKind, handled, framed);
  const tap: Tap = async (control, action) => {
    const testId =
      (await page
        .locator('[data-testid^="practice-question-"], [data-testid^="practice-board-"]')
        .first()
        .getAttribute('data-testid')) ?? '';
    const item = byId.get(testId.replace(/^practice-question-/, ''));
    stepKind = testId.startsWith('practice-board-') ? 'board' : item?.audioText !== undefined ? 'listening' : 'single';
    const started = performance.now();
    await timed(control, action);
    if (action !== 'check') return;
    await page.getByRole('button', { name: /^(Next question|See this round's result)$/ }).waitFor();
    checkToFeedback.push(performance.now() - started);
  };
  let rounds = 0;
  for (;;) {
    rounds += 1;
    await answerRound(page, byId, wrong, async () => undefined, tap);
    const more = page.getByRole('button', { name: '10 more questions' });
    if ((await more.count()) === 0) break;
    await more.click();
  }
  await context.close();
  return rounds;
}

function report(rate: number, rounds: number, handled: Table, framed: Table, checkToFeedback: number[]) {
  const stepsShown = handled.get('next step drawn')?.length ?? 0;
  console.log(
    `largest built-in bank: ${largest.file}, ${largest.count} questions, played ${REPEATS} times: ` +
      `${stepsShown} steps in ${rounds} rounds, ` +
      `chromium at ${PHONE.width}×${PHONE.height}, CPU ${rate === 1 ? 'unthrottled' : `slowed ${rate}×, as a mid-range phone`}`,
  );
  console.log(
    `${'tap'.padEnd(30)} ${'n'.padStart(4)}   handled and laid out (median / p95 / max)   to next frame (median / p95 / max)`,
  );
  for (const [key, values] of [...handled].sort(([a], [b]) => a.localeCompare(b))) {
    const work = summary(values);
    const frame = summary(framed.get(key) ?? []);
    const ms = (value: number) => value.toFixed(1).padStart(5);
    console.log(
      `${key.padEnd(30)} ${String(work.n).padStart(4)}   ${ms(work.median)} / ${ms(work.p95)} / ${ms(work.max)} ms` +
        `              ${ms(frame.median)} / ${ms(frame.p95)} / ${ms(frame.max)} ms`,
    );
  }
  const saves = summary(checkToFeedback);
  console.log(
    `check to feedback shown, its storage write included: median ${saves.median.toFixed(0)} ms, ` +
      `p95 ${saves.p95.toFixed(0)} ms, max ${saves.max.toFixed(0)} ms (n ${saves.n}; measured from the test, so with its round trips)`,
  );
  const slow = [...handled.values()].flat().filter((value) => value > FRAME_MS).length;
  console.log(
    `taps handled in more than one frame (${FRAME_MS.toFixed(1)} ms): ${slow} of ${[...handled.values()].flat().length}`,
  );
}

try {
  await measure(1);
  console.log('');
  await measure(4);
} finally {
  await app.close();
}
