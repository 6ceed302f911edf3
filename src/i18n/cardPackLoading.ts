import { bundledCards } from './bundledCards';
import type { CardPackStore } from './cardPackStore';
import { FULL_PACK_LEVELS, isPackLanguage, remoteSupported, type PackEntries } from './langpack';

export const CARD_PACK_LEVELS = [1, 2, 3, 4, 5, 6] as const;

/** The card packs of one language by level, with the levels outside `FULL_PACK_LEVELS` known to be published. */
export interface HeldPacks {
  language: string;
  packs: ReadonlyMap<number, PackEntries>;
  /** Levels outside `FULL_PACK_LEVELS` whose pack the language manifest lists. */
  published: ReadonlySet<number>;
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
 * Reads each level's kept pack, else its built-in one; then, when the asked level has none, downloads it once
 * per run. A level outside `FULL_PACK_LEVELS` is downloaded only when the language manifest lists it, so a
 * pack that is not published yet costs no download and is not reported missing.
 */
export async function loadCardPacks(store: CardPackStore, language: string, level: number): Promise<HeldPacks> {
  const packs = new Map<number, PackEntries>();
  for (const each of CARD_PACK_LEVELS) {
    const entries = (await store.readDownloaded(language, each)) ?? bundledCards(language, each);
    if (entries !== undefined) packs.set(each, entries);
  }
  const published = new Set<number>();
  if (!packs.has(level) && remoteSupported && isPackLanguage(language)) {
    const full = FULL_PACK_LEVELS.includes(level);
    if (!full && (await store.publishedPack(language, level)) !== undefined) published.add(level);
    const key = `${language}-${level}`;
    if ((full || published.has(level)) && !store.triedDownloads.has(key)) {
      // Marked before the download starts, so two screens asking at once start one download.
      store.triedDownloads.add(key);
      if (await store.downloadCards(language, level)) {
        const entries = await store.readDownloaded(language, level);
        if (entries !== undefined) packs.set(level, entries);
      }
    }
  }
  return { language, packs, published };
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

/** Whether a pack language lacks the pack of a level that it should have. */
export function isLevelMissing(
  language: string,
  level: number,
  packs: ReadonlyMap<number, PackEntries>,
  published: ReadonlySet<number>,
): boolean {
  if (!isPackLanguage(language) || packs.has(level)) return false;
  return FULL_PACK_LEVELS.includes(level) || published.has(level);
}
