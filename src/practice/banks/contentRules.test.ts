/*
 * Feeds small hand-made questions and a two-lesson course to the bank checker and asserts which
 * content rules report a problem. Builder helpers each produce a question that passes every rule,
 * and a test overrides just the fields that should break one. The questions are put in order,
 * wrapped in a single bank and checked against the course, and the reported problems are then
 * compared by rule or by text. Further suites test the options a writer has cleared, the matching
 * of English glosses, and picture sets that use the next lesson's words.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { ExerciseItem } from '../exerciseItem';
import { question, setMember } from '../testing';
import { bankCourseOf, senseWords, translatesMeaning, type CheckedCard } from './bankCourse';
import { checkBanks, problemText, type BankRule } from './checkBank';

function card(
  lessonId: string,
  word: string,
  pinyin: string,
  meaning: string,
  more: Partial<CheckedCard> = {},
): CheckedCard {
  // `more` is spread last, so it can replace the defaults: a noun with no collocations or
  // examples.
  return { lessonId, word, pinyin, meaning, partOfSpeech: '名', collocations: [], examples: [], ...more };
}

/** A course of two lessons: what lesson 1 teaches may be asked in lesson 1; lesson 2's words only from lesson 2 on. */
const COURSE = bankCourseOf(
  [
    card('hsk1-l001', '我', 'wǒ', 'I; me', { partOfSpeech: '代' }),
    card('hsk1-l001', '是', 'shì', 'to be', { partOfSpeech: '动' }),
    card('hsk1-l001', '叫', 'jiào', 'to be called; to call', { partOfSpeech: '动' }),
    card('hsk1-l001', '谁', 'shéi', 'who', { partOfSpeech: '代' }),
    card('hsk1-l001', '汉语', 'Hànyǔ', 'Chinese (language)'),
    card('hsk1-l001', '名字', 'míngzi', 'name'),
    card('hsk1-l001', '朋友', 'péngyou', 'friend', { examples: [{ language: 'zh', text: '我有很多朋友。' }] }),
    card('hsk1-l001', '喝', 'hē', 'to drink', { partOfSpeech: '动', collocations: ['喝茶', '喝水'] }),
    card('hsk1-l001', '茶', 'chá', 'tea'),
    card('hsk1-l001', '水', 'shuǐ', 'water'),
    card('hsk1-l001', '书', 'shū', 'book'),
    card('hsk1-l002', '老师', 'lǎoshī', 'teacher'),
  ],
  // One vowel run a syllable: enough to tell a reading that misses a character.
  (text, written) =>
    (written.match(/[aeiouüāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]+/gu) ?? []).length === text.length
      ? []
      : [`"${written}" does not read ${text}`],
);

const digest = (id: string) => createHash('sha256').update(id).digest('hex');
/**
 * Lesson ids are zero-padded, so comparing them as strings follows their numbers. Within a lesson
 * the hash of the id decides, so the order in which a test lists its questions does not matter.
 */
const sorted = (items: readonly ExerciseItem[]) =>
  [...items].sort((a, b) =>
    a.lessonId < b.lessonId ? -1 : a.lessonId > b.lessonId ? 1 : digest(a.id) < digest(b.id) ? -1 : 1,
  );

function problemsOf(items: readonly ExerciseItem[]) {
  return checkBanks([{ name: 'd2-hsk1-01.json', difficulty: 2, level: 1, items: sorted(items) }], undefined, COURSE);
}

/**
 * Shared with the suite on checked options, which recognises this question by its id.
 */
const GAP = 'hsk1-l001-vl-Y01-1-1-1';
/**
 * `originalType` is left to the default of `question`; the translation and explanation cases reach
 * their checks only when it is "fill".
 */
const gap = (fields: Partial<ExerciseItem>) =>
  question(GAP, { difficulty: 2, prompt: '我___王明', options: ['叫', '谁', '书'], answers: ['叫'], ...fields });
/**
 * `audioText` has to equal the answer, and `optionImageKeys` runs parallel to `options`, so key 0
 * is the picture of 茶. Change one list and the other must follow.
 */
const hearing = (fields: Partial<ExerciseItem>) =>
  question('hsk1-l001-vl-Y01-3-1-1', {
    difficulty: 2,
    prompt: '听音选图。',
    options: ['茶', '水', '书', '朋友'],
    answers: ['茶'],
    originalType: 'listen_pic',
    examType: '听力专项 · 听词选图',
    audioText: '茶',
    optionImageKeys: ['q1_cha_v2', 'q1_shui_v2', 'q1_shu_v2', 'q1_pengyou_v2'],
    ...fields,
  });
/**
 * The tiles are stored out of order on purpose: joined as they stand they give 朋友我是, which is not
 * the accepted 我是朋友. `piecesPinyin` is matched to `pieces` by index.
 */
const tiles = (fields: Partial<ExerciseItem>) =>
  question('hsk1-l001-vl-Y01-4-1-1', {
    difficulty: 2,
    kind: 'input',
    prompt: '用词块组句。\n朋友、我、是\nI am a friend.',
    options: [],
    answers: ['我是朋友'],
    originalType: 'order',
    examType: '写作专项 · 组句',
    pieces: ['朋友', '我', '是'],
    piecesPinyin: ['péngyou', 'wǒ', 'shì'],
    ...fields,
  });
/**
 * The second prompt line must equal the card's pinyin, capital included, once spaces and bracketed
 * parts are removed from the card's.
 */
const pinyinPick = (fields: Partial<ExerciseItem>) =>
  question('hsk1-l001-book-ex2-1', {
    difficulty: 2,
    prompt: '读拼音，选汉字。\nHànyǔ',
    options: ['名字', '汉语'],
    answers: ['汉语'],
    originalType: 'pinyin_pick',
    examType: '词汇专项 · 拼音辨词',
    ...fields,
  });
/**
 * The wrong options are 叫 and 是, so a sound explanation has exactly one "word：reason。" entry for
 * each, joined by "；", and none for 喝. It has its own id so that it can stand beside a plain `gap`
 * question.
 */
const explained = (explanation: string) =>
  gap({ id: 'hsk1-l001-vl-Y01-1-2-1', prompt: '我___茶', options: ['喝', '叫', '是'], answers: ['喝'], explanation });
const SET = 'hsk1-l001-book-ex2-set1';
/**
 * The members share one list of options, so the answer of one line is a distractor in the others.
 */
const member = (n: number, prompt: string, answer: string) =>
  setMember(SET, n, ['茶', '名字', '汉语'], { difficulty: 2, prompt, answers: [answer] });

describe('the content rules of the bank checker', () => {
  it('find nothing wrong with sound questions', () => {
    // 喝 ___ may go without an end mark because it neither starts with a pronoun nor has
    // punctuation inside; 你叫什么 ___？ starts with 你 and needs one. The "..." in the English line
    // holds the answer's place open.
    const sound = [
      gap({ prompt: '我___王明\nMy ... is Wang Ming.', options: ['叫', '书', '水'] }),
      hearing({}),
      tiles({}),
      pinyinPick({}),
      explained('叫：“叫”后面是名字，不是茶。；是：“是”后面说人是谁。'),
      member(1, '喝 ___', '茶'),
      member(2, '你叫什么 ___？', '名字'),
    ];
    expect(problemsOf(sound).map(problemText)).toEqual([]);
  });

  // Each row must break its own rule and no other, so a new row needs fields that are sound in
  // every other respect. For example, péng for 朋友 has one vowel run against two characters, which
  // the course's reader reports, while Wǒ reads 我 correctly and fails only on its capital.
  const cases: Array<[BankRule, string, ExerciseItem[]]> = [
    ['taught', 'a distractor taught in a later lesson', [gap({ options: ['叫', '谁', '老师'] })]],
    ['clue', 'a stem that writes its own answer', [gap({ prompt: '我叫你，你___我' })]],
    [
      'clue',
      'a translation that gives the answer away',
      [gap({ prompt: '我___王明\nI am called Wang Ming.', options: ['叫', '书', '水'] })],
    ],
    [
      'clue',
      'a translation that leaves no place open',
      [gap({ prompt: '我___王明\nMy name is Wang Ming.', options: ['叫', '书', '水'] })],
    ],
    [
      'clue',
      'a word list written in a member',
      [
        question('hsk1-l001-book-ex1-1', {
          difficulty: 2,
          originalType: '选词填空',
          prompt: '我___茶，不喝水。',
          options: ['喝', '水', '是'],
          answers: ['喝'],
          examType: '阅读专项 · 选词',
        }),
      ],
    ],
    [
      'single',
      'a distractor the course writes in the gap',
      [gap({ prompt: '我很喜欢喝___。', options: ['茶', '水', '书'], answers: ['茶'] })],
    ],
    [
      'single',
      'a matching line that takes another text',
      [member(1, '喝 ___', '茶'), member(2, '你叫什么 ___？', '名字'), member(3, '多喝 ___', '汉语')],
    ],
    ['mark', 'a matching sentence without its mark', [member(1, '喝 ___', '茶'), member(2, '你叫什么 ___', '名字')]],
    ['pinyin', 'a proper name read in lower case', [pinyinPick({ prompt: '读拼音，选汉字。\nhànyǔ' })]],
    ['pinyin', 'a tile read with a capital', [tiles({ piecesPinyin: ['péngyou', 'Wǒ', 'shì'] })]],
    ['pinyin', 'a tile whose pinyin does not read it', [tiles({ piecesPinyin: ['péng', 'wǒ', 'shì'] })]],
    ['explanation', 'an explanation that skips a wrong option', [explained('叫：“叫”后面是名字，不是茶。')]],
    [
      'explanation',
      'an explanation of the answer',
      [explained('喝：茶要喝。；叫：“叫”后面是名字。；是：不说“是茶”。')],
    ],
    ['form', 'a sound-to-picture question that says another word', [hearing({ audioText: '水' })]],
    [
      'form',
      'tiles stored in the answer order',
      [
        tiles({
          pieces: ['我', '是', '朋友'],
          prompt: '用词块组句。\n我、是、朋友\nI am a friend.',
          piecesPinyin: ['wǒ', 'shì', 'péngyou'],
        }),
      ],
    ],
    [
      'form',
      'a picture key that names two words',
      [
        hearing({}),
        hearing({
          id: 'hsk1-l001-vl-Y01-3-2-1',
          optionImageKeys: ['q1_cha_v2', 'q1_cha_v2', 'q1_shu_v2', 'q1_pengyou_v2'],
        }),
      ],
    ],
  ];

  it.each(cases)('prove the %s rule: %s', (rule, _, items) => {
    const problems = problemsOf(items);
    expect(problems.map(problemText).length).toBeGreaterThan(0);
    expect(new Set(problems.map((problem) => problem.rule))).toEqual(new Set([rule]));
  });
});

describe('options a writer has checked', () => {
  it('keep the single rule quiet for that question and option alone', () => {
    // The text before the gap ends in 喝, a verb that counts as a close neighbour, and the course
    // lists 喝水, so 水 fits as well as 茶. 喝书 is written nowhere in the course, hence exactly one
    // problem.
    const item = gap({ prompt: '我很喜欢喝___。', options: ['茶', '水', '书'], answers: ['茶'] });
    const checked = { ...COURSE, optionChecked: (id: string, option: string) => id === GAP && option === '水' };
    const problems = (course: typeof COURSE) =>
      checkBanks([{ name: 'd2-hsk1-01.json', difficulty: 2, level: 1, items: [item] }], undefined, course).filter(
        (problem) => problem.rule === 'single',
      );
    expect(problems(COURSE)).toHaveLength(1);
    expect(problems(checked)).toEqual([]);
    // The same option is cleared for every question except this one, so the problem must come
    // back.
    const other = { ...COURSE, optionChecked: (id: string, option: string) => id !== GAP && option === '水' };
    expect(problems(other)).toHaveLength(1);
  });
});

// Each inner list holds the words of one sense. Senses are split at the semicolon and lose "to"
// and "be"; a measure-word gloss yields no sense at all.
describe('sense words', () => {
  it.each([
    ['to be called; to call', [['called'], ['call']]],
    ['measure word for books', []],
    ['older brother', [['older', 'brother']]],
  ])('of "%s"', (meaning, words) => expect(senseWords(meaning)).toEqual(words));

  it('find a sense said in a line, with its endings', () => {
    expect(translatesMeaning('I have eight Chinese friends.', 'friend')).toBe(true);
    expect(translatesMeaning('My ... is Wang Ming.', 'to be called; to call')).toBe(false);
    expect(translatesMeaning('He is my older brother.', 'older brother')).toBe(true);
    // One shared word is not enough: "brother" is in the line, but "younger" is not.
    expect(translatesMeaning('My brother is older.', 'younger brother')).toBe(false);
  });
});

describe('a picture set whose members stand in two lessons', () => {
  const course = bankCourseOf([
    card('hsk4-l058', '缺少', 'quēshǎo', 'to lack', { partOfSpeech: '动' }),
    card('hsk4-l059', '遗传', 'yíchuán', 'to pass on (genes)', { partOfSpeech: '动' }),
    card('hsk4-l059', '封闭', 'fēngbì', 'to close off', { partOfSpeech: '动' }),
  ]);
  const options = ['遗传', '缺少', '封闭'];
  // The unit in the id widens the allowed words only for a "match" question with option pictures
  // at level 4 or above, so these fields must stay for the test to reach that path.
  const member = (id: string) =>
    question(id, {
      originalType: 'match',
      prompt: '缺少',
      options,
      answers: ['缺少'],
      examType: '词汇专项 · 配对',
      optionImageKeys: ['s59_yichuan', 's59_queshao', 's59_fengbi'],
    });
  // Only messages of the taught rule are kept; they come in the order of `options`.
  const taught = (id: string) =>
    checkBanks([{ name: 'd1-hsk4-01.json', difficulty: 1, level: 4, items: [member(id)] }], undefined, course)
      .filter((problem) => problem.rule === 'taught')
      .map((problem) => problem.message);

  it.each([
    ["of the next lesson shows that lesson's words", 'hsk4-l058-vl-S59-H1-1-3', []],
    [
      'of its own lesson shows only words taught by then',
      'hsk4-l058-vl-S58-H1-1-3',
      ['"遗传" is not made of words taught by hsk4-l058', '"封闭" is not made of words taught by hsk4-l058'],
    ],
  ])('a member with the unit %s', (_, id, problems) => {
    // S59 in lesson 58 is the unit one ahead, so the options are judged by hsk4-l059 and all three
    // are taught. S58 is the lesson's own unit, so 遗传 and 封闭 come too early, while 缺少 belongs to
    // lesson 58 and passes.
    expect(taught(id)).toEqual(problems);
  });
});
