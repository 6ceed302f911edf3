import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../storage';

export function webStorage(databaseName = 'zellomar'): KeyValueStore {
  const store = createAsyncStorage(databaseName);
  return {
    get: (key) => store.getItem(key),
    set: (key, value) => store.setItem(key, value),
    allKeys: () => store.getAllKeys(),
    // The library's getMany gathers values into a plain object, where a key
    // such as "__proto__" would be lost; read key by key into a Map instead.
    async getMany(keys) {
      const values = await Promise.all(keys.map((key) => store.getItem(key)));
      return new Map(keys.map((key, index) => [key, values[index] ?? null]));
    },
  };
}
