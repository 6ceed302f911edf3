import { bundledInterfacePacks } from './bundledPackFiles';
import { registerInterfaceDictionary } from './dictionaries';
import { parseLangpack, type PackEntries } from './langpack';

/** The order in which the built-in packs are registered. */
export const REGISTRATION_ORDER = ['ar', 'id', 'ja', 'ko', 'mn', 'ru', 'th', 'vi'] as const;

const interfaceEntries = new Map<string, PackEntries>();

/** The entries of each built-in interface pack that passed its checks at load. */
export const bundledInterface: ReadonlyMap<string, PackEntries> = interfaceEntries;

/** A pack's entries when it passes its checks; a failing built-in pack is skipped without a message. */
export function checkedEntries(document: unknown, language: string): PackEntries | undefined {
  try {
    return parseLangpack(document, language, 'ui').entries;
  } catch {
    return undefined;
  }
}

/** Registers the built-in interface packs, once; the entry calls it at start-up. */
export function registerBundledPacks(): void {
  if (interfaceEntries.size > 0) return;
  for (const language of REGISTRATION_ORDER) {
    const entries = checkedEntries(bundledInterfacePacks.get(language), language);
    if (entries === undefined) continue;
    interfaceEntries.set(language, entries);
    registerInterfaceDictionary(language, entries);
  }
}
