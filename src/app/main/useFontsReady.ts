import { useEffect, useState } from 'react';
import { platform } from '#/platform';

/** The longest the app waits for its fonts before it shows itself anyway. */
export const FONT_WAIT_MS = 5000;

/** True once the app's fonts have loaded, failed, or kept it waiting too long. */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timers = platform().clock;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      setReady(true);
    };
    const timer = timers.setTimeout(settle, FONT_WAIT_MS);
    platform().fonts.load().then(settle, settle);
    return () => timers.clearTimeout(timer);
  }, []);
  return ready;
}
