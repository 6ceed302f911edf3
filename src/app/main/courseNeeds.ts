import { LATER_CONTENT_FROM_LEVEL } from '#/content/lazyContent';
import type { LearningState } from '#/record/learningState';
import { levelOfId } from '#/record/levels';

const later = (id: string) => (levelOfId(id) ?? 0) >= LATER_CONTENT_FROM_LEVEL;

/**
 * Whether the record uses a level whose content comes with the later levels: its current level, or any
 * card, round, bookmark or context answer of such a level. The main screen waits for them then, because
 * its counts, due reviews and pages read those cards.
 */
export function usesLaterLevels(record: LearningState): boolean {
  if (record.settings.level >= LATER_CONTENT_FROM_LEVEL) return true;
  const ids = [
    ...record.progress.keys(),
    ...(record.practice?.keys() ?? []),
    ...(record.lessonBookmarks?.values() ?? []),
    record.lastLessonId,
    ...(record.learningRounds ?? []).map((round) => round.lessonId),
    ...[...(record.reviewRounds?.values() ?? [])].flatMap((round) => round.ids),
  ];
  return ids.some(later);
}
