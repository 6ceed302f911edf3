/*
 * Checks the context questions of a lesson by running checkCourse over a small made-up course of
 * five words in two draft lessons. question builds a gap question that breaks no rule, a test
 * overrides single fields of it, and problemsOf puts the result on the card of 喝 and returns the
 * messages. Because the whole course is checked, the lessons, the facts and the default question
 * have to agree, or the tests that expect no problems fail.
 */
import { describe, expect, it } from 'vitest';
import type { ContextQuestion, LessonPracticeItem } from '#/content/lessonPractice';
import { checkCourse } from './checkCourse';
import { courseFacts, type CourseFacts } from './facts';
import type { LessonPracticeTable } from './lessonPracticeCheck';
import { card, lessonFile } from './testCourse';

/** Two lessons, drafts without usage texts: 喝, 茶, 吃 and 看 first, 咖啡 later. */
const files = [
  lessonFile(
    1,
    1,
    [
      card('hsk1-l001-e001', { word: '喝', pinyin: 'hē', meaning: 'to drink', partOfSpeech: '动' }),
      card('hsk1-l001-e002', { word: '茶', pinyin: 'chá', meaning: 'tea', partOfSpeech: '名' }),
      card('hsk1-l001-e003', { word: '吃', pinyin: 'chī', meaning: 'to eat', partOfSpeech: '动' }),
      card('hsk1-l001-e004', { word: '看', pinyin: 'kàn', meaning: 'to look; to read', partOfSpeech: '动' }),
    ],
    'draft',
  ),
  lessonFile(
    1,
    2,
    [card('hsk1-l002-e001', { word: '咖啡', pinyin: 'kāfēi', meaning: 'coffee', partOfSpeech: '名' })],
    'draft',
  ),
];

const facts: CourseFacts = {
  levels: [{ level: 1, volume: 1, syllabusTotal: 5, counts: [4, 1] }],
  shapes: [{ ...courseFacts.shapes[0]!, recordingsTable: undefined }],
  namedCards: [],
  acceptedReadings: [],
};

function question(fields: Partial<ContextQuestion> = {}): ContextQuestion {
  return {
    kind: 'gap',
    text: '我想＿＿一杯茶。',
    choices: ['吃', '喝', '看'],
    correct: 1,
    clue: '一杯茶，你要用它做什么？',
    clueEn: 'What do you do with a cup of tea?',
    retryHint: '“吃”说的是米饭这样的东西。',
    retryHintEn: '吃 goes with rice and the like.',
    ...fields,
  };
}

/**
 * The item always belongs to the card of 喝, "to drink", so that word and its meaning decide what
 * counts as giving the answer away. The review prompt and both explanations stay valid, which
 * leaves `first` as the one source of a difference.
 */
function problemsOf(first: ContextQuestion): string[] {
  const item: LessonPracticeItem = {
    cardId: 'hsk1-l001-e001',
    first,
    reviewPrompts: [question()],
    explanation: '茶、水用“喝”。',
    explanationEn: 'Tea and water take 喝.',
  };
  const table: LessonPracticeTable = { 'hsk1-l001': [item] };
  return checkCourse(files, facts, { lessonPractice: [table] }).problems.map((problem) => problem.message);
}

describe('the context questions of the lessons', () => {
  it('pass a question that keeps its answer to itself', () => {
    expect(problemsOf(question())).toEqual([]);
  });

  it.each<[string, Partial<ContextQuestion>, RegExp]>([
    ['a clue that holds the answer', { clue: '茶是喝的。' }, /its clue "茶是喝的。" holds the answer 喝/],
    ['a retry hint that holds the answer', { retryHint: '茶用“喝”。' }, /its retryHint .* holds the answer 喝/],
    ['an English clue that holds the Chinese answer', { clueEn: 'Tea takes 喝.' }, /its clueEn .* holds the answer 喝/],
    [
      'an English clue that translates the answer',
      { clueEn: 'I would like to drink a cup of tea.' },
      /its clueEn .* translates the answer \("drink"\)/,
    ],
    [
      'an English hint that translates the answer with an ending',
      { retryHintEn: 'Tea is for drinking.' },
      /its retryHintEn .* translates the answer/,
    ],
    [
      'a choice taught in a later lesson',
      { choices: ['吃', '喝', '咖啡'] },
      /its choice 咖啡 is taught after the lesson/,
    ],
    ['a gap that another word fills', { correct: 0 }, /no one gap the word fills/],
    ['two choices alike', { choices: ['喝', '喝', '看'], correct: 0 }, /three different texts/],
  ])('refuse %s', (_, fields, message) => {
    // One change can cause several problems, so a single match is enough. With `correct: 0` the
    // answer becomes 吃: it is not the card's word, and both retry hints now hold it.
    expect(problemsOf(question(fields))).toContainEqual(expect.stringMatching(message));
  });

  it('take a choice made of words taught by the lesson', () => {
    // None of the choices is a word of the course. 喝茶 passes because it splits into 喝 and 茶, both
    // taught in lesson 1.
    const phrase = question({
      kind: 'question',
      text: '朋友来了，你说什么？',
      choices: ['喝茶', '吃茶', '看茶'],
      correct: 0,
    });
    expect(problemsOf(phrase)).toEqual([]);
  });
});
