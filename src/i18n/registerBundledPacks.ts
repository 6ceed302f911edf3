import { onBundledPacks } from './bundledPacks';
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

let registered = false;

/** Registers the built-in interface packs, once, each as its language's packs come in; the entry calls it at start-up. */
export function registerBundledPacks(): void {
  if (registered) return;
  registered = true;
  onBundledPacks((language, packs) => {
    const entries = checkedEntries(packs.interface, language);
    if (entries === undefined) return;
    interfaceEntries.set(language, entries);
    registerInterfaceDictionary(language, entries);
  });
}
