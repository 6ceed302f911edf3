import { describe, expect, it } from 'vitest';
import type { ExerciseItem } from '#/practice/exerciseItem';
import { question, setMember } from '#/practice/testing';
import { checkBankFacts, type FactBank, type QuestionBankFacts } from './bankFacts';
import { digestOf } from './draft';
import { readBanks } from './bankFiles';
import facts from '../content/facts/questionBanks.json';

const byDigest = (items: ExerciseItem[]) =>
  [...items].sort((a, b) =>
    a.lessonId < b.lessonId ? -1 : a.lessonId > b.lessonId ? 1 : digestOf(a.id) < digestOf(b.id) ? -1 : 1,
  );

const TEXTS = ['茶', '水', '书'];
/** Lesson 2 opens inside the second bank with one matching question; lesson 3 goes on after two described. */
function sound(): FactBank[] {
  const lesson2 = byDigest(
    [1, 2, 3].map((n) => setMember('hsk1-l002-vl-Y03-1-1-set1', n, TEXTS, { answers: [TEXTS[n - 1] ?? ''] })),
  );
  const lesson3 = byDigest(
    [1, 2, 3].map((n) =>
      question(`hsk1-l003-vl-Y05-1-${n}-1`, { originalType: 'listen_word', examType: '听力专项 · 听音辨词' }),
    ),
  );
  return [
    {
      file: 'd1-hsk1-01.json',
      difficulty: 1,
      level: 1,
      items: [question('hsk1-l001-vl-Y01-1-1-1'), ...lesson2.slice(0, 2)],
    },
    { file: 'd1-hsk1-02.json', difficulty: 1, level: 1, items: [...lesson2.slice(2), ...lesson3] },
  ];
}

const FACTS: QuestionBankFacts = {
  firstPlaces: { 1: 1 },
  levelsOneToThree: { 1: { first: 1, last: 2 } },
  seriesEnds: [{ difficulty: 1, level: 1, lesson: 'hsk1-l003', place: 2 }],
  banks: [
    {
      place: 2,
      difficulty: 1,
      level: 1,
      whole: false,
      questions: 3,
      lessons: [
        { lesson: 'hsk1-l002', questions: 1, opened: true },
        { lesson: 'hsk1-l003', questions: 2, goingOn: true },
      ],
      families: { 连线: 1, listen_word: 2 },
      sources: { Vastrelle: 3 },
      labels: { '词汇专项 · 搭配': 1, '听力专项 · 听音辨词': 2 },
      lessonFamilies: { 'hsk1-l002': { 连线: 1 }, 'hsk1-l003': { listen_word: 2 } },
      sets: [{ lesson: 'hsk1-l002', source: 'Vastrelle', texts: 3, members: 1 }],
    },
  ],
  answerPlaces: [{ banks: [2], family: 'listen_word', first: 2 }],
  tileOrders: [],
  digestOrders: [],
};

describe('checkBankFacts', () => {
  it('finds sound banks true to their facts', () => {
    expect(checkBankFacts(sound(), FACTS)).toEqual([]);
  });

  const broken: Array<[string, (banks: FactBank[]) => FactBank[], RegExp]> = [
    [
      'a bank at another place',
      (banks) => banks.slice(1).map((bank) => ({ ...bank, file: 'd1-hsk1-01.json' })),
      /place 2: no bank/,
    ],
    [
      'a lesson that does not open inside',
      (banks) => [
        { ...banks[0]!, items: banks[0]!.items.slice(0, 1) },
        { ...banks[1]!, items: [...banks[0]!.items.slice(1), ...banks[1]!.items] },
      ],
      /must open inside|lessons /,
    ],
    [
      'a family count',
      (banks) => [
        banks[0]!,
        {
          ...banks[1]!,
          items: banks[1]!.items.map((item) =>
            item.originalType === 'listen_word' ? { ...item, originalType: 'listen_pic' } : item,
          ),
        },
      ],
      /families/,
    ],
    [
      'a bank that does not go on',
      (banks) => [banks[0]!, { ...banks[1]!, items: banks[1]!.items.slice(0, 3) }],
      /go on/,
    ],
    [
      'a series that goes on after its end',
      (banks) => [
        ...banks,
        { file: 'd1-hsk1-03.json', difficulty: 1, level: 1, items: [question('hsk1-l004-vl-Y07-1-1-1')] },
      ],
      /must end there|banks of HSK 1 to 3/,
    ],
    [
      'answer places',
      (banks) => [
        banks[0]!,
        {
          ...banks[1]!,
          items: banks[1]!.items.map((item) =>
            item.originalType === 'listen_word' ? { ...item, options: ['不', '是'] } : item,
          ),
        },
      ],
      /answers first/,
    ],
  ];

  it.each(broken)('names %s', (_, change, message) => {
    const problems = checkBankFacts(change(sound()), FACTS);
    expect(problems.some((problem) => message.test(problem))).toBe(true);
  });

  it('proves the order vectors of the facts', () => {
    const wrong = {
      ...FACTS,
      digestOrders: [
        {
          ids: ['hsk6-l102-book-ex1-1', 'hsk6-l102-book-ex1-3'],
          sorted: ['hsk6-l102-book-ex1-1', 'hsk6-l102-book-ex1-3'],
        },
      ],
    };
    expect(checkBankFacts(sound(), wrong)).toEqual([
      expect.stringMatching(/^digest order hsk6-l102-book-ex1-3 hsk6-l102-book-ex1-1/),
    ]);
  });
});

describe('the built-in banks', () => {
  it('keep every fact of the question banks', () => {
    expect(checkBankFacts(readBanks(), facts as unknown as QuestionBankFacts)).toEqual([]);
  });
});
