import { createContext, useContext, type ComponentType } from 'react';
import { practiceListenTracks } from '#/audio/practiceListening';
import type { Track } from '#/audio/tracks';
import { usePracticeSay } from '#/audio/usePracticeSay';
import { usePronunciation } from '#/audio/usePronunciation';
import type { PronunciationPlayer } from '#/audio/usePronunciationOver';
import { glossOf, type Gloss } from '#/i18n/gloss';
import type { AssetSource } from '#/downloads';
import { exerciseImages } from '#/downloads/pictureTables';
import { PicturesPackNotice } from '#/downloads/PicturesPackNotice';
import { platform } from '#/platform';
import type { SpeechService } from '#/platform/speech';
import type { PracticeCatalog } from '../catalog';
import { practiceCatalog, practiceLevels } from '../practiceCatalog';
import { practiceScoreStore, type ScoreStore } from '../scoreStore';

/** The sound of the practice screens: recordings in the practice voice, and the device voice. */
export interface PracticeAudio {
  usePronunciation(scope: string): PronunciationPlayer;
  usePracticeSay(scope: string, onError?: (text: string) => void): (text: string) => void;
  /** Recordings of the texts in the practice voice, or nothing when one has none. */
  listenTracks(texts: readonly string[]): Track[] | undefined;
  speech(): SpeechService;
}

/** The notice of the level's pictures pack on the practice home. */
export type PicturesNotice = ComponentType<{ locale: string; level: number; lesson?: number }>;

/** What the practice screens draw on, handed in whole so a test or a test page can give its own. */
export interface PracticeDeps {
  readonly catalog: PracticeCatalog;
  readonly practiceLevels: readonly number[];
  readonly scores: ScoreStore;
  /** The source of a question or option picture by its key, or nothing when the key has no picture. */
  readonly pictureOf: (key: string) => AssetSource | undefined;
  readonly glossOf: (word: string, lessonId: string) => Gloss | undefined;
  readonly audio: PracticeAudio;
  readonly PicturesNotice?: PicturesNotice;
}

const appAudio: PracticeAudio = {
  usePronunciation,
  usePracticeSay,
  listenTracks: practiceListenTracks,
  speech: () => platform().speech,
};

let appDeps: PracticeDeps | undefined;

/**
 * The app's own: the built-in banks, the scores in the app's store, the exercise pictures table and the
 * pictures-pack notice. Made again only when the platform's store changes.
 */
export function appPracticeDeps(): PracticeDeps {
  const scores = practiceScoreStore();
  if (appDeps?.scores !== scores) {
    appDeps = {
      catalog: practiceCatalog,
      practiceLevels,
      scores,
      pictureOf: (key) => exerciseImages().get(key),
      glossOf,
      audio: appAudio,
      PicturesNotice: PicturesPackNotice,
    };
  }
  return appDeps;
}

const PracticeDepsContext = createContext<PracticeDeps | null>(null);

export const PracticeDepsProvider = PracticeDepsContext.Provider;

export function usePracticeDeps(): PracticeDeps {
  return useContext(PracticeDepsContext) ?? appPracticeDeps();
}
