import { useEffect, useRef } from 'react';
import { platform } from '#/platform';

/** Hands every hardware back press to the handler of the latest render; true means it was used. */
export function useHardwareBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // One listener for the screen's life.
  useEffect(() => platform().back.subscribe(() => latest.current()), []);
}
