import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CONTENT_BASE_PATH } from './contentTree';

const EXTENSION = /^\.[a-z0-9]{1,5}$/;

export function sha256Hex(bytes: Uint8Array | string): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Where a content file lies in the tree: below the base path, in the shard of its first two hex digits. */
export function contentFilePath(contentDir: string, name: string): string {
  return join(contentDir, CONTENT_BASE_PATH, 'f', name.slice(0, 2), name);
}

/** Writes bytes into the content tree under their SHA-256 and extension, and gives the file name. */
export async function addContentFile(contentDir: string, bytes: Uint8Array, extension: string): Promise<string> {
  if (!EXTENSION.test(extension)) throw new Error(`Not a content file extension: ${extension}`);
  const name = sha256Hex(bytes) + extension;
  const path = contentFilePath(contentDir, name);
  await mkdir(join(path, '..'), { recursive: true });
  await writeFile(path, bytes);
  return name;
}
