export const LANGPACK_FORMAT = 1;

/** Translations into one pack language: card content of one level ("cards"), or interface texts or hints ("ui"). */
export interface LanguagePack {
  format: 1;
  lang: string;
  kind: PackKind;
  /** The HSK level of a "cards" pack; not looked at for "ui". */
  level?: number;
  /** Key → translated text. Downloaded text: read it by own property only. */
  entries: PackEntries;
}

export type PackKind = 'cards' | 'ui';
export type PackEntries = Readonly<Record<string, string>>;

/** The languages that come as packs: the foreign locales without English, which is built in. */
export const packLanguages = ['vi', 'th', 'ja', 'ko', 'id', 'ru', 'ar', 'mn'] as const;
export type PackLanguage = (typeof packLanguages)[number];

export const rtlLanguages: readonly string[] = ['ar'];

/** The levels whose card packs carry meanings, collocations and examples. */
export const FULL_PACK_LEVELS: readonly number[] = [1, 2, 3, 4];

/** Card packs can be downloaded. */
export const remoteSupported = true;

export function isPackLanguage(language: unknown): language is PackLanguage {
  return typeof language === 'string' && (packLanguages as readonly string[]).includes(language);
}

export function isRtl(language: string): boolean {
  return rtlLanguages.includes(language);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The document itself when it is a valid pack of that language and kind (and, for "cards", of that level);
 * otherwise throws an error that says which check failed.
 */
export function parseLangpack(document: unknown, language: string, kind: PackKind, level?: number): LanguagePack {
  if (
    !isRecord(document) ||
    document.format !== LANGPACK_FORMAT ||
    document.lang !== language ||
    document.kind !== kind ||
    !isRecord(document.entries)
  ) {
    throw new Error(`langpack ${language} ${kind}`);
  }
  if (kind === 'cards' && document.level !== level) throw new Error(`langpack ${language} level`);
  const entries = document.entries;
  for (const key of Object.keys(entries)) {
    if (typeof entries[key] !== 'string') throw new Error(`langpack ${language} entry`);
  }
  return document as unknown as LanguagePack;
}

/** The entry under a key, by own property only: "constructor" or "__proto__" is an ordinary key. */
export function packEntry(entries: PackEntries | undefined, key: string): string | undefined {
  return entries !== undefined && Object.hasOwn(entries, key) ? entries[key] : undefined;
}
