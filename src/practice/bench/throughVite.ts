// The bank benches load their measurements through Vite, as the app does, since the banks are bundled with
// Vite's glob import.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/** Loads the measuring module `file` through a Vite server at the project root and awaits its `run(...args)`. */
export async function runThroughVite<Args extends unknown[]>(file: URL, args: Args): Promise<void> {
  const server = await createServer({
    root: fileURLToPath(new URL('../../..', import.meta.url)),
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const measure = (await server.ssrLoadModule(fileURLToPath(file))) as { run: (...args: Args) => Promise<void> };
    await measure.run(...args);
  } finally {
    await server.close();
  }
}
