import { emptyProgress, hasStarted, type Rating, type WordProgress } from './learningState';

export const DAY = 86_400_000;
/** Interval in days of stages 0 to 4. */
export const INTERVALS = [1, 3, 7, 14, 30] as const;
export const AGAIN_DELAY = 600_000;
export const REVIEW_BATCH_SIZE = 10;
export const MAX_AGAIN_ATTEMPTS = 3;
export const AGAIN_REINSERT_GAP = 4;
export const NEXT_DUE_WINDOW = 3_600_000;

function intervalOf(stage: number): number {
  return (INTERVALS[stage] ?? 30) * DAY;
}

/**
 * The entry after a rating at `reviewedAt`. The delay counts from the rating, never from the old due time. A
 * rating whose event id is the entry's latest one was applied already: the entry comes back unchanged.
 */
export function review(
  entry: WordProgress | undefined,
  rating: Rating,
  reviewedAt: number,
  eventId: string,
): WordProgress {
  const current = entry ?? emptyProgress();
  if (current.lastEventId === eventId) return current;
  let stage: number;
  let delay: number;
  if (rating === 'again') {
    stage = -1;
    delay = AGAIN_DELAY;
  } else if (rating === 'hard') {
    stage = Math.max(0, current.stage);
    delay = Math.max(DAY, intervalOf(stage) / 2);
  } else {
    stage = Math.min(4, current.stage + 1);
    delay = intervalOf(stage);
  }
  return {
    ...current,
    stage,
    dueAt: reviewedAt + delay,
    reviewedAt,
    reviews: current.reviews + 1,
    recognized: rating !== 'again',
    lastEventId: eventId,
  };
}

/** The entry of a card shown in a learning round: due a day later. A started card stays as it is. */
export function introduce(entry: WordProgress | undefined, now: number): WordProgress {
  const current = entry ?? emptyProgress();
  if (hasStarted(current)) return current;
  return { ...current, introducedAt: now, dueAt: now + DAY };
}
