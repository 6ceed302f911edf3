/*
 * Tests how foundation words get their cards, how families are looked up by lesson and card, and
 * how the finder matches characters and pinyin. The first group runs the completion once and
 * checks the result word by word. The index group checks that completion happens before families
 * are listed under cards. The finder group uses a table of queries against a small set of families
 * at several levels.
 */
import { describe, expect, it } from 'vitest';
import type { WordFamily } from '#/content/model';
import { testCard } from '#/content/testCards';
import { buildFamilyIndex, buildFoundationWordIndex, completeFamilies, foundationCardIds } from './familyIndex';

/**
 * Spread into a card to make it eligible, since foundationCardIds skips cards without examples.
 */
const withExample = { examples: [{ language: 'zh' as const, text: '例子。' }] };
/**
 * Each inner list of words becomes one sense, with a numbered meaning that plays no part in the
 * checks.
 */
const family = (lessonId: string, target: string, words: WordFamily['senses'][number]['words'][]): WordFamily => ({
  lessonId,
  target,
  senses: words.map((list, index) => ({ meaning: `sense ${index + 1}`, words: list })),
});

describe('foundationCardIds and completeFamilies', () => {
  const cards = [
    testCard('hsk1-l001-e001', { word: '会', ...withExample }),
    testCard('hsk1-l002-e001', { word: '好', ...withExample }),
    testCard('hsk1-l005-e001', { word: '好', ...withExample }),
    testCard('hsk1-l006-e001', { word: '学', ...withExample }),
    testCard('hsk1-l007-e001', { word: '学' }),
    testCard('hsk1-l008-e001', { word: '人' }),
    testCard('hsk4-l001-e001', { word: '会', ...withExample }),
  ];
  // Gives "1/会" its HSK 1 card, "1/好" null because two cards share it, and "1/学" the card of
  // lesson 6. The example-less cards of 学 and 人 are skipped, and so is the HSK 4 card of 会.
  const ids = foundationCardIds(cards);
  const [completed] = completeFamilies(
    [
      family('hsk4-l001', '会', [
        [
          { word: '会', level: 1 },
          { word: '好', level: 1 },
          { word: '学', level: 1 },
          { word: '人', level: 1 },
          { word: '会', level: 2 },
          { word: '会议', cardId: 'hsk4-l001-e002' },
          { word: '会', level: 1, cardId: 'hsk4-l001-e001' },
        ],
      ]),
    ],
    ids,
  );
  const words = completed?.senses[0]?.words ?? [];

  // The number in each row is the word's position in the sense above. Position 4 asks for "2/会",
  // which has no entry although "1/会" has one; position 6 shows that an id already present wins
  // over the lookup.
  it.each([
    ['a word with one card of its level with examples', 0, 'hsk1-l001-e001'],
    ['no card where two cards of its level with examples share the word', 1, undefined],
    ['the one card with examples where another has none', 2, 'hsk1-l006-e001'],
    ['no card where the only one has no examples', 3, undefined],
    ['no card from another level', 4, undefined],
    ['its own card id', 5, 'hsk4-l001-e002'],
    ['its own card id even where a foundation card would answer', 6, 'hsk4-l001-e001'],
  ])('gives %s', (_, index, cardId) => {
    expect(words[index]?.cardId).toBe(cardId);
  });

  // Completion must return copies: the word 会 would get a card id here, and the source table may
  // not gain it.
  it('leaves the table untouched', () => {
    expect(ids.get('9/会')).toBeUndefined();
    const table = [family('hsk4-l001', '会', [[{ word: '会', level: 1 }]])];
    completeFamilies(table, ids);
    expect(table[0]?.senses[0]?.words[0]).toEqual({ word: '会', level: 1 });
  });
});

describe('buildFamilyIndex', () => {
  // Names 会议 in both senses, so its card id occurs twice within this one family.
  const first = family('hsk4-l001', '会', [
    [
      { word: '会', level: 1 },
      { word: '会议', cardId: 'hsk4-l001-e002' },
    ],
    [{ word: '会议', cardId: 'hsk4-l001-e002' }],
  ]);
  const second = family('hsk4-l001', '议', [[{ word: '会议', cardId: 'hsk4-l001-e002' }]]);
  const index = buildFamilyIndex({
    families: [first, second],
    foundationCards: [testCard('hsk1-l001-e001', { word: '会', ...withExample })],
    foundationPinyin: new Map([['会', 'huì']]),
  });

  // Without the removal of duplicates inside a family the result would be 会, 会, 议.
  it('lists a card named by two families in both, and once for two senses of one', () => {
    expect(index.forCard('hsk4-l001-e002').map((shown) => shown.target)).toEqual(['会', '议']);
  });

  // 会 starts out with a level but no card id. It can be found by card only because the index is
  // built from the completed families rather than from the source table.
  it('lists the later families under a foundation card once its id is filled in', () => {
    expect(index.forCard('hsk1-l001-e001').map((shown) => shown.target)).toEqual(['会']);
  });

  // Unknown ids give an empty list instead of undefined, so callers can use the result directly.
  // The two families of hsk4-l001 show that a lesson keeps all of its families.
  it('gives an empty list for a card or lesson without families', () => {
    expect(index.forCard('hsk1-l009-e009')).toEqual([]);
    expect(index.forLesson('hsk4-l002')).toEqual([]);
    expect(index.forLesson('hsk4-l001')).toHaveLength(2);
  });
});

describe('searchFoundationFamilies', () => {
  // 绿 occurs in two HSK 4 lessons and one HSK 5 lesson, which tests grouping within a level and
  // separation between levels. 安全 has no level and therefore isn't a foundation word.
  const families = [
    family('hsk4-l001', '差', [[{ word: '差（一）点儿', level: 3 }]]),
    family('hsk4-l002', '绿', [[{ word: '绿', level: 1 }], [{ word: '女儿', level: 1 }]]),
    family('hsk4-l003', '绿', [[{ word: '绿', level: 1 }]]),
    family('hsk5-l001', '绿', [[{ word: '绿', level: 1 }]]),
    family('hsk4-l004', '安', [
      [
        { word: '西安', level: 2 },
        { word: '安全', cardId: 'hsk4-l004-e001' },
      ],
    ]),
  ];
  const pinyin = new Map([
    ['差（一）点儿', 'chà(yì)diǎnr'],
    ['绿', 'lǜ'],
    ['女儿', 'nǚ’ér'],
    ['西安', "Xī'ān"],
  ]);
  const search = buildFoundationWordIndex(families, pinyin);
  // Reduces each match to its word and lesson ids, which keeps the expected values in the table
  // short.
  const found = (query: string, level = 4) =>
    search(query, level).map((match) => [match.word, match.families.map((shown) => shown.lessonId)]);

  // A query with tone marks must equal the marked reading, so lù doesn't find lǜ; one without
  // marks is compared with the plain reading, where lv matches and lu doesn't. Characters must
  // match a whole form: 差（一）点儿 answers with the bracketed part, without its brackets or without
  // the part, but 点儿 alone finds nothing. Blank queries give no matches.
  it.each([
    ['绿', [['绿', ['hsk4-l002', 'hsk4-l003']]]],
    ['lǜ', [['绿', ['hsk4-l002', 'hsk4-l003']]]],
    ['lv', [['绿', ['hsk4-l002', 'hsk4-l003']]]],
    ['lu:4', [['绿', ['hsk4-l002', 'hsk4-l003']]]],
    ['lu', []],
    ['lù', []],
    ['nver', [['女儿', ['hsk4-l002']]]],
    ['nǚ ér', [['女儿', ['hsk4-l002']]]],
    ["xi'an", [['西安', ['hsk4-l004']]]],
    ['Xī-ān', [['西安', ['hsk4-l004']]]],
    ['差(一)点儿', [['差（一）点儿', ['hsk4-l001']]]],
    ['差一点儿', [['差（一）点儿', ['hsk4-l001']]]],
    ['差点儿', [['差（一）点儿', ['hsk4-l001']]]],
    ['点儿', []],
    ['安全', []],
    ['', []],
    ['   ', []],
  ])('finds %s at HSK 4: %j', (query, matches) => {
    expect(found(query)).toEqual(matches);
  });

  // The level asked for is that of the family's lesson, not of the word: 绿 is an HSK 1 word, yet
  // it is found at 5 and not at 3.
  it('finds the families of the asked level only', () => {
    expect(found('绿', 5)).toEqual([['绿', ['hsk5-l001']]]);
    expect(found('绿', 3)).toEqual([]);
  });

  // With no pinyin the stored readings are empty, and the finder never matches on an empty
  // reading, so "hao" finds nothing while 好 still does.
  it('finds a word without a reading by its characters only', () => {
    const bare = buildFoundationWordIndex([family('hsk4-l001', '好', [[{ word: '好', level: 1 }]])], new Map());
    expect(bare('好', 4)).toHaveLength(1);
    expect(bare('hao', 4)).toEqual([]);
  });
});
