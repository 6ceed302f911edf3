/*
 * Holds the real source tree to its import rules, and checks the functions that enforce them. The
 * first two groups read the folders as they are on disk, so an import added there can make them
 * fail. The last group writes small trees into temporary folders, where the right answer can be
 * worked out by hand.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importGraph, importLoops, loadedWith, upwardImports } from './importGraph';

/**
 * Returns the new folder's path, which then serves as the source root: imports starting with "#/"
 * resolve inside it, not in the real src/.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'import-graph-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('the import graph of src/', () => {
  const graph = importGraph();

  it('reads the whole source tree', () => {
    // Guards the tests that expect empty lists: a walk that found no files would pass them without
    // having checked anything.
    expect(graph.size).toBeGreaterThan(300);
    expect(graph.get('app/main.tsx')).toContain('app/App.tsx');
  });

  it('has no import from a lower layer to a higher one', () => {
    expect(upwardImports(graph)).toEqual([]);
  });

  it('has no files that import each other in a loop', () => {
    expect(importLoops(graph)).toEqual([]);
  });

  it('nor have the tools', () => {
    // Reads the tools folder, the parent of this one. Files outside it are not read, so a loop
    // that runs through src/ would not show here.
    expect(importLoops(importGraph(join(import.meta.dirname, '..')))).toEqual([]);
  });
});

describe('what the first screen loads', () => {
  // Passing undefined keeps the default folder, src/, while still setting the option.
  const loaded = loadedWith(importGraph(undefined, { loadedAtOnce: true }), 'app/main.tsx');

  it('leaves the later levels and the word knowledge tables to chunks of their own, and takes HSK 1 and 2', () => {
    const lazy = [
      'content/laterContent.ts',
      'content/knowledgeContent.ts',
      'content/levelThreeCatalog.ts',
      'content/laterCatalogA.ts',
      'content/laterCatalogB.ts',
      'content/catalog.ts',
      'content/contrastGroups.ts',
      'content/meaningChains.ts',
      'content/earlierMeanings.ts',
      'content/wordFamilies.ts',
      'content/pictureCrops.ts',
    ];
    // Filtering, rather than testing one by one, makes a failure name the files that got in. A
    // path that no longer exists also counts as not loaded, so the list has to follow renames.
    expect(lazy.filter((file) => loaded.has(file))).toEqual([]);
    expect(loaded.has('content/lazyContent.ts')).toBe(true);
    // HSK 1 and 2 are handed in by the start itself (a chunk of its own, compiled beside the start's script).
    expect(loaded.has('content/foundationCatalog.ts')).toBe(true);
  });
});

describe('the checks themselves', () => {
  // Four files form a ring, each link written differently: a imports b by alias, b re-exports c, c
  // imports d dynamically, and d imports a by relative path. The file ui/e.ts hangs off the ring
  // and imports nothing.
  const fixture = importGraph(
    tree({
      'platform/a.ts': "import { b } from '#/record/b';\n",
      'record/b.ts': "export { c } from './c';\n",
      'record/c.ts': "import type { b } from './b';\nconst later = () => import('#/app/d');\n",
      'app/d.tsx': "import { a } from '../platform/a';\nimport '#/ui/e';\n",
      'ui/e.ts': 'export const e = 1;\n',
      'ui/e.test.ts': "import '#/app/d';\n",
    }),
  );

  it('finds an upward import in any form: relative, aliased, re-exported or dynamic', () => {
    // The ring climbs twice, from platform to record and from record to app. The link from b to c
    // stays within one folder, and those from d run downwards, so none of these is listed.
    expect(upwardImports(fixture).sort()).toEqual(['platform/a.ts -> record/b.ts', 'record/c.ts -> app/d.tsx']);
  });

  it('follows, for what loads at once, neither type-only nor dynamic imports', () => {
    const dir = tree({
      'app/main.tsx':
        "import { a } from './a';\nimport type { T } from './t';\nconst later = () => import('./later');\n",
      'app/a.ts': "export { b } from './b';\n",
      'app/b.ts': 'export const b = 1;\n',
      'app/t.ts': 'export type T = 1;\n',
      'app/later.ts': 'export const later = 1;\n',
    });
    // The re-export still counts, so b is reached through a. The type import of t and the dynamic
    // import of later drop out, leaving three of the five files.
    expect([...loadedWith(importGraph(dir, { loadedAtOnce: true }), 'app/main.tsx')].sort()).toEqual([
      'app/a.ts',
      'app/b.ts',
      'app/main.tsx',
    ]);
    expect(loadedWith(importGraph(dir), 'app/main.tsx').size).toBe(5);
  });

  it('finds a loop, type imports included, and leaves tests out', () => {
    // Members come back sorted by name, not in the order of the ring. The type import from c back
    // to b closes a smaller loop inside it, which is part of the same group and not reported
    // separately.
    expect(importLoops(fixture)).toEqual([['app/d.tsx', 'platform/a.ts', 'record/b.ts', 'record/c.ts']]);
    expect(fixture.has('ui/e.test.ts')).toBe(false);
  });
});
