// The packs built into the app, one per pack language in each set. Their documents are checked where used.
import vi_interface from './packs/interface/vi.json';
import th_interface from './packs/interface/th.json';
import ja_interface from './packs/interface/ja.json';
import ko_interface from './packs/interface/ko.json';
import id_interface from './packs/interface/id.json';
import ru_interface from './packs/interface/ru.json';
import ar_interface from './packs/interface/ar.json';
import mn_interface from './packs/interface/mn.json';
import vi_hints from './packs/hints/vi.json';
import th_hints from './packs/hints/th.json';
import ja_hints from './packs/hints/ja.json';
import ko_hints from './packs/hints/ko.json';
import id_hints from './packs/hints/id.json';
import ru_hints from './packs/hints/ru.json';
import ar_hints from './packs/hints/ar.json';
import mn_hints from './packs/hints/mn.json';
import vi_cards from './packs/cards/vi-cards-l1.json';
import th_cards from './packs/cards/th-cards-l1.json';
import ja_cards from './packs/cards/ja-cards-l1.json';
import ko_cards from './packs/cards/ko-cards-l1.json';
import id_cards from './packs/cards/id-cards-l1.json';
import ru_cards from './packs/cards/ru-cards-l1.json';
import ar_cards from './packs/cards/ar-cards-l1.json';
import mn_cards from './packs/cards/mn-cards-l1.json';
import { addBundledPacks } from './bundledPacks';
import { packLanguages, type PackLanguage } from './langpack';

// Every built-in pack at once, for the tools and tests; the app fetches each language's packs as it is chosen.

function table(documents: Record<PackLanguage, unknown>): ReadonlyMap<string, unknown> {
  return new Map(Object.entries(documents));
}

/** The built-in "ui" interface packs by language, as documents not yet checked. */
export const bundledInterfacePacks = table({
  vi: vi_interface,
  th: th_interface,
  ja: ja_interface,
  ko: ko_interface,
  id: id_interface,
  ru: ru_interface,
  ar: ar_interface,
  mn: mn_interface,
});

/** The built-in "ui" packs of practice hints by language. */
export const bundledHintPacks = table({
  vi: vi_hints,
  th: th_hints,
  ja: ja_hints,
  ko: ko_hints,
  id: id_hints,
  ru: ru_hints,
  ar: ar_hints,
  mn: mn_hints,
});

/** The built-in HSK 1 "cards" packs by language. */
export const bundledCardPacks = table({
  vi: vi_cards,
  th: th_cards,
  ja: ja_cards,
  ko: ko_cards,
  id: id_cards,
  ru: ru_cards,
  ar: ar_cards,
  mn: mn_cards,
});

/** Puts every language's built-in packs in at once, in the registration order. */
export function addAllBundledPacks(): void {
  for (const language of [...packLanguages].sort()) {
    addBundledPacks(language, {
      interface: bundledInterfacePacks.get(language),
      hints: bundledHintPacks.get(language),
      cards: bundledCardPacks.get(language),
    });
  }
}
