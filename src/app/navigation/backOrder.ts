import type { TabKey } from './tabs';

/** What the main screen's back handler needs to know of the screen. */
export interface BackState {
  confirmShown: boolean;
  introOnScreen: boolean;
  /** A round, a context practice, or a practice area that reports focus. */
  task: 'round' | 'context' | 'practice' | null;
  taskFinished: boolean;
  /** A quick recall run that is not finished. */
  recallRunning: boolean;
  lessonOpen: boolean;
  tab: TabKey;
}

export type BackStep =
  | { kind: 'hideConfirm' }
  | { kind: 'finishIntro' }
  | { kind: 'leaveTask' }
  | { kind: 'confirmLeave' }
  | { kind: 'closeLesson' }
  | { kind: 'goHome' };

/** The first step of the hardware back order that applies, or null when the press is left to the system. */
export function backStep(state: BackState): BackStep | null {
  if (state.confirmShown) return { kind: 'hideConfirm' };
  if (state.introOnScreen) return { kind: 'finishIntro' };
  if (state.task !== null && state.taskFinished && !state.recallRunning) return { kind: 'leaveTask' };
  if (state.task !== null) return { kind: 'confirmLeave' };
  if (state.lessonOpen) return { kind: 'closeLesson' };
  if (state.tab === 'today') return null;
  return { kind: 'goHome' };
}

/** What the main screen's edge swipe needs to know; it never confirms and never switches tabs. */
export interface EdgeState {
  detailOpen: boolean;
  confirmShown: boolean;
  levelSheetShown: boolean;
  contextOpen: boolean;
  roundOpen: boolean;
  /** The open round is finished and, for a learning round, its quick recall run is absent or finished. */
  roundClosable: boolean;
  saving: boolean;
  lessonOpen: boolean;
  tab: TabKey;
}

export type EdgeAction = 'closeContext' | 'closeRound' | 'closeLesson';

export function edgeBackStep(state: EdgeState): EdgeAction | null {
  if (state.detailOpen || state.confirmShown || state.levelSheetShown) return null;
  if (state.contextOpen) return state.saving ? null : 'closeContext';
  if (state.roundOpen) return state.roundClosable && !state.saving ? 'closeRound' : null;
  if (state.lessonOpen && state.tab !== 'practice') return 'closeLesson';
  return null;
}
