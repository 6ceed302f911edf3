/*
 * Serves the file-system operations of the app from one directory on disk. A path goes through
 * `real` on its way to node:fs, while the free-space query asks about the root itself. Listing,
 * reading text and sizing turn a missing path into null with the help of `isMissing` and pass
 * other errors on. No state is kept between calls, so each sees the disk as it is then.
 */
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, statfs, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { pathNames, type FileSystem } from '../files';
import { nodeDownload } from './download';

/** The file system over node:fs, rooted in one directory (tests and tools). */
export function nodeFiles(rootDirectory: string): FileSystem {
  const real = (path: string) => join(rootDirectory, ...pathNames(path));

  return {
    documentDirectory: 'documents',
    cacheDirectory: 'cache',
    async makeDirectory(path) {
      // With `recursive`, missing parents are made too, and a directory that already exists is no
      // error.
      await mkdir(real(path), { recursive: true });
    },
    async list(path) {
      try {
        const entries = await readdir(real(path), { withFileTypes: true });
        return entries.map((entry) => ({ name: entry.name, isDirectory: entry.isDirectory() }));
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    async readText(path) {
      try {
        return await readFile(real(path), 'utf8');
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    async writeText(path, text) {
      // Replaces the whole content, but makes no directory: the parent must exist.
      await writeFile(real(path), text, 'utf8');
    },
    download(url, path, options = {}) {
      return nodeDownload(url, real(path), options);
    },
    async size(path) {
      try {
        const info = await stat(real(path));
        // A directory also has a size in `stat`, so it is sorted out here and counts as no file.
        return info.isFile() ? info.size : null;
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    sha256(path) {
      return new Promise((resolve, reject) => {
        // Hashed chunk by chunk, so a large file is never in memory whole. A missing file rejects
        // here instead of giving null.
        const hash = createHash('sha256');
        createReadStream(real(path))
          .on('data', (chunk) => hash.update(chunk))
          .on('error', reject)
          .on('end', () => resolve(hash.digest('hex')));
      });
    },
    async move(from, to) {
      // A file already at the target is replaced.
      await rename(real(from), real(to));
    },
    async remove(path) {
      await rm(real(path), { recursive: true, force: true });
    },
    async freeSpace() {
      const info = await statfs(rootDirectory);
      // Blocks open to ordinary users times bytes per block: 1,000 blocks of 4,096 bytes give
      // 4,096,000.
      return info.bavail * info.bsize;
    },
    async fileUrl(path) {
      return pathToFileURL(real(path)).href;
    },
  };
}

function isMissing(error: unknown): boolean {
  const code = (error as { code?: string } | null)?.code;
  // ENOTDIR comes when a middle part of the path is a file, as in "a/b" where "a" is a file;
  // nothing can be there either.
  return code === 'ENOENT' || code === 'ENOTDIR';
}
