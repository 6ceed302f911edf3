import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { platform } from '#/platform';
import type { TimerId } from '#/platform/clock';
import type { PackStatus } from './downloader';
import type { DownloadEngine } from './downloadEngine';
import { useDownloadsScope } from './downloadsScope';

/** The engine's change counter; the screen is drawn again at every change notice while it is shown. */
export function useDownloadsVersion(): number {
  const engine = useDownloadsScope()?.engine;
  const subscribe = useCallback(
    (listener: () => void) => (engine ? engine.subscribe(listener) : () => undefined),
    [engine],
  );
  return useSyncExternalStore(subscribe, () => engine?.version ?? 0);
}

/** A pack's status at every drawing, the screen drawn again at every change; nothing while the manifest lacks it. */
export function usePackStatus(id: string): PackStatus | undefined {
  useDownloadsVersion();
  return useDownloadsScope()?.engine.status(id);
}

/**
 * The engine's change counter, taken at most once per interval: the first notice after a quiet interval on
 * the next turn, later ones when the interval since the last refresh is over, with the counter of that moment.
 */
export function useDownloadRefresh(engine: DownloadEngine, interval = 1000): number {
  const [value, setValue] = useState(() => engine.version);
  useEffect(() => {
    const { clock } = platform();
    let lastRefresh = 0;
    let timer: TimerId | undefined;
    const unsubscribe = engine.subscribe(() => {
      if (timer !== undefined) return;
      timer = clock.setTimeout(
        () => {
          timer = undefined;
          lastRefresh = clock.now();
          setValue(engine.version);
        },
        Math.max(0, lastRefresh + interval - clock.now()),
      );
    });
    return () => {
      unsubscribe();
      if (timer !== undefined) clock.clearTimeout(timer);
    };
  }, [engine, interval]);
  return value;
}
