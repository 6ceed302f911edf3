import type { Lesson, WordCard } from '#/content/model';
import { hasStarted, type LearningState } from '#/record/learningState';
import { newIds } from '#/record/queues';
import { textbookSentenceForRecall } from '#/record/sentenceRecall';
import type { ContentIndices } from '../contentIndices';

/** Where the learner stands in one lesson: what its page shows and what its actions start. */
export interface LessonState {
  cards: readonly WordCard[];
  ids: readonly string[];
  /** The cards learnt so far, which a lesson review asks. */
  learnt: readonly string[];
  /** The learnt cards that have a textbook sentence to recall. */
  sentenceIds: readonly string[];
  /** A learning round can start: new words are left, or a round of the lesson waits. */
  canLearn: boolean;
}

export function lessonState(lesson: Lesson, indices: ContentIndices, record: LearningState): LessonState {
  const cards = indices.cardsByLesson.get(lesson.id) ?? [];
  const ids = cards.map((card) => card.id);
  const learnt = ids.filter((id) => hasStarted(record.progress.get(id)));
  const sentenceIds = learnt.filter((id) => {
    const card = indices.sharedContentCards.get(id);
    return card !== undefined && textbookSentenceForRecall(card) !== undefined;
  });
  const canLearn =
    newIds(ids, record, indices.wordGroups).length > 0 ||
    (record.learningRounds?.some((round) => round.lessonId === lesson.id && round.familyTarget === undefined) ?? false);
  return { cards, ids, learnt, sentenceIds, canLearn };
}
