// What the chromium benches of the app stand on: the e2e build, a fresh content tree served beside it, and one
// browser. `close` ends them and removes the tree.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { ensureContentTree } from '../../tools/media/contentTree';
import { startContentServer } from '../../tools/server/contentServer';
import { launchChromium } from '../chromium';

export const ROOT = resolve(import.meta.dirname, '../..');

/** A speech engine that "speaks" every text in 50 ms, so that listening steps end without a voice installed. */
export const SPEECH_STUB = `
  const synth = {
    speak(utterance) { setTimeout(() => utterance.onend && utterance.onend(new Event('end')), 50); },
    cancel() {}, getVoices: () => [], pending: false, speaking: false, paused: false,
    addEventListener() {}, removeEventListener() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
`;

export interface BenchApp {
  /** Where the app and its content are served. */
  readonly url: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** Builds the app for the e2e pages, serves it with a new content tree and opens chromium. */
export async function startBenchApp(): Promise<BenchApp> {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'error', '--outDir', 'dist-e2e'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The app did not build.');
  const contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'zellomar-bench-content-')));
  const server = await startContentServer({ contentDir, appDir: join(ROOT, 'dist-e2e') });
  const browser = await launchChromium();
  return {
    url: server.url,
    browser,
    async close() {
      await browser.close();
      await server.close();
      await rm(contentDir, { recursive: true, force: true });
    },
  };
}
