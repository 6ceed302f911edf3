import { readdir, readFile, rename, rm, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import {
  MANIFEST_FORMAT,
  PACK_KINDS,
  packId,
  parseManifest,
  parsePackList,
  type DownloadManifest,
  type ManifestPack,
  type PackFile,
  type PackKind,
  type PackList,
} from '#/downloads/manifest';
import { contentFilePath, sha256Hex } from './contentFiles';
import { CONTENT_BASE_PATH } from './contentTree';

/** A file a content table names, with the lesson it belongs to. */
export interface ContentEntry {
  level: number;
  lesson: number;
  name: string;
  /** Recordings go with the card-recordings pack, pictures with the pictures pack, after the first lessons. */
  role: 'recording' | 'picture';
}

export interface PackPlan {
  level: number;
  kind: PackKind;
  /** The pack's files in the order its list gives them. */
  files: Array<{ name: string; lesson: number }>;
}

export interface ContentManifestOptions {
  contentDir: string;
  packs: PackPlan[];
  /** The first-lessons count written into the manifest. */
  trialLessons: number;
  /** Defaults to a digest of the packs, so the same content gives the same version. */
  version?: string;
}

const LISTS_DIR = 'lists';
const CONTENT_NAME = /^([0-9a-f]{64})(\.[a-z0-9]{1,5})$/;

/** Sorts table entries into packs: everything of the first lessons, then recordings and pictures apart. */
export function planPacks(entries: readonly ContentEntry[], trialLessons: number): PackPlan[] {
  const plans = new Map<string, PackPlan>();
  for (const entry of entries) {
    const kind: PackKind = entry.lesson <= trialLessons ? 'trial' : entry.role === 'recording' ? 'cards' : 'paid';
    const id = packId(entry.level, kind);
    const plan = plans.get(id) ?? { level: entry.level, kind, files: [] };
    plan.files.push({ name: entry.name, lesson: entry.lesson });
    plans.set(id, plan);
  }
  return [...plans.values()].sort(
    (a, b) => a.level - b.level || PACK_KINDS.indexOf(a.kind) - PACK_KINDS.indexOf(b.kind),
  );
}

async function writeAtomically(path: string, text: string): Promise<void> {
  const temp = `${path}.${process.pid}.tmp`;
  await writeFile(temp, text);
  await rename(temp, path);
}

/**
 * Writes the pack lists and the manifest of the content tree from the packs' plans, reading every named
 * file in the tree for its size and proving that its name is its SHA-256. Lists no manifest names any more
 * are deleted.
 */
export async function writeContentManifest(options: ContentManifestOptions): Promise<DownloadManifest> {
  const baseDir = join(options.contentDir, CONTENT_BASE_PATH);
  const listsDir = join(baseDir, LISTS_DIR);
  await mkdir(listsDir, { recursive: true });
  const sizes = new Map<string, number>();

  async function sizeOf(name: string): Promise<number> {
    const known = sizes.get(name);
    if (known !== undefined) return known;
    const bytes = await readFile(contentFilePath(options.contentDir, name)).catch(() => {
      throw new Error(`Content file missing from the tree: ${name}`);
    });
    if (sha256Hex(bytes) !== name.slice(0, 64)) throw new Error(`Content file does not match its name: ${name}`);
    sizes.set(name, bytes.length);
    return bytes.length;
  }

  const packs: Record<string, ManifestPack> = {};
  const written = new Set<string>();
  for (const plan of options.packs) {
    const id = packId(plan.level, plan.kind);
    if (Object.hasOwn(packs, id)) throw new Error(`Pack planned twice: ${id}`);
    const files: PackFile[] = [];
    for (const { name, lesson } of plan.files) {
      const match = CONTENT_NAME.exec(name);
      if (!match) throw new Error(`Not a content file name: ${name}`);
      files.push({ h: match[1] as string, s: await sizeOf(name), l: lesson, x: match[2] as string });
    }
    const list: PackList = parsePackList({ format: MANIFEST_FORMAT, id, files }, id);
    const text = JSON.stringify(list);
    const listSha256 = sha256Hex(text);
    // The list's name carries its digest, so a changed list has a new address and no cache serves the old one.
    const listName = `${id}.${listSha256.slice(0, 16)}.json`;
    await writeAtomically(join(listsDir, listName), text);
    written.add(listName);
    const distinct = new Map(files.map((file) => [file.h + file.x, file.s]));
    packs[id] = {
      list: `${LISTS_DIR}/${listName}`,
      level: plan.level,
      kind: plan.kind,
      bytes: [...distinct.values()].reduce((sum, size) => sum + size, 0),
      files: distinct.size,
      listSha256,
      allBytes: files.reduce((sum, file) => sum + file.s, 0),
      allFiles: files.length,
      lessons: new Set(files.map((file) => file.l)).size,
    };
  }
  const version =
    options.version ?? sha256Hex(JSON.stringify({ packs, trialLessons: options.trialLessons })).slice(0, 16);
  const manifest = parseManifest({
    format: MANIFEST_FORMAT,
    version,
    base: CONTENT_BASE_PATH,
    trialLessons: options.trialLessons,
    packs,
  });
  await writeAtomically(join(baseDir, 'manifest.json'), JSON.stringify(manifest, null, 2));
  for (const stale of await readdir(listsDir)) {
    if (!written.has(stale)) await rm(join(listsDir, stale), { force: true });
  }
  return manifest;
}
