import { describe, expect, it } from 'vitest';
import type { ExerciseItem } from '#/practice/exerciseItem';
import { question, setMember } from '#/practice/testing';
import {
  checkBankFacts,
  type BankFact,
  type ExplanationFact,
  type FactBank,
  type QuestionBankFacts,
} from './bankFacts';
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
  levelSpans: [{ difficulty: 1, levels: [1, 3], first: 1, last: 2 }],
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

/** A whole bank of three gap questions, two of them with an explanation that names the wrong options. */
function gapBank(): FactBank[] {
  const items = byDigest([
    question('hsk3-l001-vl-Q01-1-1-1', {
      options: ['茶', '书', '水'],
      answers: ['茶'],
      explanation: '书：书不能喝。；水：太少。',
    }),
    question('hsk3-l001-vl-Q01-1-2-1', {
      options: ['书', '水', '茶'],
      answers: ['水'],
      explanation: '茶：茶不是这个。；书：书不能喝。',
    }),
    question('hsk3-l001-vl-Q01-1-3-1', { options: ['书', '水', '笔'], answers: ['书'] }),
  ]);
  return [{ file: 'd2-hsk3-01.json', difficulty: 2, level: 3, items }];
}

const GAP_FACTS: QuestionBankFacts = {
  firstPlaces: { 2: 1 },
  levelSpans: [],
  seriesEnds: [],
  banks: [
    {
      place: 1,
      difficulty: 2,
      level: 3,
      whole: true,
      questions: 3,
      lessons: [{ lesson: 'hsk3-l001', questions: 3 }],
      families: { fill: 3 },
      sources: { Vastrelle: 3 },
      labels: { '阅读专项 · 语境选词': 3 },
      lessonFamilies: {},
      // Wrong: 书 twice, 水, 茶 and 笔; 书, 水 and 茶 answer another question.
      wrongOptions: { family: 'fill', words: 4, answerWords: 3, mostUses: 2 },
    },
  ],
  answerPlaces: [],
  tileOrders: [],
  digestOrders: [],
  explanations: [
    { banks: [1], family: 'fill', count: 2, minLength: 10, maxLength: 20, optionOrder: 1, reverseOrder: 1 },
  ],
};

describe('the facts of wrong options and explanations', () => {
  it('hold for a sound bank', () => {
    expect(checkBankFacts(gapBank(), GAP_FACTS)).toEqual([]);
  });

  const withBank = (change: (bank: BankFact) => BankFact): QuestionBankFacts => ({
    ...GAP_FACTS,
    banks: GAP_FACTS.banks.map(change),
  });
  const withExplanations = (change: Partial<ExplanationFact>): QuestionBankFacts => ({
    ...GAP_FACTS,
    explanations: (GAP_FACTS.explanations ?? []).map((fact) => ({ ...fact, ...change })),
  });
  const broken: Array<[string, QuestionBankFacts, RegExp]> = [
    [
      'another count of wrong-option words',
      withBank((bank) => ({ ...bank, wrongOptions: { family: 'fill', words: 5, answerWords: 3, mostUses: 2 } })),
      /4 wrong-option words, 3 of them answers/,
    ],
    [
      'a word wrong in too many questions',
      withBank((bank) => ({ ...bank, wrongOptions: { family: 'fill', words: 4, answerWords: 3, mostUses: 1 } })),
      /stands in 2 questions/,
    ],
    ['another count of explanations', withExplanations({ count: 3 }), /fill explanations at places 1: 2/],
    ['an explanation too long', withExplanations({ maxLength: 14 }), /not 10 to 14 characters long/],
    ['another count quoting Han words', withExplanations({ quoting: 1 }), /2 quote a word/],
    [
      'another order of the named options',
      withExplanations({ optionOrder: 2, reverseOrder: 0 }),
      /1 in option order and 1 in reverse/,
    ],
  ];

  it.each(broken)('name %s', (_, facts, message) => {
    const problems = checkBankFacts(gapBank(), facts);
    expect(problems.some((problem) => message.test(problem))).toBe(true);
  });
});

const LIST = ['甲', '乙'];
const PAIR = ['丙', '丁'];
/** A level's banks at fixed places: a word list and a passage list of difficulty 2, a passage heard at difficulty 3. */
function laterBanks(): FactBank[] {
  const two = byDigest([
    ...[1, 2].map((n) =>
      question(`hsk6-l001-book-ex1-${n}`, {
        difficulty: 2,
        originalType: '选词填空',
        options: LIST,
        answers: [LIST[n - 1] ?? ''],
      }),
    ),
    ...[1, 2].map((n) =>
      question(`hsk6-l001-vl-K01-2-3-${n}`, {
        difficulty: 2,
        originalType: 'hsk_bank',
        options: PAIR,
        answers: [PAIR[n - 1] ?? ''],
      }),
    ),
  ]);
  const three = byDigest([
    question('hsk6-l002-book-ex6-1', { difficulty: 3, originalType: '段落填空' }),
    question('hsk6-l002-book-ex6-2-hskv2', {
      difficulty: 3,
      originalType: '段落填空',
      sourceExerciseId: 'hsk6-l002-book-ex6-2',
    }),
  ]);
  return [
    { file: 'd2-hsk6-01.json', difficulty: 2, level: 6, items: two },
    { file: 'd3-hsk6-01.json', difficulty: 3, level: 6, items: three },
  ];
}

const bankOf = (
  place: number,
  difficulty: number,
  items: number,
  lesson: string,
  lists: BankFact['wordLists'],
): BankFact => ({
  place,
  difficulty,
  level: 6,
  whole: true,
  questions: items,
  lessons: [{ lesson, questions: items }],
  families: {},
  sources: {},
  labels: {},
  lessonFamilies: {},
  wordLists: lists,
});

const LATER_FACTS: QuestionBankFacts = {
  firstPlaces: { 1: 1, 2: 31, 3: 82, 4: 99 },
  levelFirstPlaces: { 2: { 6: 70 }, 3: { 6: 94 } },
  questionCount: 6,
  bankCount: 7,
  levelSpans: [],
  seriesEnds: [],
  banks: [
    {
      ...bankOf(70, 2, 4, 'hsk6-l001', [
        { lesson: 'hsk6-l001', members: [1, 2] },
        { lesson: 'hsk6-l001', family: 'hsk_bank', members: [1, 2] },
      ]),
      families: { 选词填空: 2, hsk_bank: 2 },
      sources: { 词汇手册: 2, Vastrelle: 2 },
      labels: { '阅读专项 · 语境选词': 4 },
    },
    {
      ...bankOf(94, 3, 2, 'hsk6-l002', [{ lesson: 'hsk6-l002', family: '段落填空', members: [1], heard: [2] }]),
      families: { 段落填空: 2 },
      sources: { 词汇手册: 2 },
      labels: { '阅读专项 · 语境选词': 2 },
    },
  ],
  answerPlaces: [],
  tileOrders: [],
  digestOrders: [],
  sourceNumbers: [{ banks: [70], family: 'hsk_bank', units: ['K01'], exercises: ['2-3'] }],
  listOrders: [{ banks: [70], family: '选词填空', lesson: 'hsk6-l001', inOrder: true }],
};

/** One small bank of difficulty 1 for each level before HSK 6: the catalogue is then whole. */
const earlierLevels = (): FactBank[] =>
  [1, 2, 3, 4, 5].map((level) => ({
    file: `d1-hsk${level}-01.json`,
    difficulty: 1,
    level,
    items: [question(`hsk${level}-l001-vl-Y01-1-1-1`)],
  }));

describe('the facts of a level at its fixed places', () => {
  it('hold for its banks while the levels before it are missing', () => {
    expect(checkBankFacts(laterBanks(), LATER_FACTS)).toEqual([]);
  });

  const change = (file: string, edit: (item: ExerciseItem) => ExerciseItem) => (banks: FactBank[]) =>
    banks.map((bank) => (bank.file === file ? { ...bank, items: bank.items.map(edit) } : bank));
  const broken: Array<[string, (banks: FactBank[]) => FactBank[], RegExp]> = [
    [
      'a word list out of member order',
      change('d2-hsk6-01.json', (item) =>
        item.originalType === '选词填空' ? { ...item, options: [...LIST].reverse() } : item,
      ),
      /the 选词填空 list of hsk6-l001: not the n-th word answers member n/,
    ],
    [
      'a source list of another unit',
      change('d2-hsk6-01.json', (item) => ({ ...item, id: item.id.replace('-K01-', '-K02-') })),
      /units K02, where the facts say K01/,
    ],
    [
      'a source list of other exercise numbers',
      change('d2-hsk6-01.json', (item) => ({ ...item, id: item.id.replace('-2-3-', '-1-5-') })),
      /exercise numbers 1-5/,
    ],
    [
      'a passage heard in place of no blank',
      change('d3-hsk6-01.json', ({ sourceExerciseId: _, ...item }) => ({ ...item, id: 'hsk6-l002-book-ex6-2' })),
      /heard in place of blanks none, where the facts say 2/,
    ],
    [
      'a whole catalogue with the level at another place',
      (banks) => [...earlierLevels(), ...banks],
      /difficulty 2 of HSK 6 begins at place 31, where the facts say 70/,
    ],
    [
      'a whole catalogue of another size',
      (banks) => [...earlierLevels(), ...banks],
      /the catalogue holds 11 questions, where the facts say 6/,
    ],
  ];

  it.each(broken)('name %s', (_, edit, message) => {
    const problems = checkBankFacts(edit(laterBanks()), LATER_FACTS);
    expect(problems.some((problem) => message.test(problem))).toBe(true);
  });

  it("count a level that has no banks before it from the difficulty's first place", () => {
    const facts = { ...LATER_FACTS, levelFirstPlaces: {} };
    expect(checkBankFacts(laterBanks(), facts)).toContainEqual(expect.stringMatching(/^place 70: no bank/));
  });
});

const WORDS = ['茶', '水', '书', '笔'];
/** A source list of three members whose n-th word answers member n, the spare word last, in a bank at place 1. */
function listBank(order: readonly string[] = WORDS): FactBank[] {
  const items = byDigest(
    [1, 2, 3].map((n) =>
      question(`hsk4-l026-vl-V26-1-1-${n}`, {
        difficulty: 2,
        originalType: 'hsk_bank',
        prompt: '我要___。',
        options: order,
        answers: [WORDS[n - 1] ?? ''],
        examType: '阅读专项 · 选词',
      }),
    ),
  );
  return [{ file: 'd2-hsk4-01.json', difficulty: 2, level: 4, items }];
}

const LIST_FACTS: QuestionBankFacts = {
  firstPlaces: { 2: 1 },
  levelSpans: [{ difficulty: 2, levels: [4, 4], first: 1, last: 1 }],
  seriesEnds: [],
  banks: [
    {
      place: 1,
      difficulty: 2,
      level: 4,
      whole: true,
      questions: 3,
      lessons: [{ lesson: 'hsk4-l026', questions: 3 }],
      families: { hsk_bank: 3 },
      sources: { Vastrelle: 3 },
      labels: { '阅读专项 · 选词': 3 },
      lessonFamilies: {},
    },
  ],
  answerPlaces: [],
  tileOrders: [],
  digestOrders: [],
  idForms: [{ banks: [1], family: 'hsk_bank', pattern: '^hsk4-l\\d{3}-vl-V\\d{2}-1-1-[1-5]$' }],
  listOrders: [{ banks: [1], family: 'hsk_bank', lesson: 'hsk4-l026', inOrder: true, spare: 3 }],
};

describe('the facts of level spans, id forms and list orders', () => {
  it('hold for a sound bank', () => {
    expect(checkBankFacts(listBank(), LIST_FACTS)).toEqual([]);
  });

  const broken: Array<[string, FactBank[], QuestionBankFacts, RegExp]> = [
    [
      'a level whose banks stand at other places',
      listBank(),
      { ...LIST_FACTS, levelSpans: [{ difficulty: 2, levels: [4, 4], first: 2, last: 2 }] },
      /difficulty 2 has 1 banks of HSK 4 to 4, where places 2 to 2 hold them/,
    ],
    [
      'an id of another form',
      listBank(),
      { ...LIST_FACTS, idForms: [{ banks: [1], family: 'hsk_bank', pattern: '^hsk4-l\\d{3}-vl-V\\d{2}-H1-' }] },
      /hsk_bank ids at places 1: .*hsk4-l026-vl-V26-1-1-1.* not of the form/,
    ],
    ['words out of member order', listBank(['水', '茶', '书', '笔']), LIST_FACTS, /not the n-th word answers member n/],
    [
      'a spare word at another place',
      listBank(['茶', '水', '书', '笔']),
      { ...LIST_FACTS, listOrders: [{ banks: [1], family: 'hsk_bank', lesson: 'hsk4-l026', inOrder: true, spare: 0 }] },
      /spare word stands at place 3/,
    ],
  ];

  it.each(broken)('name %s', (_, banks, facts, message) => {
    const problems = checkBankFacts(banks, facts);
    expect(problems.some((problem) => message.test(problem))).toBe(true);
  });
});

describe('the built-in banks', () => {
  it('keep every fact of the question banks', () => {
    expect(checkBankFacts(readBanks(), facts as unknown as QuestionBankFacts)).toEqual([]);
  });
});
