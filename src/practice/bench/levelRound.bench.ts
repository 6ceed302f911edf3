// Measures the first practice rounds of one level on the built-in banks, as a learner opens them:
// npx tsx src/practice/bench/levelRound.bench.ts [level, 5 unless given]
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const level = Number(process.argv[2] ?? 5);
// The banks load through Vite, as the app does, since they are bundled with Vite's glob import.
const server = await createServer({
  root: fileURLToPath(new URL('../../..', import.meta.url)),
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const measure = (await server.ssrLoadModule(fileURLToPath(new URL('./measureLevelRound.ts', import.meta.url)))) as {
    run: (level: number) => Promise<void>;
  };
  await measure.run(level);
} finally {
  await server.close();
}
