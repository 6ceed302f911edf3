/*
 * Checks when `fetchOnce` reuses a promise and when it runs the fetch again. Each test settles the
 * runs by hand, so calls can be made while a run is still pending.
 */
import { describe, expect, it } from 'vitest';
import { fetchOnce } from './fetchOnce';

/** A fetch whose runs are counted and settled by hand. */
function heldFetch() {
  const runs: Array<{ resolve: (value: string) => void; reject: (error: Error) => void }> = [];
  // The promise's executor runs synchronously, so `runs[0]` exists as soon as `load()` returns.
  const fetch = () => new Promise<string>((resolve, reject) => runs.push({ resolve, reject }));
  return { runs, fetch };
}

describe('a fetch made once', () => {
  it('is shared by the calls made while it runs and kept once it has succeeded', async () => {
    const { runs, fetch } = heldFetch();
    const load = fetchOnce(fetch);
    const first = load();
    // `toBe` compares identity: the second call must get the same promise, not one with an equal
    // result.
    expect(load()).toBe(first);
    runs[0]?.resolve('in');
    await expect(first).resolves.toBe('in');
    await expect(load()).resolves.toBe('in');
    expect(runs).toHaveLength(1);
  });

  it('runs again at the next call after a failure, and the failed calls see the failure', async () => {
    const { runs, fetch } = heldFetch();
    const load = fetchOnce(fetch);
    const failed = load();
    runs[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const retried = load();
    expect(runs).toHaveLength(2);
    runs[1]?.resolve('in');
    await expect(retried).resolves.toBe('in');
  });
});
