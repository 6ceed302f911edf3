import type { Plugin, Rollup } from 'vite';
import { APP_ENTRIES, FIRST_SCRIPTS } from './firstScripts';

/**
 * The comment that asks V8 to compile every function of a script as it streams in, on a background thread,
 * rather than each on the main thread when it is first called. It must be the script's first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunks the page's scripts import, directly or through one another, before anything runs. */
export function startChunks(bundle: Rollup.OutputBundle, entries: readonly string[] = APP_ENTRIES): Set<string> {
  const seen = new Set<string>();
  const visit = (name: string) => {
    const chunk = bundle[name];
    if (chunk === undefined || chunk.type !== 'chunk' || seen.has(name)) return;
    seen.add(name);
    for (const next of chunk.imports) visit(next);
  };
  for (const [name, file] of Object.entries(bundle)) {
    if (file.type === 'chunk' && file.isEntry && entries.includes(file.name)) visit(name);
  }
  return seen;
}

/**
 * Marks the chunks of the start for compiling in the background. Most of their code runs for the first screen:
 * compiled call by call, on the main thread, it cost the modules' evaluation and the first drawing some 14 ms
 * there. Compiled in the background, it is ready about when the first scripts have run. A build without first
 * scripts (the start benchmark's blank app, one script) is left alone: its page would only wait longer for
 * its one script.
 */
export function compileHints(): Plugin {
  return {
    name: 'quillory-compile-hints',
    apply: 'build',
    // After the build's own rewriting of the chunks' code (the preload lists of dynamic imports).
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const names = Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' && file.isEntry ? [file.name] : [],
        );
        if (!FIRST_SCRIPTS.some((name) => names.includes(name))) return;
        for (const name of startChunks(bundle)) {
          const chunk = bundle[name];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT))
            chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
