/*
 * Times the first practice rounds of one level on the built-in catalogue, printing a line per
 * step. The steps share one catalogue whose banks stay loaded, so their order decides which
 * figures include loading: the ids first, the same round twice, a round per category, then the
 * level index.
 */
import { performance } from 'node:perf_hooks';
import { CATEGORIES } from '../categories';
import { levelIndex } from '../levelStats';
import { practiceCatalog, preparePracticeLevels } from '../practiceCatalog';
import { nextQuestions } from '../selection';
import { buildSteps } from '../steps';

/**
 * Takes synchronous and asynchronous work alike, and hands the result back so that callers can
 * inspect it outside the measured span.
 */
async function timed<T>(label: string, work: () => T | Promise<T>): Promise<T> {
  const start = performance.now();
  const result = await work();
  console.log(`${label.padEnd(62)} ${(performance.now() - start).toFixed(3)} ms`);
  return result;
}

/** The first rounds a learner of one level meets on the built-in banks, each measured once, cold then warm. */
export async function run(level: number): Promise<void> {
  const batches = practiceCatalog.batches.filter((batch) => batch.level === level);
  console.log(
    `HSK ${level}: ${batches.length} banks, ${practiceCatalog.levelCatalog.get(level)?.count ?? 0} questions`,
  );
  await timed(`question ids of HSK ${level} (first open of practice)`, () => preparePracticeLevels([level]));
  await timed(`first round of HSK ${level}, nothing answered (cold)`, () =>
    buildSteps(nextQuestions(new Map(), [level])),
  );
  // Repeats the selection above, so the gap between the two figures is one-time work.
  await timed(`first round of HSK ${level} again (banks read)`, () => buildSteps(nextQuestions(new Map(), [level])));
  for (const category of CATEGORIES) {
    const steps = await timed(`first ${category} round of HSK ${level}`, () =>
      buildSteps(nextQuestions(new Map(), [level], { category })),
    );
    if (steps.length === 0) console.log(`  (no ${category} question)`);
  }
  const index = await timed(`level index of HSK ${level} (every bank of the level read)`, () => levelIndex(level));
  console.log(`level index: ${index.ids.length} ids`);
}
