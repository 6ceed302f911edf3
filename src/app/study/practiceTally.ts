import { markActive } from '#/record/days';
import { createSubmitCounter } from '#/record/practiceActivity';
import type { Updater } from '../main/recordKeeper';

/** A commit of the main screen: true once the change is stored. */
export type Commit = (updater: Updater) => Promise<boolean>;

export interface PracticeTally {
  /** Counts a list of stored practice answers (each list once) and saves what is pending. */
  report(answers: readonly unknown[]): void;
  /** Adds answers found another way than a report, and saves what is pending. */
  add(count: number): void;
  /** The commit that carries the pending count with every change it saves. */
  commit: Commit;
  readonly pending: number;
}

/**
 * Today's practice answers that are not stored yet. Every save of the record takes them along, so a count
 * whose own save failed or was refused goes with the next save of any kind and is never lost.
 */
export function createPracticeTally(base: Commit, now: () => number): PracticeTally {
  const counted = createSubmitCounter();
  let pending = 0;

  const commit: Commit = (updater) => {
    let taken = 0;
    const saved = base((latest) => {
      const next = updater(latest);
      taken = pending;
      pending = 0;
      return taken > 0 ? markActive(next, now(), taken) : next;
    });
    return saved.then(
      (ok) => {
        if (!ok) pending += taken;
        return ok;
      },
      (error: unknown) => {
        pending += taken;
        throw error;
      },
    );
  };

  const save = () => {
    if (pending > 0) void commit((latest) => latest);
  };
  return {
    report(answers) {
      pending += counted(answers);
      save();
    },
    add(count) {
      if (count > 0) pending += count;
      save();
    },
    commit,
    get pending() {
      return pending;
    },
  };
}
