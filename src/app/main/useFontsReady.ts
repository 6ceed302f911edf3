import { useLayoutEffect, useState } from 'react';
import { platform } from '#/platform';

/** The longest the app waits for its fonts before it shows itself anyway. */
export const FONT_WAIT_MS = 5000;

/**
 * True once the fonts of the screen drawn have loaded, failed, or kept it waiting too long. The wait starts
 * when `drawn` turns true, once that screen is in place, so only the faces it draws are waited for.
 */
export function useFontsReady(drawn = true): boolean {
  const [ready, setReady] = useState(false);
  // Before the screen is first painted, so the fonts' fetches start at once.
  useLayoutEffect(() => {
    if (!drawn || ready) return undefined;
    let live = true;
    const settle = () => {
      if (live) setReady(true);
    };
    // Faces already in (asked for at start) let the screen show in this very drawing, before it is painted.
    if (platform().fonts.loadedNow()) {
      settle();
      return undefined;
    }
    const timers = platform().clock;
    const timer = timers.setTimeout(settle, FONT_WAIT_MS);
    platform().fonts.load().then(settle, settle);
    return () => {
      live = false;
      timers.clearTimeout(timer);
    };
  }, [drawn, ready]);
  return ready;
}
