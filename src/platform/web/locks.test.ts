/*
 * Checks the order in which locked tasks run, first with the tab's own queue and then with the Web
 * Locks wrapper, using a fake manager and none at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { tabLocks } from '../locks';
import { webLocks } from './locks';

describe('locks', () => {
  it("runs one name's tasks one after another, goes on after a failure, and lets other names run meanwhile", async () => {
    const locks = tabLocks();
    const order: string[] = [];
    let release = () => {};
    // The task stays pending until its resolver, stored in release as the task starts, is called;
    // a call before that would do nothing.
    const first = locks.exclusive('a', () =>
      new Promise<void>((done) => (release = done)).then(() => order.push('a1')),
    );
    const failing = locks.exclusive('a', async () => {
      order.push('a2');
      throw new Error('broken');
    });
    const third = locks.exclusive('a', async () => order.push('a3'));
    // Finishes while 'a' is still held; with one queue for every name this await would hang.
    await locks.exclusive('b', async () => order.push('b'));
    expect(order).toEqual(['b']);
    release();
    await first;
    await expect(failing).rejects.toThrow('broken');
    await third;
    expect(order).toEqual(['b', 'a1', 'a2', 'a3']);
  });

  it('asks the Web Locks API for an exclusive lock of the name, and stands in for it where it is missing', async () => {
    const request = vi.fn((_name: string, _options: LockOptions, task: () => Promise<unknown>) => task());
    const locks = webLocks({ request } as unknown as LockManager);
    expect(await locks.exclusive('zellomar.learning.v1', async () => 7)).toBe(7);
    expect(request).toHaveBeenCalledWith('zellomar.learning.v1', { mode: 'exclusive' }, expect.any(Function));

    const order: number[] = [];
    const stand = webLocks(undefined);
    await Promise.all([
      stand.exclusive('a', async () => {
        // Yields before pushing, so tasks run side by side would give [2, 1].
        await Promise.resolve();
        order.push(1);
      }),
      stand.exclusive('a', async () => order.push(2)),
    ]);
    expect(order).toEqual([1, 2]);
  });
});
