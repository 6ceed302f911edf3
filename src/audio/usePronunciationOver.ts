import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { PronunciationController, type ActivePlay, type PlayerServices, type PlayerState } from './pronunciationPlayer';
import type { Track } from './tracks';

/** The recording player a screen holds. */
export interface PronunciationPlayer {
  active: ActivePlay | null;
  failedKey: string | null;
  /** Plays the list under the key; an empty list changes nothing. */
  play(key: string, tracks: readonly Track[]): void;
  stop(): void;
}

/**
 * A recording player over the given services. A new scope clears what the holder sees before it shows
 * anything, and ends the play in progress right after that draw.
 */
export function usePronunciationOver(scope: string, services: () => PlayerServices): PronunciationPlayer {
  const [state, setState] = useState<PlayerState>({ scope, active: null, failedKey: null });
  const [controller] = useState(() => new PronunciationController(services(), setState, scope));

  let shown = state;
  if (state.scope !== scope) {
    // Also drops what a late callback of an earlier scope published.
    shown = { scope, active: null, failedKey: null };
    setState(shown);
  }

  // A play takes the scope of the last draw that was shown.
  useLayoutEffect(() => {
    controller.setScope(scope);
  }, [controller, scope]);
  useEffect(() => () => controller.halt(), [controller, scope]);
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const actions = useMemo(
    () => ({
      play: (key: string, tracks: readonly Track[]) => controller.play(key, tracks),
      stop: () => controller.stop(),
    }),
    [controller],
  );
  const { active, failedKey } = shown;
  return useMemo(() => ({ active, failedKey, ...actions }), [active, failedKey, actions]);
}
