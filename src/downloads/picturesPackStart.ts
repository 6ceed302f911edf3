import { useEffect, useRef, useState } from 'react';
import { platform } from '#/platform';
import { useDownloadsVersion } from './downloadHooks';
import { useDownloadsScope } from './downloadsScope';
import { packId } from './manifest';
import { networkBeforeStart } from './startNetwork';
import { downloadsSupported } from './supported';

/** The levels whose pictures pack the practice area has started or left to its pack card, as a JSON list. */
export const PICTURES_PACK_ASKED_KEY = 'zellomar.downloads.picturesPackAsked';

/** The numbers of a stored marker; nothing stored, text that is not JSON or a value that is no list give none. */
export function parseAskedLevels(text: string | null): number[] {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '[]');
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter((entry): entry is number => typeof entry === 'number') : [];
}

/**
 * Once per level, for good, starts the pictures pack of each given level that is idle; on mobile data, or
 * while no download mode is chosen, it starts nothing and leaves the level to the practice home's pack card,
 * which then asks by itself. A network state that cannot be read counts as mobile data.
 */
export function usePicturesPackDownloads(levels: readonly number[]): void {
  const scope = useDownloadsScope();
  const version = useDownloadsVersion();
  const marker = useRef<Set<number> | null>(null);
  const [markerRead, setMarkerRead] = useState(false);
  const [, setShown] = useState(0);
  const levelsKey = levels.join(',');

  useEffect(() => {
    if (scope === null || !downloadsSupported) return;
    void scope.engine.init().catch(() => undefined);
    let live = true;
    void platform()
      .storage.get(PICTURES_PACK_ASKED_KEY)
      .then(parseAskedLevels, (): number[] => [])
      .then((asked) => {
        if (!live) return;
        marker.current = new Set(asked);
        setMarkerRead(true);
      });
    return () => {
      live = false;
    };
  }, [scope]);

  useEffect(() => {
    const asked = marker.current;
    if (scope === null || !markerRead || asked === null) return;
    const { engine, picturesPackOffers } = scope;
    const given = levelsKey === '' ? [] : levelsKey.split(',').map(Number);
    const candidates = given.filter(
      (level) => !asked.has(level) && engine.status(packId(level, 'paid'))?.state === 'idle',
    );
    if (candidates.length === 0) return;
    for (const level of candidates) asked.add(level);
    void platform()
      .storage.set(PICTURES_PACK_ASKED_KEY, JSON.stringify([...asked]))
      .catch(() => undefined);
    void networkBeforeStart(engine).then((network) => {
      const leaveToCard = network.cellular || engine.mode() === undefined;
      for (const level of candidates) {
        if (leaveToCard) picturesPackOffers.add(level);
        else void engine.start(packId(level, 'paid')).catch(() => undefined);
      }
      if (leaveToCard) setShown((count) => count + 1);
    });
  }, [scope, markerRead, levelsKey, version]);
}
