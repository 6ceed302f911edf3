/*
 * Builds small banks in memory with facts that describe them, then breaks one side at a time and
 * looks for the problem that checkBankFacts should name. The first table of broken cases alters
 * the banks, the gap-question table alters the facts, and the word-list table can alter either. A
 * sound pair must give an empty list, otherwise the broken cases would prove nothing. The last
 * test holds the banks read by readBanks against the facts in the JSON file.
 */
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

/**
 * Sorts a copy by lesson and, within a lesson, by the digest of the id, so the order in which a
 * fixture lists its questions does not matter. Lesson ids compare correctly as strings because
 * their numbers are padded to three digits.
 */
const byDigest = (items: ExerciseItem[]) =>
  [...items].sort((a, b) =>
    a.lessonId < b.lessonId ? -1 : a.lessonId > b.lessonId ? 1 : digestOf(a.id) < digestOf(b.id) ? -1 : 1,
  );

const TEXTS = ['茶', '水', '书'];
/** Lesson 2 opens inside the second bank with one matching question; lesson 3 goes on after two described. */
function sound(): FactBank[] {
  // Member n answers the n-th text, so member 1 answers 茶. After sorting, a slice takes members by
  // digest, not necessarily members 1 and 2.
  const lesson2 = byDigest(
    [1, 2, 3].map((n) => setMember('hsk1-l002-vl-Y03-1-1-set1', n, TEXTS, { answers: [TEXTS[n - 1] ?? ''] })),
  );
  const lesson3 = byDigest(
    [1, 2, 3].map((n) =>
      question(`hsk1-l003-vl-Y05-1-${n}-1`, { originalType: 'listen_word', examType: '听力专项 · 听音辨词' }),
    ),
  );
  // The first bank takes two of lesson 2's three questions and the second bank the third, which is
  // how the lesson opens inside a bank it does not begin. The second bank holds four questions,
  // one more than FACTS describes, so that lesson 3 really goes on.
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

/**
 * Difficulty 1 starts at place 1, so the described bank at place 2 is the second file. As the bank
 * is not described whole, its counts cover the first three questions: one matching question and
 * two of listen_word. The set has three texts but only one member here, since its other two
 * members are in the first bank.
 */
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

  // Each row holds a name, a change to the sound banks and the message expected. The changes build
  // new arrays and objects. For instance, cutting the second bank to its first three questions
  // leaves its described counts true but removes the fourth, so only the going on fails.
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
    // One change can break several facts at once: an extra bank after the series also upsets the
    // count of banks for HSK 1 to 3. It is therefore enough that some problem matches.
    const problems = checkBankFacts(change(sound()), FACTS);
    expect(problems.some((problem) => message.test(problem))).toBe(true);
  });

  it('proves the order vectors of the facts', () => {
    // The claimed order is deliberately reversed: by digest, ex1-3 comes before ex1-1.
    const wrong = {
      ...FACTS,
      digestOrders: [
        {
          ids: ['hsk6-l102-book-ex1-1', 'hsk6-l102-book-ex1-3'],
          sorted: ['hsk6-l102-book-ex1-1', 'hsk6-l102-book-ex1-3'],
        },
      ],
    };
    // Matching the whole list also shows that the sound banks add no problem of their own.
    expect(checkBankFacts(sound(), wrong)).toEqual([
      expect.stringMatching(/^digest order hsk6-l102-book-ex1-3 hsk6-l102-book-ex1-1/),
    ]);
  });
});

/** A whole bank of three gap questions, two of them with an explanation that names the wrong options. */
function gapBank(): FactBank[] {
  // The first explanation names 书 then 水, as its options 茶, 书, 水 do; the second names 茶 then 书,
  // the reverse of 书, 水, 茶. That gives one of each order. They are 13 and 16 characters long, and
  // the third question has no explanation, so the count is two.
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

  // Here the banks stay sound and the expectation moves, so a problem can come only from the
  // changed fact.
  const withBank = (change: (bank: BankFact) => BankFact): QuestionBankFacts => ({
    ...GAP_FACTS,
    banks: GAP_FACTS.banks.map(change),
  });
  // The changed fields are laid over each explanation fact, and the others keep their sound
  // values.
  const withExplanations = (change: Partial<ExplanationFact>): QuestionBankFacts => ({
    ...GAP_FACTS,
    explanations: (GAP_FACTS.explanations ?? []).map((fact) => ({ ...fact, ...change })),
  });
  // A maximum of 14 is chosen to fall between the two explanations, so the one of 16 characters
  // breaks it. The quoting count is absent from GAP_FACTS and is checked only in the row that adds
  // it.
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

/**
 * The first three words answer members 1 to 3, and 笔 answers none, which makes it the spare.
 */
const WORDS = ['茶', '水', '书', '笔'];
/** A source list of three members whose n-th word answers member n, the spare word last, in a bank at place 1. */
function listBank(order: readonly string[] = WORDS): FactBank[] {
  // Answers come from WORDS, not from the order passed in. With 水 and 茶 swapped, member 1 still
  // answers 茶, which now stands second, so the list no longer follows the members.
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

/**
 * The spare place counts from zero, so 3 is the fourth word, 笔. The id pattern admits member
 * numbers 1 to 5, of which this list uses 1 to 3.
 */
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

  // Rows carry both banks and facts because the row about member order needs other banks, while
  // the rest keep the words in order and state a false fact.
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
    // The cast goes through unknown because an imported JSON array is typed as a plain array, not
    // as the fixed pairs the facts require.
    expect(checkBankFacts(readBanks(), facts as unknown as QuestionBankFacts)).toEqual([]);
  });
});
