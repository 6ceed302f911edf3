import type { Locale } from '#/i18n/locales';
import type { Clock } from '#/platform/clock';
import type { Locks } from '#/platform/locks';
import type { KeyValueStore } from '#/platform/storage';
import type { TabNotices } from '#/platform/tabNotices';
import type { LearningState } from '#/record/learningState';
import { restoreState } from '#/record/restoreState';
import { LEARNING_KEY, serializeState } from '#/record/serializeState';
import { earlyAnswer, LEARNING_NOTICE, readLearningText, takeEarlyRead } from './learningRead';
import type { RecordStore } from './recordKeeper';

/**
 * The record of the read made before the app drew, when the store has answered and the record passes its
 * checks: taken, as the first load would take it, so the app can draw it at once. Otherwise nothing, and the
 * read stays for that load, which reports its failure.
 */
export function takeAnsweredEarlyRead(
  store: KeyValueStore,
  locale: Locale,
): { record: LearningState; text: string | null } | undefined {
  const answer = earlyAnswer(store);
  if (answer === undefined) return undefined;
  let record: LearningState;
  try {
    record = restoreState(answer.text, locale);
  } catch {
    return undefined;
  }
  takeEarlyRead(store);
  return { record, text: answer.text };
}

/** The loaded record with the text it came from (null when nothing is stored). */
export async function loadStoredLearning(
  store: KeyValueStore,
  locale: Locale,
): Promise<{ record: LearningState; text: string | null }> {
  const text = await (takeEarlyRead(store) ?? readLearningText(store));
  return { record: restoreState(text, locale), text };
}

/**
 * The stored learning record, or a new one for `locale` when nothing is stored. Rejects with a
 * `StoreReadError` when the store fails, and with the record's own error when the stored text fails its checks.
 */
export async function loadLearning(store: KeyValueStore, locale: Locale): Promise<LearningState> {
  return (await loadStoredLearning(store, locale)).record;
}

/** Writes the record's stored text; gives the time once the write has finished. */
export async function saveLearningText(store: KeyValueStore, clock: Clock, text: string): Promise<number> {
  await store.set(LEARNING_KEY, text);
  return clock.now();
}

/** Writes the whole record; gives the time once the write has finished. */
export function saveLearning(store: KeyValueStore, clock: Clock, record: LearningState): Promise<number> {
  return saveLearningText(store, clock, serializeState(record));
}

/** The learning record in the key-value store, under the lock and with the notices that all tabs share. */
export function learningRecordStore(services: {
  storage: KeyValueStore;
  clock: Clock;
  locks: Locks;
  tabs: TabNotices;
}): RecordStore {
  return {
    read: () => readLearningText(services.storage),
    write: (text) => saveLearningText(services.storage, services.clock, text),
    exclusive: (task) => services.locks.exclusive(LEARNING_KEY, task),
    announce: () => services.tabs.post(LEARNING_NOTICE),
  };
}
