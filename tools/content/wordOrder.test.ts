/*
 * Gives earlyUses a course of two HSK 1 lessons and compares its whole result, so both a missed
 * word and one named too many fail the test.
 */
import { describe, expect, it } from 'vitest';
import { card, lessonFile } from './testCourse';
import { earlyUses } from './wordOrder';

const example = (text: string) => [
  { language: 'zh' as const, text },
  { language: 'en' as const, text: 'An example.' },
];

describe('earlyUses', () => {
  it('names the words of an example whose cards come in a later lesson, not those of its own lesson', () => {
    const files = [
      lessonFile(1, 1, [
        card('hsk1-l001-e001', { word: '我', examples: example('我喜欢茶。') }),
        card('hsk1-l001-e002', { word: '茶', examples: example('我有茶。') }),
      ]),
      lessonFile(1, 2, [
        card('hsk1-l002-e001', { word: '喜欢', examples: example('我喜欢你。') }),
        card('hsk1-l002-e002', { word: '有', examples: example('我有书。') }),
      ]),
    ];
    // 茶 is not named for the first card, although its own card comes second, because both are in
    // lesson 1. The examples of lesson 2 add nothing: 我 is taught earlier, and 你 and 书 have no
    // card in this course.
    expect(earlyUses(files, 1)).toEqual([
      { card: 'hsk1-l001-e001', text: '我喜欢茶。', words: [{ word: '喜欢', card: 'hsk1-l002-e001' }] },
      { card: 'hsk1-l001-e002', text: '我有茶。', words: [{ word: '有', card: 'hsk1-l002-e002' }] },
    ]);
  });
});
