/*
 * Holds the shipped bank files, the stored index and the practice code to one another, using the
 * real data instead of made-up questions. The first tests read the files from disk and compare
 * them with the index and with the rules of checkBanks. The later ones go through the catalogue:
 * they take batches, ask nextQuestions for a round and look at the questions and steps that come
 * out. Everything after the fetch in beforeAll is synchronous.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bankCourseFromFiles } from '../../../tools/practice/courseCheck';
import { matchSetKey } from '../matchSets';
import { buildSteps } from '../steps';
import { levelStats } from '../levelStats';
import { batches, levelCatalog, practiceLevels, preparePracticeLevels, questionCount } from '../practiceCatalog';
import { nextQuestions } from '../selection';
import { scoresOf } from '../testing';
import { bankIndexOf } from './bankIndex';
import { builtInBankFiles, builtInIndex } from './builtInBanks';
import { checkBanks, problemText } from './checkBank';
import { readBankFiles } from './writeBankIndex';

/**
 * Writes steps as short marks: a board of three items becomes "b3", any other step "s".
 */
const shape = (steps: ReturnType<typeof buildSteps>) =>
  steps.map((step) => (step.kind === 'board' ? `b${step.items.length}` : 's'));

// The built-in sources throw when ids or items are read before their fetch, so this must finish
// before a test touches a batch.
beforeAll(() => preparePracticeLevels(practiceLevels));

describe('the built-in question banks', () => {
  it('keep every rule of the bank checker, the content rules over the course included', () => {
    const files = readBankFiles();
    const banks = builtInIndex.banks.map((entry) => ({
      name: entry.file,
      difficulty: entry.difficulty,
      level: entry.level,
      items: files.get(entry.file),
    }));
    // Mapping to problemText makes a failing run print the broken rules as readable lines.
    expect(checkBanks(banks, levelCatalog, bankCourseFromFiles()).map(problemText)).toEqual([]);
  });

  it('have an id index that matches the bank files (npm run banks writes both)', () => {
    expect(builtInIndex).toEqual(bankIndexOf(readBankFiles()));
    // Both sides are sorted, so this compares which files exist; the line above already compares
    // the order of the entries.
    expect(builtInBankFiles().sort()).toEqual(builtInIndex.banks.map((entry) => entry.file).sort());
  });

  it('give a catalogue counted from the banks, whose ids are exactly what each bank loads', () => {
    expect(questionCount).toBe(batches.reduce((sum, batch) => sum + batch.ids().length, 0));
    expect(practiceLevels.length).toBeGreaterThan(0);
    for (const level of practiceLevels) {
      const entry = levelCatalog.get(level);
      const ids = batches.filter((batch) => batch.level === level).flatMap((batch) => batch.ids());
      expect(entry?.count).toBe(ids.length);
    }
    for (const batch of batches) expect(batch.load().map((item) => item.id)).toEqual(batch.ids());
  });

  it('open HSK 1 with the first questions of the first bank, in stored order', () => {
    const round = nextQuestions(new Map(), [1]);
    const first = batches[0]?.load() ?? [];
    expect(round.length).toBeGreaterThanOrEqual(10);
    // toBe compares identity: the round must hand out the very object that load() returns, not an
    // equal copy.
    expect(round[0]).toBe(first[0]);
    expect(new Set(round.map((item) => item.difficulty))).toEqual(new Set([1]));
  });

  it('gather a matching set of HSK 1 lesson 7 whose members stand in two banks', () => {
    const [first, second] = batches;
    const inBank = (ids: readonly string[]) =>
      ids.filter((id) => id.startsWith('hsk1-l007-') && id.includes('-set1-')).length;
    // Two members stand in the first bank and one in the second, which makes the three expected in
    // the round below.
    expect([inBank(first?.ids() ?? []), inBank(second?.ids() ?? [])]).toEqual([2, 1]);
    const round = nextQuestions(new Map(), [1], { lessonId: 'hsk1-l007' });
    const members = round.filter((item) => matchSetKey(item) !== undefined);
    expect(members).toHaveLength(3);
    expect(shape(buildSteps(round))).toContain('b3');
  });

  it('go on with difficulty 2 once every difficulty-1 question of the level is answered', () => {
    const easy = batches
      .filter((batch) => batch.level === 1 && batch.load()[0]?.difficulty === 1)
      .flatMap((batch) => batch.ids());
    const scores = scoresOf(easy.map((id) => [id, true]));
    const round = nextQuestions(scores, [1]);
    // With all easy ids scored, the first question must come from difficulty 2 and the level's
    // first lesson.
    expect(round.map((item) => [item.difficulty, item.lessonId])[0]).toEqual([2, 'hsk1-l001']);
    expect(levelStats(1, scores).done).toBe(easy.length);
  });
});
