// Measures the practice catalogue, round selection and the level index at the size of the full banks:
// npx tsx src/practice/bench/practice.bench.ts
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

// The measurements load through Vite, as the app does, since the banks are bundled with Vite's glob import.
const server = await createServer({
  configFile: false,
  root: fileURLToPath(new URL('../../..', import.meta.url)),
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const measure = (await server.ssrLoadModule(fileURLToPath(new URL('./measurePractice.ts', import.meta.url)))) as {
    run: () => Promise<void>;
  };
  await measure.run();
} finally {
  await server.close();
}
