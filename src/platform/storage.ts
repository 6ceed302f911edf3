/**
 * Asynchronous key-value store of strings. A read that fails rejects; a key
 * that holds nothing resolves to null, so callers can tell the two apart.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  allKeys(): Promise<string[]>;
  /** Values of several keys at once; a key that holds nothing maps to null. */
  getMany(keys: readonly string[]): Promise<Map<string, string | null>>;
}
