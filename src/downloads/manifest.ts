/** The only `format` a manifest or a pack list may have. */
export const MANIFEST_FORMAT = 1;

/** The pack kinds, in the order in which a level's packs are always walked. */
export const PACK_KINDS = ['trial', 'cards', 'paid'] as const;
export type PackKind = (typeof PACK_KINDS)[number];

/** First lessons of a level when the manifest gives no usable count. */
export const DEFAULT_FIRST_LESSONS = 5;

/** One content file of a pack list. */
export interface PackFile {
  /** SHA-256 of the file, 64 lower-case hex digits. */
  h: string;
  /** Size in bytes. */
  s: number;
  /** Lesson of the level the file belongs to. */
  l: number;
  /** Extension with its point, such as ".mp3". */
  x: string;
}

export interface PackList {
  format: number;
  id: string;
  files: PackFile[];
}

export interface ManifestPack {
  list: string;
  level: number;
  kind: PackKind;
  bytes: number;
  files: number;
  listSha256?: unknown;
  allBytes?: number;
  allFiles?: number;
  lessons?: number;
}

export interface DownloadManifest {
  format: number;
  version: string;
  base: string;
  packs: Record<string, ManifestPack>;
  trialLessons?: unknown;
  [field: string]: unknown;
}

export function packId(level: number, kind: PackKind): string {
  return `l${level}-${kind}`;
}

export function fileName(file: Pick<PackFile, 'h' | 'x'>): string {
  return file.h + file.x;
}

/** The first-lessons count a manifest gives: its `trialLessons` when that is a whole number above 0. */
export function firstLessonsOf(manifest: DownloadManifest | null | undefined): number {
  const count = manifest?.trialLessons;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : DEFAULT_FIRST_LESSONS;
}

/** The manifest's entry for a pack id, looked up as the manifest's own data only. */
export function manifestEntry(manifest: DownloadManifest | null | undefined, id: string): ManifestPack | undefined {
  if (!manifest || !Object.hasOwn(manifest.packs, id)) return undefined;
  return manifest.packs[id];
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function isPackKind(value: unknown): value is PackKind {
  return typeof value === 'string' && (PACK_KINDS as readonly string[]).includes(value);
}

/** A byte or file count: a whole number, 0 or more. */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** A lesson number: a whole number from 1. */
function isLessonNumber(value: unknown): value is number {
  return isCount(value) && value >= 1;
}

const PARENT_SEGMENT = /^(?:\.|%2e){2}$/i;

/**
 * A path that stays below the place it is joined to: no segment is ".." or one of its percent-encoded forms,
 * which an address reads as "..", taking "\" for "/" as an address does.
 */
function staysBelow(path: string): boolean {
  return path.split(/[/\\]/).every((segment) => !PARENT_SEGMENT.test(segment));
}

/** Gives the value back when it is a valid manifest; otherwise throws naming the first fault. */
export function parseManifest(value: unknown): DownloadManifest {
  if (!isPlainObject(value) || value.format !== MANIFEST_FORMAT) throw new Error('manifest format');
  if (
    typeof value.version !== 'string' ||
    typeof value.base !== 'string' ||
    !staysBelow(value.base) ||
    !isPlainObject(value.packs)
  )
    throw new Error('manifest fields');
  for (const [key, entry] of Object.entries(value.packs)) {
    const valid =
      isPlainObject(entry) &&
      typeof entry.list === 'string' &&
      staysBelow(entry.list) &&
      typeof entry.level === 'number' &&
      isPackKind(entry.kind) &&
      key === packId(entry.level, entry.kind) &&
      isCount(entry.bytes) &&
      isCount(entry.files) &&
      ['allBytes', 'allFiles', 'lessons'].every((field) => entry[field] === undefined || isCount(entry[field]));
    if (!valid) throw new Error(`manifest pack ${key}`);
  }
  return value as DownloadManifest;
}

const HASH = /^[0-9a-f]{64}$/;
const EXTENSION = /^\.[a-z0-9]{1,5}$/;

function isPackFile(value: unknown): value is PackFile {
  return (
    isPlainObject(value) &&
    typeof value.h === 'string' &&
    HASH.test(value.h) &&
    isCount(value.s) &&
    isLessonNumber(value.l) &&
    typeof value.x === 'string' &&
    EXTENSION.test(value.x)
  );
}

/** Gives the value back when it is a valid pack list of the pack `id`; otherwise throws. */
export function parsePackList(value: unknown, id: string): PackList {
  if (!isPlainObject(value) || value.format !== MANIFEST_FORMAT || value.id !== id || !Array.isArray(value.files))
    throw new Error(`list ${id}`);
  if (!value.files.every(isPackFile)) throw new Error(`list ${id} file`);
  return value as unknown as PackList;
}

/** The list of a list cache, when the cache was written for the list hash the manifest names now. */
export function acceptListCache(value: unknown, id: string, listSha256: unknown): PackList | undefined {
  if (!isPlainObject(value) || value.sha !== listSha256) return undefined;
  try {
    return parsePackList(value.list, id);
  } catch {
    return undefined;
  }
}

/** Address of a pack list: the manifest's `base` and the pack's `list`, below the server's root. */
export function listAddress(origin: string, manifest: DownloadManifest, pack: ManifestPack): string {
  return `${origin}/${manifest.base}/${pack.list}`;
}

/** Address of a content file below the manifest's `base`. */
export function fileAddress(origin: string, manifest: DownloadManifest, file: PackFile): string {
  return `${origin}/${manifest.base}/f/${file.h.slice(0, 2)}/${fileName(file)}`;
}
