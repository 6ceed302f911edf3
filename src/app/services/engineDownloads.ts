import { downloadsSupported, type AppEngine } from '#/downloads';
import { noDownloads, type DownloadServices } from './downloads';

/** Content downloads through the app's one download engine. */
export function engineDownloads({ downloads }: AppEngine): DownloadServices {
  return {
    ...noDownloads,
    downloadsSupported,
    ensureLesson(level, lesson) {
      void downloads.ensureLesson(level, lesson).catch(() => undefined);
    },
  };
}
