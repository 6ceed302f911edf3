import { pathNames, type FileSystem } from '../files';
import { hexDigest } from '../hex';
import { HttpStatusError } from '../webClient';

export type FakeRemote = Uint8Array | string | { status: number } | { hang: true };

export interface FakeFiles extends FileSystem {
  /** Files by normalised path. */
  readonly files: Map<string, Uint8Array>;
  readonly directories: Set<string>;
  /** What a download of an address receives. */
  readonly remote: Map<string, FakeRemote>;
  readonly downloads: string[];
  /** When set, writes, downloads and moves reject with it. */
  failWrites: Error | null;
  /** Free bytes; undefined where the device cannot tell them. */
  free: number | undefined;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function fakeFiles(): FakeFiles {
  const files = new Map<string, Uint8Array>();
  const directories = new Set<string>(['documents', 'cache']);
  const norm = (path: string) => pathNames(path).join('/');
  const parent = (path: string) => pathNames(path).slice(0, -1).join('/');
  const requireParent = (path: string) => {
    if (!directories.has(parent(path))) throw new Error(`No such directory for ${path}`);
  };
  const checkWrite = () => {
    if (fs.failWrites) throw fs.failWrites;
  };

  const fs: FakeFiles = {
    files,
    directories,
    remote: new Map(),
    downloads: [],
    failWrites: null,
    free: 10 ** 9,
    documentDirectory: 'documents',
    cacheDirectory: 'cache',
    async makeDirectory(path) {
      checkWrite();
      const names = pathNames(path);
      for (let end = 1; end <= names.length; end += 1) directories.add(names.slice(0, end).join('/'));
    },
    async list(path) {
      const dir = norm(path);
      if (!directories.has(dir)) return null;
      const prefix = `${dir}/`;
      const names = new Map<string, boolean>();
      for (const d of directories)
        if (d.startsWith(prefix) && !d.slice(prefix.length).includes('/')) names.set(d.slice(prefix.length), true);
      for (const f of files.keys())
        if (f.startsWith(prefix) && !f.slice(prefix.length).includes('/')) names.set(f.slice(prefix.length), false);
      return [...names].map(([name, isDirectory]) => ({ name, isDirectory }));
    },
    async readText(path) {
      const bytes = files.get(norm(path));
      return bytes ? decoder.decode(bytes) : null;
    },
    async writeText(path, text) {
      checkWrite();
      requireParent(path);
      files.set(norm(path), encoder.encode(text));
    },
    async download(url, path, options = {}) {
      const { signal } = options;
      if (signal?.aborted) throw signal.reason ?? new Error('Aborted');
      checkWrite();
      requireParent(path);
      fs.downloads.push(url);
      const answer = fs.remote.get(url);
      if (answer === undefined) throw new HttpStatusError(404, url);
      if (answer instanceof Uint8Array || typeof answer === 'string') {
        // One turn of the event loop, so an abort can land midway.
        await Promise.resolve();
        if (signal?.aborted) throw signal.reason ?? new Error('Aborted');
        files.set(norm(path), typeof answer === 'string' ? encoder.encode(answer) : answer);
        return;
      }
      if ('status' in answer) throw new HttpStatusError(answer.status, url);
      await new Promise<never>((_, reject) => {
        signal?.addEventListener('abort', () => reject(signal.reason ?? new Error('Aborted')), { once: true });
      });
    },
    async size(path) {
      return files.get(norm(path))?.byteLength ?? null;
    },
    async sha256(path) {
      const bytes = files.get(norm(path));
      if (!bytes) throw new Error(`No such file: ${path}`);
      return hexDigest(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
    },
    async move(from, to) {
      checkWrite();
      const bytes = files.get(norm(from));
      if (!bytes) throw new Error(`No such file: ${from}`);
      requireParent(to);
      files.delete(norm(from));
      files.set(norm(to), bytes);
    },
    async remove(path) {
      checkWrite();
      const target = norm(path);
      files.delete(target);
      for (const f of [...files.keys()]) if (f.startsWith(`${target}/`)) files.delete(f);
      for (const d of [...directories]) if (d === target || d.startsWith(`${target}/`)) directories.delete(d);
    },
    async freeSpace() {
      return fs.free;
    },
    async fileUrl(path) {
      if (!files.has(norm(path))) throw new Error(`No such file: ${path}`);
      return `fake-file:/${norm(path)}`;
    },
  };
  return fs;
}
