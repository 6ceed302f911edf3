// npx tsx tools/practice/fillHints.ts [--write] [--left <file>]: the hint-pack keys of the question banks that a
// pack lacks, filled where the same English already has a translation in that language's card packs (a card's
// meaning, an example's or a collocation's English, a character's gloss in a formation line), so one English
// text reads the same on a card and in practice. With --write the packs are written; --left writes the keys
// still untranslated, with their context, as JSON for a translator.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { cardPackSource, type CardSourceText } from '#/i18n/cardPackSource';
import { packLanguages } from '#/i18n/langpack';
import { hintSource, type HintSourceText } from '#/practice/hintSource';
import { readLessonFiles } from '../content/courseFiles';
import { readBanks } from './bankFiles';
import { asciiEnglish } from './text';

const ROOT = path.resolve(import.meta.dirname, '../..');
const HINTS = (language: string) => path.join(ROOT, 'src/i18n/packs/hints', `${language}.json`);
const CARDS = (language: string, level: number) =>
  level === 1
    ? path.join(ROOT, 'src/i18n/packs/cards', `${language}-cards-l1.json`)
    : path.join(ROOT, 'tools/content/cardPacks', `${language}-cards-l${level}.json`);

interface Found {
  readonly lessonId: string;
  readonly text: string;
}

/** "镜(glass; lens) + 子(noun ending) → 镜子" → [["镜", "glass; lens"], ["子", "noun ending"]]. */
export function formationGlosses(line: string): [string, string][] {
  return [...line.matchAll(/(\p{Script=Han}+)\s?[(（]([^()（）]+)[)）]/gu)].map((match) => [
    match[1] ?? '',
    (match[2] ?? '').trim(),
  ]);
}

/**
 * English → its translations in one language's card packs, each with the lesson of its card: meanings, example
 * and collocation English, and each character's gloss where the translated formation line keeps the characters.
 */
export function cardTranslations(
  source: ReadonlyMap<string, CardSourceText & { lessonId: string }>,
  entries: ReadonlyMap<string, string>,
): Map<string, Found[]> {
  const found = new Map<string, Found[]>();
  const add = (english: string, lessonId: string, text: string) => {
    // Questions write English apostrophes and quotes as ASCII; the cards write them typographically.
    const key = asciiEnglish(english.trim());
    if (key === '' || text.trim() === '') return;
    found.set(key, [...(found.get(key) ?? []), { lessonId, text: text.trim() }]);
  };
  for (const [key, entry] of source) {
    const text = entries.get(key);
    if (text === undefined) continue;
    if (entry.kind === 'meaning') {
      add(entry.en, entry.lessonId, text);
      // A meaning of several senses gives each sense its part of the translation, when the parts pair up.
      const senses = entry.en.split(';');
      const parts = text.split(/[;；]/u);
      if (senses.length > 1 && parts.length === senses.length) {
        senses.forEach((sense, at) => add(sense, entry.lessonId, parts[at] ?? ''));
      }
      continue;
    }
    if (entry.kind !== 'formation') {
      add(entry.en, entry.lessonId, text);
      continue;
    }
    const translated = new Map(formationGlosses(text));
    for (const [chars, gloss] of formationGlosses(entry.en)) {
      const other = translated.get(chars);
      if (other !== undefined) add(gloss, entry.lessonId, other);
    }
  }
  return found;
}

/** A word's formation line as a question shows it: "市 market + 场 place". */
const GUESS_LINE = /^(\p{Script=Han}) (.+) \+ (\p{Script=Han}) (.+)$/u;

const PINYIN_NOTE = /^([^,，]*[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ][^,，]*), (.+)$/u;

/**
 * The translation of a hint key: the key itself found in the cards, or a note of a word's pinyin and its English
 * ("shìchǎng, market"), whose English is found and whose pinyin stays.
 */
export function translationOf(found: ReadonlyMap<string, Found[]>, key: string, lessonId: string): string | undefined {
  const whole = pick(found.get(key), lessonId);
  if (whole !== undefined) return whole;
  const formation = GUESS_LINE.exec(key);
  if (formation !== null) {
    // Each character keeps its place and its gloss reads as the card's formation line translates it.
    const [, a = '', glossA = '', b = '', glossB = ''] = formation;
    const first = pick(found.get(glossA), lessonId);
    const second = pick(found.get(glossB), lessonId);
    return first === undefined || second === undefined ? undefined : `${a} ${first} + ${b} ${second}`;
  }
  const note = PINYIN_NOTE.exec(key);
  if (note === null) return undefined;
  const gloss = pick(found.get(note[2] ?? ''), lessonId);
  return gloss === undefined ? undefined : `${note[1] ?? ''}, ${gloss}`;
}

/** The translation for a hint key: from a card of the key's own lesson first, then of its level, then any. */
export function pick(found: readonly Found[] | undefined, lessonId: string): string | undefined {
  if (found === undefined || found.length === 0) return undefined;
  return (
    found.find((entry) => entry.lessonId === lessonId) ??
    found.find((entry) => entry.lessonId.slice(0, 4) === lessonId.slice(0, 4)) ??
    found[0]
  )?.text;
}

function readEntries(file: string): Map<string, string> {
  try {
    const document = JSON.parse(readFileSync(file, 'utf8')) as { entries?: Record<string, string> };
    return new Map(Object.entries(document.entries ?? {}));
  } catch {
    return new Map();
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const write = process.argv.includes('--write');
  const leftAt = process.argv.indexOf('--left');
  const leftFile = leftAt === -1 ? undefined : process.argv[leftAt + 1];
  const lessons = readLessonFiles();
  const source = new Map<string, CardSourceText & { lessonId: string }>();
  for (const file of lessons) {
    for (const [key, entry] of cardPackSource(file.cards)) source.set(key, { ...entry, lessonId: file.lesson.id });
  }
  const hints: Map<string, HintSourceText> = hintSource(readBanks().flatMap((bank) => bank.items));
  const left: Record<string, Record<string, { context: string; itemId: string }>> = {};
  for (const language of packLanguages) {
    const packEntries = new Map<string, string>();
    for (const level of [1, 2, 3, 4, 5, 6])
      for (const [key, text] of readEntries(CARDS(language, level))) packEntries.set(key, text);
    const found = cardTranslations(source, packEntries);
    const file = HINTS(language);
    const document = JSON.parse(readFileSync(file, 'utf8')) as { entries: Record<string, string> };
    let filled = 0;
    const missing: Record<string, { context: string; itemId: string }> = {};
    for (const [key, hint] of hints) {
      if (Object.hasOwn(document.entries, key)) continue;
      const text = translationOf(found, key, hint.itemId.slice(0, 9));
      if (text === undefined) {
        missing[key] = { context: hint.context, itemId: hint.itemId };
        continue;
      }
      document.entries[key] = text;
      filled += 1;
    }
    left[language] = missing;
    console.log(`${language}: ${filled} filled from the card packs, ${Object.keys(missing).length} left`);
    if (write) writeFileSync(file, `${JSON.stringify(document, null, 2)}\n`);
  }
  if (leftFile !== undefined) writeFileSync(leftFile, `${JSON.stringify(left, null, 2)}\n`);
}
