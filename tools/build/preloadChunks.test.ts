/*
 * Checks chunkPreloads on a small hand-made bundle whose chunks import one another, so that the
 * wanted chunk has to be found by its module ids and its imports followed from there.
 */
import { expect, it } from 'vitest';
import { chunkPreloads, type BundleChunk } from './preloadChunks';

it("preloads the chunk of a wanted module with the chunks it imports, less the start's own, each once", () => {
  const chunks: BundleChunk[] = [
    {
      fileName: 'assets/main-a.js',
      moduleIds: ['/app/index.html', '/app/src/main.tsx'],
      imports: ['assets/vendor-b.js'],
    },
    { fileName: 'assets/vendor-b.js', moduleIds: ['/app/node_modules/react/index.js'], imports: [] },
    {
      fileName: 'assets/foundation-c.js',
      moduleIds: ['/app/src/content/data/hsk1-l001.json', '/app/src/content/foundationCatalog.ts'],
      imports: ['assets/main-a.js', 'assets/lessonFile-d.js'],
    },
    {
      fileName: 'assets/lessonFile-d.js',
      moduleIds: ['/app/src/content/lessonFile.ts'],
      imports: ['assets/vendor-b.js'],
    },
    {
      fileName: 'assets/later-e.js',
      moduleIds: ['/app/src/content/laterContent.ts'],
      imports: ['assets/foundation-c.js'],
    },
  ];
  // The pattern finds foundation-c; its import main-a is skipped as loaded, lessonFile-d is added,
  // and vendor-b below that is skipped too. later-e stays out, because imports are followed
  // downward and not back to importers.
  const loaded = new Set(['assets/main-a.js', 'assets/vendor-b.js']);
  expect(chunkPreloads(chunks, /\/src\/content\/foundationCatalog\.ts$/, loaded, '/app/')).toEqual([
    '<link rel="modulepreload" crossorigin href="/app/assets/foundation-c.js">',
    '<link rel="modulepreload" crossorigin href="/app/assets/lessonFile-d.js">',
  ]);
  // A pattern that matches no module gives an empty list, not an error.
  expect(chunkPreloads(chunks, /\/src\/nowhere\.ts$/, loaded)).toEqual([]);
});
