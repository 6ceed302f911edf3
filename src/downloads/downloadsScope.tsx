import { createContext, useContext, type ReactNode } from 'react';
import type { Downloader } from './downloader';

/** What the download screens ask of the engine: its change counter and notices, statuses and operations. */
export type DownloadEngine = Pick<
  Downloader,
  | 'version'
  | 'subscribe'
  | 'init'
  | 'status'
  | 'mode'
  | 'setMode'
  | 'firstLessonCount'
  | 'network'
  | 'freeSpace'
  | 'lessonBytes'
  | 'levelBytes'
  | 'start'
  | 'cancel'
  | 'prioritize'
  | 'ensureLesson'
  | 'remove'
  | 'lessonReady'
  | 'fetchPicture'
  | 'fetchFile'
  | 'localUri'
>;

/** The app's one engine, with what the download screens share for the run of the app. */
export interface DownloadsScope {
  engine: DownloadEngine;
  /** Levels whose pictures pack the automatic start left to the pack card; never stored, it only grows. */
  picturesPackOffers: Set<number>;
}

export function downloadsScope(engine: DownloadEngine): DownloadsScope {
  return { engine, picturesPackOffers: new Set() };
}

const ScopeContext = createContext<DownloadsScope | null>(null);

/** Gives the download cards and pictures below it the app's engine. */
export function DownloadsProvider({ scope, children }: { scope: DownloadsScope; children?: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The engine's scope, or nothing where no engine is given: the download screens then show nothing. */
export function useDownloadsScope(): DownloadsScope | null {
  return useContext(ScopeContext);
}
