// Measures the first practice round of each level over the built-in banks: how many banks and bytes it reads,
// and how long reading them, choosing the round and building its steps take. Run with
// `npx tsx tools/practice/bench/firstRound.bench.ts [level…]`. The app's modules load through vite, as in the app.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import type { BankIndex } from '#/practice/banks/bankIndex';
import type * as Catalog from '#/practice/catalog';
import type { ExerciseItem } from '#/practice/exerciseItem';
import type * as Selection from '#/practice/selection';
import type * as Steps from '#/practice/steps';
import { BANK_DIR } from '../bankFiles';

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
const { catalogOf } = (await vite.ssrLoadModule('/src/practice/catalog.ts')) as typeof Catalog;
const { nextQuestions } = (await vite.ssrLoadModule('/src/practice/selection.ts')) as typeof Selection;
const { buildSteps } = (await vite.ssrLoadModule('/src/practice/steps.ts')) as typeof Steps;

const REPEATS = 20;
const index = JSON.parse(readFileSync(path.join(BANK_DIR, 'index.json'), 'utf8')) as BankIndex;
const ids = JSON.parse(readFileSync(path.join(BANK_DIR, 'ids.json'), 'utf8')) as Record<string, string[]>;
const levels = process.argv.slice(2).map(Number);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

for (const level of levels.length > 0 ? levels : [1, 4, 6]) {
  const timings = { read: [] as number[], round: [] as number[], steps: [] as number[] };
  let read: string[] = [];
  let questions = 0;
  let stepCount = 0;
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    read = [];
    let reading = 0;
    const catalog = catalogOf(
      index.banks.map((entry) => ({
        level: entry.level,
        ids: ids[entry.file] ?? [],
        lessons: entry.lessons,
        read: () => {
          const start = performance.now();
          const items = JSON.parse(readFileSync(path.join(BANK_DIR, entry.file), 'utf8')) as ExerciseItem[];
          reading += performance.now() - start;
          read.push(entry.file);
          return items;
        },
      })),
    );
    const start = performance.now();
    const round = nextQuestions(new Map(), [level], {}, catalog);
    const chosen = performance.now();
    stepCount = buildSteps(round).length;
    timings.steps.push(performance.now() - chosen);
    timings.round.push(chosen - start - reading);
    timings.read.push(reading);
    questions = round.length;
  }
  const bytes = read.reduce((sum, file) => sum + statSync(path.join(BANK_DIR, file)).size, 0);
  console.log(
    `HSK ${level}: first round of ${questions} questions in ${stepCount} steps; reads ${read.join(', ')} (${(bytes / 1024).toFixed(1)} KiB); median of ${REPEATS}: reading ${median(timings.read).toFixed(2)} ms, choosing ${median(timings.round).toFixed(2)} ms, steps ${median(timings.steps).toFixed(3)} ms`,
  );
}
await vite.close();
