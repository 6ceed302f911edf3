import type { Clock } from '#/platform/clock';
import { joinPath, OversizeError, type FileSystem } from '#/platform/files';
import type { NetworkMonitor } from '#/platform/network';
import { TimeoutError, type WebClient } from '#/platform/webClient';
import { DownloadError, isDiskFull } from './errors';
import type { DownloadStore, NetworkState } from './store';

export interface DeviceServices {
  files: FileSystem;
  web: WebClient;
  network: NetworkMonitor;
  clock: Clock;
}

export interface DeviceStoreOptions {
  /** Time-out of a manifest or pack list request; the web client's own when absent. */
  requestTimeoutMs?: number;
  /** How long a transfer may go without receiving a byte before it fails. */
  idleTimeoutMs?: number;
  /** How many held files have their addresses made at once behind the listing. */
  listingConcurrency?: number;
  random?: () => number;
}

/** A transfer that receives nothing for this long has stalled; a slow one that keeps receiving goes on. */
export const TRANSFER_IDLE_MS = 15_000;
const LISTING_CONCURRENCY = 4;
const SHARD_LISTINGS_AT_ONCE = 8;
/** How long the listing waits for the held files' addresses before it gives the names without them. */
const LISTING_ADDRESS_BUDGET_MS = 400;
const TEMP_SUFFIX = '.tmp';
const PART_SUFFIX = '.part';

/** Runs a task for every item, at most `limit` at a time. */
async function eachAtOnce<T>(items: readonly T[], limit: number, task: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next] as T;
      next += 1;
      await task(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/**
 * The directories this store has made, so each is made once and not again for every file; one made by
 * several transfers at once is made by one call.
 */
function madeDirectories(files: () => FileSystem) {
  const made = new Map<string, Promise<void>>();
  return {
    make(path: string): Promise<void> {
      let pending = made.get(path);
      if (!pending) {
        pending = files().makeDirectory(path);
        made.set(path, pending);
        pending.catch(() => {
          if (made.get(path) === pending) made.delete(path);
        });
      }
      return pending;
    },
    forget(path: string): void {
      made.delete(path);
    },
  };
}

/** Where the device store keeps its documents, held files and transfers. */
export function storeLayout(files: Pick<FileSystem, 'documentDirectory' | 'cacheDirectory'>) {
  const downloadDir = joinPath(files.documentDirectory, 'zellomar');
  const contentDir = joinPath(downloadDir, 'f');
  return {
    downloadDir,
    contentDir,
    tempDir: joinPath(files.cacheDirectory, 'zellomar-part'),
    heldPath: (name: string) => joinPath(contentDir, name.slice(0, 2), name),
  };
}

/**
 * The device store over the platform's files, web client and network.
 *
 * The platform makes a file's address only asynchronously (a blob: URL in the browser, which means opening
 * the file), and opening thousands of held files takes seconds. So the listing waits a moment for the
 * addresses and then gives the held names; the addresses it has not made yet are made behind it, first those
 * that `uriOf` is asked for. `uriOf` answers from that table at once; a name asked for before its address is
 * ready gets it a moment later, announced through `watch`.
 */
export function deviceStore(services: () => DeviceServices, options: DeviceStoreOptions = {}): DownloadStore {
  const random = options.random ?? Math.random;
  const addresses = new Map<string, string>();
  /** Listed files without an address yet, by name. */
  const unaddressed = new Map<string, string>();
  const opening = new Set<string>();
  /** Names asked for before their address was ready: their arrival is announced. */
  const askedFor = new Set<string>();
  const watchers = new Set<(lost: readonly string[]) => void>();
  let announcement: { lost: string[] } | null = null;
  /** Temporary files of writes and transfers under way, which a clean-up must leave alone. */
  const active = new Set<string>();

  // The layout is worked out once per file system rather than for every file.
  let laidOut: { files: FileSystem; layout: ReturnType<typeof storeLayout> } | undefined;
  const layout = () => {
    const { files } = services();
    if (laidOut?.files !== files) laidOut = { files, layout: storeLayout(files) };
    return laidOut.layout;
  };
  const directories = madeDirectories(() => services().files);

  function stamp(): string {
    const digits = Math.floor(random() * 36 ** 6)
      .toString(36)
      .padStart(6, '0');
    return services().clock.now().toString(36) + digits;
  }

  /** The shown address of a file; one whose last segment is not the name gets the path as its fragment. */
  async function addressOf(path: string, name: string): Promise<string> {
    const url = await services().files.fileUrl(path);
    return url.endsWith(`/${name}`) ? url : `${url}#${path}`;
  }

  function storageFailure(error: unknown): unknown {
    return isDiskFull(error) ? new DownloadError('storage', { cause: error }) : error;
  }

  /** Tells the watchers once, on a later turn, of whatever arrived until then. */
  function announce(lost?: string): void {
    if (!announcement) {
      const pending = { lost: [] as string[] };
      announcement = pending;
      services().clock.setTimeout(() => {
        announcement = null;
        for (const watcher of [...watchers]) watcher(pending.lost);
      }, 0);
    }
    if (lost !== undefined) announcement.lost.push(lost);
  }

  /** Waits for a task, but no longer than the given time. */
  async function within(task: Promise<void>, ms: number): Promise<void> {
    const { clock } = services();
    let timer: number | undefined;
    await Promise.race([task, new Promise<void>((resolve) => (timer = clock.setTimeout(resolve, ms)))]);
    if (timer !== undefined) clock.clearTimeout(timer);
  }

  async function open(name: string): Promise<void> {
    const path = unaddressed.get(name);
    if (path === undefined || opening.has(name)) return;
    opening.add(name);
    try {
      const address = await addressOf(path, name);
      if (unaddressed.get(name) === path) addresses.set(name, address);
      if (askedFor.has(name)) announce();
    } catch {
      // A file that cannot be opened is of no use: delete it so that the next download fetches it again.
      if (unaddressed.get(name) === path) {
        await removeQuietly(path);
        announce(name);
      }
    } finally {
      if (unaddressed.get(name) === path) unaddressed.delete(name);
      askedFor.delete(name);
      opening.delete(name);
    }
  }

  /** Makes the addresses of every listed file, a few at a time, behind those asked for. */
  function openInBackground(names: string[]): Promise<void> {
    return eachAtOnce(names, options.listingConcurrency ?? LISTING_CONCURRENCY, open);
  }

  /** The newest complete leftover of an interrupted write of a document, put back in its place. */
  async function recoverDocument(name: string): Promise<{ value: unknown } | undefined> {
    const { files } = services();
    const { downloadDir } = layout();
    const entries = (await files.list(downloadDir)) ?? [];
    const prefix = `${name}.`;
    const leftovers = entries
      .filter((entry) => !entry.isDirectory && entry.name.startsWith(prefix) && entry.name.endsWith(TEMP_SUFFIX))
      .map((entry) => entry.name)
      .filter((file) => !active.has(joinPath(downloadDir, file)))
      .sort()
      .reverse();
    for (const leftover of leftovers) {
      const path = joinPath(downloadDir, leftover);
      try {
        const text = await files.readText(path);
        if (text === null) continue;
        const value = JSON.parse(text) as unknown;
        await files.move(path, joinPath(downloadDir, name));
        return { value };
      } catch {
        // A write cut short: try an older one.
      }
    }
    return undefined;
  }

  async function removeQuietly(path: string): Promise<void> {
    await services()
      .files.remove(path)
      .catch(() => undefined);
  }

  return {
    async loadIndex() {
      const { files } = services();
      const { contentDir } = layout();
      const shards = await files.list(contentDir);
      if (!shards) return new Set();
      const found: Array<{ name: string; path: string }> = [];
      const shardDirs = shards.filter((shard) => shard.isDirectory).map((shard) => joinPath(contentDir, shard.name));
      await eachAtOnce(shardDirs, SHARD_LISTINGS_AT_ONCE, async (shardDir) => {
        for (const entry of (await files.list(shardDir)) ?? []) {
          if (!entry.isDirectory) found.push({ name: entry.name, path: joinPath(shardDir, entry.name) });
        }
      });
      for (const { name, path } of found) if (!addresses.has(name)) unaddressed.set(name, path);
      // A small store is wholly addressed before its listing is given; a large one goes on behind it.
      await within(openInBackground([...unaddressed.keys()]), LISTING_ADDRESS_BUDGET_MS);
      return new Set(found.map(({ name }) => name).filter((name) => addresses.has(name) || unaddressed.has(name)));
    },

    async fetchJson(url, signal) {
      return services().web.getJson(url, {
        ...(signal ? { signal } : {}),
        ...(options.requestTimeoutMs !== undefined ? { timeoutMs: options.requestTimeoutMs } : {}),
      });
    },

    async readJson(name) {
      const { files } = services();
      const path = joinPath(layout().downloadDir, name);
      const text = await files.readText(path);
      if (text !== null) {
        try {
          return JSON.parse(text) as unknown;
        } catch (error) {
          const recovered = await recoverDocument(name);
          if (recovered) return recovered.value;
          throw error;
        }
      }
      return (await recoverDocument(name))?.value;
    },

    async writeJson(name, value) {
      const { files } = services();
      const { downloadDir } = layout();
      const temp = joinPath(downloadDir, `${name}.${stamp()}${TEMP_SUFFIX}`);
      active.add(temp);
      try {
        await files.makeDirectory(downloadDir);
        // Written aside and moved into place, so a crash midway leaves the old document whole.
        await files.writeText(temp, JSON.stringify(value));
        await files.move(temp, joinPath(downloadDir, name));
      } catch (error) {
        await removeQuietly(temp);
        throw storageFailure(error);
      } finally {
        active.delete(temp);
      }
    },

    async downloadFile(url, name, size, sha256, signal, received) {
      const { files, clock } = services();
      const { tempDir, contentDir, heldPath } = layout();
      const temp = joinPath(tempDir, `${name}.${stamp()}${PART_SUFFIX}`);
      const transfer = new AbortController();
      const onAbort = () => transfer.abort(signal.reason);
      const idleMs = options.idleTimeoutMs ?? TRANSFER_IDLE_MS;
      let lastData = clock.now();
      let timedOut = false;
      let timer: number | undefined;
      // One timer that looks at the time of the last bytes when it fires, not a new timer per chunk.
      const watch = (ms: number) => {
        timer = clock.setTimeout(() => {
          const quiet = clock.now() - lastData;
          if (quiet < idleMs) return watch(idleMs - quiet);
          timedOut = true;
          transfer.abort(new TimeoutError(url));
        }, ms);
      };
      let placed = false;
      active.add(temp);
      try {
        if (signal.aborted) throw signal.reason;
        signal.addEventListener('abort', onAbort, { once: true });
        watch(idleMs);
        await directories.make(tempDir);
        const got = await files.download(url, temp, {
          signal: transfer.signal,
          maxBytes: size,
          onData: () => (lastData = clock.now()),
        });
        if (got.bytes !== size || got.sha256 !== sha256) throw new DownloadError('verify');
        if (transfer.signal.aborted) throw transfer.signal.reason;
        received?.();
        const target = heldPath(name);
        const shard = joinPath(contentDir, name.slice(0, 2));
        await directories.make(shard);
        await files.move(temp, target).catch(async () => {
          // The shard directory may have gone since it was made (another tab, a cleared cache): once more.
          directories.forget(shard);
          await directories.make(shard);
          await files.move(temp, target);
        });
        placed = true;
        unaddressed.delete(name);
        try {
          addresses.set(name, await addressOf(target, name));
        } catch (error) {
          await removeQuietly(target);
          throw error;
        }
      } catch (error) {
        // The next attempt makes its directories again, in case they went.
        directories.forget(tempDir);
        if (timedOut) throw new TimeoutError(url);
        // A reply longer than its file is a wrong file, cut where it passed its size.
        if (error instanceof OversizeError) throw new DownloadError('verify', { cause: error });
        throw storageFailure(error);
      } finally {
        if (timer !== undefined) clock.clearTimeout(timer);
        signal.removeEventListener('abort', onAbort);
        if (!placed) await removeQuietly(temp);
        active.delete(temp);
      }
    },

    async removeFile(name) {
      addresses.delete(name);
      unaddressed.delete(name);
      await services().files.remove(layout().heldPath(name));
    },

    uriOf(name) {
      const address = addresses.get(name);
      if (address === undefined && unaddressed.has(name)) {
        askedFor.add(name);
        void open(name);
      }
      return address;
    },

    watch(watcher) {
      watchers.add(watcher);
      return () => {
        watchers.delete(watcher);
      };
    },

    async network(): Promise<NetworkState> {
      const status = await services().network.read();
      return {
        online: status.connected !== false && status.internetReachable !== false,
        cellular: status.cellular !== false,
      };
    },

    async freeSpace() {
      return services().files.freeSpace();
    },

    async clearTemporary() {
      const { files } = services();
      const { downloadDir, tempDir } = layout();
      for (const entry of (await files.list(tempDir)) ?? []) {
        const path = joinPath(tempDir, entry.name);
        if (!active.has(path)) await removeQuietly(path);
      }
      for (const entry of (await files.list(downloadDir)) ?? []) {
        const path = joinPath(downloadDir, entry.name);
        if (!entry.isDirectory && entry.name.endsWith(TEMP_SUFFIX) && !active.has(path)) await removeQuietly(path);
      }
    },
  };
}
