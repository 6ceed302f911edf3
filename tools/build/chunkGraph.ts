import type { Rollup } from 'vite';

/**
 * The chunks that the bundle's entries named in `entries` load: what they import, through one another, and
 * with `later` also what they import only when asked (the dynamic imports), by their file names.
 */
export function loadedChunks(
  bundle: Rollup.OutputBundle,
  entries: readonly string[],
  later: boolean,
): Map<string, Rollup.OutputChunk> {
  const seen = new Map<string, Rollup.OutputChunk>();
  const visit = (name: string) => {
    const chunk = bundle[name];
    if (chunk?.type !== 'chunk' || seen.has(name)) return;
    seen.set(name, chunk);
    for (const next of chunk.imports) visit(next);
    if (later) for (const next of chunk.dynamicImports) visit(next);
  };
  for (const [name, file] of Object.entries(bundle)) {
    if (file.type === 'chunk' && file.isEntry && entries.includes(file.name)) visit(name);
  }
  return seen;
}
