import { DownloadError } from './errors';
import {
  fileName,
  MANIFEST_FORMAT,
  packId,
  type DownloadManifest,
  type ManifestPack,
  type PackFile,
  type PackKind,
  type PackList,
} from './manifest';
import type { DownloadStore, NetworkState } from './store';

// Fixtures and an in-memory store for the engine's tests.

export interface Deferred<T = void> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export interface TransferCall {
  url: string;
  name: string;
  signal: AbortSignal;
  /** Settles the transfer when the store holds transfers back. */
  done: Deferred;
  settled: boolean;
}

/** A file entry with a hash made from a seed, so fixtures stay readable. */
export function file(lesson: number, seed: string, size = 100, extension = '.webp'): PackFile {
  let hex = '';
  for (const char of seed) hex += char.charCodeAt(0).toString(16).padStart(4, '0');
  return { h: hex.padEnd(64, '0').slice(0, 64), s: size, l: lesson, x: extension };
}

export function packList(id: string, files: PackFile[]): PackList {
  return { format: MANIFEST_FORMAT, id, files };
}

/** A reply that never comes. */
export const HANG = Symbol('no reply');

export const ORIGIN = 'https://content.test';
export const MANIFEST = `${ORIGIN}/zellomar/v1/manifest.json`;

/** A manifest naming the given lists, each at "lists/<id>.json" with `listSha256` "sha-<id>". */
export function manifestOf(
  lists: PackList[],
  extra: Partial<DownloadManifest> = {},
  packExtra: Record<string, Partial<ManifestPack>> = {},
): DownloadManifest {
  const packs: Record<string, ManifestPack> = {};
  for (const list of lists) {
    const [, level, kind] = /^l(\d+)-(\w+)$/.exec(list.id) ?? [];
    packs[list.id] = {
      list: `lists/${list.id}.json`,
      level: Number(level),
      kind: kind as PackKind,
      bytes: list.files.reduce((sum, entry) => sum + entry.s, 0),
      files: list.files.length,
      listSha256: `sha-${list.id}`,
      ...packExtra[list.id],
    };
  }
  return { format: MANIFEST_FORMAT, version: '1', base: 'zellomar/v1', packs, ...extra };
}

export function listUrl(id: string): string {
  return `${ORIGIN}/zellomar/v1/lists/${id}.json`;
}

export function fileUrl(entry: PackFile): string {
  return `${ORIGIN}/zellomar/v1/f/${entry.h.slice(0, 2)}/${fileName(entry)}`;
}

export { packId };

/**
 * The engine's store in memory. Replies are set per address; transfers finish at once unless `holdTransfers`
 * is set, and a name in `failing` fails each attempt with that error.
 */
export class MemoryStore implements DownloadStore {
  held = new Set<string>();
  docs = new Map<string, unknown>();
  replies = new Map<string, unknown>();
  fetches: string[] = [];
  transfers: TransferCall[] = [];
  failing = new Map<string, unknown>();
  holdTransfers = false;
  net: NetworkState | Error = { online: true, cellular: false };
  writes: Array<{ name: string; value: unknown }> = [];
  removed: string[] = [];
  failWrite: ((name: string) => unknown) | null = null;
  /** Held-back document writes, when set. */
  holdWrites = false;
  pendingWrites: Deferred[] = [];
  free: number | undefined = 1e9;

  /** Serves a manifest and its lists. */
  serve(manifest: DownloadManifest, lists: PackList[]): this {
    this.replies.set(MANIFEST, manifest);
    for (const list of lists) this.replies.set(listUrl(list.id), list);
    return this;
  }

  async loadIndex() {
    return new Set(this.held);
  }

  async fetchJson(url: string, signal?: AbortSignal) {
    this.fetches.push(url);
    if (signal?.aborted) throw signal.reason;
    if (!this.replies.has(url)) throw new Error(`HTTP 404 for ${url}`);
    const reply = this.replies.get(url);
    if (reply === HANG) return new Promise<never>(() => {});
    if (reply instanceof Error) throw reply;
    return structuredClone(reply);
  }

  async readJson(name: string) {
    const value = this.docs.get(name);
    if (value instanceof Error) throw value;
    return value === undefined ? undefined : structuredClone(value);
  }

  async writeJson(name: string, value: unknown) {
    if (this.holdWrites) {
      const gate = deferred();
      this.pendingWrites.push(gate);
      await gate.promise;
    }
    const failure = this.failWrite?.(name);
    if (failure) throw failure;
    this.writes.push({ name, value: structuredClone(value) });
    this.docs.set(name, structuredClone(value));
  }

  async downloadFile(url: string, name: string, _size: number, _sha256: string, signal: AbortSignal) {
    if (signal.aborted) throw signal.reason;
    const done = deferred();
    const call: TransferCall = { url, name, signal, done, settled: false };
    const onAbort = () => done.reject(signal.reason);
    const mark = () => {
      call.settled = true;
      signal.removeEventListener('abort', onAbort);
    };
    done.promise.then(mark, mark);
    this.transfers.push(call);
    signal.addEventListener('abort', onAbort, { once: true });
    if (!this.holdTransfers) {
      if (this.failing.has(name)) done.reject(this.failing.get(name));
      else done.resolve();
    }
    await done.promise;
    this.held.add(name);
  }

  /** Names whose delete fails. */
  failRemove = new Set<string>();

  async removeFile(name: string) {
    if (this.failRemove.has(name)) throw new Error(`EBUSY: ${name}`);
    this.removed.push(name);
    this.held.delete(name);
  }

  uriOf(name: string) {
    return `device:/f/${name.slice(0, 2)}/${name}`;
  }

  async network() {
    if (this.net instanceof Error) throw this.net;
    return this.net;
  }

  async freeSpace() {
    return this.free;
  }

  watchers = new Set<(lost: readonly string[]) => void>();

  watch(watcher: (lost: readonly string[]) => void) {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Tells the engine that held files turned out unusable and are gone. */
  lose(...names: string[]) {
    names.forEach((name) => this.held.delete(name));
    this.watchers.forEach((watcher) => watcher(names));
  }

  /** Transfers of a name so far. */
  transfersOf(name: string): TransferCall[] {
    return this.transfers.filter((call) => call.name === name);
  }

  /** Transfers not yet settled. */
  open(): TransferCall[] {
    return this.transfers.filter((call) => !call.settled);
  }
}

/** Settles a held transfer, successfully or with an error. */
export function finishTransfer(call: TransferCall, error?: unknown): void {
  if (error === undefined) call.done.resolve();
  else call.done.reject(error);
}

export const verifyFailure = () => new DownloadError('verify');
