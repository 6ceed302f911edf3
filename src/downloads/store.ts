/** The network as the engine sees it. */
export interface NetworkState {
  /** Connected and the internet reachable (unknown counts as online). */
  online: boolean;
  /** On a mobile data connection, or possibly so: an unknown connection type counts as cellular. */
  cellular: boolean;
}

/** The engine's view of the device: its saved documents, the held content files, the web and the network. */
export interface DownloadStore {
  /** Names of the content files held on the device. */
  loadIndex(): Promise<Set<string>>;
  /** GET with caching off; fails on a status outside 200..299, at its time-out and when the signal fires. */
  fetchJson(url: string, signal?: AbortSignal): Promise<unknown>;
  /** A saved document, or undefined when there is none; fails when it cannot be read or parsed. */
  readJson(name: string): Promise<unknown>;
  /** Replaces a saved document whole. */
  writeJson(name: string, value: unknown): Promise<void>;
  /**
   * Fetches a content file and holds it under its name only when it has exactly that size and SHA-256
   * (else fails with the code "verify"); stops when the signal fires; never leaves a partial file held.
   * `received` is called once the file's bytes are all in and verified, before it is put in its place: the
   * network is done with it then, though the file is held only when the promise resolves.
   */
  downloadFile(
    url: string,
    name: string,
    size: number,
    sha256: string,
    signal: AbortSignal,
    received?: () => void,
  ): Promise<void>;
  removeFile(name: string): Promise<void>;
  /**
   * The address through which a held file is shown, at once; undefined while the store has none for it yet
   * (it then makes one and announces it through `watch`).
   */
  uriOf(name: string): string | undefined;
  /**
   * Calls the watcher when addresses that `uriOf` could not give yet are ready, with the names of listed
   * files that turned out unusable and were deleted (no longer held).
   */
  watch?(watcher: (lost: readonly string[]) => void): () => void;
  network(): Promise<NetworkState>;
  /** Free bytes for content files; undefined when the device cannot tell them. */
  freeSpace?(): Promise<number | undefined>;
  /** Deletes what unfinished writes and transfers of an earlier run left behind. */
  clearTemporary?(): Promise<void>;
}
