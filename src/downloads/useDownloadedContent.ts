/*
 * Supplies a component with the level list and the steps for removing a level, reading the
 * engine's mode and entries anew at each render. Removal takes two steps: askRemove only records
 * the level in local state, and confirmRemove closes the question and starts the work.
 */
import { useState } from 'react';
import { useDownloadsVersion } from './downloadHooks';
import { levelEntries, removeLevel, type LevelEntry } from './downloadedContent';
import { useDownloadsScope } from './downloadsScope';
import type { DownloadTexts } from './downloadTexts';
import type { DownloadMode } from './state';
import { downloadsSupported } from './supported';

export interface DownloadedContentState {
  /** The engine's mode, "level" while none is chosen. */
  mode: DownloadMode;
  levels: LevelEntry[];
  /** The level whose removal is being confirmed. */
  confirming: number | null;
  /** Levels whose last removal left files behind. */
  unfinished: ReadonlySet<number>;
}

export interface DownloadedContentActions {
  chooseMode: (mode: DownloadMode) => void;
  askRemove: (level: number) => void;
  cancelRemove: () => void;
  confirmRemove: (level: number) => void;
}

/** The downloaded-content card's state and actions, drawn again at every change of the engine. */
export function useDownloadedContent(texts: DownloadTexts) {
  const engine = useDownloadsScope()?.engine;
  useDownloadsVersion();
  const [confirming, setConfirming] = useState<number | null>(null);
  const [unfinished, setUnfinished] = useState<ReadonlySet<number>>(() => new Set());
  // This return stays below every hook call, because React needs the same hooks in the same order
  // whether or not an engine is there.
  if (!engine || !downloadsSupported) return undefined;

  const mark = (level: number, left: boolean) =>
    setUnfinished((before) => {
      // A changed copy is returned because React skips the redraw when it gets the same Set object
      // back.
      const next = new Set(before);
      if (left) next.add(level);
      else next.delete(level);
      return next;
    });

  const state: DownloadedContentState = {
    mode: engine.mode() ?? 'level',
    levels: levelEntries(engine, texts),
    confirming,
    unfinished,
  };
  const actions: DownloadedContentActions = {
    chooseMode: (mode) => void engine.setMode(mode),
    askRemove: setConfirming,
    cancelRemove: () => setConfirming(null),
    confirmRemove: (level) => {
      setConfirming(null);
      // The old mark goes before the new attempt starts, so a retried level counts as unfinished
      // again only if this removal also resolves to false.
      mark(level, false);
      void removeLevel(engine, level).then((complete) => mark(level, !complete));
    },
  };
  return { state, actions };
}
