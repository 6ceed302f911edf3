import { bundledHintPacks } from '#/i18n/bundledPackFiles';
import { checkedEntries, REGISTRATION_ORDER } from '#/i18n/registerBundledPacks';
import { registerHints } from './hints';

/** Registers the built-in hint packs that pass their checks; the entry calls it after the interface packs. */
export function registerBundledHints(): void {
  for (const language of REGISTRATION_ORDER) {
    const entries = checkedEntries(bundledHintPacks.get(language), language);
    if (entries !== undefined) registerHints(language, entries);
  }
}
