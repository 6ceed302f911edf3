import { pathNames, type DirectoryEntry, type FileSystem } from '../files';
import { streamDownload } from '../streamDownload';
import { hexDigest } from '../hex';
import { sha256Hasher } from '../sha256';

/** The Origin Private File System, with "documents" and "cache" at its root. */
export function webFiles(): FileSystem {
  const root = () => navigator.storage.getDirectory();
  const urls = new Map<string, string>();
  /**
   * Directory handles by path, kept so an operation does not walk from the root again: every walk step is a
   * round trip to the browser's storage. A removal drops the handles at and below the removed path.
   */
  const directories = new Map<string, Promise<FileSystemDirectoryHandle>>();
  /** Handles of files this adapter has just written or moved, so the next step on them needs no lookup. */
  const written = new Map<string, FileSystemFileHandle>();
  const addresser = workerAddresses();

  function directoryAt(names: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    const key = names.join('/');
    const known = directories.get(key);
    if (known) return known;
    const found = (async () => {
      let handle = names.length === 0 ? await root() : await directoryAt(names.slice(0, -1), create);
      if (!handle || names.length === 0) return handle;
      try {
        handle = await handle.getDirectoryHandle(names[names.length - 1] as string, { create });
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
      return handle;
    })();
    // Only a directory that exists is kept; a missing one may be made later.
    const kept = found.then((handle) => {
      if (!handle) throw new Error('missing');
      return handle;
    });
    kept.catch(() => {
      if (directories.get(key) === kept) directories.delete(key);
    });
    directories.set(key, kept);
    return found;
  }

  async function directory(names: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    return directoryAt(names, create);
  }

  /**
   * Runs a step on kept handles; when it finds a file or directory gone that a kept handle stood for (another
   * tab, cleared site data), every kept handle is dropped, so the next operation walks from the root again.
   */
  async function onKept<T>(step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } catch (error) {
      if (isMissing(error)) {
        forgetDirectories('');
        written.clear();
      }
      throw error;
    }
  }

  function forgetDirectories(path: string) {
    for (const key of [...directories.keys()])
      if (key === path || key.startsWith(`${path}/`) || path === '') directories.delete(key);
  }

  async function parentOf(path: string, create: boolean) {
    const names = pathNames(path);
    const name = names.pop();
    if (name === undefined) throw new Error(`Invalid path: ${path}`);
    const parent = await directory(names, create);
    return { parent, name };
  }

  async function fileHandle(path: string): Promise<FileSystemFileHandle | null> {
    const known = written.get(path);
    if (known) return known;
    const { parent, name } = await parentOf(path, false);
    if (!parent) return null;
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async function requireFile(path: string): Promise<File> {
    const handle = await fileHandle(path);
    if (!handle) throw new Error(`No such file: ${path}`);
    return handle.getFile();
  }

  async function writableFor(path: string) {
    const { parent, name } = await parentOf(path, false);
    if (!parent) throw new Error(`No such directory for ${path}`);
    return onKept(async () => {
      const handle = await parent.getFileHandle(name, { create: true });
      written.set(path, handle);
      return handle.createWritable({ keepExistingData: false });
    });
  }

  function forgetUrl(path: string) {
    const url = urls.get(path);
    if (url !== undefined) {
      if (!addresser?.revoke(url)) URL.revokeObjectURL(url);
      urls.delete(path);
    }
  }

  return {
    documentDirectory: 'documents',
    cacheDirectory: 'cache',
    async makeDirectory(path) {
      await directory(pathNames(path), true);
    },
    async list(path) {
      const handle = await directory(pathNames(path), false);
      if (!handle) return null;
      const entries: DirectoryEntry[] = [];
      for await (const [name, entry] of handle.entries()) {
        entries.push({ name, isDirectory: entry.kind === 'directory' });
      }
      return entries;
    },
    async readText(path) {
      const handle = await fileHandle(path);
      return handle ? (await handle.getFile()).text() : null;
    },
    async writeText(path, text) {
      const writable = await writableFor(path);
      await writable.write(text);
      await writable.close();
      forgetUrl(path);
    },
    async download(url, path, options = {}) {
      // The file is made before the reply is in: a failed download takes it away again.
      const got = await streamDownload(
        url,
        async () => {
          const writable = await writableFor(path);
          return {
            write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
            close: () => writable.close(),
            abort: () => writable.abort(),
          };
        },
        sha256Hasher(),
        options,
      ).catch(async (error: unknown) => {
        await this.remove(path).catch(() => undefined);
        throw error;
      });
      forgetUrl(path);
      return got;
    },
    async size(path) {
      const handle = await fileHandle(path);
      return handle ? (await handle.getFile()).size : null;
    },
    async sha256(path) {
      const file = await requireFile(path);
      return hexDigest(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
    },
    async move(from, to) {
      const handle = written.get(from) ?? (await fileHandle(from));
      if (!handle) throw new Error(`No such file: ${from}`);
      const { parent, name } = await parentOf(to, false);
      if (!parent) throw new Error(`No such directory for ${to}`);
      // Chromium moves within OPFS in place; elsewhere copy, then delete.
      const movable = handle as FileSystemFileHandle & {
        move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
      };
      let moved = false;
      if (movable.move) {
        const move = movable.move.bind(movable);
        try {
          await move(parent, name);
          moved = true;
        } catch {
          // A file already in the way: take it off, then move.
          await onKept(async () => {
            await parent.removeEntry(name).catch(() => undefined);
            await move(parent, name);
          }).then(
            () => (moved = true),
            () => (moved = false),
          );
        }
      }
      written.delete(from);
      if (moved) {
        written.set(to, handle);
      } else {
        const source = await onKept(() => handle.getFile());
        const writable = await writableFor(to);
        await writable.write(await source.arrayBuffer());
        await writable.close();
        await this.remove(from);
      }
      forgetUrl(from);
      forgetUrl(to);
    },
    async remove(path) {
      const { parent, name } = await parentOf(path, false);
      forgetUrl(path);
      written.delete(path);
      forgetDirectories(pathNames(path).join('/'));
      if (!parent) return;
      try {
        await parent.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    },
    async freeSpace() {
      if (typeof navigator.storage?.estimate !== 'function') return undefined;
      return quotaLeft(await navigator.storage.estimate());
    },
    async fileUrl(path) {
      const known = urls.get(path);
      if (known !== undefined) return known;
      // A just-placed file's handle is needed no more once its address is made.
      written.delete(path);
      const url = (await addresser?.address(path)) ?? URL.createObjectURL(await requireFile(path));
      urls.set(path, url);
      return url;
    },
  };
}

/**
 * The room the browser's estimate leaves this app: its quota less its usage. That is the most the app may
 * still store, never a measure of the disk; an estimate that lacks either number tells nothing, and taking
 * the missing one as 0 would promise the whole quota (or none of it).
 */
export function quotaLeft(estimate: StorageEstimate | undefined): number | undefined {
  const quota = estimate?.quota;
  const usage = estimate?.usage;
  const known = (value: number | undefined): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0;
  if (!known(quota) || !known(usage)) return undefined;
  return Math.max(0, quota - usage);
}

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * What the address worker runs: it opens a file by its path and makes its blob: address. Making an address
 * waits on the browser for a while; in a worker that wait keeps the page's thread free for the downloads.
 */
const ADDRESS_WORKER = `
const directories = new Map();
const directory = (names) => {
  const key = names.join('/');
  let found = directories.get(key);
  if (!found) {
    found = names.length === 0
      ? navigator.storage.getDirectory()
      : directory(names.slice(0, -1)).then((parent) => parent.getDirectoryHandle(names[names.length - 1]));
    found.catch(() => directories.delete(key));
    directories.set(key, found);
  }
  return found;
};
const open = async (path) => {
  const names = path.split('/').filter((name) => name !== '');
  const name = names.pop();
  const handle = await (await directory(names)).getFileHandle(name);
  return URL.createObjectURL(await handle.getFile());
};
onmessage = async ({ data }) => {
  if (data.revoke) return URL.revokeObjectURL(data.revoke);
  try {
    postMessage({ id: data.id, url: await open(data.path) });
  } catch {
    // A directory kept here may be gone: walk from the root once more.
    directories.clear();
    try {
      postMessage({ id: data.id, url: await open(data.path) });
    } catch (error) {
      postMessage({ id: data.id, error: String(error && error.name) });
    }
  }
};
`;

/** How long the address worker may leave every question unanswered before the page makes addresses itself. */
export const ADDRESS_WORKER_WAIT_MS = 5_000;

/**
 * Blob addresses made in a worker of this page, or undefined where workers cannot be had. An address the
 * worker fails to make is undefined, and the caller makes it itself; so is every address once the worker has
 * failed, or has answered nothing for a while with questions open.
 */
export function workerAddresses():
  { address(path: string): Promise<string | undefined>; revoke(url: string): boolean } | undefined {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return undefined;
  let worker: Worker | undefined;
  let broken = false;
  let next = 0;
  const asked = new Map<number, (url: string | undefined) => void>();
  const made = new Set<string>();
  let answers = 0;
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const giveUp = () => {
    broken = true;
    for (const answer of asked.values()) answer(undefined);
    asked.clear();
  };
  // One timer for all questions: it looks whether any answer came since it was set.
  const watch = () => {
    if (watchdog !== undefined) return;
    const seen = answers;
    watchdog = setTimeout(() => {
      watchdog = undefined;
      if (asked.size === 0) return;
      if (answers === seen) giveUp();
      else watch();
    }, ADDRESS_WORKER_WAIT_MS);
  };
  const start = () => {
    if (broken) return undefined;
    if (worker) return worker;
    try {
      const source = URL.createObjectURL(new Blob([ADDRESS_WORKER], { type: 'text/javascript' }));
      worker = new Worker(source);
      URL.revokeObjectURL(source);
    } catch {
      broken = true;
      return undefined;
    }
    worker.onmessage = ({ data }: MessageEvent<{ id: number; url?: string }>) => {
      answers += 1;
      const answer = asked.get(data.id);
      asked.delete(data.id);
      if (data.url !== undefined) made.add(data.url);
      answer?.(data.url);
    };
    // A worker that fails is asked nothing more; the addresses it made stay good while it lives.
    worker.onerror = giveUp;
    return worker;
  };
  return {
    address(path) {
      const running = start();
      if (!running) return Promise.resolve(undefined);
      const id = (next += 1);
      return new Promise((resolve) => {
        asked.set(id, resolve);
        running.postMessage({ id, path });
        watch();
      });
    },
    revoke(url) {
      if (!made.delete(url) || !worker) return false;
      worker.postMessage({ revoke: url });
      return true;
    },
  };
}
