import type { LearningState } from '#/record/learningState';
import { restoreState } from '#/record/restoreState';
import { serializeState } from '#/record/serializeState';

export type Updater = (record: LearningState) => LearningState;

export interface KeeperEvents {
  /** A change was written: show it, and count from its time. */
  saved(record: LearningState, savedAt: number): void;
  /** Another tab's change was read from the store: show it. */
  changed(record: LearningState): void;
  savingChanged(saving: boolean): void;
  failed(): void;
}

/** The stored record as the keeper reaches it, shared with the app's other tabs. */
export interface RecordStore {
  /** The stored text; null when nothing is stored. Rejects when the store cannot be read. */
  read(): Promise<string | null>;
  /** Writes the text; gives the time once the write has finished. */
  write(text: string): Promise<number>;
  /** Runs the task holding the record's lock, which every tab's keeper takes before it reads or writes. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that the stored record changed. */
  announce(): void;
}

/**
 * The single writer of the learning record. It runs one change at a time and none before a record has
 * loaded. Each change is applied to the latest stored record, read under a lock that the other tabs take
 * too, and shown only once it is written. The keeper holds the record it last read or wrote, kept apart
 * from the one on screen, and reads the store again only when the stored text is no longer that record's.
 */
export class RecordKeeper {
  private latest: LearningState | null = null;
  /** The stored text of `latest`; null while nothing is stored. */
  private latestText: string | null = null;
  private running = false;
  private heardBeforeLoad = false;

  constructor(
    private readonly store: RecordStore,
    private readonly events: KeeperEvents,
  ) {}

  /** The loaded record and the text it was read from (null when nothing was stored); from now on changes are written. */
  loaded(record: LearningState, text: string | null = null): void {
    this.latest = record;
    this.latestText = text;
    if (this.heardBeforeLoad) {
      this.heardBeforeLoad = false;
      void this.heard();
    }
  }

  get ready(): boolean {
    return this.latest !== null;
  }

  latestRecord(): LearningState | null {
    return this.latest;
  }

  commit(updater: Updater): Promise<boolean> {
    if (this.latest === null || this.running) return Promise.resolve(false);
    // Marked before anything waits, so a second call in the same turn is refused.
    this.running = true;
    this.events.savingChanged(true);
    return this.write(updater);
  }

  /**
   * Another tab changed the stored record: read it and show it. A text that fails its checks is not taken;
   * the record on screen stays, and the next change, which reads the store again, fails without writing.
   */
  async heard(): Promise<void> {
    if (this.latest === null) {
      this.heardBeforeLoad = true;
      return;
    }
    try {
      await this.store.exclusive(async () => {
        const text = await this.store.read();
        if (text === null || text === this.latestText) return;
        const record = restoreState(text);
        this.latest = record;
        this.latestText = text;
        this.events.changed(record);
      });
    } catch {
      // Nothing shown changes; a failure the learner can act on shows at the next save.
    }
  }

  private async write(updater: Updater): Promise<boolean> {
    try {
      const written = await this.store.exclusive(async () => {
        const next = updater(await this.storedRecord());
        const text = serializeState(next);
        const savedAt = await this.store.write(text);
        return { next, text, savedAt };
      });
      this.latest = written.next;
      this.latestText = written.text;
      this.store.announce();
      this.events.saved(written.next, written.savedAt);
      return true;
    } catch {
      this.events.failed();
      return false;
    } finally {
      this.running = false;
      this.events.savingChanged(false);
    }
  }

  /**
   * The record a change applies to: the latest stored one. A stored text that fails its checks fails the
   * change, so it is never written over; with nothing stored the keeper's own record stands.
   */
  private async storedRecord(): Promise<LearningState> {
    const text = await this.store.read();
    const own = this.latest as LearningState;
    if (text === null || text === this.latestText) return own;
    return restoreState(text);
  }
}
