/*
 * Tests which chunks get the compile hint, on bundles put together by hand instead of by a real
 * build. bundleOf fills in the chunks, and hinted runs the plugin's generateBundle over them and
 * reads back which files now begin with the hint. The plugin changes the chunks in the bundle it
 * is given, so a test can go on using the same bundle after a pass.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compileHints';

interface Chunk {
  name: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

/**
 * Spreading the chunk last lets its own imports and isEntry replace the defaults; a chunk that
 * gives neither is no entry and imports nothing.
 */
function bundleOf(chunks: Record<string, Chunk>): Rollup.OutputBundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, chunk]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        isEntry: false,
        imports: [],
        dynamicImports: [],
        code: `export const file = ${JSON.stringify(fileName)};`,
        ...chunk,
      },
    ]),
  ) as unknown as Rollup.OutputBundle;
}

/** The files of `bundle` that start with the hint after the plugin's pass over it. */
function hinted(bundle: Rollup.OutputBundle): string[] {
  // Rollup allows a hook to be a function or an object with a handler; the cast picks the object
  // form, so the handler can be called directly with the bundle.
  const hook = compileHints().generateBundle as { handler: (options: unknown, bundle: Rollup.OutputBundle) => void };
  hook.handler({}, bundle);
  return Object.values(bundle)
    .filter((file) => file.type === 'chunk' && file.code.startsWith(`${COMPILE_HINT}\n`))
    .map((file) => file.fileName)
    .sort();
}

describe('the compile hint of the chunks the start loads', () => {
  // react-dom.js is reached through both kit.js and renderer.js, so it tests that a shared chunk
  // is marked once. gallery.js is an entry too, yet stays unmarked: being an entry is not enough.
  const app = {
    'main.js': { name: 'main', isEntry: true, imports: ['kit.js', 'catalog.js'], dynamicImports: ['later.js'] },
    'first.js': { name: 'first', isEntry: true, imports: ['firstSteps.js'] },
    'renderer.js': { name: 'renderer', isEntry: true, imports: ['react-dom.js'] },
    'kit.js': { name: 'kit', imports: ['react-dom.js'] },
    'catalog.js': { name: 'catalog' },
    'firstSteps.js': { name: 'firstSteps' },
    'react-dom.js': { name: 'react-dom' },
    // Loaded later: a screen and what only it imports, and a test page of the browser tests' build.
    'later.js': { name: 'later', imports: ['laterOnly.js', 'kit.js'] },
    'laterOnly.js': { name: 'laterOnly' },
    'gallery.js': { name: 'gallery', isEntry: true, imports: ['galleryOnly.js'] },
    'galleryOnly.js': { name: 'galleryOnly' },
  };

  it('marks the page scripts and everything they import statically, once, and nothing loaded later', () => {
    const bundle = bundleOf(app);
    expect(hinted(bundle)).toEqual([
      'catalog.js',
      'first.js',
      'firstSteps.js',
      'kit.js',
      'main.js',
      'react-dom.js',
      'renderer.js',
    ]);
    // A second pass over the same bundle does not stack the hint.
    hinted(bundle);
    const kit = bundle['kit.js'] as Rollup.OutputChunk;
    // One hint splits the code into two parts; a second would make three.
    expect(kit.code.split(COMPILE_HINT)).toHaveLength(2);
  });

  it('leaves a build without the first scripts alone: its one script would only be waited on longer', () => {
    expect(
      hinted(
        bundleOf({
          'index.js': { name: 'index', isEntry: true, imports: ['react-dom.js'] },
          'react-dom.js': { name: 'react-dom' },
        }),
      ),
    ).toEqual([]);
  });
});
