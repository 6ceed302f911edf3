/*
 * Command-line start of the content server together with the built app. The steps run strictly in
 * order: find the content tree, fill it if it has no manifest, build the app, write the help
 * pages, then listen. The child processes block, and one that fails ends the run before the server
 * starts.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { CONTENT_BASE_PATH, DEFAULT_CONTENT_DIR, ensureContentTree } from '../media/contentTree';
import { startContentServer } from './contentServer';
import { writeHelpPages } from './helpPages';

const root = resolve(import.meta.dirname, '../..');
/**
 * The port is a string here because parseArgs knows only strings and booleans; it is converted
 * when the server starts. A --port option wins over PORT, which wins over 4173.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4173' },
    host: { type: 'string', default: '127.0.0.1' },
    content: { type: 'string', default: DEFAULT_CONTENT_DIR },
    'no-build': { type: 'boolean', default: false },
    control: { type: 'boolean', default: false },
  },
});

const contentDir = await ensureContentTree(resolve(values.content));
// A tree without a manifest is made first, with its recordings and pictures, so the app has content to show.
if (!existsSync(join(contentDir, CONTENT_BASE_PATH, 'manifest.json'))) {
  console.log(`Making the content tree in ${contentDir} (recordings and pictures; a few minutes the first time)...`);
  for (const [command, ...args] of [
    ['bash', 'tools/ensure-media.sh'],
    ['npx', 'tsx', 'tools/media/media.ts', '--content', contentDir],
  ] as const) {
    // The script paths are relative to the repository root, so the command works from whatever
    // folder it was started in.
    const step = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
    // The status is null when the command could not be started or was ended by a signal; that
    // counts as a failure and exits with 1.
    if (step.status !== 0) process.exit(step.status ?? 1);
  }
}
if (!values['no-build']) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// Runs on each start, so changed texts also reach a tree made earlier.
await writeHelpPages(contentDir);
const server = await startContentServer({
  contentDir,
  appDir: resolve(root, 'dist'),
  host: values.host,
  port: Number(values.port),
  control: values.control,
});
console.log(`Quillory is running at ${server.url}/ (content from ${contentDir})`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only once closing the server has finished.
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
