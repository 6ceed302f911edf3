import { tabLocks, type Locks } from '#/platform/locks';
import { noTabNotices, type TabNotices } from '#/platform/tabNotices';
import { DownloadError, downloadCodeOf, type DownloadErrorCode } from './errors';
import { keptLessonsOf, lessonWindow } from './lessonWindow';
import {
  acceptListCache,
  fileAddress,
  fileName,
  firstLessonsOf,
  listAddress,
  manifestEntry,
  PACK_KINDS,
  packId,
  parseManifest,
  parsePackList,
  type DownloadManifest,
  type ManifestPack,
  type PackFile,
  type PackKind,
  type PackList,
} from './manifest';
import { orderFiles } from './queueOrder';
import { FIRST_WAIT_MS, RETRIES, timerWait, withRetry, type Wait } from './retry';
import { downloadStateDocument, readDownloadState, STATE_FILE, type DownloadMode, type HeldState } from './state';
import { applyChange, changeBetween, emptyHeldState, type StateChange } from './stateChanges';
import type { DownloadStore, NetworkState } from './store';

/** Transfers one pack job runs at once. */
export const CONCURRENCY = 6;

const MANIFEST_FILE = 'manifest.json';
const listCacheName = (id: string) => `list-${id}.json`;

/** Notices between the engines of the app's tabs: the saved choices changed, or the held files did. */
export const STATE_TOPIC = 'zellomar.downloads/state';
export const FILES_TOPIC = 'zellomar.downloads/files';

/** How the engines of the app's tabs keep to each other: a lock for "state.json", and notices. */
export interface DownloadSharing {
  locks: Locks;
  tabs: TabNotices;
}

export type PackState = 'idle' | 'downloading' | 'paused' | 'done' | 'error';

export interface PackStatus {
  id: string;
  level: number;
  kind: PackKind;
  state: PackState;
  error?: DownloadErrorCode;
  doneBytes: number;
  doneFiles: number;
  totalBytes: number;
  totalFiles: number;
  upto?: number;
  lastLesson?: number;
  keptLessons?: number;
  totalLessons?: number;
}

/** What a removal left: `complete` is false when a file it should have deleted is still on the device. */
export interface RemovalResult {
  complete: boolean;
}

export interface StartOptions {
  currentLesson?: number;
}

/** The running download of one pack. */
export interface DownloadJob {
  id: string;
  controller: AbortController;
  /** Files still to be taken, shared by the job's workers. */
  queue: PackFile[];
  currentLesson: number | undefined;
  lessons: Set<number> | undefined;
  finished: Promise<void>;
}

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A file's next attempt: the transfer it settles and the retries made so far. */
interface Retry {
  own: Deferred;
  made: number;
}

/** Files a job has put aside until a wait ends, and the workers' wake-up when one is ready again. */
class AsideFiles {
  readonly ready: Array<{ file: PackFile; retry?: Retry }> = [];
  waiting = 0;
  private wakeUp = deferred();

  setAside(back: Promise<{ file: PackFile; retry?: Retry } | undefined>): void {
    this.waiting += 1;
    void back.then((item) => {
      this.waiting -= 1;
      if (item) this.ready.push(item);
      this.wake();
    });
  }

  woken(): Promise<void> {
    return this.wakeUp.promise;
  }

  wake(): void {
    const woken = this.wakeUp;
    this.wakeUp = deferred();
    woken.resolve();
  }
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('Aborted', 'AbortError');
}

/** Waits for a promise, or rejects as soon as the signal fires. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.reject(abortError(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error as Error);
      },
    );
  });
}

function byteTotal(pack: ManifestPack): number {
  return typeof pack.allBytes === 'number' ? pack.allBytes : pack.bytes;
}

function fileTotal(pack: ManifestPack): number {
  return typeof pack.allFiles === 'number' ? pack.allFiles : pack.files;
}

/** Holds the content packs on the device: manifest, pack lists, jobs, the held-file index and saved choices. */
export class Downloader {
  ready: Promise<void> | undefined;
  readyDone = false;
  /** The last manifest load had a manifest from the server. */
  loaded = false;
  manifest: DownloadManifest | undefined;
  readonly lists = new Map<string, PackList>();
  /** The content files held on the device. */
  readonly have = new Set<string>();
  readonly wanted = new Set<string>();
  readonly paused = new Set<string>();
  chosenMode: DownloadMode | undefined;
  readonly opened = new Map<number, Set<number>>();
  readonly jobs = new Map<string, DownloadJob>();
  readonly errors = new Map<string, DownloadErrorCode>();
  readonly inFlight = new Map<string, Promise<void>>();
  stateWrite: Promise<void> = Promise.resolve();
  readonly listeners = new Set<() => void>();
  /** One up at every change notice. */
  version = 0;
  /** The start-up's listing of held files, which a job waits for so it never fetches a file already held. */
  private indexed: Promise<void> | undefined;
  /** List fetches under way by address, so a job and a single-picture fetch share one request. */
  private readonly listFetches = new Map<string, Promise<unknown>>();
  /** The choices as "state.json" held them when this engine last read or wrote it. */
  private storedState: HeldState = emptyHeldState();
  /** The choices as of the last save asked for: what the next change is measured against. */
  private savedSnapshot: HeldState = emptyHeldState();
  /** Changes asked to be saved and not yet written, each with the number of its save. */
  private pendingChanges: Array<{ save: number; change: StateChange }> = [];
  private saves = 0;
  /** Files became held since the other tabs were last told. */
  private filesArrived = false;

  constructor(
    readonly store: DownloadStore,
    readonly manifestUrl: string,
    readonly fileBase: string,
    readonly pause?: Wait,
    readonly sharing: DownloadSharing = { locks: tabLocks(), tabs: noTabNotices },
  ) {
    store.watch?.((lost) => {
      for (const name of lost) this.have.delete(name);
      this.emit();
    });
    sharing.tabs.listen((notice) => {
      if (notice.topic === STATE_TOPIC) void this.heardState();
      if (notice.topic === FILES_TOPIC) void this.heardFiles(notice.keys);
    });
  }

  private get wait(): Wait {
    return this.pause ?? timerWait;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // One failing listener must not keep the others from hearing of the change.
      }
    }
  }

  // ---- start-up and manifest ----

  init(): Promise<void> {
    if (this.ready === undefined) {
      this.ready = this.startUp();
    } else if (this.readyDone && !this.loaded) {
      this.readyDone = false;
      const again = () => this.loadManifest();
      this.ready = this.ready.then(again, again);
    }
    return this.ready;
  }

  private async startUp(): Promise<void> {
    // The saved choices come first, and anything chosen while they were being read is laid over them.
    const saved = this.store.readJson(STATE_FILE).then(readDownloadState, () => readDownloadState(undefined));
    this.stateWrite = this.stateWrite
      .then(() => saved)
      .then((state) => {
        this.adoptState(state);
      });
    this.indexed = (async () => {
      try {
        for (const name of await this.store.loadIndex()) this.have.add(name);
      } catch {
        // Nothing counts as held; a job fetches what it finds missing.
      }
    })();
    await this.indexed;
    await saved;
    if (!this.manifest) {
      try {
        this.manifest = parseManifest(await this.store.readJson(MANIFEST_FILE));
      } catch {
        // No usable stored manifest: the engine waits for one from the server.
      }
    }
    try {
      await this.store.clearTemporary?.();
    } catch {
      // Leftovers only take room; they never count as held.
    }
    await this.loadManifest();
  }

  async loadManifest(): Promise<void> {
    try {
      const fresh = await this.refreshManifest().catch(() => false);
      await this.readListCaches();
      this.loaded = fresh;
      this.emit();
      await this.restartWanted();
    } finally {
      this.readyDone = true;
    }
  }

  private async readListCaches(): Promise<void> {
    for (const id of this.packIds()) {
      if (this.lists.has(id)) continue;
      const list = await this.readListCache(id);
      if (list && !this.lists.has(id)) this.lists.set(id, list);
    }
  }

  private async readListCache(id: string): Promise<PackList | undefined> {
    const pack = this.manifestPack(id);
    if (!pack) return undefined;
    try {
      return acceptListCache(await this.store.readJson(listCacheName(id)), id, pack.listSha256);
    } catch {
      return undefined;
    }
  }

  async refreshManifest(): Promise<boolean> {
    const network = await this.store.network();
    if (!network.online) return false;
    const fetched = parseManifest(await this.store.fetchJson(this.manifestUrl));
    const current = this.manifest;
    const sameList = (id: string) => {
      const held = manifestEntry(current, id);
      return held !== undefined && held.listSha256 === fetched.packs[id]?.listSha256;
    };
    const ids = Object.keys(fetched.packs);
    if (current && fetched.version === current.version && ids.every(sameList)) return true;
    for (const id of ids) if (!sameList(id)) this.lists.delete(id);
    this.manifest = fetched;
    await this.store.writeJson(MANIFEST_FILE, fetched);
    return true;
  }

  async list(id: string, signal?: AbortSignal): Promise<PackList> {
    for (;;) {
      const held = this.lists.get(id);
      if (held) return held;
      if (!this.manifest) await untilAborted(this.refreshManifest(), signal);
      const manifest = this.manifest;
      const pack = manifestEntry(manifest, id);
      if (!manifest || !pack) throw new DownloadError('manifest');
      const sha = pack.listSha256;
      let value: unknown;
      try {
        value = await untilAborted(this.fetchList(listAddress(this.fileBase, manifest, pack)), signal);
      } catch (error) {
        if (signal?.aborted) throw error;
        await this.refreshManifest().catch(() => undefined);
        const now = this.manifestPack(id);
        if (now && now.listSha256 !== sha) continue;
        throw error;
      }
      const list = parsePackList(value, id);
      // A manifest that came in meanwhile names another list: fetch that one instead.
      if (this.manifestPack(id)?.listSha256 !== sha) continue;
      this.lists.set(id, list);
      await this.store.writeJson(listCacheName(id), { sha, list });
      return list;
    }
  }

  private fetchList(url: string): Promise<unknown> {
    let pending = this.listFetches.get(url);
    if (!pending) {
      const started = this.store.fetchJson(url);
      const clear = () => {
        if (this.listFetches.get(url) === started) this.listFetches.delete(url);
      };
      started.then(clear, clear);
      this.listFetches.set(url, started);
      pending = started;
    }
    return pending;
  }

  packIds(): string[] {
    return this.manifest ? Object.keys(this.manifest.packs) : [];
  }

  manifestPack(id: string): ManifestPack | undefined {
    return manifestEntry(this.manifest, id);
  }

  // ---- status ----

  status(id: string): PackStatus | undefined {
    const pack = this.manifestPack(id);
    if (!pack) return undefined;
    const list = this.lists.get(id);
    const window = this.windowLessons(id);
    const counted = list ? (window ? list.files.filter((file) => window.has(file.l)) : list.files) : [];
    let doneBytes = 0;
    let doneFiles = 0;
    for (const file of counted) {
      if (!this.have.has(fileName(file))) continue;
      doneBytes += file.s;
      doneFiles += 1;
    }
    const totalBytes = list ? counted.reduce((sum, file) => sum + file.s, 0) : byteTotal(pack);
    const totalFiles = list ? counted.length : fileTotal(pack);
    const error = this.errors.get(id);
    let state: PackState;
    if (this.jobs.has(id)) state = 'downloading';
    else if (list && doneFiles === counted.length) state = 'done';
    else if (error) state = 'error';
    else if (doneFiles > 0 && this.wanted.has(id)) state = 'paused';
    else state = 'idle';
    const status: PackStatus = {
      id,
      level: pack.level,
      kind: pack.kind,
      state,
      ...(state === 'error' ? { error } : {}),
      doneBytes,
      doneFiles,
      totalBytes,
      totalFiles,
    };
    if (window) {
      let upto = Math.max(...window);
      if (list) {
        const lastLesson = list.files.reduce((last, file) => Math.max(last, file.l), 0);
        upto = Math.min(upto, lastLesson);
        status.lastLesson = lastLesson;
        Object.assign(status, this.keptLessons(list.files));
      }
      status.upto = upto;
    }
    return status;
  }

  levelBytes(level: number): number {
    const counted = new Set<string>();
    let bytes = 0;
    for (const kind of PACK_KINDS) {
      for (const file of this.lists.get(packId(level, kind))?.files ?? []) {
        const name = fileName(file);
        if (counted.has(name) || !this.have.has(name)) continue;
        counted.add(name);
        bytes += file.s;
      }
    }
    return bytes;
  }

  // ---- pack jobs ----

  async start(id: string, options: StartOptions = {}): Promise<PackStatus | undefined> {
    const { currentLesson } = options;
    const pack = this.manifestPack(id);
    if (pack && pack.kind !== 'trial' && currentLesson !== undefined) this.open(pack.level, currentLesson);
    const running = this.jobs.get(id);
    if (running) {
      const window = this.windowLessons(id);
      const built = running.lessons;
      if (built && window && [...window].some((lesson) => !built.has(lesson))) {
        this.stop(id);
        await running.finished;
        return this.start(id, options);
      }
      this.prioritize(id, currentLesson);
      await running.finished;
      return this.status(id);
    }
    let finish = () => {};
    const job: DownloadJob = {
      id,
      controller: new AbortController(),
      queue: [],
      currentLesson,
      lessons: this.windowLessons(id),
      finished: new Promise<void>((resolve) => (finish = resolve)),
    };
    this.jobs.set(id, job);
    this.errors.delete(id);
    this.wanted.add(id);
    this.paused.delete(id);
    void this.saveState();
    this.emit();
    await this.runJob(job);
    if (this.jobs.get(id) === job) this.jobs.delete(id);
    finish();
    if (this.filesArrived) {
      this.filesArrived = false;
      this.announceFiles();
    }
    this.emit();
    return this.status(id);
  }

  private async runJob(job: DownloadJob): Promise<void> {
    const { signal } = job.controller;
    let failure: { error: unknown } | undefined;
    const fail = (error: unknown) => {
      // After an abort (cancel, stop, remove, a mode change) a failure is only the abort's echo.
      if (signal.aborted) return;
      failure = { error };
      job.controller.abort();
      job.queue.length = 0;
    };
    try {
      const network = await this.store.network().catch(() => undefined);
      if (network && !network.online) throw new DownloadError('offline');
      const list = await withRetry(() => this.list(job.id, signal), signal, RETRIES, this.wait);
      await this.indexed;
      if (signal.aborted) throw abortError(signal);
      job.lessons = this.windowLessons(job.id);
      job.queue = orderFiles(this.missingFiles(list, job.lessons), job.currentLesson);
      const aside = new AsideFiles();
      signal.addEventListener('abort', () => aside.wake(), { once: true });
      const workers = Array.from({ length: CONCURRENCY }, () => this.work(job, aside).catch(fail));
      await Promise.all(workers);
    } catch (error) {
      fail(error);
    }
    if (failure) this.errors.set(job.id, await this.codeOf(failure.error));
  }

  /** The list's files in the window that are not held, each name once. */
  private missingFiles(list: PackList, window: Set<number> | undefined): PackFile[] {
    const queued = new Set<string>();
    const files: PackFile[] = [];
    for (const file of list.files) {
      if (window && !window.has(file.l)) continue;
      const name = fileName(file);
      if (queued.has(name) || this.have.has(name)) continue;
      queued.add(name);
      files.push(file);
    }
    return files;
  }

  /**
   * One of a job's transfer slots: takes retries whose wait is over first, then the queue. A file waiting
   * for another transfer of its name, or a retry waiting out its back-off, waits aside and holds no slot.
   * A file whose bytes are in frees the slot while it is put in its place, so the next transfer starts at
   * once; a slot has at most one file being placed while it fetches the next.
   */
  private async work(job: DownloadJob, aside: AsideFiles): Promise<void> {
    const { signal } = job.controller;
    let placing: Promise<void> | undefined;
    try {
      for (;;) {
        if (signal.aborted) break;
        const ready = aside.ready.shift();
        const file = ready?.file ?? job.queue.shift();
        if (!file) {
          if (placing) {
            // A placement that fails may bring its file back as a retry.
            await placing;
            placing = undefined;
            continue;
          }
          if (aside.waiting === 0) return;
          await aside.woken();
          continue;
        }
        const next = await this.take(file, ready?.retry, signal, aside);
        const previous = placing;
        placing = next?.rest;
        await previous;
      }
      await placing;
    } finally {
      // Also when the slot fails, the job ends only once no file of it is still being placed.
      await placing?.catch(() => undefined);
    }
  }

  /**
   * Runs one attempt at a file until its slot is free: when the attempt has ended, or its bytes are in.
   * Gives the rest of the attempt then, which settles the file (held, put aside for a retry, or failed).
   */
  private async take(
    file: PackFile,
    retry: Retry | undefined,
    signal: AbortSignal,
    aside: AsideFiles,
  ): Promise<{ rest: Promise<void> } | undefined> {
    const name = fileName(file);
    if (this.have.has(name)) return undefined;
    const pending = retry ? undefined : this.inFlight.get(name);
    if (pending) {
      // Another transfer of the file is under way: come back to the file when it has settled.
      aside.setAside(pending.catch(() => undefined).then(() => ({ file })));
      return undefined;
    }
    const own = retry?.own ?? this.claim(name);
    const made = retry?.made ?? 0;
    const settle = (error: unknown) => {
      if (signal.aborted || made >= RETRIES) {
        own.reject(error);
        throw error;
      }
      aside.setAside(
        this.wait(FIRST_WAIT_MS * 2 ** made)
          .catch(() => undefined)
          .then(() => {
            // An abort during the wait ends the retries, as the next attempt would fail at once.
            if (!signal.aborted) return { file, retry: { own, made: made + 1 } };
            own.reject(abortError(signal));
            return undefined;
          }),
      );
    };
    let free = () => {};
    const freed = new Promise<'free'>((resolve) => (free = () => resolve('free')));
    const run = this.attempt(file, signal, free);
    try {
      if ((await Promise.race([run, freed])) !== 'free') {
        own.resolve();
        return undefined;
      }
    } catch (error) {
      settle(error);
      return undefined;
    }
    const rest = run.then(() => own.resolve(), settle);
    // The slot hears of a failure when it waits for the placement, not before.
    rest.catch(() => undefined);
    return { rest };
  }

  /** Enters a transfer of the file, settled by its owner after the last attempt, in `inFlight`. */
  private claim(name: string): Deferred {
    const own = deferred();
    const run = own.promise;
    this.inFlight.set(name, run);
    const clear = () => {
      if (this.inFlight.get(name) === run) this.inFlight.delete(name);
    };
    run.then(clear, clear);
    return own;
  }

  /** One attempt at a file; the file is held once it succeeds. */
  private async attempt(file: PackFile, signal: AbortSignal, received?: () => void): Promise<void> {
    const manifest = this.manifest;
    if (!manifest) throw new DownloadError('manifest');
    const name = fileName(file);
    await this.store.downloadFile(fileAddress(this.fileBase, manifest, file), name, file.s, file.h, signal, received);
    this.have.add(name);
    this.filesArrived = true;
    this.emit();
  }

  /** Makes one file held: waits for a transfer of that name already under way, else runs its own. */
  private async obtain(file: PackFile, signal: AbortSignal): Promise<void> {
    const name = fileName(file);
    for (;;) {
      if (this.have.has(name)) return;
      const pending = this.inFlight.get(name);
      if (!pending) return this.transfer(file, signal);
      await untilAborted(
        pending.catch(() => undefined),
        signal,
      );
    }
  }

  private transfer(file: PackFile, signal: AbortSignal): Promise<void> {
    const name = fileName(file);
    const manifest = this.manifest;
    const run = (async () => {
      if (!manifest) throw new DownloadError('manifest');
      const url = fileAddress(this.fileBase, manifest, file);
      await withRetry(() => this.store.downloadFile(url, name, file.s, file.h, signal), signal, RETRIES, this.wait);
      this.have.add(name);
      this.filesArrived = true;
      this.emit();
    })();
    this.inFlight.set(name, run);
    const clear = () => {
      if (this.inFlight.get(name) === run) this.inFlight.delete(name);
    };
    run.then(clear, clear);
    return run;
  }

  /** The code of a failure; one without a code is "network" when online, else "offline". */
  private async codeOf(error: unknown): Promise<DownloadErrorCode> {
    const code = downloadCodeOf(error);
    if (code) return code;
    const network = await this.store.network().catch(() => undefined);
    return network?.online ? 'network' : 'offline';
  }

  prioritize(id: string, lesson: number | undefined): void {
    const job = this.jobs.get(id);
    if (!job || lesson === undefined) return;
    job.currentLesson = lesson;
    job.queue = orderFiles(job.queue, lesson);
  }

  cancel(id: string): void {
    if (!this.stop(id)) return;
    this.paused.add(id);
    void this.saveState();
    this.emit();
  }

  stop(id: string): DownloadJob | undefined {
    const job = this.jobs.get(id);
    if (!job) return undefined;
    job.controller.abort();
    job.queue.length = 0;
    this.jobs.delete(id);
    return job;
  }

  /**
   * Takes a pack off the device. A file another wanted or complete pack lists stays; so does a file whose
   * delete failed, which still counts as held. `complete` is false when anything the pack should lose is
   * still there, so the learner can be told and try again.
   */
  async remove(id: string): Promise<RemovalResult> {
    const job = this.stop(id);
    this.wanted.delete(id);
    this.paused.delete(id);
    this.errors.delete(id);
    if (job) await job.finished;
    const list = this.lists.get(id) ?? (await this.readListCache(id));
    let complete = true;
    const removed: string[] = [];
    if (list) {
      const kept = await this.protectedNames(id);
      // Without every other wanted pack's list no file can be told safe to delete.
      if (!kept) complete = false;
      for (const file of kept ? list.files : []) {
        const name = fileName(file);
        if (!this.have.has(name) || kept?.has(name)) continue;
        try {
          await this.store.removeFile(name);
          this.have.delete(name);
          removed.push(name);
        } catch {
          complete = false;
        }
      }
    }
    await this.saveState();
    if (removed.length > 0) this.announceFiles(removed);
    this.emit();
    return { complete };
  }

  /** A pack's list from memory, its list cache or the server; undefined when none can be had. */
  private async loadList(id: string): Promise<PackList | undefined> {
    const held = this.lists.get(id);
    if (held) return held;
    const cached = await this.readListCache(id);
    if (cached) {
      if (!this.lists.has(id)) this.lists.set(id, cached);
      return this.lists.get(id);
    }
    return this.list(id).catch(() => undefined);
  }

  /**
   * Names that other wanted or finished packs list, loading their lists when needed; undefined when a
   * wanted pack's list cannot be had, since its files cannot then be told apart.
   */
  private async protectedNames(removed: string): Promise<Set<string> | undefined> {
    const names = new Set<string>();
    const others = new Set([...this.packIds(), ...this.wanted]);
    others.delete(removed);
    for (const id of others) {
      const wanted = this.wanted.has(id);
      let list = this.lists.get(id);
      if (!list && this.manifestPack(id)) {
        list = wanted ? await this.loadList(id) : await this.readListCache(id);
        if (list && !this.lists.has(id)) this.lists.set(id, list);
        if (!list && wanted) return undefined;
      }
      if (!list || !(wanted || this.status(id)?.state === 'done')) continue;
      for (const file of list.files) names.add(fileName(file));
    }
    return names;
  }

  private async restartWanted(): Promise<void> {
    const network = await this.store.network().catch(() => undefined);
    if (!network?.online || network.cellular) return;
    for (const id of [...this.wanted]) {
      if (this.paused.has(id) || this.status(id)?.state === 'done') continue;
      void this.start(id);
    }
  }

  // ---- lesson mode and single files ----

  mode(): DownloadMode | undefined {
    return this.chosenMode;
  }

  get firstLessonCount(): number {
    return firstLessonsOf(this.manifest);
  }

  windowLessons(id: string): Set<number> | undefined {
    if (this.chosenMode !== 'lesson') return undefined;
    const pack = this.manifestPack(id);
    if (!pack || pack.kind === 'trial') return undefined;
    return lessonWindow(this.opened.get(pack.level), this.firstLessonCount);
  }

  open(level: number, lesson: number): void {
    const lessons = this.opened.get(level) ?? new Set<number>();
    if (lessons.has(lesson)) return;
    lessons.add(lesson);
    this.opened.set(level, lessons);
    void this.saveState();
    this.emit();
  }

  async setMode(mode: DownloadMode): Promise<void> {
    if (mode === this.chosenMode) return;
    this.chosenMode = mode;
    await this.saveState();
    this.emit();
    const network = await this.readAutomaticNetwork();
    for (const id of [...this.wanted]) {
      const pack = this.manifestPack(id);
      if (!pack || pack.kind === 'trial' || this.paused.has(id)) continue;
      const job = this.jobs.get(id);
      if (job) {
        this.stop(id);
        await job.finished;
        void this.start(id, job.currentLesson !== undefined ? { currentLesson: job.currentLesson } : {});
      } else if (network.online && !network.cellular && this.status(id)?.state !== 'done') {
        void this.start(id);
      }
    }
  }

  async ensureLesson(level: number, lesson: number): Promise<void> {
    if (this.chosenMode !== 'lesson') return;
    this.open(level, lesson);
    const network = await this.readAutomaticNetwork();
    if (!network.online || network.cellular) return;
    for (const kind of ['cards', 'paid'] as const) {
      const id = packId(level, kind);
      if (!this.wanted.has(id) || this.paused.has(id) || !this.manifestPack(id)) continue;
      if (this.status(id)?.state === 'done') continue;
      void this.start(id, { currentLesson: lesson });
    }
  }

  /** For the engine's own starts an unreadable network counts as offline, so nothing starts on a guess. */
  private async readAutomaticNetwork(): Promise<NetworkState> {
    return this.store.network().catch(() => ({ online: false, cellular: false }));
  }

  lessonReady(id: string, lesson: number): boolean | undefined {
    const list = this.lists.get(id);
    if (!list) return undefined;
    return list.files.every((file) => file.l !== lesson || this.have.has(fileName(file)));
  }

  lessonBytes(id: string): number {
    const list = this.lists.get(id);
    if (list && list.files.length > 0) {
      const lessons = new Set(list.files.map((file) => file.l));
      return Math.round(list.files.reduce((sum, file) => sum + file.s, 0) / lessons.size);
    }
    const pack = this.manifestPack(id);
    if (!pack) return 0;
    const lessons = typeof pack.lessons === 'number' && pack.lessons >= 1 ? pack.lessons : 1;
    return Math.round(byteTotal(pack) / lessons);
  }

  keptLessons(files: readonly PackFile[]): { keptLessons: number; totalLessons: number } | undefined {
    return keptLessonsOf(files, (file) => this.have.has(fileName(file)));
  }

  /**
   * Fetches the pack that holds a lesson's pictures and, first of all, the one picture asked for, so the
   * learner does not wait for the whole pack to see it.
   */
  async fetchPicture(level: number, lesson: number, name?: string): Promise<PackStatus | undefined> {
    const firstLesson = lesson <= this.firstLessonCount;
    const id = packId(level, firstLesson ? 'trial' : 'paid');
    const job = this.start(id, firstLesson ? {} : { currentLesson: lesson });
    const single = name !== undefined && !this.have.has(name) ? this.fetchFile(level, name) : undefined;
    const [status, code] = await Promise.all([job, single]);
    if (name === undefined || this.have.has(name) || code === undefined) return status;
    const base: PackStatus = status ?? {
      id: packId(level, 'paid'),
      level,
      kind: 'paid',
      state: 'error',
      doneBytes: 0,
      doneFiles: 0,
      totalBytes: 0,
      totalFiles: 0,
    };
    return { ...base, state: 'error', error: code };
  }

  async fetchFile(level: number, name: string): Promise<DownloadErrorCode | undefined> {
    if (this.have.has(name)) return undefined;
    try {
      const network = await this.store.network().catch(() => undefined);
      if (network && !network.online) return 'offline';
      let entry: PackFile | undefined;
      for (const kind of ['trial', 'paid'] as const) {
        const list = await this.list(packId(level, kind)).catch(() => undefined);
        entry = list?.files.find((file) => fileName(file) === name);
        if (entry) break;
      }
      if (!entry) return 'manifest';
      await this.indexed;
      await this.obtain(entry, new AbortController().signal);
      return undefined;
    } catch (error) {
      return this.codeOf(error);
    }
  }

  // ---- device and saved state ----

  async freeSpace(): Promise<number | undefined> {
    try {
      return await this.store.freeSpace?.();
    } catch {
      return undefined;
    }
  }

  localUri(name: string): string | undefined {
    return this.have.has(name) ? this.store.uriOf(name) : undefined;
  }

  network(): Promise<NetworkState> {
    return this.store.network();
  }

  /**
   * Saves the choices changed since the last save. Under the lock that every tab's engine takes, the
   * stored choices are read and this change, with any earlier one whose write failed, is applied to them;
   * so a choice another tab saved meanwhile stays. The writes run one after another; a failed one is
   * ignored, and its change goes with the next.
   */
  saveState(): Promise<void> {
    const now = this.heldState();
    this.pendingChanges.push({ save: (this.saves += 1), change: changeBetween(this.savedSnapshot, now) });
    this.savedSnapshot = now;
    const upto = this.saves;
    const write = this.stateWrite
      .then(() => this.sharing.locks.exclusive(STATE_TOPIC, () => this.writeState(upto)))
      .catch(() => undefined);
    this.stateWrite = write;
    return write;
  }

  private async writeState(upto: number): Promise<void> {
    const taken = this.pendingChanges.filter((pending) => pending.save <= upto);
    let next = await this.readStoredState();
    for (const { change } of taken) next = applyChange(next, change);
    await this.store.writeJson(STATE_FILE, downloadStateDocument(next));
    this.pendingChanges = this.pendingChanges.filter((pending) => pending.save > upto);
    if (this.adoptState(next)) this.emit();
    this.sharing.tabs.post({ topic: STATE_TOPIC, keys: [STATE_FILE] });
  }

  /** The stored choices; when they cannot be read, those this engine last read or wrote. */
  private async readStoredState(): Promise<HeldState> {
    try {
      return readDownloadState(await this.store.readJson(STATE_FILE));
    } catch {
      return this.storedState;
    }
  }

  /** Another tab saved its choices: take them in, keeping this tab's changes not yet written. */
  private heardState(): Promise<void> {
    const heard = this.stateWrite.then(() =>
      this.sharing.locks.exclusive(STATE_TOPIC, async () => {
        const stored = readDownloadState(await this.store.readJson(STATE_FILE));
        if (this.adoptState(stored)) this.emit();
      }),
    );
    this.stateWrite = heard.catch(() => undefined);
    return this.stateWrite;
  }

  /**
   * Another tab's files came or went: forget those it removed, list the held files again, and take in the
   * pack lists it stored, without which no pack counts as done.
   */
  private async heardFiles(removed: readonly string[]): Promise<void> {
    for (const name of removed) if (!this.inFlight.has(name)) this.have.delete(name);
    try {
      for (const name of await this.store.loadIndex()) this.have.add(name);
    } catch {
      // The files this engine knows stay known; a job fetches what it finds missing.
    }
    await this.readListCaches();
    this.emit();
  }

  private heldState(): HeldState {
    return {
      wanted: [...this.wanted],
      paused: [...this.paused],
      mode: this.chosenMode,
      opened: new Map([...this.opened].map(([level, lessons]) => [level, new Set(lessons)])),
    };
  }

  /**
   * Takes the stored choices as the engine's, with this engine's changes not yet written laid over them.
   * Gives whether the engine's choices changed.
   */
  private adoptState(stored: HeldState): boolean {
    this.storedState = stored;
    const before = this.heldState();
    const unsaved = changeBetween(this.savedSnapshot, before);
    let base = stored;
    for (const { change } of this.pendingChanges) base = applyChange(base, change);
    this.savedSnapshot = base;
    const next = applyChange(base, unsaved);
    for (const [target, ids] of [
      [this.wanted, next.wanted],
      [this.paused, next.paused],
    ] as const) {
      target.clear();
      for (const id of ids) target.add(id);
    }
    this.chosenMode = next.mode;
    this.opened.clear();
    for (const [level, lessons] of next.opened) this.opened.set(level, lessons);
    return JSON.stringify(downloadStateDocument(before)) !== JSON.stringify(downloadStateDocument(next));
  }

  /** Tells the other tabs that held files came or went (those removed by name). */
  private announceFiles(removed: readonly string[] = []): void {
    this.sharing.tabs.post({ topic: FILES_TOPIC, keys: removed });
  }
}

export { withRetry, orderFiles };
