import { hasStarted, withProgress, type LearningRound, type LearningState } from './learningState';
import { levelOfId, type Level } from './levels';
import { introduce } from './review';

function sameRound(a: LearningRound, b: LearningRound): boolean {
  return a.lessonId === b.lessonId && a.familyTarget === b.familyTarget;
}

/**
 * The record with the round stored last (replacing a stored round of the same lesson and family target) and
 * its lesson bookmarked. The bookmark goes under the lesson's own level, whatever level is chosen now.
 */
export function saveLearningRound(state: LearningState, level: Level, round: LearningRound): LearningState {
  const learningRounds = [...(state.learningRounds ?? []).filter((stored) => !sameRound(stored, round)), round];
  const lessonBookmarks = new Map(state.lessonBookmarks ?? []);
  lessonBookmarks.set(levelOfId(round.lessonId) ?? level, round.lessonId);
  return { ...state, learningRounds, lessonBookmarks };
}

/** The record with the card introduced, and without the stored learning rounds that this finishes. */
export function recordRoundWord(state: LearningState, cardId: string, now: number): LearningState {
  const next = withProgress(state, cardId, introduce(state.progress.get(cardId), now));
  if (next.learningRounds === undefined) return next;
  const learningRounds = next.learningRounds.filter(
    (round) => !round.ids.includes(cardId) || round.ids.some((id) => !hasStarted(next.progress.get(id))),
  );
  if (learningRounds.length === next.learningRounds.length) return next;
  return { ...next, learningRounds };
}
