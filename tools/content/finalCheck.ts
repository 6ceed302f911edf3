// What holds of the finished course only (npm run content -- --final): six levels of 5,400 syllabus words, every
// card id that a table of the app names is a card of the course, and every borrowed word recording plays one.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { borrowedAudio } from '#/content/borrowedAudio';
import type { LessonFile } from '#/content/lessonFile';
import { SYLLABUS_WORD_TOTALS } from '#/record/wordTotals';
import { report, type Context } from './checkContext';
import { COURSE_DATA_DIR } from './courseFiles';

export const COURSE_WORDS = 5400;
const LEVELS = [1, 2, 3, 4, 5, 6];
const CARD_ID = /hsk[1-6]-l\d{3}-e\d{3}/g;

export interface FinalTables {
  /** Every table of the app that may name cards, by its name. */
  named: Readonly<Record<string, unknown>>;
  borrowed: ReadonlyMap<string, string>;
  /** The keys of the foundation and main recordings tables. */
  recordingKeys: readonly string[];
}

/** The app's tables beside the lesson files, as the data folder holds them, with the borrowed word recordings. */
export function readFinalTables(dir: string = COURSE_DATA_DIR): FinalTables {
  const read = (name: string): unknown => JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
  const names = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.json') && !/^hsk\d-l\d{3}\.json$/.test(name))
    .sort();
  const rows = (name: string) => (read(name) as [string, ...unknown[]][]).map(([key]) => key);
  return {
    named: Object.fromEntries([
      ...names.map((name) => [name, read(name)] as const),
      ['borrowedAudio', Object.fromEntries(borrowedAudio)],
    ]),
    borrowed: borrowedAudio,
    recordingKeys: [...rows('foundationAudio.json'), ...rows('pronunciationAssets.json')],
  };
}

function cardIdsIn(content: unknown): Set<string> {
  return new Set(JSON.stringify(content).match(CARD_ID) ?? []);
}

/** Proves the finished course: its levels and syllabus, the cards its tables name, and its borrowed recordings. */
export function checkFinal(context: Context, files: readonly LessonFile[], tables: FinalTables): void {
  const levels = context.facts.levels.map((level) => level.level).sort((a, b) => a - b);
  if (JSON.stringify(levels) !== JSON.stringify(LEVELS))
    report(context, 'course', [`it has levels ${levels.join(', ')}, not HSK 1 to HSK 6`]);
  for (const level of context.facts.levels) {
    const app = SYLLABUS_WORD_TOTALS.get(level.level as never);
    if (app !== level.syllabusTotal)
      report(context, `hsk${level.level}`, [`its syllabus has ${level.syllabusTotal} words, the app counts ${app}`]);
    if ((level.lessonsWithFiles ?? level.counts.length) !== level.counts.length)
      report(context, `hsk${level.level}`, [
        `${level.lessonsWithFiles} of its ${level.counts.length} lessons have files`,
      ]);
  }
  const total = context.facts.levels.reduce((sum, level) => sum + level.syllabusTotal, 0);
  if (total !== COURSE_WORDS) report(context, 'course', [`its syllabus has ${total} words, not ${COURSE_WORDS}`]);

  const cards = new Map(files.flatMap((file) => file.cards.map((card) => [card.id, card] as const)));
  for (const [table, content] of Object.entries(tables.named)) {
    const missing = [...cardIdsIn(content)].filter((id) => !cards.has(id)).sort();
    if (missing.length > 0)
      report(context, table, [`it names cards the course does not have: ${missing.slice(0, 10).join(', ')}`]);
  }

  const ownWord = new Set(tables.recordingKeys.filter((key) => !key.includes(':')));
  for (const [borrower, target] of tables.borrowed) {
    const [from, to] = [cards.get(borrower), cards.get(target)];
    const problems: string[] = [];
    if (from === undefined || to === undefined) problems.push(`it or ${target}, whose word it plays, is no card`);
    else if (from.word !== to.word)
      problems.push(`it plays the word of ${target}, which is ${to.word}, not ${from.word}`);
    if (ownWord.has(borrower)) problems.push('it has a word recording of its own, so it borrows none');
    if (!ownWord.has(target)) problems.push(`${target}, whose word it plays, has no word recording`);
    if (tables.borrowed.has(target)) problems.push(`${target}, whose word it plays, borrows its own`);
    report(context, borrower, problems);
  }
}
