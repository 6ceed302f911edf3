/** A hint dictionary: a trimmed English note or whole question text → its text in one language. */
export type HintDictionary = ReadonlyMap<string, string>;

/** The hint dictionaries by locale code, filled at load and only read afterwards. */
export const hintDictionaries = new Map<string, HintDictionary>();

/** Keeps the dictionary of a locale, replacing an earlier one. Never fails. */
export function registerHints(locale: string, entries: Readonly<Record<string, string>>): void {
  const dictionary = new Map<string, string>();
  for (const key of Object.keys(entries)) {
    const value = entries[key];
    if (typeof value === 'string') dictionary.set(key, value);
  }
  hintDictionaries.set(locale, dictionary);
}
