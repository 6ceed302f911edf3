import type { Plugin } from 'vite';
import { loadedChunks } from './chunkGraph';
import { APP_ENTRIES, FIRST_SCRIPTS } from './firstScripts';

/**
 * The comment that asks V8 to compile every function of a script as it streams in, on a background thread,
 * rather than each on the main thread when it is first called. It must be the script's first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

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
    generateBundle: {
      // After the build's own rewriting of the chunks' code (the preload lists of dynamic imports).
      order: 'post',
      handler(_, bundle) {
        const names = Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' && file.isEntry ? [file.name] : [],
        );
        if (!FIRST_SCRIPTS.some((name) => names.includes(name))) return;
        // The chunks the page's scripts import, directly or through one another, before anything runs.
        for (const chunk of loadedChunks(bundle, APP_ENTRIES, false).values()) {
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
