/*
 * Runs the tab notices over both transports, a real BroadcastChannel and a simulated storage
 * event, and with neither present. Two notice objects play two tabs: one posts and the other must
 * hear. The channel case has to wait for delivery, while the simulated storage delivers at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TabNotice } from '../tabNotices';
import { webTabNotices, type TabNoticeHost } from './tabNotices';

const notice: TabNotice = { topic: 'zellomar.learning.v1', keys: ['zellomar.learning.v1'] };

describe('tab notices', () => {
  const opened: BroadcastChannel[] = [];
  // The notice object exposes only post and listen, so channels are recorded as they are built and
  // closed after each test.
  class TrackedChannel extends BroadcastChannel {
    constructor(name: string) {
      super(name);
      opened.push(this);
    }
  }
  afterEach(() => {
    for (const channel of opened.splice(0)) channel.close();
  });

  it('reach the other tabs over a BroadcastChannel, never the tab that posts, and pass only their own form', async () => {
    const host: TabNoticeHost = { BroadcastChannel: TrackedChannel };
    const [a, b] = [webTabNotices(host), webTabNotices(host)];
    const heardA = vi.fn();
    const heardB = vi.fn();
    a.listen(heardA);
    const stop = b.listen(heardB);
    a.post(notice);
    await vi.waitFor(() => expect(heardB).toHaveBeenCalledWith(notice));
    // A third channel sends the malformed message, because post only builds well-formed ones. The
    // valid notice that follows must be the second call heard, which shows that this one was
    // dropped.
    new TrackedChannel('zellomar.tabs').postMessage({ topic: 7 });
    a.post({ topic: 'zellomar.exercises.v1', keys: ['zellomar.exercises.v1/hsk1-l001'] });
    await vi.waitFor(() => expect(heardB).toHaveBeenCalledTimes(2));
    expect(heardB.mock.calls[1]?.[0]).toEqual({
      topic: 'zellomar.exercises.v1',
      keys: ['zellomar.exercises.v1/hsk1-l001'],
    });
    // Tab a listens and posts on the same channel object, and a BroadcastChannel does not deliver
    // a message to its sender.
    expect(heardA).not.toHaveBeenCalled();
    stop();
  });

  it('fall back on the storage event where there is no BroadcastChannel, and on nothing where neither exists', () => {
    // Two windows over one local storage: a write in one is an event in the other.
    const data = new Map<string, string>();
    const windows = [new EventTarget(), new EventTarget()];
    const host = (self: EventTarget): TabNoticeHost => ({
      localStorage: {
        setItem(key: string, value: string) {
          data.set(key, value);
          for (const other of windows) {
            // Browsers do not fire the storage event in the window that made the change, so the
            // writer is skipped.
            if (other === self) continue;
            other.dispatchEvent(Object.assign(new Event('storage'), { key, newValue: value }));
          }
        },
      } as Storage,
      addEventListener: self.addEventListener.bind(self) as Window['addEventListener'],
      removeEventListener: self.removeEventListener.bind(self) as Window['removeEventListener'],
    });
    const [a, b] = windows.map((target) => webTabNotices(host(target)));
    const heard = vi.fn();
    b!.listen(heard);
    a!.post(notice);
    a!.post(notice);
    expect(heard.mock.calls).toEqual([[notice], [notice]]);
    // The text "{" makes JSON.parse throw inside the listener, which swallows it, so the count
    // stays at two.
    windows[1]!.dispatchEvent(Object.assign(new Event('storage'), { key: 'zellomar.tabs.notice', newValue: '{' }));
    expect(heard).toHaveBeenCalledTimes(2);

    const none = webTabNotices({});
    expect(() => none.post(notice)).not.toThrow();
    // Listening must return a callable stop function even when there is no transport.
    none.listen(heard)();
  });
});
