import { useEffect, useState } from 'react';
import { platform } from '#/platform';
import { FONT_WAIT_MS } from './useFontsReady';

/**
 * The interface language to draw in: the wanted one once its script's font is loaded (at once for a language
 * that needs none), until then the one drawn before, or null before anything was drawn. A language whose font
 * fails or keeps the app waiting too long is drawn all the same.
 */
export function useScriptLocale<L extends string>(wanted: L): L | null {
  const fonts = platform().scriptFonts;
  const [settled, setSettled] = useState<L | null>(() => (fonts.ready(wanted) ? wanted : null));
  const [drawn, setDrawn] = useState<L | null>(settled);
  const now = fonts.ready(wanted) || settled === wanted ? wanted : drawn;
  if (now !== drawn) setDrawn(now);

  useEffect(() => {
    if (fonts.ready(wanted)) return;
    let live = true;
    const timers = platform().clock;
    const settle = () => {
      if (live) setSettled(wanted);
    };
    const timer = timers.setTimeout(settle, FONT_WAIT_MS);
    fonts.load(wanted).then(settle, settle);
    return () => {
      live = false;
      timers.clearTimeout(timer);
    };
  }, [fonts, wanted]);
  return now;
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
    }
  }, [key]);
}
