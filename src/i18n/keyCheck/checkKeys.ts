import { placeholderNames } from '../placeholders';
import type { FoundKey } from './scanKeys';

/** One English table, keyed by interface key. */
export type EnglishTable = ReadonlyMap<string, string>;

function samePlaceholders(a: string, b: string): boolean {
  const left = [...placeholderNames(a)].sort();
  const right = [...placeholderNames(b)].sort();
  return left.length === right.length && left.every((name, index) => name === right[index]);
}

function where(found: FoundKey): string {
  return `${found.file}:${found.line}`;
}

/**
 * The faults of the English texts: a key used in the source that no English table holds, and an English
 * text whose placeholders differ from its key's. Tables are tried in order, as `translate` does.
 */
export function englishProblems(keys: readonly FoundKey[], tables: readonly EnglishTable[]): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const found of keys) {
    if (seen.has(found.key)) continue;
    seen.add(found.key);
    if (!tables.some((table) => table.has(found.key))) {
      problems.push(`no English for "${found.key}" (${where(found)})`);
    }
  }
  for (const table of tables) {
    for (const [key, english] of table) {
      if (!samePlaceholders(key, english)) problems.push(`placeholders differ: "${key}" → "${english}"`);
    }
  }
  return problems;
}

/** Pack entries whose placeholders differ from their key's, for the keys that are interface texts. */
export function packProblems(
  language: string,
  entries: Readonly<Record<string, string>>,
  interfaceKeys: ReadonlySet<string>,
): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(entries)) {
    const text = entries[key] ?? '';
    if (interfaceKeys.has(key) && !samePlaceholders(key, text)) {
      problems.push(`${language}: placeholders differ: "${key}" → "${text}"`);
    }
  }
  return problems;
}

/**
 * The keys found in the source that a pack has no text for (no entry, or an empty one, which would show as
 * nothing), each once, with where it is used.
 */
export function missingPackKeys(
  language: string,
  entries: Readonly<Record<string, string>>,
  keys: readonly FoundKey[],
): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const found of keys) {
    if (seen.has(found.key)) continue;
    seen.add(found.key);
    if (!Object.hasOwn(entries, found.key)) problems.push(`${language}: no entry for "${found.key}" (${where(found)})`);
    else if (entries[found.key] === '') problems.push(`${language}: empty entry for "${found.key}" (${where(found)})`);
  }
  return problems;
}
