import type { IntroTrack } from '#/record/learningState';
import { levelOfId, type Level } from '#/record/levels';
import type { RecallResult, RecallRun } from '#/record/quickRecall';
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

/** Shows an intro again, outside the first-run order: it shows whatever the record says, and closing only ends it. */
export function replayIntro(state: MainState, track: IntroTrack): MainState {
  return state.introReplay === track ? state : { ...state, introReplay: track };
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

/** The level sheet opens or closes; nothing else changes. */
export function showLevelSheet(state: MainState, shown: boolean): MainState {
  return state.levelSheetShown === shown ? state : { ...state, levelSheetShown: shown };
}

/** The learner stays in the task they were asked to leave. */
export function cancelLeave(state: MainState): MainState {
  return state.confirmShown ? { ...state, confirmShown: false } : state;
}

/** After a change of level, a lesson page of another level closes. */
export function closeLessonOutside(state: MainState, level: Level): MainState {
  return state.openLesson !== null && levelOfId(state.openLesson) !== level ? closeLesson(state) : state;
}

export function setSearchText(state: MainState, searchText: string): MainState {
  return { ...state, searchText };
}

/** The practice area reports whether a round of its own is open, which hides the tabs. */
export function setPracticeFocus(state: MainState, practiceFocus: boolean): MainState {
  return state.practiceFocus === practiceFocus ? state : { ...state, practiceFocus };
}

/** A review round starts on the page that is open: a lesson page stays beneath it. */
export function startReviewRound(state: MainState, round: ActiveRound): MainState {
  return { ...state, contextIndex: null, recallRun: null, round, revealed: false };
}

/** The due reviews of a level start from wherever the learner is, without a lesson beneath them. */
export function startLevelReview(state: MainState, round: ActiveRound): MainState {
  return { ...startReviewRound(state, round), openLesson: null };
}

/** A learning round opens over its lesson's page in the courses tab. */
export function startLearningRound(state: MainState, lessonId: string, round: ActiveRound): MainState {
  return {
    ...startReviewRound(state, round),
    tab: 'courses',
    openLesson: lessonId,
    expandedFamilyCard: null,
  };
}

/** The card's back shows. */
export function reveal(state: MainState): MainState {
  return state.revealed ? state : { ...state, revealed: true };
}

/**
 * The learning round moves to its next new word. `from` is the round the word was introduced in: a round
 * closed or replaced meanwhile is left alone. At the end the quick recall run starts.
 */
export function advanceLearning(
  state: MainState,
  from: ActiveRound,
  index: number,
  recallRun: RecallRun | null,
): MainState {
  if (state.round !== from) return state;
  return {
    ...state,
    round: { ...from, index },
    revealed: false,
    expandedFamilyCard: null,
    recallRun: index >= from.ids.length ? recallRun : state.recallRun,
  };
}

/** The review round takes its rated step; the next card shows its front. */
export function advanceReview(
  state: MainState,
  from: ActiveRound,
  step: Pick<ActiveRound, 'ids' | 'index' | 'results' | 'attempts'>,
): MainState {
  return state.round !== from ? state : { ...state, round: { ...from, ...step }, revealed: false };
}

/** The word family list under a card of the learning round opens, or closes again. */
export function toggleFamily(state: MainState, cardId: string): MainState {
  return { ...state, expandedFamilyCard: state.expandedFamilyCard === cardId ? null : cardId };
}

/** A lesson's context practice opens at `index`, over its lesson page. */
export function openContext(state: MainState, lessonId: string, index: number): MainState {
  return {
    ...state,
    tab: 'courses',
    openLesson: lessonId,
    round: null,
    recallRun: null,
    revealed: false,
    contextIndex: index,
  };
}

/** The context review of a lesson's due words starts at its first question. */
export function startContextReview(state: MainState): MainState {
  return { ...state, contextIndex: 0 };
}

/** The context practice moves on from `from` to `to`; a press that comes after another move is dropped. */
export function nextContext(state: MainState, from: number, to: number): MainState {
  return state.contextIndex === from ? { ...state, contextIndex: to } : state;
}

/** The quick recall run after its screen is done: closed keeps the score, a finished pass records its result. */
export function finishRecall(state: MainState, result?: RecallResult, reported = false): MainState {
  const run = state.recallRun;
  if (run === null) return state;
  if (!reported) return { ...state, recallRun: { ...run, finished: true } };
  let score = run.score;
  if (run.drill === undefined) score = result;
  else if (score !== undefined && result !== undefined) score = { ...score, stillMissed: result.stillMissed };
  const next = { ...run, finished: true };
  if (score === undefined) delete next.score;
  else next.score = score;
  return { ...state, recallRun: next };
}

/** The words still missed are asked again, as drill pass `drill`. */
export function startDrill(state: MainState, questions: RecallRun['questions'], drill: number): MainState {
  const run = state.recallRun;
  return run === null ? state : { ...state, recallRun: { ...run, questions, finished: false, drill } };
}

/** Every change of the main screen's navigation state, each by its named transition. */
export type MainAction =
  | { type: 'selectTab'; tab: TabKey }
  | { type: 'showLevelSheet'; shown: boolean }
  | { type: 'closeLessonOutside'; level: Level }
  | { type: 'leaveTask' }
  | { type: 'cancelLeave' }
  | { type: 'closeRound' }
  | { type: 'closeContext' }
  | { type: 'openLesson'; lessonId: string }
  | { type: 'closeLesson' }
  | { type: 'openCard'; cardId: string }
  | { type: 'openFamilyCard'; cardId: string }
  | { type: 'openCardFromWordList'; cardId: string }
  | { type: 'backFromDetail' }
  | { type: 'closeDetail' }
  | { type: 'closeIntro'; track: IntroTrack }
  | { type: 'replayIntro'; track: IntroTrack }
  | { type: 'back'; step: BackStep; track: IntroTrack }
  | { type: 'edge'; action: EdgeAction }
  | { type: 'startPractice'; request: { lessonId?: string; level: Level }; nonce: number }
  | { type: 'setPracticeFocus'; focused: boolean }
  | { type: 'setSearchText'; text: string }
  | { type: 'startReviewRound'; round: ActiveRound }
  | { type: 'startLevelReview'; round: ActiveRound }
  | { type: 'startLearningRound'; lessonId: string; round: ActiveRound }
  | { type: 'reveal' }
  | { type: 'advanceLearning'; from: ActiveRound; index: number; recallRun: RecallRun | null }
  | { type: 'advanceReview'; from: ActiveRound; step: Pick<ActiveRound, 'ids' | 'index' | 'results' | 'attempts'> }
  | { type: 'toggleFamily'; cardId: string }
  | { type: 'openContext'; lessonId: string; index: number }
  | { type: 'startContextReview' }
  | { type: 'nextContext'; from: number; to: number }
  | { type: 'finishRecall'; result?: RecallResult; reported?: boolean }
  | { type: 'startDrill'; questions: RecallRun['questions']; drill: number };

export type MainDispatch = (action: MainAction) => void;

/** The one writer of the main screen's navigation state. */
export function mainReducer(state: MainState, action: MainAction): MainState {
  switch (action.type) {
    case 'selectTab':
      return selectTab(state, action.tab);
    case 'showLevelSheet':
      return showLevelSheet(state, action.shown);
    case 'closeLessonOutside':
      return closeLessonOutside(state, action.level);
    case 'leaveTask':
      return leaveTask(state);
    case 'cancelLeave':
      return cancelLeave(state);
    case 'closeRound':
      return closeRound(state);
    case 'closeContext':
      return closeContext(state);
    case 'openLesson':
      return openLesson(state, action.lessonId);
    case 'closeLesson':
      return closeLesson(state);
    case 'openCard':
      return openCard(state, action.cardId);
    case 'openFamilyCard':
      return openFamilyCard(state, action.cardId);
    case 'openCardFromWordList':
      return openCardFromWordList(state, action.cardId);
    case 'backFromDetail':
      return backFromDetail(state);
    case 'closeDetail':
      return closeDetail(state);
    case 'closeIntro':
      return closeIntro(state, action.track);
    case 'replayIntro':
      return replayIntro(state, action.track);
    case 'back':
      return afterBack(state, action.step, action.track);
    case 'edge':
      return afterEdge(state, action.action);
    case 'startPractice':
      return startPractice(state, action.request, action.nonce);
    case 'setPracticeFocus':
      return setPracticeFocus(state, action.focused);
    case 'setSearchText':
      return setSearchText(state, action.text);
    case 'startReviewRound':
      return startReviewRound(state, action.round);
    case 'startLevelReview':
      return startLevelReview(state, action.round);
    case 'startLearningRound':
      return startLearningRound(state, action.lessonId, action.round);
    case 'reveal':
      return reveal(state);
    case 'advanceLearning':
      return advanceLearning(state, action.from, action.index, action.recallRun);
    case 'advanceReview':
      return advanceReview(state, action.from, action.step);
    case 'toggleFamily':
      return toggleFamily(state, action.cardId);
    case 'openContext':
      return openContext(state, action.lessonId, action.index);
    case 'startContextReview':
      return startContextReview(state);
    case 'nextContext':
      return nextContext(state, action.from, action.to);
    case 'finishRecall':
      return finishRecall(state, action.result, action.reported);
    case 'startDrill':
      return startDrill(state, action.questions, action.drill);
  }
}
