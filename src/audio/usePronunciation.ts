import { platform } from '#/platform';
import { appHoldsRecordings } from './library';
import type { PlayerServices } from './pronunciationPlayer';
import { usePronunciationOver, type PronunciationPlayer } from './usePronunciationOver';

/** The device's audio player, timers and lifecycle, with the app's recordings tables. */
export const appPlayerServices = (): PlayerServices => {
  const { audio, clock, lifecycle } = platform();
  return { audio, clock, lifecycle, holdsRecordings: appHoldsRecordings };
};

/** The recording player of a screen. */
export function usePronunciation(scope: string): PronunciationPlayer {
  return usePronunciationOver(scope, appPlayerServices);
}
