import type { LearningState, ReviewRound } from './learningState';

/** The stored text key of the learning record. */
export const LEARNING_KEY = 'zellomar.learning.v1';

/** A JSON object from a table. `Object.fromEntries` defines own properties, so "__proto__" stays a plain key. */
function objectOf<V>(table: ReadonlyMap<string | number, V>, value: (entry: V) => unknown): Record<string, unknown> {
  return Object.fromEntries([...table].map(([key, entry]) => [String(key), value(entry)]));
}

function storedRound(round: ReviewRound) {
  return {
    ids: round.ids,
    index: round.index,
    results: objectOf(round.results, (rating) => rating),
    attempts: objectOf(round.attempts, (count) => count),
  };
}

/** The record in its stored form: tables as JSON objects, fields in their documented order. */
export function storedForm(state: LearningState): Record<string, unknown> {
  const document: Record<string, unknown> = {
    version: state.version,
    settings: state.settings,
    progress: objectOf(state.progress, (entry) => entry),
    lastLessonId: state.lastLessonId,
  };
  if (state.lessonBookmarks !== undefined) document.lessonBookmarks = objectOf(state.lessonBookmarks, (id) => id);
  if (state.learningRounds !== undefined) document.learningRounds = state.learningRounds;
  if (state.reviewRounds !== undefined) document.reviewRounds = objectOf(state.reviewRounds, storedRound);
  if (state.activeDays !== undefined) document.activeDays = state.activeDays;
  if (state.practiceLog !== undefined) document.practiceLog = state.practiceLog;
  if (state.practice !== undefined) document.practice = objectOf(state.practice, (answer) => answer);
  return document;
}

/** The whole record as the compact JSON text stored under `LEARNING_KEY`. */
export function serializeState(state: LearningState): string {
  return JSON.stringify(storedForm(state));
}
