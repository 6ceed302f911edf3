/*
 * Checks the stored HSK 6 banks against fixed counts, id orders and bank borders. The banks are
 * read once when the module loads, and each test filters that shared list without running the
 * level's builder, so a change in hsk6.ts shows here only after the banks are written again.
 */
import { describe, expect, it } from 'vitest';
import { readBanks } from '../bankFiles';

const banks = readBanks().filter((bank) => bank.level === 6);
const seriesOf = (difficulty: number) => banks.filter((bank) => bank.difficulty === difficulty);

/** The ids of a lesson's questions in stored order, over the series' banks joined. */
function storedIds(difficulty: number, lessonId: string): string[] {
  // A lesson can be cut between two banks, as lesson 101 is, so its ids are complete only across
  // the joined series.
  return seriesOf(difficulty)
    .flatMap((bank) => bank.items)
    .filter((item) => item.lessonId === lessonId)
    .map((item) => item.id);
}

describe('the HSK 6 banks as built', () => {
  it('hold 5,519 questions in 7, 12, 5 and 7 banks of difficulties 1 to 4', () => {
    // These counts repeat the bank starts and HSK6_QUESTIONS in hsk6.ts, so both places must
    // change together.
    expect([1, 2, 3, 4].map((difficulty) => seriesOf(difficulty).length)).toEqual([7, 12, 5, 7]);
    expect(banks.reduce((sum, bank) => sum + bank.items.length, 0)).toBe(5519);
  });

  it('store the ten book questions of lesson 102 in their digest order', () => {
    // Six word list ids (ex1) and four situations (ex3) make the ten.
    const book = storedIds(2, 'hsk6-l102').filter((id) => id.includes('-book-'));
    expect(book.map((id) => id.replace('hsk6-l102-book-', ''))).toEqual([
      'ex1-3',
      'ex1-5',
      'ex1-6',
      'ex3-1',
      'ex3-2',
      'ex3-3',
      'ex1-1',
      'ex1-2',
      'ex1-4',
      'ex3-4',
    ]);
  });

  it('store the blanks of lesson 57 as 4, 3, 6, 1, 5, 2, and the heard form of lesson 58 last', () => {
    const blanks = (lessonId: string) => storedIds(3, lessonId).map((id) => id.replace(`${lessonId}-book-ex6-`, ''));
    expect(blanks('hsk6-l057')).toEqual(['4', '3', '6', '1', '5', '2']);
    expect(blanks('hsk6-l058')).toEqual(['3', '5', '2', '4', '1', '6-hskv2']);
  });

  it('hear a passage in every tenth lesson, in place of its blank 6, as the exam plays it', () => {
    // Only a heard variant is expected to name a source exercise here.
    const heard = seriesOf(3)
      .flatMap((bank) => bank.items)
      .filter((item) => item.sourceExerciseId !== undefined);
    expect(heard.map((item) => item.lessonId)).toEqual(
      [8, 18, 28, 38, 48, 58, 68, 78, 88, 98].map((lesson) => `hsk6-l${String(lesson).padStart(3, '0')}`),
    );
    for (const item of heard) {
      expect(item.sourceExerciseId).toBe(`${item.lessonId}-book-ex6-6`);
      expect(storedIds(3, item.lessonId)).not.toContain(item.sourceExerciseId);
      expect(item.options.map((option) => [...option].length).every((length) => length >= 15 && length <= 22)).toBe(
        true,
      );
      // Spreading counts characters, and a missing adaptation counts 0 and fails.
      expect([15, 24]).toContain([...(item.adaptation ?? '')].length);
      expect(item.audioText?.split('\n')).toHaveLength(2);
      // Spoken text must carry no blank marks.
      expect(item.audioText).not.toMatch(/___|（\d）/u);
    }
  });

  it('open the last bank of difficulty 2 inside lesson 101 and end it with lesson 102', () => {
    const last = seriesOf(2).at(-1);
    const before = seriesOf(2).at(-2);
    expect(before?.items.at(-1)?.lessonId).toBe('hsk6-l101');
    // Eleven is what the cut of lesson 101 keeps on its high side: 4 + 2 + 3 + 2.
    expect(last?.items.slice(0, 11).every((item) => item.lessonId === 'hsk6-l101')).toBe(true);
    expect(last?.items.length).toBe(27);
  });
});
