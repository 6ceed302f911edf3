// Measures one change of a large learning record through the main screen's keeper: npm run bench:commit
import { performance } from 'node:perf_hooks';
import { fakePlatform } from '#/platform/fake';
import { withProgress } from '#/record/learningState';
import { bigRecord } from '#/record/bench/bigRecord';
import { LEARNING_KEY, serializeState } from '#/record/serializeState';
import { learningRecordStore } from '../main/learningStore';
import { RecordKeeper, type Updater } from '../main/recordKeeper';

/**
 * Only the printed verdict uses the goal; a slower median does not make the run fail.
 */
const GOAL_MS = 50;
/**
 * The runs that count. Five more go before them untimed, so warming up does not weigh on the
 * median.
 */
const RUNS = 40;

const record = bigRecord();
const services = fakePlatform();
const events = {
  saved: () => undefined,
  changed: () => undefined,
  savingChanged: () => undefined,
  failed: () => undefined,
};
const keeper = new RecordKeeper(learningRecordStore(services), events);
/**
 * The same text goes into the store and to the keeper, so the first commit starts with both in
 * agreement.
 */
const text = serializeState(record);
services.storage.data.set(LEARNING_KEY, text);
keeper.loaded(record, text);

let turn = 0;
/**
 * Each call takes the next entry and wraps at the end: with 3 entries, turns 1, 2 and 3 pick
 * indexes 1, 2 and 0. Flipping the flag makes every call a real change. Copying the whole map into
 * an array is part of the measured time.
 */
const favourite: Updater = (latest) => {
  turn += 1;
  const [id, entry] = [...latest.progress][turn % latest.progress.size]!;
  return withProgress(latest, id, { ...entry, favorite: !entry.favorite });
};

/**
 * The before step runs ahead of the clock, so its own cost stays out of the result.
 */
async function measure(name: string, before: () => void): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < RUNS + 5; run += 1) {
    before();
    const start = performance.now();
    if (!(await keeper.commit(favourite))) throw new Error('The change was not saved.');
    if (run >= 5) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 40 sorted times this is index 20, the upper of the two middle values.
  const median = times[Math.floor(times.length / 2)] as number;
  const verdict = median < GOAL_MS ? 'within' : 'OVER';
  console.log(
    `${name.padEnd(40)} median ${median.toFixed(2)} ms, slowest ${(times.at(-1) as number).toFixed(2)} ms (${verdict} the ${GOAL_MS} ms goal)`,
  );
}

console.log(`record: ${record.progress.size} progress entries, ${text.length} characters stored`);
await measure('commit, this tab wrote last', () => undefined);
// Another tab's write: the stored text is no longer this keeper's, so the change reads and restores it first.
await measure('commit after another tab wrote', () => {
  services.storage.data.set(LEARNING_KEY, `${services.storage.data.get(LEARNING_KEY) ?? ''} `);
});
