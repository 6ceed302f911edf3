// The card packs of HSK 2 to 6 that the content server serves: their source files in cardPacks/ (not built into
// the app), what each level's pack translates, and the check of each pack's form and, once marked complete, keys.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { LessonFile } from '#/content/lessonFile';
import { cardPackSource, type CardSourceText } from '#/i18n/cardPackSource';
import { meaningKey } from '#/i18n/cardPackKeys';
import { FULL_PACK_LEVELS, isPackLanguage, type PackLanguage } from '#/i18n/langpack';
import type { Problem } from './checkContext';
import { cardForm, checkPack, type PackCount } from './packs';

export const SERVED_PACKS_DIR = path.resolve(import.meta.dirname, 'cardPacks');

/** The levels whose card packs are served; HSK 1's are built into the app. */
export const SERVED_LEVELS: readonly number[] = [2, 3, 4, 5, 6];

/**
 * Per level, the languages whose served card pack is complete: the check holds each of them to every key of
 * the level's cards and fails on one missing. Other served packs are held to their form only.
 */
export const COMPLETE_SERVED_PACKS: Readonly<Record<number, readonly PackLanguage[]>> = {
  2: ['vi', 'th', 'ja', 'ko', 'id', 'ru', 'ar', 'mn'],
  3: ['vi', 'th', 'ja', 'ko', 'id', 'ru', 'ar', 'mn'],
  4: ['vi', 'th', 'ja', 'ko', 'id', 'ru', 'ar', 'mn'],
  5: ['vi', 'th', 'ja', 'ko', 'id', 'ru', 'ar', 'mn'],
  6: ['vi', 'th', 'ja', 'ko', 'id', 'ru', 'ar', 'mn'],
};

/** One source file of a served card pack, as read. */
export interface ServedPackFile {
  /** The file name in cardPacks/ ("ru-cards-l3.json"). */
  name: string;
  language: string;
  level: number;
  /** The file's text, served byte for byte. */
  text: string;
}

const FILE_NAME = /^([a-z]{2})-cards-l(\d)\.json$/;

/** The language and level a source file's name gives, when it names a served pack of a pack language. */
export function servedPackOf(name: string): { language: string; level: number } | undefined {
  const match = FILE_NAME.exec(name);
  if (match === null) return undefined;
  const language = match[1] as string;
  const level = Number(match[2]);
  return isPackLanguage(language) && SERVED_LEVELS.includes(level) ? { language, level } : undefined;
}

/** The source files of the served packs, in name order; a JSON file whose name names no served pack is a fault. */
export function readServedPacks(dir: string = SERVED_PACKS_DIR): { packs: ServedPackFile[]; problems: Problem[] } {
  const packs: ServedPackFile[] = [];
  const problems: Problem[] = [];
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.json')) continue;
    const pack = servedPackOf(name);
    if (pack === undefined) {
      problems.push({
        where: `cardPacks/${name}`,
        message: 'not the name of a served card pack (<lang>-cards-l<2..6>.json)',
      });
      continue;
    }
    packs.push({ name, ...pack, text: readFileSync(path.join(dir, name), 'utf8') });
  }
  return { packs, problems };
}

/**
 * What a level's served pack translates: every card's meaning, collocations, examples and formation lines for
 * the levels with full packs, the meanings alone for the others.
 */
export function servedPackSource(lessonFiles: readonly LessonFile[], level: number): Map<string, CardSourceText> {
  const cards = lessonFiles.filter((file) => file.lesson.level === level).flatMap((file) => file.cards);
  if (FULL_PACK_LEVELS.includes(level)) return cardPackSource(cards);
  return new Map(cards.map((card) => [meaningKey(card.id), { kind: 'meaning', zh: card.word, en: card.meaning }]));
}

export interface ServedPackReport {
  problems: Problem[];
  count: PackCount;
}

/** The faults of one served pack: its form always, every key it lacks when it is marked complete. */
export function checkServedPack(
  pack: ServedPackFile,
  source: ReadonlyMap<string, CardSourceText>,
  complete: boolean,
): ServedPackReport {
  const problems: Problem[] = [];
  let document: unknown;
  try {
    document = JSON.parse(pack.text);
  } catch {
    problems.push({ where: `${pack.language} HSK ${pack.level} cards pack`, message: 'not JSON' });
    return { problems, count: { held: 0, total: source.size } };
  }
  const count = checkPack(
    pack.language,
    {
      name: `HSK ${pack.level} cards`,
      document,
      kind: 'cards',
      level: pack.level,
      required: source,
      known: new Set(),
      formOf: cardForm(source),
    },
    complete,
    problems,
  );
  return { problems, count };
}

export interface ServedPacksReport {
  problems: Problem[];
  /** One line a pack: its language, level, keys held of how many and its problems. */
  lines: string[];
}

/** Every served pack checked, and a pack marked complete that has no source file reported missing. */
export function checkServedPacks(
  packs: readonly ServedPackFile[],
  lessonFiles: readonly LessonFile[],
  completePacks: Readonly<Record<number, readonly string[]>> = COMPLETE_SERVED_PACKS,
): ServedPacksReport {
  const problems: Problem[] = [];
  const lines: string[] = [];
  const sources = new Map<number, Map<string, CardSourceText>>();
  const sourceOf = (level: number) => {
    let source = sources.get(level);
    if (source === undefined) {
      source = servedPackSource(lessonFiles, level);
      sources.set(level, source);
    }
    return source;
  };
  for (const [level, languages] of Object.entries(completePacks)) {
    for (const language of languages) {
      if (packs.some((pack) => pack.language === language && pack.level === Number(level))) continue;
      problems.push({ where: `${language} HSK ${level} cards pack`, message: `marked complete but has no file` });
    }
  }
  for (const pack of packs) {
    const complete = (completePacks[pack.level] ?? []).includes(pack.language);
    const report = checkServedPack(pack, sourceOf(pack.level), complete);
    problems.push(...report.problems);
    lines.push(
      `${pack.language} HSK ${pack.level} cards (served): ${report.count.held}/${report.count.total}` +
        `${complete ? '' : ' (not yet held to every key)'}: ${report.problems.length} problems.`,
    );
  }
  return { problems, lines };
}
