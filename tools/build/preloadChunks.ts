import type { Plugin } from 'vite';
import { headLinks } from './headLinks';

/** What the start needs of a chunk in the bundle: its name, the modules in it, and what it imports. */
export interface BundleChunk {
  fileName: string;
  moduleIds: readonly string[];
  /** The chunks it imports at its top. */
  imports: readonly string[];
}

/**
 * The preload links of the chunks holding a module that `wanted` matches, with the chunks they import, less
 * those the page loads anyway: the browser fetches and parses them beside the start's script.
 */
export function chunkPreloads(
  chunks: readonly BundleChunk[],
  wanted: RegExp,
  loaded: ReadonlySet<string>,
  base = '/',
): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const add = (chunk: BundleChunk) => {
    if (loaded.has(chunk.fileName) || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported !== undefined) add(imported);
    }
  };
  for (const chunk of chunks) if (chunk.moduleIds.some((id) => wanted.test(id))) add(chunk);
  return [...files].sort().map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`);
}

/** Adds to the page the preload links of the chunks of the modules `wanted` matches. */
export function preloadChunks(wanted: RegExp): Plugin {
  return headLinks('quillory-preload-chunks', (context, base) => {
    if (context.bundle === undefined || context.chunk === undefined) return [];
    const chunks: BundleChunk[] = [];
    for (const output of Object.values(context.bundle)) if (output.type === 'chunk') chunks.push(output);
    const loaded = new Set([context.chunk.fileName, ...context.chunk.imports]);
    return chunkPreloads(chunks, wanted, loaded, base);
  });
}
