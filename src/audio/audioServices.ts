import { wordPositions, type WordPositions } from './gaps';
import type { UsageKind } from './recordingKeys';
import type { Track } from './tracks';
import type { DeviceSpeech } from './useDeviceSpeech';
import type { PronunciationPlayer } from './usePronunciationOver';
import type { Voice } from './voices';

/** What the screens ask of pronunciation audio, so a test can hand them a silent one. */
export interface AudioServices {
  pronunciationTracks(cardIds: readonly string[], voice: Voice): Track[];
  usagePronunciationTracks(sourceId: string, kind: UsageKind, text: string, voice: Voice): Track[];
  lessonPronunciationTracks(cardIds: readonly string[]): Track[];
  allHaveRecordings(cardIds: readonly string[]): boolean;
  wordPositions(tracks: readonly Track[]): WordPositions;
  usePronunciation(scope: string): PronunciationPlayer;
  useDeviceSpeech(scope: string): DeviceSpeech;
  setPracticeVoice(voice: Voice): void;
}

const idlePlayer: PronunciationPlayer = { active: null, failedKey: null, play: () => undefined, stop: () => undefined };
const idleSpeech: DeviceSpeech = {
  supported: false,
  active: null,
  failedKey: null,
  speak: () => undefined,
  stop: () => undefined,
};

/** Audio with no recordings and no voice: nothing can play, so the screens offer no sound controls. */
export const silentAudio: AudioServices = {
  pronunciationTracks: () => [],
  usagePronunciationTracks: () => [],
  lessonPronunciationTracks: () => [],
  allHaveRecordings: (cardIds) => cardIds.length === 0,
  wordPositions,
  usePronunciation: () => idlePlayer,
  useDeviceSpeech: () => idleSpeech,
  setPracticeVoice: () => undefined,
};
