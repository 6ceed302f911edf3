import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../storage';

/** How long after a failed operation its transaction's end may still come. */
const ECHO_WINDOW_MS = 2_000;

export interface RejectionSource {
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * When one request of a transaction fails, the storage library rejects the operation with the failure, but
 * the end of the aborted transaction, an AbortError (or the request's own error again), rejects a promise
 * that nobody awaits. The failure has already reached the caller, which reports it, so that echo is taken
 * here: one DOMException per failed operation, within a moment of the failure.
 */
export function abortEchoes(source: RejectionSource | undefined, now: () => number = Date.now) {
  const expected: Array<{ message: string; until: number }> = [];
  source?.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (!(reason instanceof DOMException)) return;
    const time = now();
    while (expected.length > 0 && (expected[0]?.until ?? 0) < time) expected.shift();
    const index = expected.findIndex(({ message }) => reason.name === 'AbortError' || reason.message === message);
    if (index === -1) return;
    expected.splice(index, 1);
    event.preventDefault();
  });
  return {
    /** Runs a store operation; when it fails, the echo of its transaction is expected. */
    async guard<T>(operation: () => Promise<T>): Promise<T> {
      try {
        return await operation();
      } catch (error) {
        expected.push({
          message: error instanceof Error ? error.message : String(error),
          until: now() + ECHO_WINDOW_MS,
        });
        throw error;
      }
    },
  };
}

export function webStorage(
  databaseName = 'zellomar',
  rejections: RejectionSource | undefined = typeof window === 'undefined' ? undefined : window,
): KeyValueStore {
  const store = createAsyncStorage(databaseName);
  const { guard } = abortEchoes(rejections);
  return {
    get: (key) => guard(() => store.getItem(key)),
    set: (key, value) => guard(() => store.setItem(key, value)),
    allKeys: () => guard(() => store.getAllKeys()),
    // The library's getMany gathers values into a plain object, where a key
    // such as "__proto__" would be lost; read key by key into a Map instead.
    async getMany(keys) {
      const values = await Promise.all(keys.map((key) => guard(() => store.getItem(key))));
      return new Map(keys.map((key, index) => [key, values[index] ?? null]));
    },
  };
}
