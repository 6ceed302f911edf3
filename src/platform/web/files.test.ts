/*
 * Tests the two parts of the browser file system that need no real storage: the free-space sum and
 * the blob addresses made in a worker. A fake worker replaces the global one, records the messages
 * it gets and answers only when told to, so each test decides the order and timing of replies.
 * Time-outs run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADDRESS_WORKER_WAIT_MS, quotaLeft, workerAddresses } from './files';

describe('free space in the browser', () => {
  // 5,000 less 6,000 would be -1,000 and is held at 0. Undefined stands for "not known", which
  // callers must be able to tell from 0, "full".
  it.each<[string, StorageEstimate | undefined, number | undefined]>([
    ['the quota less the usage', { quota: 5_000, usage: 1_200 }, 3_800],
    ['none left when the usage has reached the quota', { quota: 5_000, usage: 6_000 }, 0],
    ['unknown without a usage, not the whole quota', { quota: 5_000 }, undefined],
    ['unknown without a quota', { usage: 1_200 }, undefined],
    ['unknown for an estimate that is no number', { quota: Number.NaN, usage: 0 }, undefined],
    ['unknown without an estimate', undefined, undefined],
  ])('%s', (_case, estimate, expected) => {
    expect(quotaLeft(estimate)).toBe(expected);
  });
});

/** A stand-in for the address worker: it keeps what it is sent, and the test answers for it. */
class FakeWorker {
  /**
   * The code under test makes the worker itself, so this list is how a test gets hold of it.
   */
  static made: FakeWorker[] = [];
  sent: Array<{ id?: number; path?: string; revoke?: string }> = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: { id?: number; path?: string; revoke?: string }) {
    this.sent.push(message);
  }
  /**
   * Without an address it replies with an error and no `url`, the form the real worker uses for a
   * file it cannot open.
   */
  answer(id: number, url?: string) {
    this.onmessage?.({ data: url === undefined ? { id, error: 'NotFoundError' } : { id, url } });
  }
}

describe('addresses made in a worker', () => {
  beforeEach(() => {
    // The list is static and would otherwise carry workers over from the test before.
    FakeWorker.made = [];
    // Must come before `workerAddresses` is called, which looks for a global `Worker` at once.
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('gives the addresses the worker makes, nothing for a file it cannot open, and revokes its own there', async () => {
    const addresses = workerAddresses()!;
    const first = addresses.address('documents/zellomar/f/ab/ab1.png');
    const second = addresses.address('documents/zellomar/f/ab/gone.png');
    const [worker] = FakeWorker.made;
    // The worker starts with the first question and serves the second too.
    expect(FakeWorker.made).toHaveLength(1);
    expect(worker!.sent).toEqual([
      { id: 1, path: 'documents/zellomar/f/ab/ab1.png' },
      { id: 2, path: 'documents/zellomar/f/ab/gone.png' },
    ]);
    // Answered in reverse order, to show that replies are matched by id and not by turn.
    worker!.answer(2);
    worker!.answer(1, 'blob:https://app.test/1');
    expect(await first).toBe('blob:https://app.test/1');
    expect(await second).toBeUndefined();
    expect(addresses.revoke('blob:https://app.test/1')).toBe(true);
    // False leaves the revoking to the caller. Nothing is posted for this address, so the last
    // message is still the one for the first.
    expect(addresses.revoke('blob:https://app.test/made-by-the-page')).toBe(false);
    expect(worker!.sent.at(-1)).toEqual({ revoke: 'blob:https://app.test/1' });
  });

  it.each([
    ['fails', (worker: FakeWorker) => worker.onerror?.()],
    ['answers nothing for the wait', () => vi.advanceTimersByTime(ADDRESS_WORKER_WAIT_MS)],
  ])('when the worker %s, open questions and later ones get nothing, so the page makes them', async (_, fault) => {
    // Set before the question is asked, because asking starts the watchdog timer.
    vi.useFakeTimers();
    const addresses = workerAddresses()!;
    const open = addresses.address('documents/a.png');
    fault(FakeWorker.made[0]!);
    // The open question is settled, not left hanging, when the worker is given up.
    expect(await open).toBeUndefined();
    expect(await addresses.address('documents/b.png')).toBeUndefined();
    // Still one message: the second path was never sent to the worker.
    expect(FakeWorker.made[0]!.sent).toHaveLength(1);
  });

  it('a worker that is slow but keeps answering is kept', async () => {
    vi.useFakeTimers();
    const addresses = workerAddresses()!;
    const worker = () => FakeWorker.made[0]!;
    const first = addresses.address('documents/a.png');
    const second = addresses.address('documents/b.png');
    // The watchdog is due at 5,000 ms. The answer at 4,999 makes it start another wait, to 10,000,
    // instead of giving up; the second answer comes at 9,998, within that wait.
    vi.advanceTimersByTime(ADDRESS_WORKER_WAIT_MS - 1);
    worker().answer(1, 'blob:https://app.test/a');
    vi.advanceTimersByTime(ADDRESS_WORKER_WAIT_MS - 1);
    worker().answer(2, 'blob:https://app.test/b');
    expect([await first, await second]).toEqual(['blob:https://app.test/a', 'blob:https://app.test/b']);
    // A third question that still reaches the worker proves it was not given up.
    const third = addresses.address('documents/c.png');
    expect(worker().sent.at(-1)).toEqual({ id: 3, path: 'documents/c.png' });
    worker().answer(3, 'blob:https://app.test/c');
    expect(await third).toBe('blob:https://app.test/c');
  });

  it('is not there where the browser has no workers', () => {
    // The global is there but undefined, which `typeof` reports just like a missing one.
    vi.stubGlobal('Worker', undefined);
    expect(workerAddresses()).toBeUndefined();
  });
});
