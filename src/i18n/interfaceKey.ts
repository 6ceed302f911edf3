/**
 * Marks a Chinese source text as an interface key where it is kept in a table and translated later
 * (a tab label, a category name). The key check collects every marked text, so English stays complete.
 */
export function interfaceKey<const T extends string>(key: T): T {
  return key;
}
