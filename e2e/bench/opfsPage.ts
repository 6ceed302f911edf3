// The browser side of the OPFS download benchmark: the app's download engine over the browser's private
// file storage, and beside it the least a downloader must do (fetch, write, close, hashing as it streams,
// with its directory handles kept), each into an emptied storage.
import { deviceStore } from '#/downloads/deviceStore';
import { Downloader } from '#/downloads/downloader';
import { fileName, type PackFile } from '#/downloads/manifest';
import { sha256Hasher } from '#/platform/sha256';
import { webClock } from '#/platform/web/clock';
import { webFiles } from '#/platform/web/files';
import { webLocks } from '#/platform/web/locks';
import { webTabNotices } from '#/platform/web/tabNotices';
import { webClient } from '#/platform/web/webClient';

/**
 * A fixed answer of connected and not cellular. Its subscribe never calls back and hands out an
 * unsubscribe that does nothing, so no change of network enters a run.
 */
const online = {
  read: async () => ({ connected: true, internetReachable: true, cellular: false }),
  subscribe: () => () => {},
};

async function emptyStorage(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const names: string[] = [];
  // Names are gathered before anything is removed, so the directory does not change while it is
  // being iterated.
  for await (const name of root.keys()) names.push(name);
  for (const name of names) await root.removeEntry(name, { recursive: true });
}

async function engine(manifestUrl: string, origin: string, pack: string) {
  await emptyStorage();
  const services = { files: webFiles(), web: webClient(), network: online, clock: webClock() };
  const downloads = new Downloader(
    deviceStore(() => services),
    manifestUrl,
    origin,
    undefined,
    {
      locks: webLocks(),
      tabs: webTabNotices(),
    },
  );
  await downloads.init();
  // The clock starts after the storage is emptied and init has finished, so only the download
  // itself is timed.
  const started = performance.now();
  const status = await downloads.start(pack);
  return { ms: performance.now() - started, state: status?.state, files: status?.doneFiles ?? 0 };
}

async function minimal(base: string, files: PackFile[]) {
  await emptyStorage();
  const started = performance.now();
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('min', { create: true });
  // Holds promises rather than handles: the first caller stores its promise before awaiting, so
  // lanes that want the same directory at once share one lookup.
  const shards = new Map<string, Promise<FileSystemDirectoryHandle>>();
  const shard = (name: string) => {
    let handle = shards.get(name);
    if (!handle) {
      handle = dir.getDirectoryHandle(name, { create: true });
      shards.set(name, handle);
    }
    return handle;
  };
  let next = 0;
  let verified = 0;
  const lane = async () => {
    while (next < files.length) {
      // No await stands between reading next and raising it, so two lanes can't take the same
      // file.
      const file = files[next] as PackFile;
      next += 1;
      const name = fileName(file);
      const reply = await fetch(`${base}/f/${name.slice(0, 2)}/${name}`, { cache: 'no-store' });
      if (!reply.ok || !reply.body) throw new Error(`HTTP ${reply.status}`);
      const handle = await (await shard(name.slice(0, 2))).getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      const hasher = sha256Hasher();
      let bytes = 0;
      const reader = reply.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        hasher.update(value);
        bytes += value.length;
        // Waiting for each write before the next read keeps one chunk per lane in hand, however
        // large the file is.
        await writable.write(value);
      }
      // The written bytes replace the file's content only on close, so this belongs inside the
      // measured time.
      await writable.close();
      // A wrong size or hash does not throw; the file is just not counted. With 100 files and one
      // damaged, the result says 99.
      if (bytes === file.s && hasher.digest() === file.h) verified += 1;
    }
  };
  await Promise.all(Array.from({ length: 6 }, lane));
  return { ms: performance.now() - started, files: verified };
}

declare global {
  interface Window {
    opfsBench: { engine: typeof engine; minimal: typeof minimal };
  }
}
window.opfsBench = { engine, minimal };
