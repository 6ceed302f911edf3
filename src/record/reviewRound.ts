import { hasStarted, withProgress, type LearningState, type Rating, type ReviewRound } from './learningState';
import { levelOfId, type Level } from './levels';
import { AGAIN_REINSERT_GAP, MAX_AGAIN_ATTEMPTS, review } from './review';

/** The round after its current card got a rating; a card rated "again" comes back a few cards later. */
export function advanceReviewRound(round: ReviewRound, rating: Rating): ReviewRound {
  const cardId = round.ids[round.index];
  if (cardId === undefined) return round;
  const attempt = (round.attempts.get(cardId) ?? 0) + 1;
  const ids = [...round.ids];
  if (rating === 'again' && attempt < MAX_AGAIN_ATTEMPTS) {
    ids.splice(Math.min(round.index + AGAIN_REINSERT_GAP, ids.length), 0, cardId);
  }
  return {
    ids,
    index: round.index + 1,
    results: new Map(round.results).set(cardId, rating),
    attempts: new Map(round.attempts).set(cardId, attempt),
  };
}

/**
 * The level a round is kept under: that of its own cards, so that a round started before the learner chose
 * another level is still found (and restored) with them. `fallback` serves a round whose ids name no level.
 */
function roundLevel(round: ReviewRound, fallback: Level): Level {
  for (const id of round.ids) {
    const level = levelOfId(id);
    if (level !== undefined) return level;
  }
  return fallback;
}

function withRound(state: LearningState, level: Level, round: ReviewRound | undefined): LearningState {
  const reviewRounds = new Map(state.reviewRounds ?? []);
  if (round === undefined) reviewRounds.delete(level);
  else reviewRounds.set(level, round);
  return { ...state, reviewRounds };
}

/** The record with the round stored as its level's due round, or that round removed once it is finished. */
export function saveReviewRound(state: LearningState, level: Level, round: ReviewRound): LearningState {
  const unfinished = round.index < round.ids.length;
  return withRound(state, roundLevel(round, level), unfinished ? round : undefined);
}

/**
 * The level's stored round as it can go on now: of the ids still to ask, those that are due or were just rated
 * "again". Nothing when none is left.
 */
export function currentReviewRound(state: LearningState, level: Level, now: number): ReviewRound | undefined {
  const round = state.reviewRounds?.get(level);
  if (round === undefined) return undefined;
  const remaining = round.ids.slice(round.index).filter((id) => {
    const entry = state.progress.get(id);
    if (entry === undefined || !hasStarted(entry)) return false;
    return entry.dueAt <= now || (entry.reviews > 0 && entry.stage === -1);
  });
  if (remaining.length === 0) return undefined;
  return { ...round, ids: [...round.ids.slice(0, round.index), ...remaining] };
}

/**
 * A rating given outside the level's due round (a lesson review, a sentence recall). A rating other than
 * "again" also takes the card out of what the stored due round still has to ask.
 */
export function recordLessonReview(
  state: LearningState,
  level: Level,
  cardId: string,
  rating: Rating,
  reviewedAt: number,
  eventId: string,
): LearningState {
  const next = withProgress(state, cardId, review(state.progress.get(cardId), rating, reviewedAt, eventId));
  // Due rounds are kept under the level of their cards.
  const roundKey = levelOfId(cardId) ?? level;
  const round = next.reviewRounds?.get(roundKey);
  if (round === undefined || rating === 'again') return next;
  const rest = round.ids.slice(round.index);
  if (!rest.includes(cardId)) return next;
  const ids = [...round.ids.slice(0, round.index), ...rest.filter((id) => id !== cardId)];
  const pruned: ReviewRound = { ...round, ids };
  return withRound(next, roundKey, round.index < ids.length ? pruned : undefined);
}
