/*
 * Builds one set of indices from a small hand-made catalogue and checks the rules by which cards,
 * lessons, themes and levels are grouped. The set is built once when the module loads and shared
 * by the tests, which only read it. A changed card or catalogue entry can therefore affect several
 * tests at once.
 */
import { describe, expect, it } from 'vitest';
import type { Lesson, WordCard } from '#/content/model';
import { testCard } from '#/content/testCards';
import { buildContentIndices } from './contentIndices';

/**
 * The number comes from the last three characters of the id, so "hsk1-l002" gives 2; the level is
 * passed separately and has to match the id by hand.
 */
const lesson = (id: string, level: number): Lesson => ({
  id,
  level,
  number: Number(id.slice(-3)),
  volume: 1,
  title: '课',
  titleEn: 'Lesson',
  count: 0,
});

const withUsage: Partial<WordCard> = { collocations: ['好人'], examples: [{ language: 'zh', text: '他是好人。' }] };
/**
 * Only the first 好 carries usage, so the second has something to borrow. The level 3 card has an
 * empty pinyin table and the level 4 card has none, which sets the two apart in the pinyin test.
 */
const cards: WordCard[] = [
  testCard('hsk1-l001-e001', { word: '好', ...withUsage }),
  testCard('hsk1-l002-e001', { word: '好' }),
  testCard('hsk1-l002-e002', { word: '他', pinyin: 'tā', meaning: 'he' }),
  testCard('hsk3-l001-e001', { word: '环境', pinyin: 'huánjìng', meaning: 'environment', collocationPinyin: {} }),
  testCard('hsk4-l001-e001', { word: '态度', pinyin: 'tàidu', meaning: 'attitude' }),
];

/**
 * The key "food" is in both theme parts and "family" only in the first. Level 2 lists a lesson but
 * counts no questions.
 */
const indices = buildContentIndices({
  catalog: { cards, lessons: [lesson('hsk1-l001', 1), lesson('hsk1-l002', 1), lesson('hsk3-l001', 3)] },
  themeParts: [
    new Map([
      ['food', [{ zh: '米饭', en: 'rice' }]],
      ['family', [{ zh: '爸爸', en: 'dad' }]],
    ]),
    new Map([['food', [{ zh: '面条', en: 'noodles' }]]]),
  ],
  levelCatalog: new Map([
    [1, { count: 12, lessons: ['hsk1-l002'] }],
    [2, { count: 0, lessons: ['hsk2-l001'] }],
  ]),
});

describe('content indices', () => {
  it('group cards by lesson, word and level in catalogue order', () => {
    expect(indices.cardsByLesson.get('hsk1-l002')?.map((card) => card.id)).toEqual([
      'hsk1-l002-e001',
      'hsk1-l002-e002',
    ]);
    expect(indices.cardsByWord.get('好')?.map((card) => card.id)).toEqual(['hsk1-l001-e001', 'hsk1-l002-e001']);
    expect(indices.cardsByLevel.get(1)).toHaveLength(3);
    // A level without cards still has its entry, an empty list and not undefined.
    expect(indices.cardsByLevel.get(2)).toEqual([]);
  });

  it("lend a group partner's usage to a card without its own, and keep the card itself otherwise", () => {
    const lent = indices.sharedContentCards.get('hsk1-l002-e001');
    expect(lent).toMatchObject({ contentFrom: 'hsk1-l001-e001', collocations: ['好人'] });
    // Checks for the very same object: a card with nothing to borrow is not copied.
    expect(indices.sharedContentCards.get('hsk1-l002-e002')).toBe(indices.cardsById.get('hsk1-l002-e002'));
  });

  it('take practice lessons and levels only from levels with questions', () => {
    // The level 2 lesson is missing because a count of 0 skips the level before its lessons are
    // read.
    expect([...indices.practiceLessons]).toEqual(['hsk1-l002']);
    expect([...indices.practiceLevels]).toEqual([1]);
  });

  it('lay later theme lists over earlier ones by key', () => {
    // The later list replaces the earlier one whole, so the rice entry is gone and not merged in.
    expect(indices.themeLists.get('food')).toEqual([{ zh: '面条', en: 'noodles' }]);
    expect(indices.themeLists.get('family')).toHaveLength(1);
  });

  it('find levels from 3 up whose cards carry pinyin, an empty table counting', () => {
    expect([...indices.pinyinLevels]).toEqual([3]);
  });
});
