import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { CONTENT_BASE_PATH, DEFAULT_CONTENT_DIR, ensureContentTree } from '../tools/media/contentTree';
import { startContentServer } from '../tools/server/contentServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    contentDir: string;
  }
}

const root = resolve(import.meta.dirname, '..');

/** Builds the app once and serves it, with a content tree of the tests' own, on a free port. */
export default async function setup(project: TestProject) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'error', '--outDir', 'dist-e2e'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The app did not build.');
  const contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'zellomar-e2e-content-')));
  // The recordings and pictures that the app's tables name, linked from the media build's tree, so the app
  // plays and shows real files; each test file writes the manifest and lists it needs.
  const realFiles = join(DEFAULT_CONTENT_DIR, CONTENT_BASE_PATH, 'f');
  if (!existsSync(realFiles)) throw new Error(`No content tree at ${DEFAULT_CONTENT_DIR}: run npm run media first.`);
  const into = join(contentDir, CONTENT_BASE_PATH, 'f');
  // Hard links where the two trees share a file system, else copies.
  const linked =
    spawnSync('cp', ['-al', realFiles, into]).status === 0 || spawnSync('cp', ['-a', realFiles, into]).status === 0;
  if (!linked) throw new Error('The content files could not be put into the test tree.');
  const server = await startContentServer({ contentDir, appDir: join(root, 'dist-e2e'), control: true });
  project.provide('baseUrl', server.url);
  project.provide('contentDir', contentDir);
  return async () => {
    await server.close();
    await rm(contentDir, { recursive: true, force: true });
  };
}
