import type { Track } from '#/audio/tracks';
import type { DeviceSpeech } from '#/audio/useDeviceSpeech';
import type { PronunciationPlayer } from '#/audio/usePronunciationOver';

export type AudioControlState =
  | { kind: 'none' }
  | { kind: 'speech'; playing: boolean; failed: boolean }
  | {
      kind: 'recordings';
      playing: boolean;
      failed: boolean;
      /** While the recordings player plays this key through more than one word: its position. */
      progress?: { position: number; total: number; cardId: string };
    };

/** What one audio control shows: recordings when there are tracks, else the device voice, else nothing. */
export function audioControlState(
  key: string,
  tracks: readonly Track[],
  speechTexts: readonly string[] | undefined,
  player: Pick<PronunciationPlayer, 'active' | 'failedKey'>,
  speech: Pick<DeviceSpeech, 'supported' | 'active' | 'failedKey'>,
): AudioControlState {
  if (tracks.length === 0) {
    if (speechTexts === undefined || speechTexts.length === 0 || !speech.supported) return { kind: 'none' };
    return { kind: 'speech', playing: speech.active === key, failed: speech.failedKey === key };
  }
  const active = player.active?.key === key ? player.active : null;
  const state: AudioControlState = {
    kind: 'recordings',
    playing: speech.active === key || active !== null,
    failed: player.failedKey === key,
  };
  if (active !== null && active.total !== 1) {
    state.progress = { position: active.position, total: active.total, cardId: active.cardId };
  }
  return state;
}
