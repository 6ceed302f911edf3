import {
  allHaveRecordings,
  lessonPronunciationTracks,
  pronunciationTracks,
  setPracticeVoice,
  useDeviceSpeech,
  usePronunciation,
  usagePronunciationTracks,
  wordPositions,
} from '#/audio';
import type { AudioServices } from './audio';
import { engineDownloads } from './engineDownloads';
import { quietPractice, type AppServices } from './index';

/** Pronunciation audio: the built-in recordings tables, the recordings player and the device voice. */
const recordedAudio: AudioServices = {
  pronunciationTracks,
  usagePronunciationTracks,
  lessonPronunciationTracks,
  allHaveRecordings,
  wordPositions,
  usePronunciation,
  useDeviceSpeech,
  setPracticeVoice,
};

/** The services the app runs on. */
export const appServices: AppServices = { audio: recordedAudio, downloads: engineDownloads, practice: quietPractice };
