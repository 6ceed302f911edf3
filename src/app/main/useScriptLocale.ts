import { useEffect, useMemo, useState } from 'react';
import { bundledPacksIn, loadBundledPacks } from '#/i18n/bundledPackChunks';
import { platform } from '#/platform';
import { FONT_WAIT_MS } from './useFontsReady';

interface Needs {
  ready: (language: string) => boolean;
  load: (language: string) => Promise<unknown>;
}

/**
 * The language to draw in: the wanted one once what it needs is in, until then the one drawn before, or null
 * before anything was drawn. A language whose needs fail or keep the app waiting too long is drawn all the same
 * (its texts then show in English).
 */
function useLanguageOnceIn<L extends string>(wanted: L, needs: Needs): L | null {
  const [settled, setSettled] = useState<L | null>(() => (needs.ready(wanted) ? wanted : null));
  const [drawn, setDrawn] = useState<L | null>(settled);
  const now = needs.ready(wanted) || settled === wanted ? wanted : drawn;
  if (now !== drawn) setDrawn(now);
  const { ready, load } = needs;

  useEffect(() => {
    if (ready(wanted)) return;
    let live = true;
    const timers = platform().clock;
    const settle = () => {
      if (live) setSettled(wanted);
    };
    const timer = timers.setTimeout(settle, FONT_WAIT_MS);
    load(wanted).then(settle, settle);
    return () => {
      live = false;
      timers.clearTimeout(timer);
    };
  }, [ready, load, wanted]);
  return now;
}

const packNeeds: Needs = { ready: bundledPacksIn, load: loadBundledPacks };

/**
 * The interface language to draw in: the wanted one once its script's font and its built-in packs are in (at
 * once for a language that needs neither), until then the one drawn before, or null before anything was drawn.
 */
export function useScriptLocale<L extends string>(wanted: L): L | null {
  const fonts = platform().scriptFonts;
  const needs = useMemo<Needs>(
    () => ({
      ready: (language) => fonts.ready(language) && bundledPacksIn(language),
      load: (language) => Promise.allSettled([fonts.load(language), loadBundledPacks(language)]),
    }),
    [fonts],
  );
  return useLanguageOnceIn(wanted, needs);
}

/** The meaning language whose card packs to show: the wanted one once its built-in packs are in, as above. */
export function usePackLanguage<L extends string>(wanted: L): L | null {
  return useLanguageOnceIn(wanted, packNeeds);
}

/**
 * Starts loading the script fonts of languages a screen shows beside its interface language: the cards'
 * meanings, a list of languages each named in its own script.
 */
export function usePreloadScripts(languages: readonly string[]): void {
  const key = languages.join(' ');
  useEffect(() => {
    for (const language of key.split(' ')) {
      platform()
        .scriptFonts.load(language)
        .catch(() => undefined);
      loadBundledPacks(language).catch(() => undefined);
    }
  }, [key]);
}
