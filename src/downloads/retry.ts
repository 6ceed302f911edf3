import { platform } from '#/platform';

/** Retries of a failed task after its first run. */
export const RETRIES = 3;
/** The first retry's wait; each later one waits twice as long. */
export const FIRST_WAIT_MS = 500;

export type Wait = (ms: number) => Promise<void>;

/** A plain timer wait on the platform's clock. */
export const timerWait: Wait = (ms) => new Promise((resolve) => platform().clock.setTimeout(resolve, ms));

/**
 * Runs a task, and again after a failure while the signal has not fired, waiting 500 ms, 1 s, 2 s ... between
 * runs. A wait is not cut short by an abort: the next run then fails at once and ends the retries.
 */
export async function withRetry<T>(
  task: () => Promise<T>,
  signal: AbortSignal,
  retries: number = RETRIES,
  wait: Wait = timerWait,
): Promise<T> {
  for (let made = 0; ; made += 1) {
    try {
      return await task();
    } catch (error) {
      if (signal.aborted || made >= retries) throw error;
      await wait(FIRST_WAIT_MS * 2 ** made);
    }
  }
}
