/*
 * Answers as a download engine without downloading, so a screen test decides what the screen sees.
 * A test fills the fields with statuses, network state and results, wraps content with
 * `withEngine`, and checks `calls` afterwards. Operations are recorded before they answer, so held
 * and failing ones leave a record too, while plain reads such as `status` and `network` leave
 * none. Statuses change only through the test: `start` and `remove` do not touch them, and
 * subscribers hear of a change on `emit`.
 */
import type { ReactNode } from 'react';
import type { PackStatus, RemovalResult, StartOptions } from './downloader';
import { DownloadsProvider, downloadsScope, type DownloadEngine, type DownloadsScope } from './downloadsScope';
import type { DownloadErrorCode } from './errors';
import type { PackKind } from './manifest';
import type { DownloadMode } from './state';
import type { NetworkState } from './store';
import { deferred, type Deferred } from './testing';

// An engine for screen tests: statuses are set by hand, and every operation is recorded.

export type EngineCall =
  | ['start', string, StartOptions]
  | ['cancel', string]
  | ['prioritize', string, number | undefined]
  | ['ensureLesson', number, number]
  | ['setMode', DownloadMode]
  | ['remove', string]
  | ['init']
  | ['fetchPicture', number, number, string | undefined]
  | ['fetchFile', number, string];

/** A status with nothing held, to change field by field. */
export function packStatus(id: string, change: Partial<PackStatus> = {}): PackStatus {
  // The id "l3-cards" gives level 3 and kind "cards"; an id of another shape falls back to level 1
  // and "trial" through the defaults.
  const [, level = '1', kind = 'trial'] = /^l(\d+)-(\w+)$/.exec(id) ?? [];
  return {
    id,
    level: Number(level),
    kind: kind as PackKind,
    state: 'idle',
    doneBytes: 0,
    doneFiles: 0,
    totalBytes: 0,
    totalFiles: 0,
    ...change,
  };
}

export class FakeEngine implements DownloadEngine {
  version = 0;
  statuses = new Map<string, PackStatus>();
  chosen: DownloadMode | undefined;
  firstLessonCount = 5;
  net: NetworkState | Error = { online: true, cellular: false };
  free: number | undefined = 1e10;
  perLesson = 0;
  bytesOfLevel = new Map<number, number>();
  ready = new Map<string, boolean>();
  held = new Set<string>();
  calls: EngineCall[] = [];
  /** Starts, pictures and file fetches answered by hand when set. */
  holdStarts = false;
  pendingStarts: Array<Deferred<PackStatus | undefined>> = [];
  pictureResult: PackStatus | undefined;
  pendingPictures: Array<Deferred<PackStatus | undefined>> = [];
  holdPictures = false;
  fileResult = new Map<string, DownloadErrorCode>();
  removals = new Map<string, RemovalResult | Error>();
  private listeners = new Set<() => void>();

  /**
   * Merges over the status already set, so fields left out keep their values. Listeners are not
   * told until `emit` runs.
   */
  set(id: string, change: Partial<PackStatus>): this {
    this.statuses.set(id, packStatus(id, { ...this.statuses.get(id), ...change }));
    return this;
  }

  emit(): void {
    // Raised before the listeners run, so a listener that compares versions already sees the new
    // one.
    this.version += 1;
    // Goes through a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    [...this.listeners].forEach((listener) => listener());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  init = async () => {
    this.calls.push(['init']);
  };

  status = (id: string) => this.statuses.get(id);
  mode = () => this.chosen;

  setMode = async (mode: DownloadMode) => {
    this.calls.push(['setMode', mode]);
    this.chosen = mode;
    this.emit();
  };

  network = async () => {
    // An Error in `net` makes the read reject, for the case of an unreadable network.
    if (this.net instanceof Error) throw this.net;
    return this.net;
  };

  freeSpace = async () => this.free;
  lessonBytes = () => this.perLesson;
  levelBytes = (level: number) => this.bytesOfLevel.get(level) ?? 0;

  start = (id: string, options: StartOptions = {}) => {
    this.calls.push(['start', id, options]);
    if (!this.holdStarts) return Promise.resolve(this.statuses.get(id));
    // With `holdStarts` the promise stays open until the test settles this gate from
    // `pendingStarts`.
    const gate = deferred<PackStatus | undefined>();
    this.pendingStarts.push(gate);
    return gate.promise;
  };

  cancel = (id: string) => {
    this.calls.push(['cancel', id]);
  };

  prioritize = (id: string, lesson: number | undefined) => {
    this.calls.push(['prioritize', id, lesson]);
  };

  ensureLesson = async (level: number, lesson: number) => {
    this.calls.push(['ensureLesson', level, lesson]);
  };

  remove = async (id: string) => {
    this.calls.push(['remove', id]);
    // An id without a prepared result counts as completely removed.
    const result = this.removals.get(id) ?? { complete: true };
    if (result instanceof Error) throw result;
    return result;
  };

  /**
   * Undefined, unlike false, means that no answer was set for the lesson.
   */
  lessonReady = (id: string, lesson: number) => this.ready.get(`${id}/${lesson}`);

  fetchPicture = (level: number, lesson: number, name?: string) => {
    this.calls.push(['fetchPicture', level, lesson, name]);
    if (!this.holdPictures) return Promise.resolve(this.pictureResult);
    const gate = deferred<PackStatus | undefined>();
    this.pendingPictures.push(gate);
    return gate.promise;
  };

  fetchFile = async (level: number, name: string) => {
    this.calls.push(['fetchFile', level, name]);
    const code = this.fileResult.get(name);
    // Without a prepared error code the fetch succeeds, and `localUri` gives an address for the
    // name from then on.
    if (code === undefined) this.held.add(name);
    return code;
  };

  localUri = (name: string) => (this.held.has(name) ? `device:/f/${name.slice(0, 2)}/${name}` : undefined);

  /** The calls of one operation. */
  callsOf<K extends EngineCall[0]>(kind: K): Array<Extract<EngineCall, [K, ...unknown[]]>> {
    return this.calls.filter((call): call is Extract<EngineCall, [K, ...unknown[]]> => call[0] === kind);
  }
}

/** Content with the engine's scope around it. */
export function withEngine(engine: DownloadEngine, content: ReactNode, scope: DownloadsScope = downloadsScope(engine)) {
  return <DownloadsProvider scope={scope}>{content}</DownloadsProvider>;
}
