import { addBundledPacks, bundledPackSet } from './bundledPacks';
import type { PackLanguage } from './langpack';

// Each language's built-in packs are a chunk of their own, so the first screen parses only the chosen
// language's; the offline worker keeps every chunk.

type Documents = Promise<[{ default: unknown }, { default: unknown }, { default: unknown }]>;

const chunks: Record<PackLanguage, () => Documents> = {
  vi: () =>
    Promise.all([
      import('./packs/interface/vi.json'),
      import('./packs/hints/vi.json'),
      import('./packs/cards/vi-cards-l1.json'),
    ]),
  th: () =>
    Promise.all([
      import('./packs/interface/th.json'),
      import('./packs/hints/th.json'),
      import('./packs/cards/th-cards-l1.json'),
    ]),
  ja: () =>
    Promise.all([
      import('./packs/interface/ja.json'),
      import('./packs/hints/ja.json'),
      import('./packs/cards/ja-cards-l1.json'),
    ]),
  ko: () =>
    Promise.all([
      import('./packs/interface/ko.json'),
      import('./packs/hints/ko.json'),
      import('./packs/cards/ko-cards-l1.json'),
    ]),
  id: () =>
    Promise.all([
      import('./packs/interface/id.json'),
      import('./packs/hints/id.json'),
      import('./packs/cards/id-cards-l1.json'),
    ]),
  ru: () =>
    Promise.all([
      import('./packs/interface/ru.json'),
      import('./packs/hints/ru.json'),
      import('./packs/cards/ru-cards-l1.json'),
    ]),
  ar: () =>
    Promise.all([
      import('./packs/interface/ar.json'),
      import('./packs/hints/ar.json'),
      import('./packs/cards/ar-cards-l1.json'),
    ]),
  mn: () =>
    Promise.all([
      import('./packs/interface/mn.json'),
      import('./packs/hints/mn.json'),
      import('./packs/cards/mn-cards-l1.json'),
    ]),
};

const loading = new Map<string, Promise<void>>();

function chunkOf(language: string): (() => Documents) | undefined {
  return Object.hasOwn(chunks, language) ? chunks[language as PackLanguage] : undefined;
}

/** Whether a language's built-in packs are in; a language without built-in packs needs none. */
export function bundledPacksIn(language: string): boolean {
  return chunkOf(language) === undefined || bundledPackSet(language) !== undefined;
}

/** Fetches a language's built-in packs once; a failed fetch (no network) is tried again at the next call. */
export function loadBundledPacks(language: string): Promise<void> {
  const chunk = chunkOf(language);
  if (chunk === undefined || bundledPackSet(language) !== undefined) return Promise.resolve();
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = chunk().then(
      ([ui, hints, cards]) => {
        loading.delete(language);
        addBundledPacks(language, { interface: ui.default, hints: hints.default, cards: cards.default });
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}
