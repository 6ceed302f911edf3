import type { LearningState } from '#/record/learningState';

export type Updater = (record: LearningState) => LearningState;

export interface KeeperEvents {
  /** A change was written: show it, and count from its time. */
  saved(record: LearningState, savedAt: number): void;
  savingChanged(saving: boolean): void;
  failed(): void;
}

/**
 * The single writer of the learning record. It holds the latest record saved (or loaded), kept apart from
 * the one on screen, so each change starts from what is stored; it runs one change at a time and none
 * before a record has loaded.
 */
export class RecordKeeper {
  private latest: LearningState | null = null;
  private running = false;

  constructor(
    private readonly save: (record: LearningState) => Promise<number>,
    private readonly events: KeeperEvents,
  ) {}

  /** The loaded record; from now on changes are written. */
  loaded(record: LearningState): void {
    this.latest = record;
  }

  get ready(): boolean {
    return this.latest !== null;
  }

  latestRecord(): LearningState | null {
    return this.latest;
  }

  commit(updater: Updater): Promise<boolean> {
    const base = this.latest;
    if (base === null || this.running) return Promise.resolve(false);
    // Marked before anything waits, so a second call in the same turn is refused.
    this.running = true;
    this.events.savingChanged(true);
    return this.write(base, updater);
  }

  private async write(base: LearningState, updater: Updater): Promise<boolean> {
    try {
      const next = updater(base);
      const savedAt = await this.save(next);
      this.latest = next;
      this.events.saved(next, savedAt);
      return true;
    } catch {
      this.events.failed();
      return false;
    } finally {
      this.running = false;
      this.events.savingChanged(false);
    }
  }
}
