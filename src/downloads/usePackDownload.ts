import { useEffect, useRef, useState } from 'react';
import { usePackStatus } from './downloadHooks';
import type { PackStatus } from './downloader';
import { useDownloadsScope } from './downloadsScope';
import { packId, type PackKind } from './manifest';
import { modeChoiceNeeded, type ModeTip } from './packCard';
import type { DownloadMode } from './state';
import { networkBeforeStart } from './startNetwork';
import { downloadsSupported } from './supported';

export interface PackDownloadInputs {
  level: number;
  kind: PackKind;
  /** The lesson the learner is at: its files come first, and in lesson mode the window follows it. */
  currentLesson?: number | undefined;
  /** Start the pack by itself, once per pack while the card is shown. */
  auto?: boolean | undefined;
}

export interface PackDownloadState {
  id: string;
  status: PackStatus | undefined;
  mode: DownloadMode | undefined;
  firstLessonCount: number;
  lessonBytes: number;
  /** The question before a download on mobile data is shown. */
  asking: boolean;
  tip: ModeTip | undefined;
}

export interface PackDownloadActions {
  /** Download, resume and retry: ask first on mobile data. */
  begin: () => void;
  /** The learner agreed to mobile data. */
  beginOnMobileData: () => void;
  dismissQuestion: () => void;
  pause: () => void;
  chooseMode: (mode: DownloadMode) => void;
  /** While the engine has no status: load the manifest again, then start. */
  retryManifest: () => void;
}

/** The pack card's state and actions over the app's engine; nothing where downloads are not offered. */
export function usePackDownload({ level, kind, currentLesson, auto = false }: PackDownloadInputs) {
  const engine = useDownloadsScope()?.engine;
  const id = packId(level, kind);
  const status = usePackStatus(id);
  const mode = engine?.mode();
  const [asking, setAsking] = useState(false);
  const [tip, setTip] = useState<ModeTip | undefined>(undefined);
  const startedBySelf = useRef<string | undefined>(undefined);
  const needed = modeChoiceNeeded(kind, mode, status);
  const state = status?.state;
  const options = currentLesson !== undefined ? { currentLesson } : {};

  const begin = (agreed: boolean) => {
    if (!engine) return;
    void networkBeforeStart(engine).then((network) => {
      if (network.online && network.cellular && !agreed) {
        setAsking(true);
        return;
      }
      setAsking(false);
      void engine.start(id, options);
    });
  };

  useEffect(() => {
    if (!engine || !needed) return;
    let live = true;
    const total = engine.status(id)?.totalBytes ?? 0;
    void Promise.all([engine.network().catch(() => undefined), engine.freeSpace()]).then(([network, free]) => {
      if (!live) return;
      setTip(network?.cellular ? 'cellular' : free !== undefined && free < 2 * total ? 'space' : undefined);
    });
    return () => {
      live = false;
    };
  }, [engine, id, needed]);

  useEffect(() => {
    if (!engine || !auto || state === undefined || needed || startedBySelf.current === id) return;
    if (state !== 'idle' && state !== 'paused') return;
    startedBySelf.current = id;
    void networkBeforeStart(engine).then((network) => {
      if (network.online && network.cellular) setAsking(true);
      else void engine.start(id, currentLesson !== undefined ? { currentLesson } : {});
    });
  }, [engine, auto, id, state, needed, currentLesson]);

  useEffect(() => {
    if (!engine || mode !== 'lesson' || kind === 'trial' || currentLesson === undefined) return;
    void engine.ensureLesson(level, currentLesson).catch(() => undefined);
  }, [engine, mode, kind, level, currentLesson]);

  useEffect(() => {
    if (engine && state === 'downloading') engine.prioritize(id, currentLesson);
  }, [engine, id, currentLesson, state]);

  if (!engine || !downloadsSupported) return undefined;
  const shown: PackDownloadState = {
    id,
    status,
    mode,
    firstLessonCount: engine.firstLessonCount,
    lessonBytes: engine.lessonBytes(id),
    asking,
    tip,
  };
  const actions: PackDownloadActions = {
    begin: () => begin(false),
    beginOnMobileData: () => begin(true),
    dismissQuestion: () => setAsking(false),
    pause: () => engine.cancel(id),
    chooseMode: (chosen) => {
      void engine.setMode(chosen).then(() => begin(true));
    },
    retryManifest: () => {
      void engine
        .init()
        .catch(() => undefined)
        .then(() => begin(false));
    },
  };
  return { state: shown, actions };
}
