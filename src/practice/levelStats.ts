import type { PracticeCatalog } from './catalog';
import { CATEGORIES, categoryOf, type PracticeCategory } from './categories';
import { practiceCatalog } from './practiceCatalog';
import type { ExerciseScores } from './scores';
import { nextQuestions } from './selection';

export { lessonNumber, levelOfLesson } from './lessonIds';

/** The question ids of one level, in catalogue order, also by category and by lesson. */
export interface LevelIndex {
  readonly ids: readonly string[];
  /** One entry per category, in the order of `CATEGORIES`. */
  readonly byCategory: ReadonlyMap<PracticeCategory, readonly string[]>;
  /** The catalogue's lessons of the level first, in its order; a lesson it lacks follows where first met. */
  readonly byLesson: ReadonlyMap<string, readonly string[]>;
}

/** Answered and all questions of a part of a level. */
export interface DoneCount {
  readonly done: number;
  readonly total: number;
}

/** The practice figures of one level. */
export interface LevelStats extends DoneCount {
  /** Answered questions whose first answer was right. */
  readonly firstCorrect: number;
  /** Answered questions whose latest answer was wrong. */
  readonly wrong: number;
  readonly byCategory: ReadonlyMap<PracticeCategory, DoneCount>;
  readonly byLesson: ReadonlyArray<DoneCount & { readonly lessonId: string }>;
  /** The lesson of the first question a round without filter would ask; nothing when all are answered. */
  readonly nextLessonId?: string;
}

const indexCache = new WeakMap<PracticeCatalog, Map<number, LevelIndex>>();

function buildIndex(level: number, catalog: PracticeCatalog): LevelIndex {
  const ids: string[] = [];
  const byCategory = new Map<PracticeCategory, string[]>(CATEGORIES.map((category) => [category, []]));
  const byLesson = new Map<string, string[]>(
    (catalog.levelCatalog.get(level)?.lessons ?? []).map((lessonId) => [lessonId, []]),
  );
  for (const batch of catalog.batches) {
    if (batch.level !== level) continue;
    for (const item of batch.load()) {
      ids.push(item.id);
      byCategory.get(categoryOf(item))?.push(item.id);
      const lessonIds = byLesson.get(item.lessonId);
      if (lessonIds === undefined) byLesson.set(item.lessonId, [item.id]);
      else lessonIds.push(item.id);
    }
  }
  return { ids, byCategory, byLesson };
}

/** The index of a level, built on the first request and kept. */
export function levelIndex(level: number, catalog: PracticeCatalog = practiceCatalog): LevelIndex {
  let levels = indexCache.get(catalog);
  if (levels === undefined) {
    levels = new Map();
    indexCache.set(catalog, levels);
  }
  let index = levels.get(level);
  if (index === undefined) {
    index = buildIndex(level, catalog);
    levels.set(level, index);
  }
  return index;
}

function countDone(ids: readonly string[], scores: ExerciseScores): DoneCount {
  let done = 0;
  for (const id of ids) if (scores.has(id)) done += 1;
  return { done, total: ids.length };
}

/** The practice figures of a level, counted afresh from the scores. */
export function levelStats(
  level: number,
  scores: ExerciseScores,
  catalog: PracticeCatalog = practiceCatalog,
): LevelStats {
  const index = levelIndex(level, catalog);
  let done = 0;
  let firstCorrect = 0;
  let wrong = 0;
  for (const id of index.ids) {
    const score = scores.get(id);
    if (score === undefined) continue;
    done += 1;
    if (score.first) firstCorrect += 1;
    if (!score.latest) wrong += 1;
  }
  const byCategory = new Map<PracticeCategory, DoneCount>(
    CATEGORIES.map((category) => [category, countDone(index.byCategory.get(category) ?? [], scores)]),
  );
  const byLesson = [...index.byLesson].map(([lessonId, ids]) => ({ lessonId, ...countDone(ids, scores) }));
  const stats: LevelStats = { done, total: index.ids.length, firstCorrect, wrong, byCategory, byLesson };
  const nextLessonId = nextQuestions(scores, [level], {}, catalog)[0]?.lessonId;
  return nextLessonId === undefined ? stats : { ...stats, nextLessonId };
}
