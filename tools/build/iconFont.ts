import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import subsetFont from 'subset-font';

/**
 * The icon font cut down to `codePoints` (the glyphs the screens draw), written into `cacheDir` under a name
 * made from its source and glyphs, so a build reuses it; gives the file's path. It keeps the font's own name,
 * Ionicons.ttf before the key, so the build's file names still say what it is.
 */
export async function iconFontSubset(source: string, codePoints: readonly number[], cacheDir: string) {
  const bytes = await readFile(source);
  const text = String.fromCodePoint(...[...codePoints].sort((a, b) => a - b));
  const key = createHash('sha256').update(bytes).update(text).digest('hex').slice(0, 16);
  const file = join(cacheDir, `Ionicons-${key}.ttf`);
  if ((await readFile(file).catch(() => null)) === null) {
    await mkdir(cacheDir, { recursive: true });
    await writeFile(file, await subsetFont(bytes, text, { targetFormat: 'truetype' }));
  }
  return file;
}
