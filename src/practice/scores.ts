import type { KeyValueStore } from '#/platform/storage';
import { practiceLevelsOf, type PracticeCatalog } from './catalog';
import type { ExerciseItem } from './exerciseItem';

/** One answer as a step screen submits it. */
export interface StepAnswer {
  readonly item: ExerciseItem;
  readonly correct: boolean;
  /** Present when the learner judged a typed answer against the reference themselves. */
  readonly selfRated?: true;
}

/** The learner's result on one question: the first saved answer (never changed afterwards) and the latest. */
export interface ExerciseScore {
  readonly first: boolean;
  readonly latest: boolean;
}

/** Question id → its score. A question without an entry has never been answered. */
export type ExerciseScores = ReadonlyMap<string, ExerciseScore>;

/** Each lesson's scores are stored under this prefix followed by the lesson id. */
export const SCORES_KEY_PREFIX = 'zellomar.exercises.v1/';

/** The error of a stored lesson entry that is JSON but no object. */
export const INVALID_LESSON_SCORES = 'Invalid lesson scores';

export const NO_SCORES: ExerciseScores = new Map();

/** The storage key of a lesson's scores. */
export function scoresKey(lessonId: string): string {
  return SCORES_KEY_PREFIX + lessonId;
}

function isScore(value: unknown): value is ExerciseScore {
  if (typeof value !== 'object' || value === null) return false;
  const first: unknown = Reflect.get(value, 'first');
  const latest: unknown = Reflect.get(value, 'latest');
  return typeof first === 'boolean' && typeof latest === 'boolean';
}

/**
 * One lesson's scores from its stored text. Nothing stored gives no scores; a text that is not JSON fails with
 * the parser's error, and JSON that is no object with "Invalid lesson scores". Members of unknown questions and
 * members without a true-or-false `first` and `latest` are left out.
 */
export function readScores(text: string | null | undefined, knownIds: ReadonlySet<string>): ExerciseScores {
  if (text === null || text === undefined || text === '') return NO_SCORES;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(INVALID_LESSON_SCORES);
  const scores = new Map<string, ExerciseScore>();
  for (const id of Object.keys(value)) {
    const member: unknown = Reflect.get(value, id);
    if (knownIds.has(id) && isScore(member)) scores.set(id, { first: member.first, latest: member.latest });
  }
  return scores;
}

/** The stored text of a lesson's scores: one JSON object, question id → {first, latest}. */
export function scoresText(scores: ExerciseScores): string {
  // fromEntries makes own members, so an id such as "__proto__" is stored as the data it is.
  return JSON.stringify(
    Object.fromEntries([...scores].map(([id, score]) => [id, { first: score.first, latest: score.latest }])),
  );
}

/** The union of several lessons' scores. */
export function mergeScores(maps: Iterable<ExerciseScores>): ExerciseScores {
  const merged = new Map<string, ExerciseScore>();
  for (const map of maps) for (const [id, score] of map) merged.set(id, score);
  return merged;
}

/** The ids of every question in the banks of the given levels. */
export function knownQuestionIds(catalog: PracticeCatalog, levels: readonly number[]): Set<string> {
  const known = new Set<string>();
  for (const batch of catalog.batches) {
    if (levels.includes(batch.level)) for (const id of batch.ids()) known.add(id);
  }
  return known;
}

/** The lessons of the given levels that have questions, level by level in course order. */
export function practiceLessons(catalog: PracticeCatalog, levels: readonly number[]): string[] {
  return levels.flatMap((level) => catalog.levelCatalog.get(level)?.lessons ?? []);
}

/**
 * The new maps of the lessons that a submission touches, in the order in which the lessons first occur: each a
 * copy of the lesson's current map with the submission's scores set in it. `first` keeps the earliest answer.
 */
export function submissionScores(
  answers: readonly StepAnswer[],
  lessonScores: (lessonId: string) => ExerciseScores,
): Map<string, ExerciseScores> {
  const changed = new Map<string, Map<string, ExerciseScore>>();
  for (const answer of answers) {
    const { lessonId, id } = answer.item;
    let map = changed.get(lessonId);
    if (map === undefined) {
      map = new Map(lessonScores(lessonId));
      changed.set(lessonId, map);
    }
    const before = map.get(id);
    map.set(id, { first: before?.first ?? answer.correct, latest: answer.correct });
  }
  return changed;
}

/** A lesson whose stored entry could not be read; it stays as it is and is never written over. */
export interface UnreadableLesson {
  readonly lessonId: string;
  readonly reason: string;
}

/** The scores of all practice lessons as read from the store. */
export interface ScoresReading {
  /** Lesson id → its scores, for every lesson that could be read. */
  readonly lessons: ReadonlyMap<string, ExerciseScores>;
  /** The union of the readable lessons' scores. */
  readonly scores: ExerciseScores;
  /** The lessons whose entries are damaged, in course order. */
  readonly unreadable: readonly UnreadableLesson[];
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads the scores of every lesson of the practice levels with one request for several keys. A damaged lesson
 * entry is reported and left out, so the other lessons still load; only a store that cannot be read fails.
 */
export async function readAllScores(
  storage: KeyValueStore,
  catalog: PracticeCatalog,
  levels: readonly number[] = practiceLevelsOf(catalog.levelCatalog),
): Promise<ScoresReading> {
  const known = knownQuestionIds(catalog, levels);
  const lessonIds = practiceLessons(catalog, levels);
  const stored = await storage.getMany(lessonIds.map(scoresKey));
  const lessons = new Map<string, ExerciseScores>();
  const unreadable: UnreadableLesson[] = [];
  for (const lessonId of lessonIds) {
    try {
      lessons.set(lessonId, readScores(stored.get(scoresKey(lessonId)), known));
    } catch (error) {
      unreadable.push({ lessonId, reason: reasonOf(error) });
    }
  }
  return { lessons, scores: mergeScores(lessons.values()), unreadable };
}

/** Reads one lesson's scores; fails when the store fails or the entry is damaged. */
export async function readLessonScores(
  storage: KeyValueStore,
  lessonId: string,
  known: ReadonlySet<string>,
): Promise<ExerciseScores> {
  return readScores(await storage.get(scoresKey(lessonId)), known);
}
