/*
 * Builds a synthetic set of banks in memory and times catalogue building, round selection, level
 * statistics and score reading on it. Since a batch keeps its questions after the first load, each
 * measurement either builds a fresh catalogue to include parsing or reuses a loaded one to leave
 * it out.
 */
import { performance } from 'node:perf_hooks';
import { fakeStorage } from '#/platform/fake/storage';
import { batchOf, catalogOf, type BankSource } from '../catalog';
import type { ExerciseItem } from '../exerciseItem';
import { levelIndex, levelStats } from '../levelStats';
import { buildSteps } from '../steps';
import { practiceCatalog } from '../practiceCatalog';
import { readAllScores, scoresKey, scoresText } from '../scores';
import { nextQuestions } from '../selection';
import { question, setMember } from '../testing';

const QUESTIONS = 17753;
const BANKS = 125;
const LESSONS_PER_LEVEL = 100;

/** A catalogue of the full banks' size: 125 banks over six levels, a matching set of five in every lesson. */
function fullSizeBanks(): { sources: BankSource[]; texts: string[] } {
  // 17753 / 125 is 142.024, so a bank takes 143: the first 124 banks hold 17732 questions and the
  // last one stops at the remaining 21.
  const perBank = Math.ceil(QUESTIONS / BANKS);
  const sources: BankSource[] = [];
  const texts: string[] = [];
  let made = 0;
  for (let place = 0; place < BANKS; place += 1) {
    // Levels rise with the place: places 0 to 20 give level 1, place 21 (126 / 125) starts level
    // 2, and place 124 (744 / 125) is level 6.
    const level = (Math.floor((place * 6) / BANKS) % 6) + 1;
    const items: ExerciseItem[] = [];
    for (let n = 0; n < perBank && made < QUESTIONS; n += 1, made += 1) {
      const lesson = `hsk${level}-l${String((made % LESSONS_PER_LEVEL) + 1).padStart(3, '0')}`;
      items.push(
        n % 12 < 5
          ? setMember(`${lesson}-book-ex2-set${place}`, (n % 12) + 1, ['一', '二', '三', '四', '五'], {
              level,
              lessonId: lesson,
            })
          : question(`${lesson}-vl-Y${place}-1-${n}-1`, {
              level,
              lessonId: lesson,
              explanation: '这是一个比较长的说明文字。'.repeat(4),
            }),
      );
    }
    const text = JSON.stringify(items);
    texts.push(text);
    sources.push({
      level,
      ids: items.map((item) => item.id),
      lessons: [...new Set(items.map((item) => item.lessonId))],
      read: () => JSON.parse(text) as ExerciseItem[],
    });
  }
  return { sources, texts };
}

/**
 * Prints the average of `runs` calls after one call that is not counted. `work` is not awaited, so
 * it has to finish synchronously.
 */
function time(label: string, runs: number, work: () => unknown): void {
  work();
  const start = performance.now();
  for (let run = 0; run < runs; run += 1) work();
  console.log(`${label.padEnd(58)} ${((performance.now() - start) / runs).toFixed(3)} ms`);
}

export async function run(): Promise<void> {
  const { sources, texts } = fullSizeBanks();
  const megabytes = texts.reduce((sum, text) => sum + text.length, 0) / 1e6;
  console.log(
    `full-size banks: ${QUESTIONS} questions in ${BANKS} banks, ${megabytes.toFixed(1)} M characters of text`,
  );
  console.log(`built-in catalogue now: ${practiceCatalog.questionCount} questions`);

  time('catalogue from the id index (start-up)', 20, () => catalogOf(sources));
  const built = catalogOf(sources);
  time('ids() of every bank of a built catalogue', 200, () => built.batches.forEach((batch) => batch.ids()));
  // A new batch per run, because a kept one would parse its text only in the uncounted call.
  time('load() of one bank, first call', 200, () => batchOf(sources[0] as BankSource).load());

  time('first round of level 1, nothing answered (fresh catalogue)', 20, () => {
    const catalog = catalogOf(sources);
    buildSteps(nextQuestions(new Map(), [1], {}, catalog));
  });
  const catalog = catalogOf(sources);
  time('level index of level 6 (every bank of the level loaded)', 5, () => levelIndex(6, catalogOf(sources)));
  // This call loads the level 6 banks of `catalog`, so the next two timings leave parsing out.
  const ids = levelIndex(6, catalog).ids;
  // The five left unanswered are fewer than a round's 10 questions, so they cannot fill it alone.
  const answered = new Map(ids.slice(0, ids.length - 5).map((id) => [id, { first: true, latest: true }]));
  time('round of level 6 with all but five answered', 20, () => nextQuestions(answered, [6], {}, catalog));
  time('statistics of level 6', 20, () => levelStats(6, answered, catalog));

  const storage = fakeStorage();
  // The first nine characters of an id are its lesson id, as in "hsk6-l001".
  const lessons = [...new Set(ids.map((id) => id.slice(0, 9)))];
  for (const lessonId of lessons) {
    const scores = new Map(
      ids.filter((id) => id.startsWith(lessonId)).map((id) => [id, { first: true, latest: false }]),
    );
    await storage.set(scoresKey(lessonId), scoresText(scores));
  }
  // Timed by hand, since `time` would not wait for the promise.
  const started = performance.now();
  const reading = await readAllScores(storage, catalog);
  const label = `reading ${reading.scores.size} stored scores of ${lessons.length} lessons`;
  console.log(`${label.padEnd(58)} ${(performance.now() - started).toFixed(3)} ms`);
}
