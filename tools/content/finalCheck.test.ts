/*
 * Runs checkFinal on a small course that passes, then on copies with something broken. problemsOf
 * builds fresh facts, tables and cards, lets a Change edit them in place, and returns the reports
 * as "where: message" strings. The unchanged course must give none; a broken one must match a
 * pattern in the joined reports, so extra reports do not fail it.
 */
import { describe, expect, it } from 'vitest';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { newContext } from './checkContext';
import type { CourseFacts } from './facts';
import { checkFinal, type FinalTables } from './finalCheck';
import { card } from './testCourse';

// A finished course in small: six levels of the app's syllabus totals, one lesson each; the HSK 3 card 短 plays the
// word recording of the HSK 6 card that teaches 短 again.
const TOTALS = [300, 200, 500, 1000, 1600, 1800];
const SHORT = card('hsk3-l001-e001', { word: '短', pinyin: 'duǎn' });
const AGAIN = card('hsk6-l001-e001', { word: '短', pinyin: 'duǎn', newSense: true });

/**
 * Builds new files on each call and clones the shared cards, because a change may edit a card:
 * setting the word of c[5] to 长 would otherwise leak into later cases. With one card per level,
 * the card at index 5 is the one of HSK 6.
 */
function files(): LessonFile[] {
  return TOTALS.map((_, at) => ({
    lesson: { id: `hsk${at + 1}-l001`, level: at + 1, number: 1, volume: 1, title: '课', titleEn: 'Lesson', count: 1 },
    status: 'written',
    cards: [structuredClone(at === 2 ? SHORT : at === 5 ? AGAIN : card(`hsk${at + 1}-l001-e001`, {}))],
  }));
}

const FACTS: CourseFacts = {
  levels: TOTALS.map((syllabusTotal, at) => ({ level: at + 1, volume: 1, syllabusTotal, counts: [1] })),
  shapes: [],
  namedCards: [],
  acceptedReadings: [],
};

/**
 * Only a key without a colon counts as a word recording. So the HSK 6 card has one to lend, while
 * the HSK 3 card has just a collocation and may borrow.
 */
const TABLES: FinalTables = {
  named: { 'earlierCardLinks.json': { levelSix: { 'hsk6-l001-e001': 'hsk3-l001-e001' } } },
  borrowed: new Map([['hsk3-l001-e001', 'hsk6-l001-e001']]),
  recordingKeys: ['hsk3-l001-e001:collocation:很短', 'hsk6-l001-e001', 'hsk6-l001-e001:example:太短了。'],
};

type Change = (facts: CourseFacts, tables: FinalTables, cards: StoredCard[]) => void;

function problemsOf(change: Change = () => undefined): string[] {
  const facts = structuredClone(FACTS);
  // The map and the key list are copied, but `named` is still the shared object, so a change must
  // replace it, not edit it.
  const tables = { ...TABLES, borrowed: new Map(TABLES.borrowed), recordingKeys: [...TABLES.recordingKeys] };
  const course = files();
  // The array is new but its cards are those of the course: editing a card reaches checkFinal,
  // adding or removing one does not.
  change(
    facts,
    tables,
    course.flatMap((file) => file.cards),
  );
  const context = newContext(facts);
  checkFinal(context, course, tables);
  return context.problems.map((problem) => `${problem.where}: ${problem.message}`);
}

describe('checkFinal', () => {
  it('passes a finished course of six levels whose tables name its cards and whose borrowed word plays', () => {
    expect(problemsOf()).toEqual([]);
  });

  // The order in a pattern follows the order of the checks: with HSK 6 lowered from 1800 to 1700,
  // the level is reported first, then the sum of 5300.
  it.each<[string, RegExp, Change]>([
    ['a level missing', /course: it has levels 1, 2, 3, 4, 5, not HSK 1 to HSK 6/, (f) => void f.levels.pop()],
    [
      'a syllabus that is not the app’s, nor 5,400 words',
      /hsk6: its syllabus has 1700 words, the app counts 1800[\s\S]*course: its syllabus has 5300 words, not 5400/,
      (f) => void (f.levels[5]!.syllabusTotal = 1700),
    ],
    [
      'a level whose lessons do not all have files',
      /hsk6: 0 of its 1 lessons have files/,
      (f) => void (f.levels[5]!.lessonsWithFiles = 0),
    ],
    [
      'a table that names a card the course lacks, inside a recording key too',
      /pictureCrops.json: it names cards the course does not have: hsk5-l002-e003, hsk6-l009-e001/,
      (_, t) =>
        void (t.named = {
          ...t.named,
          'pictureCrops.json': ['hsk6-l009-e001:collocation:很长', { id: 'hsk5-l002-e003' }],
        }),
    ],
    [
      'a borrowed word whose target has no recording',
      /hsk3-l001-e001: hsk6-l001-e001, whose word it plays, has no word recording/,
      (_, t) => void (t.recordingKeys = t.recordingKeys.filter((key) => key !== 'hsk6-l001-e001')),
    ],
    [
      'a borrowing card with a word recording of its own',
      /hsk3-l001-e001: it has a word recording of its own, so it borrows none/,
      (_, t) => void (t.recordingKeys = [...t.recordingKeys, 'hsk3-l001-e001']),
    ],
    [
      'a borrowed word of another word',
      /hsk3-l001-e001: it plays the word of hsk6-l001-e001, which is 长, not 短/,
      (_, __, c) => void (c[5]!.word = '长'),
    ],
    [
      'a borrowed word that leads to another borrowed one',
      /hsk3-l001-e001: hsk6-l001-e001, whose word it plays, borrows its own/,
      (_, t) => void (t.borrowed as Map<string, string>).set('hsk6-l001-e001', 'hsk1-l001-e001'),
    ],
  ])('finds %s', (_, message, change) => {
    expect(problemsOf(change).join('\n')).toMatch(message);
  });
});
