/*
 * Adapts the download engine to the interface the main screen calls, binding the engine once so
 * that screens never pass it themselves.
 */
import {
  downloadsScope,
  downloadsSupported,
  firstLessonsStarter,
  scopeComponent,
  useDownloadRefresh,
  type AppEngine,
} from '#/downloads';
import { lessonPictures, pictureForCard } from '#/downloads/pictureTables';
import { DownloadedContent } from '#/downloads/screens';
import { platform } from '#/platform';
import type { DownloadServices } from './downloads';

/** Content downloads through the app's one download engine. */
export function engineDownloads({ downloads }: AppEngine): DownloadServices {
  const startFirstLessonsPack = firstLessonsStarter({
    engine: downloads,
    // A function, so the platform is looked up when the storage is asked for, not while the
    // services are being built.
    storage: () => platform().storage,
    supported: downloadsSupported,
  });
  return {
    downloadsSupported,
    ensureLesson(level, lesson) {
      // The caller gets no promise to wait on, so a rejection is swallowed here; otherwise it
      // would surface as an unhandled one.
      void downloads.ensureLesson(level, lesson).catch(() => undefined);
    },
    startFirstLessonsPack,
    useDownloadRefresh: (interval) => useDownloadRefresh(downloads, interval),
    DownloadedContent,
    Scope: scopeComponent(downloadsScope(downloads, lessonPictures)),
    pictureForCard,
  };
}
