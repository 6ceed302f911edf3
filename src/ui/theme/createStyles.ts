import { StyleSheet } from 'react-native';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * `StyleSheet.create` that compiles each entry when it is first read. react-native-web turns every entry it is
 * given into CSS rules at once, and most entries of the app's sheets are not drawn on the first screen, so
 * compiling them all at load held the first screen back. An entry, once read, is the very object
 * `StyleSheet.create` made of it.
 */
export function createStyles<T extends NamedStyles<T>>(styles: T & NamedStyles<T>): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const entry = StyleSheet.create({ [key]: styles[key] })[key];
        Object.defineProperty(sheet, key, { value: entry, enumerable: true, writable: false, configurable: false });
        return entry;
      },
    });
  }
  return sheet;
}

/**
 * Sheets joined into one, entry by entry, without reading (and so compiling) any entry; a later sheet's entry
 * of the same name wins, as in a spread.
 */
export function joinStyles<T extends object[]>(...sheets: T): UnionToIntersection<T[number]> {
  const joined = {} as Record<string, unknown>;
  for (const sheet of sheets) {
    for (const key of Object.keys(sheet)) {
      Object.defineProperty(joined, key, {
        enumerable: true,
        configurable: true,
        get: () => (sheet as Record<string, unknown>)[key],
      });
    }
  }
  return joined as UnionToIntersection<T[number]>;
}

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void
  ? I
  : never;
