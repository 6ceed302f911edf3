/** The source language of every interface text. */
export const CHINESE = 'zh-Hans';

/** The foreign interface locales, in the order the learner is offered them. */
export const foreignLocales = ['en', 'vi', 'th', 'ja', 'ko', 'id', 'ru', 'ar', 'mn'] as const;

export type ForeignLocale = (typeof foreignLocales)[number];
export type Locale = typeof CHINESE | ForeignLocale;

/** From this HSK level on, a learner who chose Chinese sees the interface in Chinese. */
export const CHINESE_INTERFACE_FROM_LEVEL = 4;

/** Each locale's name in its own language. */
export const localeNames: ReadonlyMap<Locale, string> = new Map<Locale, string>([
  ['zh-Hans', '中文'],
  ['en', 'English'],
  ['vi', 'Tiếng Việt'],
  ['th', 'ไทย'],
  ['ja', '日本語'],
  ['ko', '한국어'],
  ['id', 'Bahasa Indonesia'],
  ['ru', 'Русский'],
  ['ar', 'العربية'],
  ['mn', 'Монгол'],
]);

export function isForeign(locale: string): boolean {
  return locale !== CHINESE;
}

export function isForeignCode(code: unknown): code is ForeignLocale {
  return typeof code === 'string' && (foreignLocales as readonly string[]).includes(code);
}

/** The first of the device's preferred language codes that is a foreign locale, else English. */
export function deviceForeignLocale(codes: readonly string[]): ForeignLocale {
  return codes.find(isForeignCode) ?? 'en';
}

/** Chinese when the device prefers Chinese first; otherwise its first foreign locale, else English. */
export function preferredInterfaceLocale(codes: readonly string[]): Locale {
  return codes[0] === 'zh' ? CHINESE : deviceForeignLocale(codes);
}

/**
 * The locale the interface is shown in: the chosen one from `CHINESE_INTERFACE_FROM_LEVEL` on; below it a
 * learner who chose Chinese reads the foreign fallback.
 */
export function effectiveLocale<L extends string, F extends string>(locale: L, level: number, fallback: F): L | F {
  if (level >= CHINESE_INTERFACE_FROM_LEVEL) return locale;
  return locale === CHINESE ? fallback : locale;
}
