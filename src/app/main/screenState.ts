import {
  deviceForeignLocale,
  effectiveLocale,
  isForeignCode,
  preferredInterfaceLocale,
  type ForeignLocale,
  type Locale,
} from '#/i18n/locales';
import type { LearningSettings, LearningState } from '#/record/learningState';
import { interfaceForeignLocale, introTrack, meaningLocaleOf } from '#/record/settings';
import type { BackState, EdgeState } from '../navigation/backOrder';
import { roundFinished } from './activeRound';
import { openTask, type MainState } from './mainState';

/** The language codes of the device's preferred languages, without region or script ("zh", "en"). */
export function deviceCodes(tags: readonly string[]): string[] {
  return tags.map((tag) => tag.split(/[-_]/)[0]?.toLowerCase() ?? '').filter((code) => code !== '');
}

export interface DeviceLocales {
  /** The interface locale a new record starts with. */
  preferred: Locale;
  /** The foreign language to fall back on while the record names none. */
  foreign: ForeignLocale;
}

export function deviceLocales(tags: readonly string[]): DeviceLocales {
  const codes = deviceCodes(tags);
  return { preferred: preferredInterfaceLocale(codes), foreign: deviceForeignLocale(codes) };
}

/** The learner's foreign language: the chosen one, else the device's. */
export function foreignOf(settings: LearningSettings, device: DeviceLocales): ForeignLocale {
  const code = interfaceForeignLocale(settings, device.foreign);
  return isForeignCode(code) ? code : device.foreign;
}

/** The locale the main screen speaks in. */
export function interfaceLocale(settings: LearningSettings, device: DeviceLocales): Locale {
  return effectiveLocale(settings.locale, settings.level, foreignOf(settings, device));
}

/** The language of card meanings, collocations and examples. */
export function meaningLanguage(settings: LearningSettings, device: DeviceLocales): ForeignLocale {
  const code = meaningLocaleOf(settings, foreignOf(settings, device));
  return isForeignCode(code) ? code : device.foreign;
}

/**
 * What the main screen's recordings and device voice play for: the screen on view. Leaving it (another tab,
 * a lesson closed, the next card of a round, a card sheet opened or gone back) changes the scope, which stops
 * what was playing.
 */
export function audioScope(state: MainState): string {
  const round = state.round === null ? '' : `${state.round.mode}:${state.round.lessonId ?? ''}:${state.round.index}`;
  return [
    state.tab,
    state.openLesson ?? '',
    round,
    state.recallRun === null ? '' : 'recall',
    state.contextIndex ?? '',
    state.detailStack.at(-1) ?? '',
  ].join('|');
}

/** Whether the open task is finished, so that leaving it needs no question. */
export function taskFinished(state: MainState): boolean {
  switch (openTask(state)) {
    case 'round':
      return state.round !== null && roundFinished(state.round);
    // How far a context practice has come is not known here; it counts as unfinished.
    default:
      return false;
  }
}

/** A quick recall run that has not finished. */
function recallRunning(state: MainState): boolean {
  return state.recallRun !== null && !state.recallRun.finished;
}

export function introOnScreen(state: MainState, record: LearningState): boolean {
  if (state.introReplay !== null) return true;
  if (!record.settings.onboarded || state.round !== null || state.contextIndex !== null) return false;
  const track = introTrack(record.settings.level);
  return !record.settings.introSeen.includes(track) && !state.introsClosed.includes(track);
}

export function backStateOf(state: MainState, record: LearningState): BackState {
  return {
    confirmShown: state.confirmShown,
    introOnScreen: introOnScreen(state, record),
    task: openTask(state),
    taskFinished: taskFinished(state),
    recallRunning: recallRunning(state),
    lessonOpen: state.openLesson !== null,
    tab: state.tab,
  };
}

export function edgeStateOf(state: MainState, saving: boolean): EdgeState {
  const round = state.round;
  const recallDone = !recallRunning(state);
  return {
    detailOpen: state.detailStack.length > 0,
    confirmShown: state.confirmShown,
    levelSheetShown: state.levelSheetShown,
    contextOpen: state.contextIndex !== null,
    roundOpen: round !== null,
    roundClosable: round !== null && roundFinished(round) && (round.mode !== 'learn' || recallDone),
    saving,
    lessonOpen: state.openLesson !== null,
    tab: state.tab,
  };
}
