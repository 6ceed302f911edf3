/*
 * A key-value store held in a map that the test can read and fill directly. The failure fields are
 * checked at the start of each call, so setting one affects the next call and clearing it restores
 * the store.
 */
import type { KeyValueStore } from '../storage';

export interface FakeStorage extends KeyValueStore {
  readonly data: Map<string, string>;
  /** When set, reads (or writes) reject with this error until cleared. */
  failReads: Error | null;
  failWrites: Error | null;
  readonly writes: Array<[string, string]>;
}

export function fakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  const store: FakeStorage = {
    data,
    failReads: null,
    failWrites: null,
    writes: [],
    async get(key) {
      if (store.failReads) throw store.failReads;
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async set(key, value) {
      if (store.failWrites) throw store.failWrites;
      // Logged only past the failure check, so a refused write leaves both `writes` and `data`
      // unchanged.
      store.writes.push([key, value]);
      data.set(key, value);
    },
    async allKeys() {
      if (store.failReads) throw store.failReads;
      return [...data.keys()];
    },
    async getMany(keys) {
      if (store.failReads) throw store.failReads;
      return new Map(keys.map((key) => [key, data.has(key) ? (data.get(key) as string) : null]));
    },
  };
  return store;
}
