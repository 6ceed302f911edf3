/*
 * Runs the course check with word families over a small course of one HSK 1 lesson and two HSK 3
 * lessons. The sound families must leave no problem, which also holds the course and its facts to
 * the other checks. The faulty ones are mostly made from one sound family, garden, with its words,
 * target or lesson replaced, so that a case differs from a passing family in little more than its
 * fault.
 */
import { describe, expect, it } from 'vitest';
import type { WordFamily } from '#/content/model';
import { checkCourse } from './checkCourse';
import { card, glossed, lessonFile, levelThreeCards, levelThreeFacts } from './testCourse';

/** HSK 1 teaches 园 nowhere and 公 in 公司; HSK 3 lesson 1 has 公园, 花园, 安静, and lesson 2 a 园 word of its own. */
function files() {
  // The foundation word: families name it by level 1 instead of by a card id.
  const company = card('hsk1-l001-e001', { word: '公司', pinyin: 'gōngsī', meaning: 'company', partOfSpeech: '名' });
  const zoo = glossed(
    'hsk3-l002-e001',
    { word: '动物园', pinyin: 'dòngwùyuán', meaning: 'zoo' },
    ['去动物园 (to go to the zoo)', 'qù dòngwùyuán'],
    ['我们明天去动物园吧。', 'Wǒmen míngtiān qù dòngwùyuán ba.', 'Let’s go to the zoo tomorrow.'],
  );
  // The array order is the course order. The family check compares positions in it, so lesson 2 of
  // HSK 3 has to follow lesson 1 for its card to count as a later one.
  return [lessonFile(1, 1, [company], 'draft'), lessonFile(3, 1, levelThreeCards()), lessonFile(3, 2, [zoo])];
}

/**
 * Both words are cards of the family's own lesson and end in 园, so this family passes as it
 * stands.
 */
const garden: WordFamily = {
  lessonId: 'hsk3-l001',
  target: '园',
  gene: { zh: '公园和花园里都有很多花。', en: 'Parks and gardens are full of flowers.' },
  senses: [
    {
      meaning: 'garden; park',
      words: [
        { word: '公园', cardId: 'hsk3-l001-e001' },
        { word: '花园', cardId: 'hsk3-l001-e002' },
      ],
    },
  ],
};

function problems(families: WordFamily[]) {
  // These levels replace the default ones whole. HSK 3 now has 4 + 1 = 5 cards but a syllabus
  // total of 4, since 公园 stands on two grouped cards.
  const facts = levelThreeFacts({
    levels: [
      { level: 1, volume: 1, syllabusTotal: 1, counts: [1] },
      { level: 3, volume: 1, syllabusTotal: 4, counts: [4, 1] },
    ],
  });
  return checkCourse(files(), facts, { families: { families } }).problems;
}

/**
 * The senses come last, so the words given here hold even if the family fields bring senses of
 * their own; lesson, target and gene stay garden's unless replaced.
 */
const withWords = (words: WordFamily['senses'][number]['words'], family: Partial<WordFamily> = {}): WordFamily => ({
  ...garden,
  ...family,
  senses: [{ meaning: 'garden; park', words }],
});

describe('word families', () => {
  it('passes a family of a lesson with a foundation word and a card of an earlier lesson', () => {
    // Has no gene, which is allowed. It may name 公园 from lesson 1 because that lesson comes
    // earlier, and 动物园 gives it the one card of its own lesson that a family needs.
    const company: WordFamily = {
      lessonId: 'hsk3-l002',
      target: '园',
      senses: [
        {
          meaning: 'a fenced place',
          words: [
            { word: '动物园', cardId: 'hsk3-l002-e001' },
            { word: '公园', cardId: 'hsk3-l001-e001' },
          ],
        },
      ],
    };
    // Shares its lesson with garden but not its target, so the two do not count as one family
    // given twice. 公司 is looked up among the words of HSK 1, and 公园 is the word of its own lesson.
    const office: WordFamily = {
      lessonId: 'hsk3-l001',
      target: '公',
      senses: [
        {
          meaning: 'public',
          words: [
            { word: '公司', level: 1 },
            { word: '公园', cardId: 'hsk3-l001-e001' },
          ],
        },
      ],
    };
    expect(problems([garden, company, office])).toEqual([]);
  });

  // Two cases turn on a fine point. 公园 holds 公 but does not end in it, so the target ～公 refuses it
  // where a plain 公 would not. And 公园 of lesson 1 may stand in a family of lesson 2, yet alone it
  // leaves that family without a card of its own lesson.
  it.each<[string, WordFamily[], string]>([
    [
      'a card the course lacks',
      [withWords([{ word: '公园', cardId: 'hsk3-l001-e009' }])],
      'names hsk3-l001-e009, a card the course lacks',
    ],
    [
      'a card of another word',
      [withWords([{ word: '花园', cardId: 'hsk3-l001-e001' }])],
      'hsk3-l001-e001 is "公园", not 花园',
    ],
    [
      'a word without the target',
      [
        withWords([
          { word: '公园', cardId: 'hsk3-l001-e001' },
          { word: '安静', cardId: 'hsk3-l001-e003' },
        ]),
      ],
      '安静 does not hold 园',
    ],
    [
      'a word that does not end in the slot target',
      [withWords([{ word: '公园', cardId: 'hsk3-l001-e001' }], { target: '～公' })],
      '公园 does not hold ～公',
    ],
    [
      'a card of a later lesson',
      [
        withWords([
          { word: '公园', cardId: 'hsk3-l001-e001' },
          { word: '动物园', cardId: 'hsk3-l002-e001' },
        ]),
      ],
      'hsk3-l002-e001 is no card of this lesson or an earlier one of its level',
    ],
    [
      'a foundation word its level lacks',
      [
        withWords([
          { word: '公园', cardId: 'hsk3-l001-e001' },
          { word: '乐园', level: 1 },
        ]),
      ],
      '乐园 is no word of HSK 1',
    ],
    [
      'no word of its own lesson',
      [withWords([{ word: '公园', cardId: 'hsk3-l001-e001' }], { lessonId: 'hsk3-l002' })],
      'no word of the family is a card of its own lesson',
    ],
    ['two families of one target', [garden, garden], 'two families of one lesson with one target'],
    ['a sense twice', [{ ...garden, senses: [...garden.senses, ...garden.senses] }], 'the sense "garden; park" twice'],
    [
      'an English gene in the Chinese place',
      [{ ...garden, gene: { zh: 'Parks.', en: 'Parks.' } }],
      'the gene sentence "Parks." is no Chinese text',
    ],
  ])('finds %s', (_name, families, message) => {
    // The place is the lesson id, a space and the target, as in "hsk3-l001 园"; the pattern leaves
    // the target open because the cases vary it.
    expect(problems(families)).toContainEqual({
      where: expect.stringMatching(/^hsk3-l00\d /),
      message: expect.stringContaining(message),
    });
  });
});
