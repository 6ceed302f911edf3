import { fetchOnce } from '#/platform/fetchOnce';
import type { ExerciseItem } from './exerciseItem';
import { lessonNumber } from './lessonIds';

/** Questions a practice round aims at; a round goes beyond it only to finish a question group or a matching set. */
export const ROUND_SIZE = 10;

/** The catalogue's entry for one question bank. */
export interface ExerciseBatch {
  /** The level of every question of the bank. */
  readonly level: number;
  /** The bank's question ids in stored order, given without loading its questions. */
  ids(): readonly string[];
  /**
   * Fetches what the bank needs before `load` can read it (a built-in bank comes as a chunk of its own, fetched
   * the first time its level is used); resolves at once when there is nothing to fetch.
   */
  prepare(): Promise<void>;
  /** The bank's questions in stored order; the first call loads them, every later call gives the same list. */
  load(): readonly ExerciseItem[];
}

/** The practice questions of one level. */
export interface LevelEntry {
  readonly count: number;
  /** The level's lessons that have practice questions, in course order. */
  readonly lessons: readonly string[];
}

/** Level number → its practice questions. */
export type LevelCatalog = ReadonlyMap<number, LevelEntry>;

/** No level has practice questions. */
export const emptyLevelCatalog: LevelCatalog = new Map();

/** The one entry point to the question banks. */
export interface PracticeCatalog {
  readonly questionCount: number;
  readonly levelCatalog: LevelCatalog;
  /** Ordered by difficulty, then level, then lesson; every question stands in exactly one bank. */
  readonly batches: readonly ExerciseBatch[];
  /** Fetches what `ids()` of the banks needs, when they are not known at once; practice awaits it first. */
  readonly prepareIds?: () => Promise<void>;
}

/** What the catalogue knows of a bank before it is loaded. */
export interface BankSource {
  readonly level: number;
  /** The ids, or where to find them once the catalogue's ids are fetched (`count` then gives their number). */
  readonly ids: readonly string[] | (() => readonly string[]);
  readonly count?: number;
  /** The lesson ids that the bank's questions carry. */
  readonly lessons: readonly string[];
  /** Reads the bank's questions; called at most once, after `fetch` when there is one. */
  readonly read: () => readonly ExerciseItem[];
  /** Fetches the bank's file; `read` fails until it has. */
  readonly fetch?: () => Promise<void>;
}

/** A batch over a bank source: the ids at once, the questions on first use and then kept. */
export function batchOf(source: BankSource): ExerciseBatch {
  const given = source.ids;
  let ids: readonly string[] | undefined = typeof given === 'function' ? undefined : Object.freeze([...given]);
  let items: readonly ExerciseItem[] | undefined;
  return {
    level: source.level,
    ids: () => {
      ids ??= Object.freeze([...(typeof given === 'function' ? given() : given)]);
      return ids;
    },
    // A failed fetch (no network) is tried again at the next call.
    prepare: source.fetch === undefined ? () => Promise.resolve() : fetchOnce(source.fetch.bind(source)),
    load: () => {
      items ??= Object.freeze([...source.read()]);
      return items;
    },
  };
}

function byLessonNumber(a: string, b: string): number {
  return lessonNumber(a) - lessonNumber(b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** The catalogue of banks given in catalogue order; counts and lesson lists follow from the banks. */
export function catalogOf(sources: readonly BankSource[], prepareIds?: () => Promise<void>): PracticeCatalog {
  const counts = new Map<number, number>();
  const lessons = new Map<number, Set<string>>();
  for (const source of sources) {
    const count = source.count ?? (typeof source.ids === 'function' ? source.ids() : source.ids).length;
    counts.set(source.level, (counts.get(source.level) ?? 0) + count);
    const levelLessons = lessons.get(source.level) ?? new Set<string>();
    for (const lessonId of source.lessons) levelLessons.add(lessonId);
    lessons.set(source.level, levelLessons);
  }
  const levelCatalog = new Map<number, LevelEntry>();
  for (const level of [...counts.keys()].sort((a, b) => a - b)) {
    levelCatalog.set(level, {
      count: counts.get(level) ?? 0,
      lessons: Object.freeze([...(lessons.get(level) ?? [])].sort(byLessonNumber)),
    });
  }
  let questionCount = 0;
  for (const count of counts.values()) questionCount += count;
  const batches = Object.freeze(sources.map(batchOf));
  return prepareIds === undefined
    ? { questionCount, levelCatalog, batches }
    : { questionCount, levelCatalog, batches, prepareIds };
}

/**
 * Fetches the banks of the given levels, so that selection, level statistics and rounds of those levels can
 * read them. The practice area waits for it before it works with a level.
 */
export async function prepareLevels(catalog: PracticeCatalog, levels: readonly number[]): Promise<void> {
  await catalog.prepareIds?.();
  await Promise.all(catalog.batches.filter((batch) => levels.includes(batch.level)).map((batch) => batch.prepare()));
}

/** Levels 1 to 6, rising, whose catalogue entry counts more than 0 questions. */
export function practiceLevelsOf(levelCatalog: LevelCatalog): number[] {
  return [1, 2, 3, 4, 5, 6].filter((level) => (levelCatalog.get(level)?.count ?? 0) > 0);
}
