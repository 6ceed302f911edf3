import type { ForeignLocale, Locale } from '#/i18n/locales';
import type { Level } from './levels';

export type Rating = 'again' | 'hard' | 'good';
export type Voice = 'female' | 'male';
export type DailyNew = 5 | 10 | 20;
export type IntroTrack = 'basic' | 'advanced';

/** A local calendar date as year × 10000 + month × 100 + day. */
export type DayKey = number;

export interface LearningSettings {
  level: Level;
  voice: Voice;
  dailyNew: DailyNew;
  locale: Locale;
  foreign?: ForeignLocale;
  meaningLocale?: ForeignLocale;
  showExampleTranslations: boolean;
  exampleTranslations?: boolean;
  examplePinyin?: boolean;
  examplePinyinL3?: boolean;
  onboarded: boolean;
  introSeen: readonly IntroTrack[];
}

export interface ContextCheck {
  correct: boolean;
  answeredAt: number;
}

/** The scheduling entry of one card. */
export interface WordProgress {
  /** The step on the interval ladder; -1 before the first rating that is not "again", and after every "again". */
  stage: number;
  dueAt: number;
  reviewedAt: number;
  reviews: number;
  recognized: boolean;
  canUse: boolean;
  favorite: boolean;
  lastEventId?: string;
  introducedAt?: number;
  contextCheck?: ContextCheck;
}

/** The answer to a card's context question on the lesson page: choice indexes 0 to 2. */
export interface PracticeAnswer {
  first: number;
  retry?: number;
  answeredAt?: number;
}

/** An unfinished learning round: the lesson's cards it teaches, and the word family it follows, if any. */
export interface LearningRound {
  lessonId: string;
  ids: readonly string[];
  familyTarget?: string;
}

/** An unfinished due-review round of one level. */
export interface ReviewRound {
  /** Card ids in asking order; an id comes back after "again". */
  ids: readonly string[];
  /** Position of the next card to ask; the round is finished when it equals the number of ids. */
  index: number;
  /** The latest rating of each card in this round. */
  results: ReadonlyMap<string, Rating>;
  /** How many ratings each card got in this round. */
  attempts: ReadonlyMap<string, number>;
}

export interface PracticeLog {
  day: DayKey;
  count: number;
}

/**
 * Everything the learner has done and chosen. Tables keyed by card ids are Maps, so that ids from stored
 * data ("__proto__", "constructor") stay data; `serializeState` writes them as JSON objects.
 */
export interface LearningState {
  version: 1;
  settings: LearningSettings;
  progress: ReadonlyMap<string, WordProgress>;
  lastLessonId: string;
  lessonBookmarks?: ReadonlyMap<Level, string>;
  learningRounds?: readonly LearningRound[];
  reviewRounds?: ReadonlyMap<Level, ReviewRound>;
  activeDays?: readonly DayKey[];
  practiceLog?: PracticeLog;
  practice?: ReadonlyMap<string, PracticeAnswer>;
}

export const FIRST_LESSON_ID = 'hsk1-l001';

export function initialState(locale: Locale = 'zh-Hans'): LearningState {
  return {
    version: 1,
    settings: {
      level: 1,
      voice: 'female',
      dailyNew: 10,
      locale,
      showExampleTranslations: false,
      onboarded: false,
      introSeen: [],
    },
    progress: new Map(),
    lastLessonId: FIRST_LESSON_ID,
  };
}

export function emptyProgress(): WordProgress {
  return { stage: -1, dueAt: 0, reviewedAt: 0, reviews: 0, recognized: false, canUse: false, favorite: false };
}

/** Whether a card has been introduced (at any time, 0 included) or rated at least once. */
export function hasStarted(entry: WordProgress | undefined): boolean {
  return entry !== undefined && (entry.reviews > 0 || entry.introducedAt !== undefined);
}

/** The record with one card's entry replaced. */
export function withProgress(state: LearningState, cardId: string, entry: WordProgress): LearningState {
  if (state.progress.get(cardId) === entry) return state;
  const progress = new Map(state.progress);
  progress.set(cardId, entry);
  return { ...state, progress };
}
