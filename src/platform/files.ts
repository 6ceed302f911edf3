/**
 * A small file system with a documents and a cache directory. Paths are
 * "/"-separated and start with one of the two directory names below.
 */
export interface FileSystem {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  /** Creates the directory and any missing parents; an existing one is no failure. */
  makeDirectory(path: string): Promise<void>;
  /** Entries of a directory, or null when the directory does not exist. */
  list(path: string): Promise<DirectoryEntry[] | null>;
  /** The file's text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** Writes the whole file, replacing its content; the parent directory must exist. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Downloads an address into a file, replacing a file of that name, and gives the bytes received with
   * their SHA-256, hashed as they stream in. Fails on a reply that is not a success, at once or midway when
   * the signal fires, and with `OversizeError` on a reply longer than `maxBytes`, of which no byte past
   * that limit is written.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<Downloaded>;
  /** Size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** SHA-256 of the file's bytes as 64 lower-case hex digits. */
  sha256(path: string): Promise<string>;
  /** Moves a file, replacing one already at the destination. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a directory with its content; a missing one is no failure. */
  remove(path: string): Promise<void>;
  /** Free bytes for the app's files; undefined when the platform cannot tell them. */
  freeSpace(): Promise<number | undefined>;
  /** An address through which the file can be shown (blob: on the web, file: in Node). */
  fileUrl(path: string): Promise<string>;
}

export interface DownloadOptions {
  signal?: AbortSignal;
  /** The longest reply taken; a longer one fails. */
  maxBytes?: number;
  /** Told each time bytes arrive, so a caller can tell a transfer that has stalled. */
  onData?: () => void;
}

export interface Downloaded {
  bytes: number;
  /** 64 lower-case hex digits. */
  sha256: string;
}

/** SHA-256 fed piece by piece. */
export interface Hasher {
  update(bytes: Uint8Array): void;
  digest(): string;
}

/** A reply longer than the caller allowed; what came past the limit was not written. */
export class OversizeError extends Error {
  constructor(
    readonly url: string,
    readonly maxBytes: number,
  ) {
    super(`Reply longer than ${maxBytes} bytes: ${url}`);
    this.name = 'OversizeError';
  }
}

export interface DirectoryEntry {
  name: string;
  isDirectory: boolean;
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .join('/')
    .replace(/\/{2,}/g, '/');
}

/** Splits a path into its names, refusing "." and ".." so a path can never leave its root. */
export function pathNames(path: string): string[] {
  const names = path.split('/').filter((name) => name !== '');
  for (const name of names) {
    if (name === '.' || name === '..') throw new Error(`Invalid path: ${path}`);
  }
  return names;
}
