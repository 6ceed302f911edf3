import { platform } from '#/platform';
import { tabLocks, type Locks } from '#/platform/locks';
import type { KeyValueStore } from '#/platform/storage';
import { noTabNotices, type TabNotices } from '#/platform/tabNotices';
import { practiceLevelsOf, type PracticeCatalog } from './catalog';
import { practiceCatalog } from './practiceCatalog';
import {
  knownQuestionIds,
  practiceLessons,
  NO_SCORES,
  readAllScores,
  readScores,
  scoresKey,
  scoresText,
  SCORES_KEY_PREFIX,
  submissionScores,
  type ExerciseScores,
  type ScoresReading,
  type StepAnswer,
} from './scores';

/** How the score stores of the app's tabs keep to each other: one lock for their writes, and notices. */
export interface ScoreSharing {
  locks: Locks;
  tabs: TabNotices;
}

/** The notices of written scores carry this topic, with the lessons' keys. */
export const SCORES_TOPIC = SCORES_KEY_PREFIX;

/**
 * The learner's practice scores over one key-value store. Reads and saves run one after another in a single
 * queue. A save reads each lesson it touches afresh, under a lock that the app's other tabs take too, and
 * writes that lesson's latest stored map with the new answers set in it, so no tab or practice area ever
 * writes over another's answers. A lesson whose entry is damaged is never written. The other tabs are told of
 * every lesson written, read it again and tell their listeners.
 */
export class ScoreStore {
  private current: ScoresReading | undefined;
  private lessons = new Map<string, ExerciseScores>();
  private unreadable = new Map<string, string>();
  private tail: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private known: ReadonlySet<string> | undefined;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly catalog: PracticeCatalog,
    private readonly sharing: ScoreSharing = { locks: tabLocks(), tabs: noTabNotices },
  ) {
    sharing.tabs.listen((notice) => {
      if (notice.topic === SCORES_TOPIC) void this.heard(notice.keys);
    });
  }

  /** Calls the listener whenever another tab's scores have been read in; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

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
    return this.enqueue(() => this.sharing.locks.exclusive(SCORES_TOPIC, () => this.write(answers)));
  }

  private async write(answers: readonly StepAnswer[]): Promise<boolean> {
    const lessonIds = [...new Set(answers.map((answer) => answer.item.lessonId))];
    for (const lessonId of lessonIds) {
      // The stored map, which another tab may have written since this store last read it.
      if (!(await this.readLesson(lessonId))) return false;
    }
    const changed = submissionScores(answers, (lessonId) => this.lessons.get(lessonId) ?? NO_SCORES);
    const written: string[] = [];
    try {
      for (const [lessonId, scores] of changed) {
        try {
          await this.storage.set(scoresKey(lessonId), scoresText(scores));
        } catch {
          return false;
        }
        written.push(scoresKey(lessonId));
        this.lessons.set(lessonId, scores);
        this.publish(scores);
      }
      return true;
    } finally {
      if (written.length > 0) this.sharing.tabs.post({ topic: SCORES_TOPIC, keys: written });
    }
  }

  /** Another tab wrote these lessons: read them again and tell the listeners. */
  private heard(keys: readonly string[]): Promise<void> {
    const lessonIds = keys
      .filter((key) => key.startsWith(SCORES_KEY_PREFIX))
      .map((key) => key.slice(SCORES_KEY_PREFIX.length));
    const known = new Set(practiceLessons(this.catalog, practiceLevelsOf(this.catalog.levelCatalog)));
    return this.enqueue(async () => {
      if (this.current === undefined) return;
      let read = false;
      for (const lessonId of lessonIds) if (known.has(lessonId)) read = (await this.readLesson(lessonId)) || read;
      if (read) for (const listener of [...this.listeners]) listener();
    });
  }

  /** Reads a lesson's stored map and holds it; false when it cannot be read or is damaged. */
  private async readLesson(lessonId: string): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.storage.get(scoresKey(lessonId));
    } catch {
      return false;
    }
    let scores: ExerciseScores;
    try {
      scores = readScores(text, this.knownIds());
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

  /** The ids the banks hold; they never change while the app runs, so they are gathered once. */
  private knownIds(): ReadonlySet<string> {
    this.known ??= knownQuestionIds(this.catalog, practiceLevelsOf(this.catalog.levelCatalog));
    return this.known;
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
export function scoreStoreFor(storage: KeyValueStore, sharing?: ScoreSharing): ScoreStore {
  let store = stores.get(storage);
  if (store === undefined) {
    store = new ScoreStore(storage, practiceCatalog, sharing);
    stores.set(storage, store);
  }
  return store;
}

/** The score store of the app's key-value store. */
export function practiceScoreStore(): ScoreStore {
  const { storage, locks, tabs } = platform();
  return scoreStoreFor(storage, { locks, tabs });
}
