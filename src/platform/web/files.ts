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
      URL.revokeObjectURL(url);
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
      const file = await requireFile(path);
      // A just-placed file's handle is needed no more once its address is made.
      written.delete(path);
      const url = URL.createObjectURL(file);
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
