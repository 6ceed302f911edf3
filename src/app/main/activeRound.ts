import type { WordFamily } from '#/content/model';
import type { Rating } from '#/record/learningState';

/** The study round on screen; it lives only in the main screen's state. */
export interface ActiveRound {
  mode: 'learn' | 'review';
  /** The round's cards in asking order. */
  ids: readonly string[];
  /** The current card's position; the length of `ids` once the round is finished. */
  index: number;
  results: ReadonlyMap<string, Rating>;
  attempts: ReadonlyMap<string, number>;
  /** Review rounds: due reviews of a level, sentence recall, or (absent) a lesson review. */
  reviewFormat?: 'due' | 'sentence';
  /** Learning rounds: the lesson whose words are learnt, and the word family followed, if any. */
  lessonId?: string;
  family?: WordFamily;
}

export function roundFinished(round: ActiveRound): boolean {
  return round.index >= round.ids.length;
}
