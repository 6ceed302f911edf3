import { bundledCards } from './bundledCards';
import type { CardPackStore } from './cardPackStore';
import { isPackLanguage, remoteSupported, type PackEntries } from './langpack';

export const CARD_PACK_LEVELS = [1, 2, 3, 4, 5, 6] as const;

/** The card packs of one language by level. */
export interface HeldPacks {
  language: string;
  packs: ReadonlyMap<number, PackEntries>;
}

/** The built-in packs of a language by level (HSK 1 only). */
export function builtInPacks(language: string): ReadonlyMap<number, PackEntries> {
  const packs = new Map<number, PackEntries>();
  for (const level of CARD_PACK_LEVELS) {
    const entries = bundledCards(language, level);
    if (entries !== undefined) packs.set(level, entries);
  }
  return packs;
}

/**
 * Reads each level's kept pack, else its built-in one; then, when the asked level has none, tries its download
 * once per run, whatever the level.
 */
export async function loadCardPacks(store: CardPackStore, language: string, level: number): Promise<HeldPacks> {
  const packs = new Map<number, PackEntries>();
  for (const each of CARD_PACK_LEVELS) {
    const entries = (await store.readDownloaded(language, each)) ?? bundledCards(language, each);
    if (entries !== undefined) packs.set(each, entries);
  }
  const key = `${language}-${level}`;
  if (!packs.has(level) && remoteSupported && isPackLanguage(language) && !store.triedDownloads.has(key)) {
    // Marked before the download starts, so two screens asking at once start one download.
    store.triedDownloads.add(key);
    if (await store.downloadCards(language, level)) {
      const entries = await store.readDownloaded(language, level);
      if (entries !== undefined) packs.set(level, entries);
    }
  }
  return { language, packs };
}

/** The entries of all packs in level order, a later level's entry winning for an equal key. */
export function mergePacks(packs: ReadonlyMap<number, PackEntries>): PackEntries {
  const ordered = [...packs].sort(([a], [b]) => a - b).map(([, entries]) => entries);
  if (ordered.length === 0) return {};
  if (ordered.length === 1) return ordered[0] as PackEntries;
  const merged: Record<string, string> = {};
  for (const entries of ordered) {
    for (const key of Object.keys(entries)) {
      // Defined, not assigned: a key "__proto__" must not change the record's prototype.
      Object.defineProperty(merged, key, { value: entries[key], enumerable: true, writable: true, configurable: true });
    }
  }
  return merged;
}

/** Whether a pack language has no pack, kept or built in, for the level. */
export function isLevelMissing(language: string, level: number, packs: ReadonlyMap<number, PackEntries>): boolean {
  return isPackLanguage(language) && !packs.has(level);
}
