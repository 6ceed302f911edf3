import { dayKey } from './days';
import type { LearningState } from './learningState';

export const PRACTICE_TASK_SIZE = 10;

export interface TodayTaskSummary {
  learned: number;
  learnDone: boolean;
  reviewed: number;
  reviewDone: boolean;
  /** Nothing is due, nothing pending and nothing reviewed today: the review task drops out. */
  reviewIdle: boolean;
  practiced: number;
  practiceDone: boolean;
  done: number;
  total: number;
}

export interface TodayTaskInput {
  /** The cards whose activity counts. */
  ids: readonly string[];
  state: LearningState;
  now: number;
  dueCount: number;
  /** Keeps the review task open while nothing is due. */
  reviewPending: boolean;
  /** False marks the learning task done. */
  hasNewWords: boolean;
  /** Keeps the learning task open until the day's count of new words is introduced. */
  roundPending?: boolean;
}

export function todayTasks(input: TodayTaskInput): TodayTaskSummary {
  const { ids, state, now, dueCount, reviewPending, hasNewWords, roundPending = false } = input;
  const todayKey = dayKey(now);
  // A time after `now` (a clock moved back) is not today.
  const isToday = (time: number | undefined) =>
    time !== undefined && Number.isFinite(time) && time > 0 && time <= now && dayKey(time) === todayKey;

  let learned = 0;
  let reviewed = 0;
  let answered = 0;
  for (const id of ids) {
    const entry = state.progress.get(id);
    if (isToday(entry?.introducedAt)) learned += 1;
    if (entry !== undefined && entry.reviews > 0 && isToday(entry.reviewedAt)) reviewed += 1;
    if (isToday(state.practice?.get(id)?.answeredAt)) answered += 1;
  }
  const logged = state.practiceLog?.day === todayKey ? state.practiceLog.count : 0;
  const practiced = answered + logged;

  const learnDone = learned >= state.settings.dailyNew || !hasNewWords || (learned > 0 && !roundPending);
  const nothingOpen = dueCount === 0 && !reviewPending;
  const reviewIdle = nothingOpen && reviewed === 0;
  const reviewDone = nothingOpen && reviewed > 0;
  const practiceDone = practiced >= PRACTICE_TASK_SIZE;
  const done = [learnDone, reviewDone, practiceDone].filter(Boolean).length;
  return {
    learned,
    learnDone,
    reviewed,
    reviewDone,
    reviewIdle,
    practiced,
    practiceDone,
    done,
    total: reviewIdle ? 2 : 3,
  };
}
