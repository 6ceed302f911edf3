import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import layerFile from './layers.json';

const root = resolve(import.meta.dirname, '../..');
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
// Static imports and re-exports, and the dynamic imports that split the bundle.
const SPECIFIER =
  /(?:^|\n)\s*(?:import|export)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The folders of src/ from the bottom up. */
export const LAYERS: readonly (readonly string[])[] = layerFile.layers;

/** src/-relative file → the src/-relative files it imports. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !TEST.test(name) ? [path] : [];
  });
}

function resolveFile(base: string): string | undefined {
  for (const extension of EXTENSIONS) {
    const path = base + extension;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

// Type-only imports and re-exports, which leave nothing in the built code.
const TYPE_ONLY = /^\s*(?:import|export)\s+type\b/;

export interface GraphOptions {
  /** Only the imports that load a module when the importer loads: no type-only and no dynamic imports. */
  loadedAtOnce?: boolean;
}

/** The imports between the source files of src/, tests left out, as the code states them. */
export function importGraph(srcDir = join(root, 'src'), options: GraphOptions = {}): ImportGraph {
  const graph = new Map<string, string[]>();
  const name = (path: string) => relative(srcDir, path).split(sep).join('/');
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    const targets: string[] = [];
    for (const match of text.matchAll(SPECIFIER)) {
      if (options.loadedAtOnce === true && (match[3] !== undefined || TYPE_ONLY.test(match[0]))) continue;
      const specifier = match[1] ?? match[2] ?? match[3] ?? '';
      let base: string | undefined;
      if (specifier.startsWith('#/')) base = join(srcDir, specifier.slice(2));
      else if (specifier.startsWith('.')) base = resolve(dirname(file), specifier);
      const target = base === undefined ? undefined : resolveFile(base);
      if (target !== undefined && SOURCE.test(target)) targets.push(name(target));
    }
    graph.set(name(file), targets);
  }
  return graph;
}

/** Every file that loading `entry` loads, itself included. */
export function loadedWith(graph: ImportGraph, entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const target of graph.get(file) ?? []) visit(target);
  };
  visit(entry);
  return seen;
}

function layerOf(file: string): number | undefined {
  const folder = file.split('/')[0] ?? '';
  const index = LAYERS.findIndex((layer) => layer.includes(folder));
  return index < 0 ? undefined : index;
}

/** Every import that runs from a lower layer to a higher one. */
export function upwardImports(graph: ImportGraph): string[] {
  const found: string[] = [];
  for (const [file, targets] of graph) {
    const from = layerOf(file);
    for (const target of targets) {
      const to = layerOf(target);
      if (from !== undefined && to !== undefined && to > from) found.push(`${file} -> ${target}`);
    }
  }
  return found;
}

/** The groups of files that import each other in a loop (strongly connected, more than one file or a self-import). */
export function importLoops(graph: ImportGraph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file) ?? 0, index.get(target) ?? 0));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) loops.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return loops;
}
