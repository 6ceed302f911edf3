/** An interface dictionary: interface text key → its text in one language. */
export type InterfaceDictionary = ReadonlyMap<string, string>;

const dictionaries = new Map<string, InterfaceDictionary>();

/** The registered interface dictionaries by locale code; never has an entry for "en". */
export const interfaceDictionaries: ReadonlyMap<string, InterfaceDictionary> = dictionaries;

/**
 * Sets the dictionary of a locale, replacing an earlier one. English is built in, so a call for "en" does
 * nothing. Entries are copied into a Map: pack keys are downloaded text, and "__proto__" or "constructor"
 * must stay ordinary keys.
 */
export function registerInterfaceDictionary(locale: string, entries: Readonly<Record<string, string>>): void {
  if (locale === 'en') return;
  const dictionary = new Map<string, string>();
  for (const key of Object.keys(entries)) {
    const value = entries[key];
    if (typeof value === 'string') dictionary.set(key, value);
  }
  dictionaries.set(locale, dictionary);
}
