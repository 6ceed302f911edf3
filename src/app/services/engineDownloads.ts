import { downloads, downloadsSupported } from '#/downloads';
import { noDownloads, type DownloadServices } from './downloads';

/**
 * Content downloads through the app's one download engine. Importing this module creates the engine and
 * starts it, so only the entry imports it, before the content indices are built.
 */
export const engineDownloads: DownloadServices = {
  ...noDownloads,
  downloadsSupported,
  ensureLesson(level, lesson) {
    void downloads.ensureLesson(level, lesson).catch(() => undefined);
  },
};
