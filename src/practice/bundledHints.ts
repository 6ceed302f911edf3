import { onBundledPacks } from '#/i18n/bundledPacks';
import { checkedEntries } from '#/i18n/registerBundledPacks';
import { registerHints } from './hints';

let registered = false;

/** Registers the built-in hint packs that pass their checks, as their languages come in; the entry calls it after the interface packs. */
export function registerBundledHints(): void {
  if (registered) return;
  registered = true;
  onBundledPacks((language, packs) => {
    const entries = checkedEntries(packs.hints, language);
    if (entries !== undefined) registerHints(language, entries);
  });
}
