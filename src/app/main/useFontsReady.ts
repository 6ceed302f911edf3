import { useLayoutEffect, useRef, useState } from 'react';
import { platform } from '#/platform';

/** The longest the app waits for its fonts before it shows itself anyway. */
export const FONT_WAIT_MS = 5000;

/**
 * Whether the screen drawn waits, hidden, for fonts its text asks for; `onReady` is called once they have
 * loaded, failed, or kept it waiting too long. The check starts when `drawn` turns true, once that screen is in
 * place, so only the faces it draws are waited for, and it runs before the screen is first painted: faces
 * already in (asked for at start) let it show in that very drawing with nothing drawn again; otherwise it is
 * hidden before it is painted and the fonts' fetches start at once.
 */
export function useFontsWaiting(drawn: boolean, onReady: () => void): boolean {
  const [waiting, setWaiting] = useState(false);
  const checked = useRef(false);
  const latest = useRef(onReady);
  useLayoutEffect(() => {
    latest.current = onReady;
  });
  useLayoutEffect(() => {
    if (!drawn || checked.current) return undefined;
    checked.current = true;
    if (platform().fonts.loadedNow()) {
      latest.current();
      return undefined;
    }
    // Hidden in this very drawing, before it is painted: a later render would show a frame in stand-in fonts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWaiting(true);
    const timers = platform().clock;
    let live = true;
    const settle = () => {
      if (!live) return;
      live = false;
      timers.clearTimeout(timer);
      setWaiting(false);
      latest.current();
    };
    const timer = timers.setTimeout(settle, FONT_WAIT_MS);
    platform().fonts.load().then(settle, settle);
    return undefined;
  }, [drawn]);
  return waiting;
}
