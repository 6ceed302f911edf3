/** The three built-in packs of one language, as documents not yet checked. */
export interface BundledPackSet {
  interface: unknown;
  hints: unknown;
  cards: unknown;
}

type Listener = (language: string, packs: BundledPackSet) => void;

const sets = new Map<string, BundledPackSet>();
const listeners: Listener[] = [];

/** The built-in packs of a language once they are in; a language's packs are fetched when it is first chosen. */
export function bundledPackSet(language: string): BundledPackSet | undefined {
  return sets.get(language);
}

/** Puts a language's built-in packs in, once, and hands them to every listener. */
export function addBundledPacks(language: string, packs: BundledPackSet): void {
  if (sets.has(language)) return;
  sets.set(language, packs);
  for (const listener of listeners) listener(language, packs);
}

/** Calls the listener for the packs already in and for each language whose packs come later. */
export function onBundledPacks(listener: Listener): void {
  listeners.push(listener);
  for (const [language, packs] of sets) listener(language, packs);
}
