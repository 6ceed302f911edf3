import { beforeAll, describe, expect, it } from 'vitest';
import { buildSteps } from '../steps';
import { levelStats } from '../levelStats';
import { batches, levelCatalog, practiceLevels, preparePracticeLevels, questionCount } from '../practiceCatalog';
import { nextQuestions } from '../selection';
import { scoresOf } from '../testing';
import { bankIndexOf } from './bankIndex';
import { builtInBankFiles, builtInIndex } from './builtInBanks';
import { checkBanks, problemText } from './checkBank';
import { readBankFiles } from './writeBankIndex';

const shape = (steps: ReturnType<typeof buildSteps>) =>
  steps.map((step) => (step.kind === 'board' ? `b${step.items.length}` : 's'));

beforeAll(() => preparePracticeLevels(practiceLevels));

describe('the built-in question banks', () => {
  it('keep every rule of the bank checker', () => {
    const files = readBankFiles();
    const banks = builtInIndex.banks.map((entry) => ({
      name: entry.file,
      difficulty: entry.difficulty,
      level: entry.level,
      items: files.get(entry.file),
    }));
    expect(checkBanks(banks, levelCatalog).map(problemText)).toEqual([]);
  });

  it('have an id index that matches the bank files (npx tsx src/practice/banks/writeBankIndex.ts writes it)', () => {
    expect(builtInIndex).toEqual(bankIndexOf(readBankFiles()));
    expect(builtInBankFiles().sort()).toEqual(builtInIndex.banks.map((entry) => entry.file).sort());
  });

  it('give a catalogue counted from the banks, whose ids are exactly what each bank loads', () => {
    expect(questionCount).toBe(batches.reduce((sum, batch) => sum + batch.ids().length, 0));
    expect(levelCatalog.get(1)).toEqual({ count: questionCount, lessons: ['hsk1-l001', 'hsk1-l002', 'hsk1-l003'] });
    expect(practiceLevels).toEqual([1]);
    for (const batch of batches) expect(batch.load().map((item) => item.id)).toEqual(batch.ids());
  });

  it('open HSK 1 with two boards of lesson 1 and a single question', () => {
    const round = nextQuestions(new Map(), [1]);
    expect(round).toHaveLength(10);
    expect(shape(buildSteps(round))).toEqual(['b4', 'b5', 's']);
    expect(new Set(round.map((item) => item.lessonId))).toEqual(new Set(['hsk1-l001']));
  });

  it('gather a matching set of lesson 2 whose members stand in two banks', () => {
    const [first, second] = batches;
    const members = (ids: readonly string[]) => ids.filter((id) => id.startsWith('hsk1-l002-book-ex2-set1-'));
    expect([members(first?.ids() ?? []).length, members(second?.ids() ?? []).length]).toEqual([3, 2]);
    const round = nextQuestions(new Map(), [1], { lessonId: 'hsk1-l002' });
    expect(shape(buildSteps(round))).toEqual(['s', 'b5', 's', 'b3']);
  });

  it('go on with difficulty 2 once every difficulty-1 question of the level is answered', () => {
    const easy = batches.slice(0, 2).flatMap((batch) => batch.ids());
    const scores = scoresOf(easy.map((id) => [id, true]));
    const round = nextQuestions(scores, [1]);
    expect(round.map((item) => [item.difficulty, item.lessonId])[0]).toEqual([2, 'hsk1-l001']);
    expect(levelStats(1, scores).done).toBe(easy.length);
  });
});
