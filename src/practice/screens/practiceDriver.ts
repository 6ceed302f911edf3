import { interfaceKey } from '#/i18n/interfaceKey';
import { batchOf, type PracticeCatalog } from '../catalog';
import type { ExerciseItem } from '../exerciseItem';
import { defaultPracticeLevel, levelOfLesson } from '../lessonIds';
import type { ScoresReading, StepAnswer } from '../scores';
import { nextQuestions, type PracticeFilter } from '../selection';
import { buildSteps, stepItems, type PracticeStep } from '../steps';

/** What opens practice: a round of a lesson's new questions, or the practice home of a level. */
export interface PracticeStartRequest {
  readonly lessonId?: string;
  readonly level?: number;
  /** Differs from every earlier request's; a request is acted on once per nonce. */
  readonly nonce: number;
}

/** The round on screen. */
export interface PracticeRound {
  readonly id: number;
  readonly level: number;
  readonly filter: PracticeFilter;
  readonly steps: readonly PracticeStep[];
  readonly items: readonly ExerciseItem[];
  /** The current step; equal to the number of steps once the round is finished. */
  readonly index: number;
  /** Every answer saved in the round, in the order of saving. */
  readonly answers: readonly StepAnswer[];
}

/** Everything a practice visit holds; all of it goes when the practice area closes. */
export interface DriverState {
  readonly chosenLevel?: number;
  readonly lastCurrentLevel: number;
  /** The scores as last read or saved; nothing until a reading has succeeded. */
  readonly reading?: ScoresReading;
  /** The levels whose banks are fetched, so that their statistics and rounds can read them. */
  readonly readyLevels: readonly number[];
  readonly error: string;
  readonly reloadCount: number;
  /** A Chinese source text the practice home shows. */
  readonly notice: string;
  readonly round?: PracticeRound;
  readonly roundCount: number;
  readonly handledNonce?: number;
  readonly exitOpen: boolean;
}

/** What the driver draws on: the banks and the levels that have questions. */
export interface DriverContext {
  readonly catalog: PracticeCatalog;
  readonly practiceLevels: readonly number[];
}

export const READ_FAILED = interfaceKey('无法读取练习记录。');
export const NO_WRONG_LEFT = interfaceKey('暂时没有错题');
export const NOTHING_LEFT = interfaceKey('这里的题都做完了，换一课或换个题型吧。');

export function initialDriverState(currentLevel: number): DriverState {
  return {
    lastCurrentLevel: currentLevel,
    readyLevels: [],
    error: '',
    reloadCount: 0,
    notice: '',
    roundCount: 0,
    exitOpen: false,
  };
}

/** The level the practice home shows and that its rounds use. */
export function shownLevel(state: DriverState, ctx: DriverContext): number | undefined {
  return defaultPracticeLevel(state.chosenLevel, state.lastCurrentLevel, ctx.practiceLevels);
}

const catalogs = new WeakMap<PracticeCatalog, Map<string, PracticeCatalog>>();

/**
 * The catalogue without the questions of lessons whose stored scores could not be read: their answers could
 * not be saved, so rounds leave them out until a reading succeeds.
 */
export function readableCatalog(catalog: PracticeCatalog, unreadable: readonly string[]): PracticeCatalog {
  if (unreadable.length === 0) return catalog;
  const key = [...unreadable].sort().join('\n');
  let cached = catalogs.get(catalog);
  if (cached === undefined) {
    cached = new Map();
    catalogs.set(catalog, cached);
  }
  const hit = cached.get(key);
  if (hit !== undefined) return hit;
  const skipped = new Set(unreadable);
  // A question id begins with its nine-character lesson id.
  const keeps = (id: string) => !skipped.has(id.slice(0, 9));
  const batches = catalog.batches.map((batch) =>
    batchOf({
      level: batch.level,
      ids: batch.ids().filter(keeps),
      lessons: [],
      read: () => batch.load().filter((item) => !skipped.has(item.lessonId)),
    }),
  );
  const view = { ...catalog, batches };
  cached.set(key, view);
  return view;
}

function selectionCatalog(state: DriverState, ctx: DriverContext): PracticeCatalog {
  const unreadable = state.reading?.unreadable.map((lesson) => lesson.lessonId) ?? [];
  return readableCatalog(ctx.catalog, unreadable);
}

/** Opens a round of the given questions, or of the next ones under the filter; a notice when none is left. */
export function begin(
  state: DriverState,
  ctx: DriverContext,
  level: number,
  filter: PracticeFilter,
  items?: readonly ExerciseItem[],
): DriverState {
  if (state.reading === undefined || !state.readyLevels.includes(level)) return state;
  const questions = items ?? nextQuestions(state.reading.scores, [level], filter, selectionCatalog(state, ctx));
  if (questions.length === 0) return { ...state, notice: filter.retry === true ? NO_WRONG_LEFT : NOTHING_LEFT };
  const id = state.roundCount + 1;
  return {
    ...state,
    notice: '',
    exitOpen: false,
    roundCount: id,
    round: { id, level, filter, steps: buildSteps(questions), items: questions, index: 0, answers: [] },
  };
}

/** Acts on a start request once per nonce, once the scores are read. */
export function handleRequest(
  state: DriverState,
  ctx: DriverContext,
  request: PracticeStartRequest | null | undefined,
): DriverState {
  if (request === null || request === undefined || request.nonce === state.handledNonce) return state;
  const level = request.level ?? (request.lessonId === undefined ? undefined : levelOfLesson(request.lessonId));
  if (level === undefined || !ctx.practiceLevels.includes(level)) return { ...state, handledNonce: request.nonce };
  if (state.reading === undefined) return state;
  // A lesson's round waits for its level's banks.
  if (request.lessonId !== undefined && !state.readyLevels.includes(level)) return state;
  const handled = { ...state, handledNonce: request.nonce, chosenLevel: level };
  if (request.lessonId !== undefined) return begin(handled, ctx, level, { lessonId: request.lessonId });
  const { round: _closed, ...home } = handled;
  return { ...home, exitOpen: false };
}

/** The learner's current level changed: the home follows it, forgetting a level chosen there. */
export function currentLevelSeen(state: DriverState, level: number): DriverState {
  if (level === state.lastCurrentLevel) return state;
  const { chosenLevel: _forgotten, ...rest } = state;
  return { ...rest, lastCurrentLevel: level };
}

export function chooseLevel(state: DriverState, level: number): DriverState {
  return { ...state, chosenLevel: level, notice: '' };
}

export function scoresRead(state: DriverState, reading: ScoresReading): DriverState {
  return { ...state, reading, error: '' };
}

/** The banks of a level are fetched. */
export function levelReady(state: DriverState, level: number): DriverState {
  return state.readyLevels.includes(level) ? state : { ...state, readyLevels: [...state.readyLevels, level] };
}

/**
 * The levels whose banks the screen needs and that are not fetched yet: the level the home shows, and the level
 * of a lesson round asked for.
 */
export function levelsToFetch(
  state: DriverState,
  ctx: DriverContext,
  request: PracticeStartRequest | null | undefined,
): number[] {
  const shown = shownLevel(state, ctx);
  const asked =
    request?.lessonId === undefined || request.nonce === state.handledNonce
      ? undefined
      : levelOfLesson(request.lessonId);
  return [...new Set([shown, asked])].filter(
    (level): level is number =>
      level !== undefined && ctx.practiceLevels.includes(level) && !state.readyLevels.includes(level),
  );
}

export function scoresFailed(state: DriverState): DriverState {
  return { ...state, error: READ_FAILED };
}

export function reload(state: DriverState): DriverState {
  return { ...state, reloadCount: state.reloadCount + 1 };
}

/** A submission was stored: the new scores, and its answers added to the round that saved them. */
export function answersSaved(
  state: DriverState,
  roundId: number | undefined,
  answers: readonly StepAnswer[],
  reading: ScoresReading | undefined,
): DriverState {
  const withScores = reading === undefined ? state : { ...state, reading };
  const round = state.round;
  if (round === undefined || round.id !== roundId) return withScores;
  return { ...withScores, round: { ...round, answers: [...round.answers, ...answers] } };
}

export function nextStep(state: DriverState): DriverState {
  const round = state.round;
  if (round === undefined || round.index >= round.steps.length) return state;
  return { ...state, round: { ...round, index: round.index + 1 } };
}

export function roundFinished(round: PracticeRound): boolean {
  return round.index >= round.steps.length;
}

/** Back to the practice home; what was saved stays saved. */
export function home(state: DriverState): DriverState {
  const { round: _closed, ...rest } = state;
  return { ...rest, exitOpen: false };
}

export function setExitOpen(state: DriverState, exitOpen: boolean): DriverState {
  return state.round === undefined || state.exitOpen === exitOpen ? state : { ...state, exitOpen };
}

/** The hardware back while a round is set: the result closes, a step opens or closes the exit dialog. */
export function back(state: DriverState): DriverState {
  const round = state.round;
  if (round === undefined) return state;
  if (roundFinished(round)) return home(state);
  return { ...state, exitOpen: !state.exitOpen };
}

/** Whether further never-answered questions exist under the round's filter. */
export function moreLeft(state: DriverState, ctx: DriverContext): boolean {
  const round = state.round;
  if (round === undefined || state.reading === undefined) return false;
  const filter = { ...round.filter, retry: false };
  return nextQuestions(state.reading.scores, [round.level], filter, selectionCatalog(state, ctx)).length > 0;
}

/** A round of exactly the round's wrong questions, in the order they were answered. */
export function retryWrong(state: DriverState, ctx: DriverContext): DriverState {
  const round = state.round;
  if (round === undefined) return state;
  const wrong = round.answers.filter((answer) => !answer.correct).map((answer) => answer.item);
  return begin(state, ctx, round.level, { ...round.filter, retry: true }, wrong);
}

/** Never-answered questions of the round's lesson or category. */
export function moreQuestions(state: DriverState, ctx: DriverContext): DriverState {
  const round = state.round;
  if (round === undefined) return state;
  return begin(state, ctx, round.level, { ...round.filter, retry: false });
}

/** Where the current step stands: its first and last question and the round's total, counted from 1. */
export function stepPlace(round: PracticeRound): { first: number; last: number; total: number } {
  let before = 0;
  for (const step of round.steps.slice(0, round.index)) before += stepItems(step).length;
  const current = round.steps[round.index];
  const size = current === undefined ? 0 : stepItems(current).length;
  return { first: before + 1, last: before + size, total: round.items.length };
}

/** Per question of the round: true or false from its answer in this round, else open. */
export function roundResults(round: PracticeRound): (boolean | undefined)[] {
  const latest = new Map<string, boolean>();
  for (const answer of round.answers) latest.set(answer.item.id, answer.correct);
  return round.items.map((item) => latest.get(item.id));
}
