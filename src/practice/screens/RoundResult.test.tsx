/*
 * Renders the round result from hand-built answers and checks the ring, the summary, the buttons
 * and the label of each row. The answers are the main input: their number decides the folding,
 * their correct flags the counts, and the kind of item the wording. Dependencies are fakes with
 * one picture and one gloss, just enough for the row that shows a picture's word.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ExerciseItem } from '../exerciseItem';
import type { StepAnswer } from '../scores';
import { question, testCatalog } from '../testing';
import { RoundResult } from './RoundResult';
import * as sample from './sampleItems';
import { testDeps, WithDeps } from './testing';

/**
 * Twelve items with their own ids, enough to pass the five rows shown when folded.
 */
const many = Array.from({ length: 12 }, (_, n) => question(`hsk1-l001-vl-R-${n}`, { prompt: `我___学生${n}` }));
/**
 * The first items are the right ones: 7 of 10 makes indexes 0 to 6 correct and 7 to 9 wrong.
 * Fields in extra are spread last and go onto every answer.
 */
const answers = (items: readonly ExerciseItem[], right: number, extra: Partial<StepAnswer> = {}) =>
  items.map((item, n) => ({ item, correct: n < right, ...extra }));

/**
 * More questions are left unless a test says otherwise. The catalog can be empty because the items
 * come in with the answers.
 */
function renderResult(list: readonly StepAnswer[], moreLeft = true) {
  const actions = { onRetry: vi.fn(), onMore: vi.fn(), onHome: vi.fn() };
  const deps = testDeps(testCatalog([]), {
    pictures: new Map([['s-rice', 'https://c.test/rice.webp']]),
    glosses: new Map([['米饭', { pinyin: 'mǐfàn', meaning: 'cooked rice' }]]),
  });
  render(
    <WithDeps deps={deps}>
      <RoundResult locale="zh-Hans" answers={list} moreLeft={moreLeft} {...actions} />
    </WithDeps>,
  );
  return { ...actions, user: userEvent.setup() };
}

describe('the round result', () => {
  it('sums up seven of ten right, offers the three wrong ones first and ten more second', async () => {
    const { onRetry, onMore, user } = renderResult(answers(many.slice(0, 10), 7));
    expect(screen.getByRole('img', { name: '客观题答对 7 / 10' })).toHaveTextContent('7 / 10');
    // Seven of ten is more than half the ring, so the left half must carry an arc as well.
    expect(screen.getByTestId('result-arc-left')).toBeInTheDocument();
    expect(screen.getByText('答对 7 题 · 3 题待巩固')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重做 3 道错题' }));
    await user.click(screen.getByRole('button', { name: '再来 10 题' }));
    // Each button calls its own handler once, and neither click sets off the other.
    expect([onRetry.mock.calls.length, onMore.mock.calls.length]).toEqual([1, 1]);
  });

  it('says all right without a retry, and leaves out more when nothing is left', () => {
    renderResult(answers(many.slice(0, 3), 3), false);
    expect(screen.getByText('答对 3 题 · 全对')).toBeInTheDocument();
    // With no wrong answers there is nothing to retry, and the false passed above removes the
    // button for ten more; the link home remains.
    expect(screen.queryByRole('button', { name: /重做/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '再来 10 题' })).toBeNull();
    expect(screen.getByRole('link', { name: '回练习首页' })).toBeInTheDocument();
  });

  it('counts self-rated tasks apart from the others', () => {
    // Only the last answer carries selfRated, yet all three are expected to have the self-rating
    // tag, so the written and spoken items count as such by their kind.
    renderResult([
      { item: sample.written, correct: false },
      { item: sample.spoken, correct: true },
      { item: sample.selfChecked, correct: true, selfRated: true },
    ]);
    expect(screen.getByRole('img', { name: '表达任务自评完成 2 / 3' })).toBeInTheDocument();
    expect(screen.getByText('表达任务自评完成 2 / 3')).toBeInTheDocument();
    // A self-rated task marked as not done still counts as one to redo.
    expect(screen.getByRole('button', { name: '重做 1 道错题' })).toBeInTheDocument();
    expect(screen.getAllByText('自评')).toHaveLength(3);
  });

  it('folds twelve answers to five rows and unfolds them', async () => {
    const { user } = renderResult(answers(many, 6));
    // The pattern matches the start of a right or a wrong row's label, so it counts rows whatever
    // their verdict. Twelve answers less five rows leave the 7 on the button.
    expect(screen.getAllByLabelText(/^答(对|错) · /)).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: '还有 7 题' }));
    expect(screen.getAllByLabelText(/^答(对|错) · /)).toHaveLength(12);
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });

  it('gives each row a short text: the gap line, the sentence of tiles, or the word of a picture', () => {
    // A row's label is the verdict, the text and, where there is one, the answer, joined by dots.
    // The third item takes the image key the fake picture map knows.
    renderResult([
      { item: sample.choiceGap, correct: true },
      { item: sample.tiles, correct: false },
      { item: { ...sample.pictureWord, imageKey: 's-rice' }, correct: true },
      {
        item: question('hsk1-l003-book-ex1-2', { prompt: '填写第 2 空。\n（2）___十号。', answers: ['A 二月'] }),
        correct: false,
      },
    ]);
    expect(screen.getByLabelText('答对 · 我＿＿中国人。 · 是')).toBeInTheDocument();
    expect(screen.getByLabelText('答错 · 我是老师')).toBeInTheDocument();
    // The learner saw a picture, so the row's text is made of the gloss's pinyin and meaning, and
    // the word itself comes last as the answer.
    expect(screen.getByLabelText('答对 · mǐfàn · cooked rice · 米饭')).toBeInTheDocument();
    // The instruction line and the number in brackets are dropped from the prompt, the gap becomes
    // two wide underscores, and the answer loses its option letter.
    expect(screen.getByLabelText('答错 · ＿＿十号。 · 二月')).toBeInTheDocument();
    expect(screen.getByText('组句')).toBeInTheDocument();
  });
});
