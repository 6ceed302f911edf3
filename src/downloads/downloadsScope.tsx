import { createContext, useContext, type ReactNode } from 'react';
import type { DownloadEngine } from './downloadEngine';
import { lessonPictureIndex, type LessonPictureIndex } from './lessonPictures';

/** The app's one engine, with what the download screens share for the run of the app. */
export interface DownloadsScope {
  engine: DownloadEngine;
  /** Levels whose pictures pack the automatic start left to the pack card; never stored, it only grows. */
  picturesPackOffers: Set<number>;
  /** Every picture of each lesson, for the lesson pictures download and its notice. */
  lessonPictures: LessonPictureIndex;
}

const noPictures = lessonPictureIndex(() => ({
  batches: [],
  exerciseImages: { get: () => undefined },
  wordPictures: new Map(),
  cards: [],
  pictureForCard: () => undefined,
}));

export function downloadsScope(
  engine: DownloadEngine,
  lessonPictures: LessonPictureIndex = noPictures,
): DownloadsScope {
  return { engine, picturesPackOffers: new Set(), lessonPictures };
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

export type { DownloadEngine };

/** A component that gives its children this scope, for a screen that holds its services and not the engine. */
export function scopeComponent(scope: DownloadsScope) {
  return function DownloadsScopeProvider({ children }: { children?: ReactNode }) {
    return <DownloadsProvider scope={scope}>{children}</DownloadsProvider>;
  };
}
