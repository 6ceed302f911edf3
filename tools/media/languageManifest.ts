// The language manifest of the content tree and the served card packs it lists: each pack's file lies under its
// hash with the other content files, where the app fetches it, and under its path in the lang directory.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { cardPackPath } from '#/i18n/cardPackStore';
import type { ServedPackFile } from '../content/servedPacks';
import { addContentFile, sha256Hex } from './contentFiles';
import { CONTENT_BASE_PATH } from './contentTree';

export interface LanguageManifestDocument {
  format: 1;
  files: Record<string, { h: string; s: number }>;
}

/** The manifest of these packs: the pack path ("ru/cards-l3.json") → the file's SHA-256 and size in bytes. */
export function languageManifest(
  packs: readonly Pick<ServedPackFile, 'language' | 'level' | 'text'>[],
): LanguageManifestDocument {
  const files: LanguageManifestDocument['files'] = {};
  for (const pack of packs) {
    const bytes = Buffer.from(pack.text, 'utf8');
    files[cardPackPath(pack.language, pack.level)] = { h: sha256Hex(bytes), s: bytes.length };
  }
  return { format: 1, files };
}

/** Writes each pack and the language manifest into the tree; gives the manifest written. */
export async function writeLanguagePacks(
  contentDir: string,
  packs: readonly ServedPackFile[],
): Promise<LanguageManifestDocument> {
  const langDir = join(contentDir, CONTENT_BASE_PATH, 'lang');
  await mkdir(langDir, { recursive: true });
  for (const pack of packs) {
    const bytes = Buffer.from(pack.text, 'utf8');
    await addContentFile(contentDir, bytes, '.json');
    const readable = join(langDir, cardPackPath(pack.language, pack.level));
    await mkdir(join(readable, '..'), { recursive: true });
    await writeFile(readable, bytes);
  }
  const manifest = languageManifest(packs);
  await writeFile(join(langDir, 'manifest.json'), JSON.stringify(manifest, null, 2));
  return manifest;
}
