import type { ComponentType, ReactNode } from 'react';
import type { WordCard } from '#/content/model';
import type { WordPicture } from '#/cards/picture/wordPicture';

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
  /** Gives the download cards and pack pictures below it the app's engine. */
  Scope: ComponentType<{ children?: ReactNode }>;
  /** The picture entry of a card, when the word pictures table has one made for it. */
  pictureForCard?: ((card: WordCard) => WordPicture | undefined) | undefined;
}

function NoDownloadedContent(_props: { locale: string }) {
  return null;
}

function NoScope({ children }: { children?: ReactNode }) {
  return children;
}

/** No content downloads: nothing is fetched, no card shows a picture and the settings show no downloads card. */
export const noDownloads: DownloadServices = {
  downloadsSupported: false,
  ensureLesson: () => undefined,
  startFirstLessonsPack: async () => undefined,
  useDownloadRefresh: () => 0,
  DownloadedContent: NoDownloadedContent,
  Scope: NoScope,
};
