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
   * Downloads an address into a file, replacing a file of that name. Fails on
   * a reply that is not a success, and at once or midway when the signal fires.
   */
  download(url: string, path: string, options?: { signal?: AbortSignal }): Promise<void>;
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
