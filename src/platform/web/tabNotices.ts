import { noTabNotices, readTabNotice, type TabNotices } from '../tabNotices';

const CHANNEL = 'zellomar.tabs';
/** Where no BroadcastChannel exists, a notice is written under this key of local storage and heard as its event. */
const NOTICE_KEY = 'zellomar.tabs.notice';

export interface TabNoticeHost {
  BroadcastChannel?: typeof BroadcastChannel;
  localStorage?: Storage;
  addEventListener?: Window['addEventListener'];
  removeEventListener?: Window['removeEventListener'];
}

function broadcastNotices(Channel: typeof BroadcastChannel): TabNotices {
  let channel: BroadcastChannel | undefined;
  const open = () => (channel ??= new Channel(CHANNEL));
  return {
    post(notice) {
      open().postMessage({ topic: notice.topic, keys: [...notice.keys] });
    },
    listen(listener) {
      const hear = (event: MessageEvent) => {
        const notice = readTabNotice(event.data);
        if (notice) listener(notice);
      };
      open().addEventListener('message', hear);
      return () => channel?.removeEventListener('message', hear);
    },
  };
}

/** Notices through the storage event, which every other tab of the origin gets when a key changes. */
function storageNotices(
  host: Required<Pick<TabNoticeHost, 'localStorage' | 'addEventListener' | 'removeEventListener'>>,
) {
  let sent = 0;
  const notices: TabNotices = {
    post(notice) {
      sent += 1;
      try {
        // A stamp makes every notice a change, so a notice equal to the last one is heard too.
        host.localStorage.setItem(NOTICE_KEY, JSON.stringify({ ...notice, stamp: `${Date.now()}-${sent}` }));
      } catch {
        // A full or refused local storage only means the other tabs show the change at their next read.
      }
    },
    listen(listener) {
      const hear = (event: StorageEvent) => {
        if (event.key !== NOTICE_KEY || event.newValue === null) return;
        try {
          const notice = readTabNotice(JSON.parse(event.newValue));
          if (notice) listener(notice);
        } catch {
          // Not a notice of this app.
        }
      };
      host.addEventListener('storage', hear);
      return () => host.removeEventListener('storage', hear);
    },
  };
  return notices;
}

/** Change notices to the other tabs: a BroadcastChannel, else the storage event, else none at all. */
export function webTabNotices(host: TabNoticeHost = globalThis as TabNoticeHost): TabNotices {
  if (typeof host.BroadcastChannel === 'function') return broadcastNotices(host.BroadcastChannel);
  let storage: Storage | undefined;
  try {
    storage = host.localStorage;
  } catch {
    storage = undefined;
  }
  if (storage && host.addEventListener && host.removeEventListener) {
    return storageNotices({
      localStorage: storage,
      addEventListener: host.addEventListener.bind(host),
      removeEventListener: host.removeEventListener.bind(host),
    });
  }
  return noTabNotices;
}
