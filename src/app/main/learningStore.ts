import type { Locale } from '#/i18n/locales';
import type { Clock } from '#/platform/clock';
import type { KeyValueStore } from '#/platform/storage';
import type { LearningState } from '#/record/learningState';
import { restoreState } from '#/record/restoreState';
import { LEARNING_KEY, serializeState } from '#/record/serializeState';

/** The store could not be read: that is not "nothing stored", so no new record may replace the stored one. */
export class StoreReadError extends Error {
  constructor(cause: unknown) {
    super('The learning record could not be read from the store.', { cause });
    this.name = 'StoreReadError';
  }
}

/**
 * The stored learning record, or a new one for `locale` when nothing is stored. Rejects with a
 * `StoreReadError` when the store fails, and with the record's own error when the stored text fails its checks.
 */
export async function loadLearning(store: KeyValueStore, locale: Locale): Promise<LearningState> {
  let text: string | null;
  try {
    text = await store.get(LEARNING_KEY);
  } catch (cause) {
    throw new StoreReadError(cause);
  }
  return restoreState(text, locale);
}

/** Writes the whole record; gives the time once the write has finished. */
export async function saveLearning(store: KeyValueStore, clock: Clock, record: LearningState): Promise<number> {
  await store.set(LEARNING_KEY, serializeState(record));
  return clock.now();
}
