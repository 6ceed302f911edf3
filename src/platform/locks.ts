/**
 * Locks shared by every tab and window of the app. Tasks that ask for one name run one at a time, whichever
 * tab asked, so a read of a stored value, a change to it and its write are never split by another tab's write.
 */
export interface Locks {
  /** Runs the task once it holds the named lock, and lets go of it when the task ends, however it ends. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * Locks of this tab alone: its tasks of one name run one after another. Where no shared lock exists this is
 * all there is; each task still reads the latest stored value first, so another tab's write can only fall
 * into the few moments between that read and the write.
 */
export function tabLocks(): Locks {
  const tails = new Map<string, Promise<void>>();
  return {
    exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      const before = tails.get(name) ?? Promise.resolve();
      const run = before.then(task);
      const tail = run.then(
        () => undefined,
        () => undefined,
      );
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return run;
    },
  };
}
