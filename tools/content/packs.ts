// The built-in language packs of one language, checked for form and, once the language is complete, for every
// key: the interface pack (interface texts, downloads, help, lesson titles), the hint pack and the HSK 1 card pack.
import type { CardSourceText } from '#/i18n/cardPackSource';
import { parseLangpack, type PackEntries, type PackKind } from '#/i18n/langpack';
import { placeholderNames } from '#/i18n/placeholders';
import type { SourceText } from '#/i18n/translatorSource';
import type { HintSourceText } from '#/practice/hintSource';
import type { Problem } from './checkContext';

/** What the packs of every language translate. */
export interface PackSources {
  /** Every key an interface pack must hold, with its Chinese and English. */
  interface: ReadonlyMap<string, SourceText>;
  /** Further keys an interface pack may hold (content texts). */
  interfaceKnown: ReadonlySet<string>;
  hints: ReadonlyMap<string, HintSourceText>;
  cards: ReadonlyMap<string, CardSourceText>;
  /** Further keys an HSK 1 card pack may hold (its lessons' titles). */
  cardsKnown: ReadonlySet<string>;
}

/** The three built-in pack documents of a language, as read, not yet checked. */
export interface LanguagePackDocuments {
  interface: unknown;
  hints: unknown;
  cards: unknown;
}

/** How many required keys a pack holds, of how many. */
export interface PackCount {
  held: number;
  total: number;
}

export interface PackReport {
  problems: Problem[];
  counts: { interface: PackCount; hints: PackCount; cards: PackCount };
}

/** One pack to check: its document, its kind, what it must hold and what else it may hold. */
export interface PackCheck {
  /** What the pack is called in a problem's place ("interface", "HSK 2 cards"). */
  name: string;
  document: unknown;
  kind: PackKind;
  level?: number;
  required: ReadonlyMap<string, { en: string }>;
  known: ReadonlySet<string>;
  formOf: (key: string, text: string) => string[];
}

const HAN_RUN = /\p{Script=Han}+/gu;
const WORD = /[A-Za-z]{3,}/g;
const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/g;

function sameNames(a: string, b: string): boolean {
  const left = placeholderNames(a).sort();
  const right = placeholderNames(b).sort();
  return left.length === right.length && left.every((name, index) => name === right[index]);
}

/** The Chinese of a text that a translation has to keep as written. */
function lostChinese(chinese: string, text: string): string[] {
  return [...chinese.matchAll(HAN_RUN)].map((match) => match[0]).filter((run) => !text.includes(run));
}

/** An English text of two words or more (placeholders aside), written unchanged into the pack: not translated. */
function untranslated(english: string, text: string): boolean {
  return text === english && (english.replace(PLACEHOLDER, '').match(WORD) ?? []).length >= 2;
}

// Japanese writes many interface words in the same characters as Chinese ("今日").
const WRITES_HAN = new Set(['ja']);

function interfaceForm(source: ReadonlyMap<string, SourceText>, language: string) {
  return (key: string, text: string): string[] => {
    const english = source.get(key)?.en;
    if (english === undefined) return [];
    const faults: string[] = [];
    if (!sameNames(english, text)) faults.push(`placeholders differ: "${key}" → "${text}"`);
    if (untranslated(english, text)) faults.push(`still English: "${key}" → "${text}"`);
    if (!WRITES_HAN.has(language) && /\p{Script=Han}/u.test(key) && text === key)
      faults.push(`still Chinese: "${key}"`);
    return faults;
  };
}

function hintForm(source: ReadonlyMap<string, HintSourceText>) {
  return (key: string, text: string): string[] => {
    if (!source.has(key)) return [];
    const faults = lostChinese(key, text).map((run) => `loses the Chinese "${run}": "${key}" → "${text}"`);
    if (untranslated(key, text)) faults.push(`still English: "${key}"`);
    return faults;
  };
}

export function cardForm(source: ReadonlyMap<string, CardSourceText>) {
  return (key: string, text: string): string[] => {
    const entry = source.get(key);
    if (entry === undefined) return [];
    const faults: string[] = [];
    if (entry.kind === 'formation') {
      for (const run of lostChinese(entry.zh, text)) faults.push(`loses the Chinese "${run}": "${key}" → "${text}"`);
      if (entry.zh.includes('→') && !text.includes('→')) faults.push(`loses the arrow: "${key}" → "${text}"`);
    } else if (untranslated(entry.en, text)) {
      faults.push(`still English: "${key}" → "${text}"`);
    }
    return faults;
  };
}

/** White space at an end of a text where its English has none there (" (incomplete)" keeps its blank). */
function strayWhiteSpace(text: string, english: string): boolean {
  const starts = (value: string) => /^\s/u.test(value);
  const ends = (value: string) => /\s$/u.test(value);
  return (starts(text) && !starts(english)) || (ends(text) && !ends(english));
}

export function checkPack(language: string, check: PackCheck, complete: boolean, problems: Problem[]): PackCount {
  const where = `${language} ${check.name} pack`;
  const total = check.required.size;
  let entries: PackEntries;
  try {
    entries = parseLangpack(check.document, language, check.kind, check.level).entries;
  } catch (error) {
    problems.push({ where, message: error instanceof Error ? error.message : String(error) });
    return { held: 0, total };
  }
  let held = 0;
  for (const key of Object.keys(entries)) {
    const text = entries[key] ?? '';
    if (!check.required.has(key) && !check.known.has(key)) {
      problems.push({ where, message: `unknown key "${key}"` });
      continue;
    }
    if (text.trim() === '') {
      problems.push({ where, message: `empty entry for "${key}"` });
      continue;
    }
    if (strayWhiteSpace(text, check.required.get(key)?.en ?? '')) {
      problems.push({ where, message: `white space around "${key}" → "${text}"` });
    }
    if (check.required.has(key)) held += 1;
    for (const message of check.formOf(key, text)) problems.push({ where, message });
  }
  if (complete) {
    for (const key of check.required.keys()) {
      if (!Object.hasOwn(entries, key)) problems.push({ where, message: `no entry for "${key}"` });
    }
  }
  return { held, total };
}

/**
 * The faults of a language's built-in packs: a document that is no valid pack, a key no source lists, an empty
 * entry, a text that changes placeholders, loses the Chinese it has to keep or stays English; and, for a
 * complete language, every key the pack lacks.
 */
export function checkLanguagePacks(
  language: string,
  documents: LanguagePackDocuments,
  sources: PackSources,
  complete: boolean,
): PackReport {
  const problems: Problem[] = [];
  const interfaceCount = checkPack(
    language,
    {
      name: 'interface',
      document: documents.interface,
      kind: 'ui',
      required: sources.interface,
      known: sources.interfaceKnown,
      formOf: interfaceForm(sources.interface, language),
    },
    complete,
    problems,
  );
  const hints = checkPack(
    language,
    {
      name: 'hints',
      document: documents.hints,
      kind: 'ui',
      required: sources.hints,
      known: new Set(),
      formOf: hintForm(sources.hints),
    },
    complete,
    problems,
  );
  const cards = checkPack(
    language,
    {
      name: 'cards',
      document: documents.cards,
      kind: 'cards',
      level: 1,
      required: sources.cards,
      known: sources.cardsKnown,
      formOf: cardForm(sources.cards),
    },
    complete,
    problems,
  );
  return { problems, counts: { interface: interfaceCount, hints, cards } };
}
