import { platform } from '#/platform';
import { practiceListenTracks } from './practiceListening';
import { appPlayerServices } from './usePronunciation';
import { usePracticeSayOver, type PracticeSayServices } from './usePracticeSayOver';

const appServices: PracticeSayServices = {
  player: appPlayerServices,
  speech: () => platform().speech,
  listenTracks: practiceListenTracks,
};

/** Says one practice text: its recording in the practice voice, else the device voice. */
export function usePracticeSay(scope: string, onError?: (text: string) => void): (text: string) => void {
  return usePracticeSayOver(scope, onError, appServices);
}
