import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEFAULT_CONTENT_DIR, ensureContentTree } from '../media/contentTree';
import { startContentServer } from './contentServer';
import { writeHelpPages } from './helpPages';

const root = resolve(import.meta.dirname, '../..');
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4173' },
    host: { type: 'string', default: '127.0.0.1' },
    content: { type: 'string', default: DEFAULT_CONTENT_DIR },
    'no-build': { type: 'boolean', default: false },
    control: { type: 'boolean', default: false },
  },
});

if (!values['no-build']) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const contentDir = await ensureContentTree(resolve(values.content));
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
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
