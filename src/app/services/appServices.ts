/*
 * Joins audio, downloads, practice and course content into the one object the main screen calls.
 * Only the downloads are built from the engine passed in; the download and content services are
 * made anew at each call.
 */
import { recordedAudio } from '#/audio/recordedAudio';
import type { AppEngine } from '#/downloads';
import { courseContent } from './courseContent';
import { engineDownloads } from './engineDownloads';
import { LaterPracticeArea, preloadPracticeArea } from './LaterPracticeArea';
import type { AppServices } from './index';

/** The services the app runs on, over its one download engine. */
export function createAppServices(engine: AppEngine): AppServices {
  return {
    audio: recordedAudio,
    downloads: engineDownloads(engine),
    practice: { PracticeArea: LaterPracticeArea, preload: preloadPracticeArea },
    content: courseContent(),
  };
}
