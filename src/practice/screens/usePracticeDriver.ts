import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { platform } from '#/platform';
import { levelOfLesson } from '../lessonIds';
import { prepareLevels } from '../catalog';
import { levelStats, type LevelStats } from '../levelStats';
import type { StepAnswer } from '../scores';
import type { PracticeFilter } from '../selection';
import {
  answersSaved,
  back,
  begin,
  chooseLevel,
  currentLevelSeen,
  handleRequest,
  home,
  initialDriverState,
  levelReady,
  levelsToFetch,
  moreLeft,
  moreQuestions,
  nextStep,
  reload,
  retryWrong,
  scoresFailed,
  scoresRead,
  setExitOpen,
  shownLevel,
  type DriverContext,
  type DriverState,
  type PracticeStartRequest,
} from './practiceDriver';
import { usePracticeDeps } from './practiceDeps';

export interface DriverInputs {
  start: PracticeStartRequest | null | undefined;
  currentLevel: number;
  onFocusChange?: (active: boolean) => void;
  onQuestionChange: () => void;
  onAnswered?: (answers: readonly StepAnswer[]) => void;
}

export interface PracticeDriver {
  readonly state: DriverState;
  readonly ctx: DriverContext;
  readonly level: number | undefined;
  readonly stats: LevelStats | undefined;
  /** Lessons of the shown level whose stored scores could not be read. */
  readonly unreadable: readonly string[];
  readonly moreLeft: boolean;
  record(answers: StepAnswer[]): Promise<boolean>;
  next(): void;
  onLevel(level: number): void;
  onStart(filter: PracticeFilter): void;
  onReload(): void;
  onRetry(): void;
  onMore(): void;
  onHome(): void;
  openExit(): void;
  closeExit(): void;
}

/** Everything a practice visit holds beyond one question, and the actions of its screens. */
export function usePracticeDriver({
  start,
  currentLevel,
  onFocusChange,
  onQuestionChange,
  onAnswered,
}: DriverInputs): PracticeDriver {
  const deps = usePracticeDeps();
  const { catalog, practiceLevels, scores } = deps;
  const ctx = useMemo<DriverContext>(() => ({ catalog, practiceLevels }), [catalog, practiceLevels]);
  const [state, setState] = useState(() => initialDriverState(currentLevel));
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const callbacks = useRef({ onFocusChange, onQuestionChange, onAnswered });
  useLayoutEffect(() => {
    callbacks.current = { onFocusChange, onQuestionChange, onAnswered };
  });

  // The scores, when the area opens and at every reload, with the banks' ids fetched first; only the newest
  // reading may change the screen.
  useEffect(() => {
    let live = true;
    prepareLevels(catalog, [])
      .then(() => scores.read())
      .then(
        (reading) => {
          if (live) setState((current) => scoresRead(current, reading));
        },
        () => {
          if (live) setState(scoresFailed);
        },
      );
    return () => {
      live = false;
    };
  }, [catalog, scores, state.reloadCount]);

  // The banks of the level on screen, and of a lesson round asked for, each a chunk of its own fetched when the
  // level is first needed.
  const fetchKey = levelsToFetch(state, ctx, start).join(',');
  useEffect(() => {
    if (fetchKey === '') return undefined;
    let live = true;
    const levels = fetchKey.split(',').map(Number);
    prepareLevels(catalog, levels).then(
      () => {
        if (live) setState((current) => levels.reduce(levelReady, current));
      },
      () => {
        if (live) setState(scoresFailed);
      },
    );
    return () => {
      live = false;
    };
  }, [catalog, fetchKey, state.reloadCount]);

  // Before the screen is drawn: a new current level, and a start request once the scores are in.
  const settled = handleRequest(currentLevelSeen(state, currentLevel), ctx, start);
  if (settled !== state) setState(settled);

  // Whether a round, finished or not, is on screen: told once per change, and false when the area closes.
  const active = state.round !== undefined;
  const reported = useRef(false);
  useEffect(() => {
    if (active === reported.current) return;
    reported.current = active;
    callbacks.current.onFocusChange?.(active);
  }, [active]);
  useEffect(
    () => () => {
      if (reported.current) callbacks.current.onFocusChange?.(false);
    },
    [],
  );

  // While a round is set, every hardware back press is the round's.
  useEffect(() => {
    if (!active) return undefined;
    return platform().back.subscribe(() => {
      setState(back);
      return true;
    });
  }, [active]);

  const record = useCallback(
    async (answers: StepAnswer[]): Promise<boolean> => {
      if (latest.current.reading === undefined) return false;
      const roundId = latest.current.round?.id;
      const saved = await scores.save(answers);
      if (!saved) return false;
      setState((current) => answersSaved(current, roundId, answers, scores.snapshot()));
      callbacks.current.onAnswered?.(answers);
      return true;
    },
    [scores],
  );

  const level = shownLevel(state, ctx);
  const reading = state.reading;
  const stats = useMemo(
    () =>
      reading === undefined || level === undefined || !state.readyLevels.includes(level)
        ? undefined
        : levelStats(level, reading.scores, catalog),
    [reading, level, catalog, state.readyLevels],
  );
  const unreadable = useMemo(
    () => (reading?.unreadable ?? []).map((lesson) => lesson.lessonId).filter((id) => levelOfLesson(id) === level),
    [reading, level],
  );
  const finished = state.round !== undefined && state.round.index >= state.round.steps.length;
  const more = useMemo(() => (finished ? moreLeft(state, ctx) : false), [finished, state, ctx]);

  return {
    state,
    ctx,
    level,
    stats,
    unreadable,
    moreLeft: more,
    record,
    next: () => {
      setState(nextStep);
      callbacks.current.onQuestionChange();
    },
    onLevel: (chosen) => setState((current) => chooseLevel(current, chosen)),
    onStart: (filter) => {
      if (level !== undefined) setState((current) => begin(current, ctx, level, filter));
    },
    onReload: () => setState(reload),
    onRetry: () => setState((current) => retryWrong(current, ctx)),
    onMore: () => setState((current) => moreQuestions(current, ctx)),
    onHome: () => setState(home),
    openExit: () => setState((current) => setExitOpen(current, true)),
    closeExit: () => setState((current) => setExitOpen(current, false)),
  };
}
