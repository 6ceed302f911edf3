import type { IntroTrack } from '#/record/learningState';
import type { Level } from '#/record/levels';
import type { RecallRun } from '#/record/quickRecall';
import type { BackStep, EdgeAction } from '../navigation/backOrder';
import { backInStack, openFromWordList, openInStack, type DetailStack } from '../navigation/detailStack';
import { HOME_TAB, type TabKey } from '../navigation/tabs';
import type { PracticeStartRequest } from '../services/practice';
import type { ActiveRound } from './activeRound';

/** The navigation state of the main screen; the learning record is held beside it. */
export interface MainState {
  tab: TabKey;
  openLesson: string | null;
  round: ActiveRound | null;
  /** The position in the open lesson's context questions; 0 is an open position. */
  contextIndex: number | null;
  recallRun: RecallRun | null;
  revealed: boolean;
  expandedFamilyCard: string | null;
  searchText: string;
  practiceStart: PracticeStartRequest | null;
  practiceFocus: boolean;
  practiceGeneration: number;
  detailStack: DetailStack;
  levelSheetShown: boolean;
  confirmShown: boolean;
  introReplay: IntroTrack | null;
  /** Kept even when storing them failed, so a closed intro never comes back in this run. */
  introsClosed: readonly IntroTrack[];
}

export const initialMainState: MainState = {
  tab: HOME_TAB,
  openLesson: null,
  round: null,
  contextIndex: null,
  recallRun: null,
  revealed: false,
  expandedFamilyCard: null,
  searchText: '',
  practiceStart: null,
  practiceFocus: false,
  practiceGeneration: 0,
  detailStack: [],
  levelSheetShown: false,
  confirmShown: false,
  introReplay: null,
  introsClosed: [],
};

/** Switches tab and drops what was open on the page; sheets, the card stack and the toast stay. */
export function selectTab(state: MainState, tab: TabKey): MainState {
  return {
    ...state,
    tab,
    openLesson: null,
    round: null,
    contextIndex: null,
    searchText: '',
    recallRun: null,
    practiceStart: null,
    practiceFocus: false,
    expandedFamilyCard: null,
  };
}

export function startPractice(
  state: MainState,
  request: { lessonId?: string; level: Level },
  nonce: number,
): MainState {
  return { ...selectTab(state, 'practice'), practiceStart: { ...request, nonce } };
}

export type OpenTask = 'round' | 'context' | 'practice' | null;

/** The open task: a round, a context practice, or a practice area that reports a round of its own. */
export function openTask(state: MainState): OpenTask {
  if (state.round !== null) return 'round';
  if (state.contextIndex !== null) return 'context';
  if (state.tab === 'practice' && state.practiceFocus) return 'practice';
  return null;
}

/** Leaves the open task at once; what it stored stays stored. */
export function leaveTask(state: MainState): MainState {
  const next = { ...state, confirmShown: false };
  if (state.round !== null) return { ...next, round: null, recallRun: null, revealed: false };
  if (state.contextIndex !== null) return { ...next, contextIndex: null };
  if (state.tab === 'practice' && state.practiceFocus) {
    return { ...next, practiceFocus: false, practiceStart: null, practiceGeneration: state.practiceGeneration + 1 };
  }
  return next;
}

/** The round header's close control: the round ends on screen, and its lesson page shows again. */
export function closeRound(state: MainState): MainState {
  if (state.round === null) return state;
  return { ...state, round: null, recallRun: null, revealed: false, expandedFamilyCard: null };
}

export function closeContext(state: MainState): MainState {
  return state.contextIndex === null ? state : { ...state, contextIndex: null };
}

export function openLesson(state: MainState, lessonId: string): MainState {
  return { ...state, openLesson: lessonId };
}

export function closeLesson(state: MainState): MainState {
  return state.openLesson === null ? state : { ...state, openLesson: null, contextIndex: null };
}

export function openCard(state: MainState, cardId: string): MainState {
  const detailStack = openInStack(state.detailStack, cardId);
  return detailStack === state.detailStack ? state : { ...state, detailStack };
}

/** Opens a card named inside a card's explanation panels, by the stack rule of `openCard`. */
export function openFamilyCard(state: MainState, cardId: string): MainState {
  return openCard(state, cardId);
}

export function openCardFromWordList(state: MainState, cardId: string): MainState {
  return { ...state, detailStack: openFromWordList(cardId) };
}

export function backFromDetail(state: MainState): MainState {
  return { ...state, detailStack: backInStack(state.detailStack) };
}

export function closeDetail(state: MainState): MainState {
  return state.detailStack.length === 0 ? state : { ...state, detailStack: [] };
}

/** Marks an intro closed for the rest of the run; a replay only ends. */
export function closeIntro(state: MainState, track: IntroTrack): MainState {
  if (state.introReplay !== null) return { ...state, introReplay: null };
  if (state.introsClosed.includes(track)) return state;
  return { ...state, introsClosed: [...state.introsClosed, track] };
}

/** The navigation state after a back press took `step`; closing the intro also stores it (the caller's part). */
export function afterBack(state: MainState, step: BackStep, track: IntroTrack): MainState {
  switch (step.kind) {
    case 'hideConfirm':
      return { ...state, confirmShown: false };
    case 'finishIntro':
      return closeIntro(state, track);
    case 'leaveTask':
      return leaveTask(state);
    case 'confirmLeave':
      return { ...state, confirmShown: true };
    case 'closeLesson':
      return closeLesson(state);
    case 'goHome':
      return selectTab(state, HOME_TAB);
  }
}

/** The navigation state after an edge swipe ran its action. */
export function afterEdge(state: MainState, action: EdgeAction): MainState {
  switch (action) {
    case 'closeContext':
      return closeContext(state);
    case 'closeRound':
      return closeRound(state);
    case 'closeLesson':
      return closeLesson(state);
  }
}
