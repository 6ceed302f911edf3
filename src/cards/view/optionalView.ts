import { useContext } from 'react';
import type { WordCard } from '#/content/model';
import type { PackEntries } from '#/i18n/langpack';
import { CardViewContextForReaders } from './cardView';

const noLessons: ReadonlyMap<string, readonly WordCard[]> = new Map();

export interface SharedReading {
  rightToLeft: boolean;
  cardPack: PackEntries | undefined;
  cardsByLesson: ReadonlyMap<string, readonly WordCard[]>;
}

/**
 * The app-wide values the usage views read. They also serve outside the main screen (the method demo of the
 * intro), where nothing is localised and no lesson is read.
 */
export function useSharedReading(): SharedReading {
  const view = useContext(CardViewContextForReaders);
  if (view === null) return { rightToLeft: false, cardPack: undefined, cardsByLesson: noLessons };
  return { rightToLeft: view.rightToLeft, cardPack: view.cardPack, cardsByLesson: view.indices.cardsByLesson };
}
