import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '#/platform';

/** How long a toast stays; a new one replaces it and starts the time again. */
export const TOAST_MS = 4000;

/** The toast's interface key ('' while none shows), and the call that shows one. */
export function useToast(): { toast: string; showToast: (key: string) => void } {
  const [toast, setToast] = useState('');
  const timer = useRef<number | null>(null);
  const showToast = useCallback((key: string) => {
    const timers = platform().clock;
    if (timer.current !== null) timers.clearTimeout(timer.current);
    setToast(key);
    timer.current = timers.setTimeout(() => {
      timer.current = null;
      setToast('');
    }, TOAST_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current !== null) platform().clock.clearTimeout(timer.current);
    },
    [],
  );
  return { toast, showToast };
}
