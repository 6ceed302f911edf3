import type { DayKey, LearningState } from './learningState';

export const ACTIVE_DAYS_KEPT = 400;

const FIRST_DAY_KEY = 19_700_101;
const LAST_DAY_KEY = 29_991_231;

/** The key of the local calendar date of a time: year × 10000 + month × 100 + day. */
export function dayKey(time: number): DayKey {
  const date = new Date(time);
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** A whole number in the range of day keys; the calendar itself is not checked. */
export function isDayKey(value: unknown): value is DayKey {
  return typeof value === 'number' && Number.isInteger(value) && value >= FIRST_DAY_KEY && value <= LAST_DAY_KEY;
}

/** The time of local midnight that starts the day of `time` (days may be 23 or 25 hours long). */
export function localMidnight(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The record with the day of `now` marked active and `answers` practice answers added to that day's count. */
export function markActive(state: LearningState, now: number, answers = 0): LearningState {
  const key = dayKey(now);
  const stored = state.activeDays ?? [];
  const activeDays = stored.includes(key) ? stored : [...stored, key].slice(-ACTIVE_DAYS_KEPT);
  if (answers <= 0) return activeDays === stored ? state : { ...state, activeDays };
  const earlier = state.practiceLog?.day === key ? state.practiceLog.count : 0;
  return { ...state, activeDays, practiceLog: { day: key, count: earlier + answers } };
}

function isActivityTime(time: number | undefined): time is number {
  return time !== undefined && Number.isFinite(time) && time > 0;
}

/** Every day with any learning activity in the record. */
export function studyDays(state: LearningState): Set<DayKey> {
  const days = new Set<DayKey>(state.activeDays ?? []);
  const add = (time: number | undefined) => {
    if (isActivityTime(time)) days.add(dayKey(time));
  };
  for (const entry of state.progress.values()) {
    add(entry.introducedAt);
    if (entry.reviews > 0) add(entry.reviewedAt);
    add(entry.contextCheck?.answeredAt);
  }
  for (const answer of state.practice?.values() ?? []) add(answer.answeredAt);
  if (state.practiceLog !== undefined && state.practiceLog.count !== 0) days.add(state.practiceLog.day);
  return days;
}

/** Consecutive study days up to today, or up to yesterday while today has no activity yet. */
export function learningStreak(state: LearningState, now: number): number {
  const days = studyDays(state);
  const today = new Date(now);
  // Noon keeps each step of one calendar day on the day before, across daylight-saving changes.
  const cursor = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12);
  if (!days.has(dayKey(cursor.getTime()))) cursor.setDate(cursor.getDate() - 1);
  let streak = 0;
  while (days.has(dayKey(cursor.getTime()))) {
    streak += 1;
    cursor.setDate(cursor.getDate() - 1);
  }
  return streak;
}

/** How many of the cards had any activity between local midnight and `now`. */
export function countWordsPracticedToday(cardIds: readonly string[], state: LearningState, now: number): number {
  const midnight = localMidnight(now);
  const today = (time: number | undefined) => isActivityTime(time) && time >= midnight && time <= now;
  return cardIds.filter((id) => {
    const entry = state.progress.get(id);
    return (
      today(entry?.introducedAt) ||
      today(entry?.reviewedAt) ||
      today(entry?.contextCheck?.answeredAt) ||
      today(state.practice?.get(id)?.answeredAt)
    );
  }).length;
}
