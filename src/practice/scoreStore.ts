import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/storage';
import { practiceLevelsOf, type PracticeCatalog } from './catalog';
import { practiceCatalog } from './practiceCatalog';
import {
  knownQuestionIds,
  NO_SCORES,
  readAllScores,
  readScores,
  scoresKey,
  scoresText,
  submissionScores,
  type ExerciseScores,
  type ScoresReading,
  type StepAnswer,
} from './scores';

/**
 * The learner's practice scores over one key-value store. Reads and saves run one after another in a single
 * queue, and every save starts from the scores this store last read or wrote, so two practice areas that share
 * the store never write over each other's answers. A lesson is read before it is first written, and a lesson
 * whose entry is damaged is never written, so no save replaces history it did not read.
 */
export class ScoreStore {
  private current: ScoresReading | undefined;
  private lessons = new Map<string, ExerciseScores>();
  private unreadable = new Map<string, string>();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStore,
    private readonly catalog: PracticeCatalog,
  ) {}

  /** The scores as last read or saved; nothing until a reading has succeeded. */
  snapshot(): ScoresReading | undefined {
    return this.current;
  }

  /** Reads every practice lesson's scores afresh. Fails only when the store cannot be read. */
  read(): Promise<ScoresReading> {
    return this.enqueue(async () => {
      const reading = await readAllScores(this.storage, this.catalog);
      this.lessons = new Map(reading.lessons);
      this.unreadable = new Map(reading.unreadable.map(({ lessonId, reason }) => [lessonId, reason]));
      this.current = reading;
      return reading;
    });
  }

  /**
   * Saves one submission: each touched lesson's whole map, one write after another, in the order in which the
   * lessons first occur. True once all are written; false when a lesson could not be read or a write failed.
   */
  save(answers: readonly StepAnswer[]): Promise<boolean> {
    return this.enqueue(async () => {
      const lessonIds = [...new Set(answers.map((answer) => answer.item.lessonId))];
      for (const lessonId of lessonIds) {
        if (!this.lessons.has(lessonId) && !(await this.readLesson(lessonId))) return false;
      }
      const changed = submissionScores(answers, (lessonId) => this.lessons.get(lessonId) ?? NO_SCORES);
      for (const [lessonId, scores] of changed) {
        try {
          await this.storage.set(scoresKey(lessonId), scoresText(scores));
        } catch {
          return false;
        }
        this.lessons.set(lessonId, scores);
        this.publish(scores);
      }
      return true;
    });
  }

  /** Reads a lesson not held yet (never read, or damaged when last read); false when that fails. */
  private async readLesson(lessonId: string): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.storage.get(scoresKey(lessonId));
    } catch {
      return false;
    }
    let scores: ExerciseScores;
    try {
      scores = readScores(text, knownQuestionIds(this.catalog, practiceLevelsOf(this.catalog.levelCatalog)));
    } catch (error) {
      this.unreadable.set(lessonId, error instanceof Error ? error.message : String(error));
      this.publish(NO_SCORES);
      return false;
    }
    this.lessons.set(lessonId, scores);
    this.unreadable.delete(lessonId);
    this.publish(scores);
    return true;
  }

  /** Makes a new snapshot once a reading exists, with a lesson's scores set in it. */
  private publish(changed: ExerciseScores): void {
    if (this.current === undefined) return;
    const scores = new Map(this.current.scores);
    for (const [id, score] of changed) scores.set(id, score);
    const unreadable = [...this.unreadable].map(([lessonId, reason]) => ({ lessonId, reason }));
    this.current = { lessons: new Map(this.lessons), scores, unreadable };
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

const stores = new WeakMap<KeyValueStore, ScoreStore>();

/** The one score store of a key-value store. */
export function scoreStoreFor(storage: KeyValueStore): ScoreStore {
  let store = stores.get(storage);
  if (store === undefined) {
    store = new ScoreStore(storage, practiceCatalog);
    stores.set(storage, store);
  }
  return store;
}

/** The score store of the app's key-value store. */
export function practiceScoreStore(): ScoreStore {
  return scoreStoreFor(platform().storage);
}
