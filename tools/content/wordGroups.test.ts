/*
 * Tests word groups through the whole course check, on one HSK 3 lesson whose first and last cards
 * carry the same word. A case sets the groups in the facts and may also edit the cards, then looks
 * for the problem at a card's id. The count of repeated cards is tested directly, from the facts
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { LessonFile } from '#/content/lessonFile';
import { checkCourse } from './checkCourse';
import { editCard, lessonFile, levelThreeCards, levelThreeFacts } from './testCourse';
import { repeatCount } from './wordGroups';

/**
 * The edit works in place on a freshly built course, so it has to run before the check and cannot
 * leak into another case.
 */
function problems(groups: string[][], mutate: (files: LessonFile[]) => void = () => {}) {
  const files = [lessonFile(3, 1, levelThreeCards())];
  mutate(files);
  const facts = levelThreeFacts({ wordGroups: { '3': groups } });
  // Problems placed at the level as a whole are left out, so an empty result speaks for the
  // remaining places only.
  return checkCourse(files, facts).problems.filter((p) => p.where !== 'hsk3');
}

describe('word groups', () => {
  const pair = ['hsk3-l001-e001', 'hsk3-l001-e004'];

  it('counts the cards that bring a word back', () => {
    // A group of n cards brings its word back n - 1 times: 1 for the pair and 2 for the three, 3
    // in all. Only lengths count, so the ids need not exist.
    expect(repeatCount(levelThreeFacts({ wordGroups: { '3': [pair, ['a', 'b', 'c']] } }), 3)).toBe(3);
    // The default facts have groups for HSK 3 alone; a level without groups counts as 0.
    expect(repeatCount(levelThreeFacts(), 1)).toBe(0);
  });

  it.each<[string, string[][], (files: LessonFile[]) => void, { where: string; message: RegExp }]>([
    [
      'a later card of the group with another meaning',
      [pair],
      (f) => editCard(f, 'hsk3-l001-e004', { meaning: 'park; garden' }),
      { where: 'hsk3-l001-e004', message: /brings back the word of hsk3-l001-e001: give it the same word/ },
    ],
    [
      'two equal cards that no group names',
      [],
      () => {},
      { where: 'hsk3-l001-e004', message: /same word, pinyin and meaning as hsk3-l001-e001: they would count as one/ },
    ],
    [
      'a group out of course order',
      [['hsk3-l001-e004', 'hsk3-l001-e001']],
      () => {},
      { where: 'hsk3-l001-e004', message: /does not stand in course order/ },
    ],
    [
      'a card in two groups',
      [pair, ['hsk3-l001-e002', 'hsk3-l001-e004']],
      () => {},
      { where: 'hsk3-l001-e004', message: /stands in two word groups/ },
    ],
    [
      'a group card the course lacks',
      [[...pair, 'hsk3-l009-e001']],
      () => {},
      { where: 'hsk3-l009-e001', message: /that the course lacks/ },
    ],
  ])('finds %s', (_name, groups, mutate, expected) => {
    // One fault can bring others: with e002 and e004 grouped, e004 is in two groups and also
    // differs from the garden card that heads the second one.
    expect(problems(groups, mutate)).toContainEqual({
      where: expected.where,
      message: expect.stringMatching(expected.message),
    });
  });

  it('lets the cards of one group share their word, pinyin and meaning', () => {
    expect(problems([pair])).toEqual([]);
  });
});
