/*
 * Keeps a file system in memory: bytes in a map and directories in a set, both by normalised path,
 * which a test can read or fill directly. Changes to it first pass the failure switch, and a file
 * can only be put into a directory that exists. A download looks up its address in a table filled
 * by the test and meets whole bytes, a failing status, silence or a stream of chunks.
 */
import { OversizeError, pathNames, type FileSystem } from '../files';
import { hexDigest } from '../hex';
import { sha256Hasher } from '../sha256';
import { HttpStatusError } from '../webClient';

/** What a download receives: the bytes, a failing status, no reply ever, or chunks as a test hands them out. */
export type FakeRemote =
  Uint8Array | string | { status: number } | { hang: true } | { chunks: AsyncIterable<Uint8Array> };

export interface FakeFiles extends FileSystem {
  /** Files by normalised path. */
  readonly files: Map<string, Uint8Array>;
  readonly directories: Set<string>;
  /** What a download of an address receives. */
  readonly remote: Map<string, FakeRemote>;
  /**
   * Addresses in the order asked for, including those that then fail with a status. A download
   * refused beforehand, by an abort, the failure switch or a missing directory, is not listed.
   */
  readonly downloads: string[];
  /** When set, writes, downloads and moves reject with it. */
  failWrites: Error | null;
  /** Free bytes; undefined where the device cannot tell them. */
  free: number | undefined;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function digestOf(bytes: Uint8Array): string {
  const hasher = sha256Hasher();
  hasher.update(bytes);
  return hasher.digest();
}

export function fakeFiles(): FakeFiles {
  const files = new Map<string, Uint8Array>();
  const directories = new Set<string>(['documents', 'cache']);
  // Paths pass through here before each lookup, so spellings that `pathNames` splits alike meet at
  // one key.
  const norm = (path: string) => pathNames(path).join('/');
  const parent = (path: string) => pathNames(path).slice(0, -1).join('/');
  const requireParent = (path: string) => {
    if (!directories.has(parent(path))) throw new Error(`No such directory for ${path}`);
  };
  const checkWrite = () => {
    // Read at each call, so a test can switch failures on and off midway. The callers are async,
    // so the throw reaches their users as a rejection.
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
      // Adds the parents too: 'documents/a/b' enters 'documents', 'documents/a' and
      // 'documents/a/b'. Directories already there are no error.
      for (let end = 1; end <= names.length; end += 1) directories.add(names.slice(0, end).join('/'));
    },
    async list(path) {
      const dir = norm(path);
      if (!directories.has(dir)) return null;
      // The closing slash keeps 'documents/ab' out of the list of 'documents/a'.
      const prefix = `${dir}/`;
      const names = new Map<string, boolean>();
      // Takes direct children only: seen from 'documents', 'documents/a/b.txt' leaves 'a/b.txt',
      // whose slash rules it out.
      for (const d of directories)
        if (d.startsWith(prefix) && !d.slice(prefix.length).includes('/')) names.set(d.slice(prefix.length), true);
      for (const f of files.keys())
        if (f.startsWith(prefix) && !f.slice(prefix.length).includes('/')) names.set(f.slice(prefix.length), false);
      return [...names].map(([name, isDirectory]) => ({ name, isDirectory }));
    },
    async readText(path) {
      const bytes = files.get(norm(path));
      // An empty file gives '' and not null, since an array of no bytes is still truthy.
      return bytes ? decoder.decode(bytes) : null;
    },
    async writeText(path, text) {
      checkWrite();
      requireParent(path);
      files.set(norm(path), encoder.encode(text));
    },
    async download(url, path, options = {}) {
      const { signal, maxBytes = Infinity, onData } = options;
      const aborted = () => signal?.reason ?? new Error('Aborted');
      if (signal?.aborted) throw aborted();
      checkWrite();
      requireParent(path);
      fs.downloads.push(url);
      const answer = fs.remote.get(url);
      if (answer === undefined) throw new HttpStatusError(404, url);
      if (answer instanceof Uint8Array || typeof answer === 'string') {
        // One turn of the event loop, so an abort can land midway.
        await Promise.resolve();
        if (signal?.aborted) throw aborted();
        const bytes = typeof answer === 'string' ? encoder.encode(answer) : answer;
        // The limit itself is allowed. A larger reply is refused before anything is stored.
        if (bytes.length > maxBytes) throw new OversizeError(url, maxBytes);
        onData?.();
        files.set(norm(path), bytes);
        return { bytes: bytes.length, sha256: digestOf(bytes) };
      }
      if ('status' in answer) throw new HttpStatusError(answer.status, url);
      // Never resolves and rejects on abort, so it can stand for the abort wherever the transfer
      // waits.
      const stopped = new Promise<never>((_, reject) => {
        signal?.addEventListener('abort', () => reject(aborted()), { once: true });
      });
      // Without a handler of its own, an abort that comes when nothing awaits the promise would be
      // reported as an unhandled rejection.
      stopped.catch(() => undefined);
      if ('hang' in answer) return stopped;
      // A reply that streams: each chunk is written as it comes, as a real transfer would.
      const hasher = sha256Hasher();
      let written = new Uint8Array(0);
      // The file exists from the start of a stream. If the transfer is aborted or grows too large,
      // the part written so far stays, while a whole reply is stored complete or not at all.
      files.set(norm(path), written);
      const chunks = answer.chunks[Symbol.asyncIterator]();
      for (;;) {
        // The race lets an abort end the wait for a chunk that may never come.
        const next = await Promise.race([chunks.next(), stopped]);
        if (next.done) break;
        onData?.();
        // Checked before the chunk is added: with a limit of 10 and 8 bytes written, a chunk of 4
        // is refused and the file keeps its 8.
        if (written.length + next.value.length > maxBytes) throw new OversizeError(url, maxBytes);
        const grown = new Uint8Array(written.length + next.value.length);
        grown.set(written);
        grown.set(next.value, written.length);
        written = grown;
        hasher.update(next.value);
        files.set(norm(path), written);
      }
      return { bytes: written.length, sha256: hasher.digest() };
    },
    async size(path) {
      // `??` lets the 0 of an empty file through; null means that there is no file.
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
      // Checked before the source is deleted, so a refused move leaves it in place.
      requireParent(to);
      // Deleting comes first: if both paths normalise to the same key, the reverse order would
      // lose the file.
      files.delete(norm(from));
      files.set(norm(to), bytes);
    },
    async remove(path) {
      checkWrite();
      const target = norm(path);
      files.delete(target);
      // The slash spares neighbours: removing 'documents/a' leaves 'documents/ab' alone. A path
      // that does not exist is no error.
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
