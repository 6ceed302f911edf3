import type { KeyValueStore } from '#/platform/storage';

/** Each lesson's practice scores are stored under this prefix and the lesson id. */
export const EXERCISE_KEY_PREFIX = 'zellomar.exercises.v1/';

/** Whether the first and the latest answer to a practice question were right. */
export interface ExerciseScore {
  first: boolean;
  latest: boolean;
}

/** Practice question id → its score, merged over every lesson's stored scores. */
export type PracticeSnapshot = ReadonlyMap<string, ExerciseScore>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The scores of the stored pairs; a value that is not a JSON object, or an entry without two flags, is skipped. */
export function readPracticeSnapshot(
  pairs: Iterable<readonly [string, string | null | undefined]>,
): Map<string, ExerciseScore> {
  const snapshot = new Map<string, ExerciseScore>();
  for (const [key, value] of pairs) {
    if (!key.startsWith(EXERCISE_KEY_PREFIX) || value === null || value === undefined || value === '') continue;
    const scores = parsed(value);
    if (!isObject(scores)) continue;
    for (const [questionId, score] of Object.entries(scores)) {
      if (!isObject(score)) continue;
      const first = Object.hasOwn(score, 'first') ? score.first : undefined;
      const latest = Object.hasOwn(score, 'latest') ? score.latest : undefined;
      if (typeof first === 'boolean' && typeof latest === 'boolean') snapshot.set(questionId, { first, latest });
    }
  }
  return snapshot;
}

/** Every lesson's stored practice scores as one snapshot; a failing store passes its failure on. */
export async function readPracticeStore(store: KeyValueStore): Promise<Map<string, ExerciseScore>> {
  const keys = (await store.allKeys()).filter((key) => key.startsWith(EXERCISE_KEY_PREFIX));
  if (keys.length === 0) return new Map();
  const values = await store.getMany(keys);
  return readPracticeSnapshot(keys.map((key) => [key, values.get(key)] as const));
}

/** Questions answered since the earlier snapshot: new ones, and those whose latest result changed. */
export function countNewAnswers(earlier: PracticeSnapshot, later: PracticeSnapshot): number {
  let count = 0;
  for (const [questionId, score] of later) {
    if (earlier.get(questionId)?.latest !== score.latest) count += 1;
  }
  return count;
}

export function snapshotAnswers(
  earlier: PracticeSnapshot | undefined,
  later: PracticeSnapshot,
  skipped: boolean,
): number {
  if (earlier === undefined || skipped) return 0;
  return countNewAnswers(earlier, later);
}

/** A counter that counts each list of answers once, by identity, without keeping the lists alive. */
export function createSubmitCounter(): (answers: readonly unknown[]) => number {
  const seen = new WeakSet<readonly unknown[]>();
  return (answers) => {
    if (seen.has(answers)) return 0;
    seen.add(answers);
    return answers.length;
  };
}
