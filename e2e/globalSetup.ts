import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { ensureContentTree } from '../tools/media/contentTree';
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
  const server = await startContentServer({ contentDir, appDir: join(root, 'dist-e2e'), control: true });
  project.provide('baseUrl', server.url);
  project.provide('contentDir', contentDir);
  return async () => {
    await server.close();
    await rm(contentDir, { recursive: true, force: true });
  };
}
