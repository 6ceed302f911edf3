/*
 * Gathers the audio functions and hooks of the app into one AudioServices object, mostly by
 * handing calls on to the library and its tracks.
 */
import type { AudioServices } from './audioServices';
import { wordPositions } from './gaps';
import { appLibrary, appTracks } from './library';
import { setPracticeVoice } from './practiceListening';
import { useDeviceSpeech } from './useDeviceSpeech';
import { usePronunciation } from './usePronunciation';

/** Pronunciation audio of the app: the built-in recordings tables, the recording player and the device voice. */
export const recordedAudio: AudioServices = {
  // The arrows ask for the tracks or the library at each call, since the library holds no card
  // recordings until the media rows are loaded.
  pronunciationTracks: (cardIds, voice) => appTracks().pronunciationTracks(cardIds, voice),
  usagePronunciationTracks: (sourceId, kind, text, voice) =>
    appTracks().usagePronunciationTracks(sourceId, kind, text, voice),
  lessonPronunciationTracks: (cardIds) => appTracks().lessonPronunciationTracks(cardIds),
  allHaveRecordings: (cardIds) => appLibrary().allHaveRecordings(cardIds),
  wordPositions,
  usePronunciation,
  useDeviceSpeech,
  setPracticeVoice,
};
