/*
 * Checks the number and level read from ids, and the fallback order for the level to show.
 */
import { describe, expect, it } from 'vitest';
import { defaultPracticeLevel, lessonNumber, levelOfLesson } from './lessonIds';

describe('lesson ids', () => {
  // The pattern is anchored at the end, so "-l001" followed by more text gives 0.
  it.each([
    ['hsk1-l012', 12],
    ['hsk2-l001', 1],
    ['hsk6-l102', 102],
    ['hsk2-l001-e004', 0],
    ['hsk3-l001-book-ex2-set1-5', 0],
    ['', 0],
  ])('lessonNumber(%j) is %i', (id, number) => {
    expect(lessonNumber(id)).toBe(number);
  });

  it.each([
    ['hsk6-l102', 6],
    ['hsk3-l001-book-ex2-set1-5', 3],
    ['hsk1-l001-e001', 1],
    ['hsk0-l001', undefined],
    ['HSK1-l001', undefined],
    ['lesson-hsk1', undefined],
    ['hsk-l001', undefined],
  ])('levelOfLesson(%j) is %s', (id, level) => {
    expect(levelOfLesson(id)).toBe(level);
  });

  // A chosen level wins outright; a current level must be in the list, so 4 with [1, 2, 3] falls
  // back to 1.
  it.each([
    [2, 3, [1, 2, 3, 4, 5, 6], 2],
    [undefined, 3, [1, 2, 3, 4, 5, 6], 3],
    [undefined, 4, [1, 2, 3], 1],
    [undefined, undefined, [2, 5], 2],
    [undefined, 3, [], undefined],
  ])('defaultPracticeLevel(%s, %s, %j) is %s', (chosen, current, levels, shown) => {
    expect(defaultPracticeLevel(chosen, current, levels)).toBe(shown);
  });
});
