import { useCallback, useEffect, useState } from 'react';
import { interfaceKey } from '#/i18n/interfaceKey';
import type { Locale } from '#/i18n/locales';
import { platform } from '#/platform';
import { initialState, type LearningState } from '#/record/learningState';
import { createPracticeTally, type Commit, type PracticeTally } from '../study/practiceTally';
import { LEARNING_NOTICE } from './learningRead';
import { learningRecordStore, loadStoredLearning, takeAnsweredEarlyRead } from './learningStore';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import { RecordKeeper, type Updater } from './recordKeeper';

export type LoadStatus = { kind: 'loading' } | { kind: 'failed'; failure: LoadFailure } | { kind: 'ready' };

const SAVE_FAILED = interfaceKey('保存未成功，请检查本机存储后重试。当前卡片已保留。');

export interface LearningRecord {
  load: LoadStatus;
  /** Loads the stored record again after a failed load. */
  reload: () => void;
  /** The record as shown: the last one saved or loaded. */
  record: LearningState;
  /** The time of the last save. */
  clock: number;
  saving: boolean;
  /** The one way a change reaches the record; true once it is stored. */
  commit: Commit;
  latestRecord: () => LearningState | null;
  /** Today's practice answers still to be saved: those the practice area reports, and those found otherwise. */
  practiceTally: Pick<PracticeTally, 'report' | 'add'>;
}

/** The learning record of the main screen: loaded once, then changed only through `commit`. */
export function useLearningRecord(preferred: Locale, onSaveFailed: (key: string) => void): LearningRecord {
  // The record read before the app drew, when it is already in: the first drawing shows it.
  const [first] = useState(() => takeAnsweredEarlyRead(platform().storage, preferred));
  const [load, setLoad] = useState<LoadStatus>(first === undefined ? { kind: 'loading' } : { kind: 'ready' });
  const [record, setRecord] = useState<LearningState>(() => first?.record ?? initialState(preferred));
  const [saving, setSaving] = useState(false);
  const [clock, setClock] = useState(() => platform().clock.now());

  const [keeper] = useState(() => {
    const made = new RecordKeeper(learningRecordStore(platform()), {
      saved(next, savedAt) {
        setRecord(next);
        setClock(savedAt);
      },
      changed(next) {
        setRecord(next);
        setClock(platform().clock.now());
      },
      savingChanged: setSaving,
      failed: () => onSaveFailed(SAVE_FAILED),
    });
    if (first !== undefined) made.loaded(first.record, first.text);
    return made;
  });
  // Another tab's change is read and shown; heard before the record has loaded, it is read once it has.
  useEffect(() => {
    const stop = platform().tabs.listen((notice) => {
      if (notice.topic === LEARNING_NOTICE.topic) void keeper.heard();
    });
    // A record drawn from the early read was taken before this listened: what another tab wrote in between
    // is read now.
    if (first !== undefined) void keeper.heard();
    return stop;
  }, [keeper, first]);
  // Every save also stores the practice answers still waiting, so a count whose own save failed is kept.
  const [tally] = useState(() =>
    createPracticeTally(
      (updater: Updater) => keeper.commit(updater),
      () => platform().clock.now(),
    ),
  );

  // The state starts as loading, so the first load sets nothing before its answer comes.
  const startLoad = useCallback(() => {
    loadStoredLearning(platform().storage, preferred).then(
      ({ record: loaded, text }) => {
        keeper.loaded(loaded, text);
        setRecord(loaded);
        setClock(platform().clock.now());
        setLoad({ kind: 'ready' });
      },
      (error: unknown) => setLoad({ kind: 'failed', failure: loadFailureOf(error) }),
    );
  }, [keeper, preferred]);
  useEffect(() => {
    if (first === undefined) startLoad();
  }, [first, startLoad]);
  const reload = useCallback(() => {
    setLoad({ kind: 'loading' });
    startLoad();
  }, [startLoad]);

  const latestRecord = useCallback(() => keeper.latestRecord(), [keeper]);
  return { load, reload, record, clock, saving, commit: tally.commit, latestRecord, practiceTally: tally };
}
