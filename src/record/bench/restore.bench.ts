// Measures restoring and writing a large learning record: npm run bench:record
import { performance } from 'node:perf_hooks';
import { restoreState } from '../restoreState';
import { serializeState, storedForm } from '../serializeState';
import { bigRecord } from './bigRecord';

const GOAL_MS = 15;
const RUNS = 60;
/**
 * Runs the work 10 times untimed, so that start-up and compilation costs weigh less, then times 60
 * runs. The verdict compares the median with the goal, so a single slow run shows up as the
 * slowest time without deciding the result.
 */
function measure(name: string, run: () => unknown): number {
  for (let i = 0; i < 10; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 60 sorted times this is index 30, the upper of the two middle values.
  const median = times[Math.floor(times.length / 2)] as number;
  const worst = times.at(-1) as number;
  const verdict = median < GOAL_MS ? 'within' : 'OVER';
  console.log(
    `${name.padEnd(34)} median ${median.toFixed(2)} ms, slowest ${worst.toFixed(2)} ms (${verdict} the ${GOAL_MS} ms goal)`,
  );
  return median;
}

const record = bigRecord();
const text = serializeState(record);
const restored = restoreState(text);
// Comparing the texts covers the whole stored record, and the timings below start only after it
// has passed.
if (serializeState(restored) !== text) throw new Error('The benchmark record does not survive save and restore.');

console.log(
  `record: ${record.progress.size} progress entries, ${record.activeDays?.length} active days, ` +
    `${record.reviewRounds?.size} review rounds, ${record.learningRounds?.length} learning rounds, ${record.practice?.size} practice answers`,
);
console.log(`stored size: ${Buffer.byteLength(text, 'utf8')} bytes`);
measure('restoreState', () => restoreState(text));
measure('serializeState (whole write)', () => serializeState(record));
/**
 * Built outside the timed function, so the last measurement covers JSON.stringify alone.
 */
const document = storedForm(record);
measure('JSON.stringify of the stored form', () => JSON.stringify(document));
