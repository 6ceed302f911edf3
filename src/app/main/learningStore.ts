import type { Locale } from '#/i18n/locales';
import type { Clock } from '#/platform/clock';
import type { Locks } from '#/platform/locks';
import type { KeyValueStore } from '#/platform/storage';
import type { TabNotices } from '#/platform/tabNotices';
import type { LearningState } from '#/record/learningState';
import { restoreState } from '#/record/restoreState';
import { LEARNING_KEY, serializeState } from '#/record/serializeState';
import type { RecordStore } from './recordKeeper';

/** The store could not be read: that is not "nothing stored", so no new record may replace the stored one. */
export class StoreReadError extends Error {
  constructor(cause: unknown) {
    super('The learning record could not be read from the store.', { cause });
    this.name = 'StoreReadError';
  }
}

/** The stored text of the learning record; null when nothing is stored. Rejects with a `StoreReadError`. */
export async function readLearningText(store: KeyValueStore): Promise<string | null> {
  try {
    return await store.get(LEARNING_KEY);
  } catch (cause) {
    throw new StoreReadError(cause);
  }
}

interface EarlyRead {
  store: KeyValueStore;
  text: Promise<string | null>;
  /** The store's answer, once it came. */
  answer?: { text: string | null };
  /** Another tab wrote the record since the read began. */
  changed: boolean;
  stop: () => void;
}

let early: EarlyRead | undefined;

/**
 * Starts reading the stored record before the app draws, so the store's answer comes while the app starts;
 * the first load of that store takes this read, unless another tab wrote the record meanwhile. Every later
 * load reads again. Settles, never failing, once the store has answered.
 */
export function readLearningEarly(store: KeyValueStore, tabs: Pick<TabNotices, 'listen'>): Promise<void> {
  early?.stop();
  const read: EarlyRead = { store, text: readLearningText(store), changed: false, stop: () => undefined };
  read.stop = tabs.listen((notice) => {
    if (notice.topic === LEARNING_NOTICE.topic) read.changed = true;
  });
  early = read;
  // Its failure is the first load's to report.
  return read.text.then(
    (text) => {
      read.answer = { text };
    },
    () => undefined,
  );
}

function takeEarlyRead(store: KeyValueStore): Promise<string | null> | undefined {
  if (early?.store !== store) return undefined;
  const read = early;
  early = undefined;
  read.stop();
  return read.changed ? undefined : read.text;
}

/**
 * The record of the read made before the app drew, when the store has answered and the record passes its
 * checks: taken, as the first load would take it, so the app can draw it at once. Otherwise nothing, and the
 * read stays for that load, which reports its failure.
 */
export function takeAnsweredEarlyRead(
  store: KeyValueStore,
  locale: Locale,
): { record: LearningState; text: string | null } | undefined {
  const read = early;
  if (read?.store !== store || read.answer === undefined || read.changed) return undefined;
  let record: LearningState;
  try {
    record = restoreState(read.answer.text, locale);
  } catch {
    return undefined;
  }
  early = undefined;
  read.stop();
  return { record, text: read.answer.text };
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

/** The notice the other tabs hear when the learning record was written. */
export const LEARNING_NOTICE = { topic: LEARNING_KEY, keys: [LEARNING_KEY] } as const;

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
