/*
 * Tests the checks on served card packs with small packs built in memory for two lessons, one of
 * HSK 2 and one of HSK 5, and the reading of packs from a folder. Most checks pass their own table
 * of complete languages by level, which decides whether missing keys count as problems. The last
 * test instead takes the real packs, lessons and table, so a change of content alone can make it
 * fail.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { LessonFile } from '#/content/lessonFile';
import { readLessonFiles } from './courseFiles';
import { checkServedPacks, COMPLETE_SERVED_PACKS, readServedPacks, type ServedPackFile } from './servedPacks';

/**
 * The Chinese example is built from the word, so 学生 gives "学生来了。", the text that the example key
 * in levelTwo must repeat exactly.
 */
const card = (id: string, word: string, meaning: string) => ({
  id,
  word,
  meaning,
  formation: id.endsWith('1') ? ['学(learn) + 生(person) → 学生'] : [],
  collocations: ['好学生 (good student)'],
  examples: [
    { language: 'zh', text: `${word}来了。` },
    { language: 'en', text: `The ${meaning} came.` },
  ],
});
/**
 * The cast hides that only the id, level and cards are filled in; a check that starts to read
 * another lesson field would find undefined here without a type error.
 */
const lesson = (level: number, ...cards: ReturnType<typeof card>[]) =>
  ({ lesson: { id: `hsk${level}-l001`, level }, cards }) as unknown as LessonFile;
const lessons = [
  lesson(2, card('hsk2-l001-e001', '学生', 'student')),
  lesson(5, card('hsk5-l001-e001', '学者', 'scholar')),
];

/**
 * Language and level stand both beside the text and inside its JSON. Rows below override only the
 * outer value to make the two disagree.
 */
const pack = (language: string, level: number, entries: Record<string, string>): ServedPackFile => ({
  name: `${language}-cards-l${level}.json`,
  language,
  level,
  text: JSON.stringify({ format: 1, lang: language, kind: 'cards', level, entries }),
});

/**
 * The bare id keys the meaning. A collocation key drops the English gloss, so "好学生 (good student)"
 * ends in 好学生, while a formation key keeps the whole string with its glosses.
 */
const levelTwo = {
  'hsk2-l001-e001': 'студент',
  'hsk2-l001-e001:collocation:好学生': 'хороший студент',
  'hsk2-l001-e001:example:学生来了。': 'Студент пришёл.',
  'hsk2-l001-e001:formation:学(learn) + 生(person) → 学生': '学(учиться) + 生(человек) → 学生',
};

const problems = (packs: ServedPackFile[], complete: Record<number, string[]>) =>
  checkServedPacks(packs, lessons, complete).problems.map((p) => `${p.where}: ${p.message}`);

describe('checkServedPacks', () => {
  it('passes a complete pack that holds every key of its level, and counts them', () => {
    const report = checkServedPacks([pack('ru', 2, levelTwo)], lessons, { 2: ['ru'] });
    expect(report.problems).toEqual([]);
    // The four are the meaning, collocation, example and formation of the single HSK 2 card; the
    // HSK 5 card adds nothing to the count.
    expect(report.lines).toEqual(['ru HSK 2 cards (served): 4/4: 0 problems.']);
  });

  it('fails a complete pack on a missing key, and holds a pack not marked complete to its form only', () => {
    // The rest pattern copies all entries but the example, leaving levelTwo whole for the other
    // tests.
    const { 'hsk2-l001-e001:example:学生来了。': _, ...short } = levelTwo;
    expect(problems([pack('ru', 2, short)], { 2: ['ru'] })).toEqual([
      'ru HSK 2 cards pack: no entry for "hsk2-l001-e001:example:学生来了。"',
    ]);
    expect(problems([pack('ru', 2, short)], {})).toEqual([]);
  });

  // The HSK 5 card has a collocation, an example and a formation too, yet one meaning makes its
  // pack complete, and a key for its collocation is unknown.
  it('holds a level without full packs to the meanings alone', () => {
    const meanings = { 'hsk5-l001-e001': 'учёный' };
    expect(problems([pack('ru', 5, meanings)], { 5: ['ru'] })).toEqual([]);
    expect(problems([pack('ru', 5, { ...meanings, 'hsk5-l001-e001:collocation:好学生': 'x' })], {})).toEqual([
      'ru HSK 5 cards pack: unknown key "hsk5-l001-e001:collocation:好学生"',
    ]);
  });

  it.each([
    [
      'a key of another level',
      pack('ru', 2, { ...levelTwo, 'hsk5-l001-e001': 'учёный' }),
      'unknown key "hsk5-l001-e001"',
    ],
    [
      'English left as it was',
      pack('ru', 2, { ...levelTwo, 'hsk2-l001-e001:example:学生来了。': 'The student came.' }),
      'still English',
    ],
    ['a document of another level', { ...pack('ru', 3, levelTwo), level: 2 }, 'langpack ru level'],
    ['a document of another language', { ...pack('mn', 2, levelTwo), language: 'ru' }, 'langpack ru cards'],
    ['text that is not JSON', { ...pack('ru', 2, levelTwo), text: '{"format": 1,' }, 'not JSON'],
  ])('reports %s', (_, served, message) => {
    // No language is marked complete here, so these faults must be found without that mark.
    // Joining the problems lets the message stand in any of them.
    expect(problems([served], {}).join('\n')).toContain(message);
  });

  it('reports a pack marked complete that has no file', () => {
    expect(problems([], { 2: ['mn'] })).toEqual(['mn HSK 2 cards pack: marked complete but has no file']);
  });
});

describe('readServedPacks', () => {
  it('reads the packs by their names and refuses a name that is no served pack', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'served-packs-'));
    try {
      // Only the names matter: "{}" is no full pack, yet the HSK 3 file is read without a fault.
      // The text file is passed over, neither read as a pack nor reported.
      for (const name of ['ru-cards-l3.json', 'ru-cards-l1.json', 'xx-cards-l2.json', 'notes.txt']) {
        await writeFile(join(dir, name), '{}');
      }
      const { packs, problems: faults } = readServedPacks(dir);
      expect(packs.map(({ name, language, level }) => ({ name, language, level }))).toEqual([
        { name: 'ru-cards-l3.json', language: 'ru', level: 3 },
      ]);
      expect(faults.map((p) => p.where)).toEqual(['cardPacks/ru-cards-l1.json', 'cardPacks/xx-cards-l2.json']);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('the served packs', () => {
  it('are in good form, and whole where marked complete', () => {
    const served = readServedPacks();
    const report = checkServedPacks(served.packs, readLessonFiles(), COMPLETE_SERVED_PACKS);
    expect([...served.problems, ...report.problems].map((p) => `${p.where}: ${p.message}`)).toEqual([]);
  });
});
