import { interfaceDictionaries } from './dictionaries';
import { interfaceEnglish } from './english/interfaceEnglish';
import { practiceEnglish } from './english/practiceEnglish';
import { metaEnglish } from './partOfSpeechTables';
import { fillPlaceholders, type PlaceholderValues } from './placeholders';

export type { PlaceholderValues } from './placeholders';

const IN_DAYS_KEY = '{n} 天后';

/**
 * The unfilled translation of a key for a locale: the locale's dictionary, then the built-in English tables;
 * nothing when no table has the key. An empty entry counts as present.
 */
export function foreignTemplate(locale: string, key: string): string | undefined {
  return (
    interfaceDictionaries.get(locale)?.get(key) ??
    interfaceEnglish.get(key) ??
    practiceEnglish.get(key) ??
    metaEnglish().get(key)
  );
}

/**
 * The text of an interface key (its Chinese source text) in a locale, with placeholders filled from `values`.
 * Chinese shows the key itself; any other locale falls back to English and at last to the key. Never fails.
 */
export function translate(locale: string, key: string, values?: PlaceholderValues): string {
  // English is the one language whose singular differs here and that no pack can fix.
  if (locale === 'en' && key === IN_DAYS_KEY && values !== undefined && Object.hasOwn(values, 'n') && values.n === 1) {
    return 'In 1 day';
  }
  const template = locale === 'zh-Hans' ? key : (foreignTemplate(locale, key) ?? key);
  return fillPlaceholders(template, values);
}
