import type { AssetSource } from '#/downloads/assets';
import type { Voice } from '#/record/learningState';

/** One step of audio playback: a card and the sound of one of its recordings. */
export interface Track {
  cardId: string;
  source: AssetSource;
}

export type UsageKind = 'collocation' | 'example';

export interface ActivePlay {
  key: string;
  cardId: string;
  position: number;
  total: number;
}

/** The recordings controller a screen holds. */
export interface PronunciationPlayer {
  active: ActivePlay | null;
  failedKey: string | null;
  play(key: string, tracks: readonly Track[]): void;
  stop(): void;
}

/** The device-speech controller a screen holds. */
export interface DeviceSpeech {
  supported: boolean;
  active: string | null;
  failedKey: string | null;
  speak(key: string, texts: readonly string[]): void;
  stop(): void;
}

export interface WordPositions {
  positions: number[];
  total: number;
}

/** What the main screen asks of pronunciation audio. */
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

/** The word number of each track: a track of the card before it keeps that number, any other counts on. */
export function wordPositions(tracks: readonly Track[]): WordPositions {
  const positions: number[] = [];
  let total = 0;
  tracks.forEach((track, index) => {
    if (index === 0 || tracks[index - 1]?.cardId !== track.cardId) total += 1;
    positions.push(total);
  });
  return { positions, total };
}

const idlePlayer: PronunciationPlayer = { active: null, failedKey: null, play: () => undefined, stop: () => undefined };
const idleSpeech: DeviceSpeech = {
  supported: false,
  active: null,
  failedKey: null,
  speak: () => undefined,
  stop: () => undefined,
};

/**
 * Audio with no recordings and no voice: nothing can play, so the screens offer no sound controls. It stands
 * in until the recordings and the device voice are wired in.
 */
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
