import type { ComponentType } from 'react';

/** What the main screen asks of content downloads. */
export interface DownloadServices {
  downloadsSupported: boolean;
  /** Fetches what a lesson needs when downloads follow lessons; never waited for. */
  ensureLesson(level: number, lesson: number): void;
  startFirstLessonsPack(level: number): Promise<void>;
  /** The engine's change counter, delivered at most once per interval. */
  useDownloadRefresh(interval?: number): number;
  /** The settings card of downloaded content. */
  DownloadedContent: ComponentType<{ locale: string }>;
}

function NoDownloadedContent(_props: { locale: string }) {
  return null;
}

/** No content downloads: nothing is fetched and the settings show no downloads card. */
export const noDownloads: DownloadServices = {
  downloadsSupported: false,
  ensureLesson: () => undefined,
  startFirstLessonsPack: async () => undefined,
  useDownloadRefresh: () => 0,
  DownloadedContent: NoDownloadedContent,
};
