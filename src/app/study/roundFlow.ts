import type { Lesson, WordCard, WordFamily } from '#/content/model';
import {
  hasStarted,
  type LearningRound,
  type LearningState,
  type Rating,
  type ReviewRound,
} from '#/record/learningState';
import type { Level } from '#/record/levels';
import { dueIds, newIds, quickRecallIds } from '#/record/queues';
import { buildQuickRecall, type RecallRun } from '#/record/quickRecall';
import { DAY, REVIEW_BATCH_SIZE, review } from '#/record/review';
import { currentReviewRound } from '#/record/reviewRound';
import type { WordGroups } from '#/record/wordGroups';
import type { ActiveRound } from '../main/activeRound';

/** The example card of the first meaning chain: its learning footer waits until its answer is shown. */
export const ADOPTION_CARD = 'hsk5-l039-e010';
export const PILOT_LESSON = 'hsk4-l001';

/** What the round flow reads of the content. */
export interface RoundContent {
  cardsById: ReadonlyMap<string, WordCard>;
  cardsByLesson: ReadonlyMap<string, readonly WordCard[]>;
  cardsByLevel: ReadonlyMap<Level, readonly WordCard[]>;
  wordGroups: WordGroups;
}

const noRatings: ReadonlyMap<string, Rating> = new Map();
const noAttempts: ReadonlyMap<string, number> = new Map();

export function reviewRoundOf(ids: readonly string[]): ReviewRound {
  return { ids, index: 0, results: noRatings, attempts: noAttempts };
}

/** The round a level's due reviews go on with: its stored round when every card in it still exists, else a new one. */
export function dueRoundFor(
  latest: LearningState,
  level: Level,
  now: number,
  content: RoundContent,
): ReviewRound | undefined {
  const stored = currentReviewRound(latest, level, now);
  if (stored !== undefined && stored.ids.every((id) => content.cardsById.has(id))) return stored;
  const ids = (content.cardsByLevel.get(level) ?? []).map((card) => card.id).filter((id) => content.cardsById.has(id));
  const due = dueIds(ids, latest, now, content.wordGroups).slice(0, REVIEW_BATCH_SIZE);
  return due.length === 0 ? undefined : reviewRoundOf(due);
}

export function activeReview(round: ReviewRound, reviewFormat: ActiveRound['reviewFormat']): ActiveRound {
  const active: ActiveRound = {
    mode: 'review',
    ids: round.ids,
    index: round.index,
    results: round.results,
    attempts: round.attempts,
  };
  if (reviewFormat !== undefined) active.reviewFormat = reviewFormat;
  return active;
}

/** The stored review round of the round on screen. */
export function storedRoundOf(round: ActiveRound): ReviewRound {
  return { ids: round.ids, index: round.index, results: round.results, attempts: round.attempts };
}

/** The new words a fresh learning round of a lesson teaches: its words not lit yet, one per group, up to the day's count. */
export function newWordsOf(lessonCards: readonly WordCard[], record: LearningState, groups: WordGroups): string[] {
  return newIds(
    lessonCards.map((card) => card.id),
    record,
    groups,
  ).slice(0, record.settings.dailyNew);
}

/** The stored learning round of the lesson with the family target (an absent target matches only an absent one). */
export function pendingForLesson(
  record: LearningState,
  lessonId: string,
  familyTarget: string | undefined,
): LearningRound | undefined {
  return record.learningRounds?.find((stored) => stored.lessonId === lessonId && stored.familyTarget === familyTarget);
}

/**
 * Where a stored round resumes: at its first word still new; when every word is lit through its group, at its
 * first word not started itself, so that the next press finishes it.
 */
export function resumePosition(ids: readonly string[], record: LearningState, groups: WordGroups): number {
  const next = nextNewWord(ids, record, groups);
  if (next < ids.length) return next;
  const unstarted = ids.findIndex((id) => !hasStarted(record.progress.get(id)));
  return unstarted === -1 ? 0 : unstarted;
}

/** The position of the first of the ids that is still new in the record, or the number of ids. */
export function nextNewWord(ids: readonly string[], record: LearningState, groups: WordGroups): number {
  const fresh = new Set(newIds(ids, record, groups));
  const index = ids.findIndex((id) => fresh.has(id));
  return index === -1 ? ids.length : index;
}

/** Whether the learning footer's button goes on to another word ("下一个词") or ends the round. */
export function moreWordsAfterThis(ids: readonly string[], record: LearningState, groups: WordGroups): boolean {
  return newIds(ids, record, groups).length > 1;
}

export interface RatingPreview {
  hard: number;
  good: number;
}

function daysUntil(dueAt: number, now: number): number {
  return Math.round(((dueAt - now) / DAY) * 10) / 10;
}

/** The days until the card would fall due after "hard" and after "good", rounded to one decimal. */
export function ratingPreview(record: LearningState, cardId: string, now: number): RatingPreview {
  const entry = record.progress.get(cardId);
  return {
    hard: daysUntil(review(entry, 'hard', now, 'preview').dueAt, now),
    good: daysUntil(review(entry, 'good', now, 'preview').dueAt, now),
  };
}

/**
 * The quick recall of a finished learning round: its started cards that still exist, asked with the cards
 * of the round's lesson as further distractors. No run when no card gets a question.
 */
export function prepareQuickRecall(
  round: ActiveRound,
  latest: LearningState,
  content: RoundContent,
  canPlay: (cardId: string) => boolean,
  localize: (card: WordCard) => WordCard = (card) => card,
): RecallRun | null {
  const ids = quickRecallIds(round.ids, latest.progress, (id) => content.cardsById.has(id));
  // The cards as the card view shows them, so the meanings asked and offered are in the learner's language and
  // no two options read the same in it.
  const cards = ids
    .map((id) => content.cardsById.get(id))
    .filter((card): card is WordCard => card !== undefined)
    .map(localize);
  const lessonCards = (round.lessonId === undefined ? [] : (content.cardsByLesson.get(round.lessonId) ?? [])).map(
    localize,
  );
  const questions = buildQuickRecall(cards, lessonCards, canPlay);
  if (questions.length === 0) return null;
  return { questions, all: questions, finished: false };
}

/** A new learning round on screen. */
export function learningRoundOf(
  lesson: Lesson,
  ids: readonly string[],
  index: number,
  family: WordFamily | undefined,
): ActiveRound {
  const round: ActiveRound = {
    mode: 'learn',
    ids,
    index,
    results: noRatings,
    attempts: noAttempts,
    lessonId: lesson.id,
  };
  if (family !== undefined) round.family = family;
  return round;
}

/** The family's target as the family link shows it: "～" and the target without its own leading "～" or "~". */
export function familyTargetText(target: string): string {
  return `～${target.replace(/^[～~]/, '')}`;
}

/** The number of distinct words over every sense of every family. */
export function familyWordCount(families: readonly WordFamily[]): number {
  const words = new Set<string>();
  for (const family of families)
    for (const sense of family.senses) for (const word of sense.words) words.add(word.word);
  return words.size;
}

/**
 * How a finished review round went, each card counted once: under "again" when it was forgotten at any ask of
 * the round, else under its rating. Only "again" asks a card a second time, so a card asked more than once was
 * forgotten, whatever its last rating says.
 */
export function ratingCounts(
  results: ReadonlyMap<string, Rating>,
  attempts: ReadonlyMap<string, number>,
): Record<Rating, number> {
  const counts: Record<Rating, number> = { again: 0, hard: 0, good: 0 };
  for (const [cardId, rating] of results) counts[(attempts.get(cardId) ?? 1) > 1 ? 'again' : rating] += 1;
  return counts;
}
