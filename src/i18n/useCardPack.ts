import { useEffect, useMemo, useState } from 'react';
import { builtInPacks, isLevelMissing, loadCardPacks, mergePacks, type HeldPacks } from './cardPackLoading';
import { cardPackStore, type CardPackStore } from './cardPackStore';
import { isPackLanguage, type PackEntries } from './langpack';

export interface CardPackState {
  /** The merged card pack entries of the language; nothing for a language that has no packs. */
  entries: PackEntries | undefined;
  /** True when the language has packs but none for the level, neither kept nor built in. */
  levelMissing: boolean;
}

/** The card pack of a screen for a meaning language and the learner's level. */
export function useCardPack(language: string, level: number, store?: CardPackStore): CardPackState {
  const [held, setHeld] = useState<HeldPacks | null>(null);
  const packLanguage = isPackLanguage(language);

  useEffect(() => {
    if (!packLanguage) return;
    let live = true;
    loadCardPacks(store ?? cardPackStore(), language, level).then(
      (next) => {
        if (live) setHeld(next);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [packLanguage, language, level, store]);

  const builtIn = useMemo(() => builtInPacks(language), [language]);
  const current = held !== null && held.language === language ? held : null;
  const packs = current?.packs ?? builtIn;
  const entries = useMemo(() => (packLanguage ? mergePacks(packs) : undefined), [packLanguage, packs]);
  return {
    entries,
    levelMissing: isLevelMissing(language, level, packs),
  };
}
