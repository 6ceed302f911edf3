/*
 * Checks the pure functions behind context practice and context review. Two factories build
 * questions and items, and the tests pass in small maps and fixed times, so neither lesson content
 * nor a clock is needed. The cases cover the state of a question, storing an answer, finding the
 * next open item, choosing review questions and falling back between languages.
 */
import { describe, expect, it } from 'vitest';
import type { ContextQuestion, LessonPracticeItem } from '#/content/lessonPractice';
import { emptyProgress, type PracticeAnswer } from '#/record/learningState';
import {
  contextPass,
  contextReviewIds,
  getContextReviewQuestion,
  localText,
  nextOpenItem,
  withContextAnswer,
} from './contextPractice';

const question = (text: string, correct: 0 | 1 | 2 = 0): ContextQuestion => ({
  kind: 'gap',
  text,
  choices: ['是', '叫', '不'],
  correct,
  clue: '',
  clueEn: '',
  retryHint: '',
  retryHintEn: '',
});
/**
 * The first question's right choice is 1, so an answer with first: 1 is right and first: 2 is a
 * miss throughout these tests.
 */
const item = (cardId: string, prompts: ContextQuestion[] = []): LessonPracticeItem => ({
  cardId,
  first: question(`${cardId} first`, 1),
  reviewPrompts: prompts,
  explanation: '解释',
  explanationEn: 'why',
});

describe('where a context question stands', () => {
  // In the last row the final answer is the retry, 0, and firstRight stays false. A retry ends the
  // question whether or not it was right.
  it.each<[string, PracticeAnswer | undefined, ReturnType<typeof contextPass>]>([
    ['unanswered', undefined, { kind: 'first' }],
    ['right the first time', { first: 1 }, { kind: 'done', answer: 1, firstRight: true }],
    ['wrong, waiting for its retry', { first: 2 }, { kind: 'retry', wrong: 2 }],
    ['wrong, then retried wrong', { first: 2, retry: 0 }, { kind: 'done', answer: 0, firstRight: false }],
  ])('%s', (_, answer, pass) => {
    expect(contextPass(item('a'), answer)).toEqual(pass);
  });

  // The last check reads the first map again: adding the retry must build a new map and leave the
  // earlier one unchanged.
  it('stores a first answer, and a retry beside the first answer it keeps', () => {
    const first = withContextAnswer(undefined, 'a', false, 2, 100);
    expect(first.get('a')).toEqual({ first: 2, answeredAt: 100 });
    const retried = withContextAnswer(first, 'a', true, 1, 200);
    expect(retried.get('a')).toEqual({ first: 2, retry: 1, answeredAt: 200 });
    expect(first.get('a')).toEqual({ first: 2, answeredAt: 100 });
  });

  // The search starts after the given index. From 0 it skips the answered b and finds c at 2; from
  // 2 nothing is left, so it returns the length, 3.
  it('goes on to the next question still open', () => {
    const items = [item('a'), item('b'), item('c')];
    const answers = new Map<string, PracticeAnswer>([['b', { first: 1 }]]);
    expect(nextOpenItem(items, answers, 0)).toBe(2);
    expect(nextOpenItem(items, answers, 2)).toBe(3);
  });
});

describe('the context review', () => {
  const prompts = [question('one'), question('two', 2)];
  const byCard = new Map([['a', item('a', prompts)]]);

  // Numbers past the end wrap around: with two prompts, 5 % 2 is 1, which picks 'two'.
  it.each([
    [0, 'one'],
    [5, 'two'],
  ])('takes review question %i in turn: %s', (n, text) => {
    expect(getContextReviewQuestion('a', n, byCard)).toMatchObject({ text, explanation: '解释', explanationEn: 'why' });
  });

  it('has nothing for a card without an item or without review questions', () => {
    expect(getContextReviewQuestion('b', 0, byCard)).toBeUndefined();
    expect(getContextReviewQuestion('a', 0, new Map([['a', item('a')]]))).toBeUndefined();
  });

  // At time 100, a qualifies: due at 50 and last checked at 40. b was checked at 60, after it fell
  // due; c isn't due until 200; d is due but has no review prompts.
  it("asks again the lesson's due words whose question was answered before they fell due", () => {
    const started = { ...emptyProgress(), introducedAt: 1 };
    const progress = new Map([
      ['a', { ...started, dueAt: 50, contextCheck: { correct: true, answeredAt: 40 } }],
      ['b', { ...started, dueAt: 50, contextCheck: { correct: true, answeredAt: 60 } }],
      ['c', { ...started, dueAt: 200 }],
      ['d', { ...started, dueAt: 50 }],
    ]);
    const items = [item('a', prompts), item('b', prompts), item('c', prompts), item('d')];
    expect(contextReviewIds(items, progress, 100)).toEqual(['a']);
  });
});

// An interface language other than Chinese gets English, as the vi row shows. A text that is empty
// or undefined counts as absent, and the other language takes its place.
describe('content texts in the interface language', () => {
  it.each([
    ['zh-Hans', '中文', 'English', '中文'],
    ['en', '中文', 'English', 'English'],
    ['vi', '中文', 'English', 'English'],
    ['zh-Hans', '', 'English', 'English'],
    ['en', '中文', undefined, '中文'],
  ])('%s with %j and %j shows %j', (locale, zh, en, shown) => {
    expect(localText(locale, zh, en)).toBe(shown);
  });
});
