import type { KeyValueStore } from '#/platform/storage';
import type { TabNotices } from '#/platform/tabNotices';
import { LEARNING_KEY } from '#/record/serializeState';

// Reading the record's stored text, and the read the start makes before the app draws. Kept apart from
// restoring and saving the record: the start's first script reads with this alone, before the app's code is in.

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

export function takeEarlyRead(store: KeyValueStore): Promise<string | null> | undefined {
  if (early?.store !== store) return undefined;
  const read = early;
  early = undefined;
  read.stop();
  return read.changed ? undefined : read.text;
}

/**
 * The text the read made before the app drew got from `store`, once the store has answered and while no other
 * tab wrote the record meanwhile. The read stays for the first load, which takes it or reads again.
 */
export function earlyAnswer(store: KeyValueStore): { text: string | null } | undefined {
  if (early?.store !== store || early.answer === undefined || early.changed) return undefined;
  return early.answer;
}

/** The notice the other tabs hear when the learning record was written. */
export const LEARNING_NOTICE = { topic: LEARNING_KEY, keys: [LEARNING_KEY] } as const;
