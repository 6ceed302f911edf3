import { tabLocks, type Locks } from '../locks';
import type { TabNotice, TabNotices } from '../tabNotices';

export interface FakeTabNotices extends TabNotices {
  /** Every notice this tab posted, in order. */
  readonly posted: TabNotice[];
}

/**
 * Tabs of one origin in memory: they share one set of locks, and a notice posted by one tab reaches every
 * other tab a moment later (on a later microtask), as a BroadcastChannel message would.
 */
export interface FakeTabs {
  locks: Locks;
  /** A new tab's notices. */
  tab(): FakeTabNotices;
}

export function fakeTabs(): FakeTabs {
  const tabs = new Set<Set<(notice: TabNotice) => void>>();
  return {
    locks: tabLocks(),
    tab() {
      const listeners = new Set<(notice: TabNotice) => void>();
      tabs.add(listeners);
      const notices: FakeTabNotices = {
        posted: [],
        post(notice) {
          const copy = { topic: notice.topic, keys: [...notice.keys] };
          notices.posted.push(copy);
          for (const other of tabs) {
            if (other === listeners) continue;
            queueMicrotask(() => other.forEach((listener) => listener(copy)));
          }
        },
        listen(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
      return notices;
    },
  };
}
