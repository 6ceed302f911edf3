import { useCallback, useEffect, useState } from 'react';
import { platform } from '#/platform';
import type { ContentIndices } from '../contentIndices';
import type { ContentServices } from '../services';

/** How long after the main screen shows the rest of the course starts loading, so the first screen goes first. */
export const BACKGROUND_LOAD_MS = 1500;

export interface CourseContentState {
  indices: ContentIndices;
  /** HSK 1 and 2 are not in yet, or the record uses the later levels and they are not: the main screen waits. */
  waiting: boolean;
  /** Their fetch failed while the main screen waits for them. */
  failed: boolean;
  retry: () => void;
  /** The rows of the recordings and picture tables are in. */
  mediaIn: boolean;
  /** Their fetch failed; `retry` asks again. */
  mediaFailed: boolean;
}

/**
 * The content indices of the main screen, over the course as far as it is in. HSK 1 and 2 load at once, while
 * the record loads; the main screen waits for them, the first run's steps do not. The later levels load at once
 * when the record uses them (and the main screen waits), the word knowledge tables and the later levels of a
 * learner who does not use them yet a moment after the main screen shows, or as soon as a card is on view;
 * each arrival gives new indices. The rows of the recordings and picture tables load as soon as the main
 * screen shows, or a screen asks for them.
 */
export function useCourseContent(
  initial: ContentIndices,
  service: ContentServices,
  /** Nothing while the record loads; then whether it uses the later levels. */
  usesLater: boolean | null,
  mainScreenShown: boolean,
  /** A card, a round, a lesson or the word list is on view: what explains a card is wanted now. */
  cardsOnView: boolean,
  /** A screen that plays recordings or shows pictures is on view. */
  mediaWanted = false,
): CourseContentState {
  const [indices, setIndices] = useState(initial);
  const [foundationIn, setFoundationIn] = useState(() => service.foundationReady());
  const [foundationFailed, setFoundationFailed] = useState(false);
  const [laterIn, setLaterIn] = useState(() => service.laterReady());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [background, setBackground] = useState(false);
  // Once wanted, the rest stays wanted: a card closed again does not drop a fetch on its way.
  if (!background && mainScreenShown && cardsOnView) setBackground(true);

  useEffect(() => {
    if (!mainScreenShown || background) return undefined;
    const timers = platform().clock;
    const timer = timers.setTimeout(() => setBackground(true), BACKGROUND_LOAD_MS);
    return () => timers.clearTimeout(timer);
  }, [mainScreenShown, background]);

  useEffect(() => {
    if (foundationIn) return undefined;
    let live = true;
    service.loadFoundation().then(
      (next) => {
        if (!live) return;
        if (next !== undefined) setIndices(next);
        setFoundationIn(true);
      },
      () => {
        if (live) setFoundationFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [service, foundationIn, attempt]);

  useEffect(() => {
    if (!background) return undefined;
    let live = true;
    // A failed fetch leaves the panels out; the next start tries again.
    service.loadKnowledge().then(
      (next) => {
        if (live && next !== undefined) setIndices(next);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [service, background]);

  const wanted = usesLater === true || (usesLater === false && background);
  useEffect(() => {
    if (!wanted || laterIn) return undefined;
    let live = true;
    service.loadLater().then(
      (next) => {
        if (!live) return;
        if (next !== undefined) setIndices(next);
        setLaterIn(true);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [service, wanted, laterIn, attempt]);

  const [mediaIn, setMediaIn] = useState(() => service.mediaReady());
  const [mediaFailed, setMediaFailed] = useState(false);
  const mediaNow = mainScreenShown || mediaWanted;
  useEffect(() => {
    if (!mediaNow || mediaIn) return undefined;
    let live = true;
    service.loadMedia().then(
      () => {
        if (live) setMediaIn(true);
      },
      () => {
        if (live) setMediaFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [service, mediaNow, mediaIn, attempt]);

  const retry = useCallback(() => {
    setFoundationFailed(false);
    setFailed(false);
    setMediaFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  const laterWaiting = usesLater === true && !laterIn;
  const waiting = !foundationIn || laterWaiting;
  const contentFailed = (!foundationIn && foundationFailed) || (laterWaiting && failed);
  return { indices, waiting, failed: contentFailed, retry, mediaIn, mediaFailed };
}
