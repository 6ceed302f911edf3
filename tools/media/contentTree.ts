import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const DEFAULT_CONTENT_DIR = resolve(import.meta.dirname, '../../.content');

/** The content base path below the server's root, as the app asks for it. */
export const CONTENT_BASE_PATH = 'zellomar/v1';

/** Makes sure the content tree exists with its base directory, so the server has a tree to serve. */
export async function ensureContentTree(contentDir: string = DEFAULT_CONTENT_DIR): Promise<string> {
  await mkdir(join(contentDir, CONTENT_BASE_PATH), { recursive: true });
  return contentDir;
}
