/*
 * Drives the matching board through its rendered buttons and checks pairing, numbering, marking
 * and saving by accessible names. `renderBoard` mounts it with a spy that saves successfully
 * unless a test passes its own `record`. A cell's name changes as soon as it is paired, so each
 * later lookup has to use the name that the steps before it produced.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';
import type { ExerciseItem } from '../exerciseItem';
import type { StepAnswer } from '../scores';
import { setMember, testCatalog } from '../testing';
import { MatchBoard } from './MatchBoard';
import { board } from './sampleItems';
import { testDeps, WithDeps } from './testing';

beforeEach(() => setPlatform(fakePlatform()));

function renderBoard(
  items: readonly ExerciseItem[],
  record: (answers: StepAnswer[]) => Promise<boolean> = async () => true,
) {
  const saved = vi.fn(record);
  const next = vi.fn();
  render(
    <WithDeps deps={testDeps(testCatalog([{ level: 1, items }]))}>
      <MatchBoard items={items} locale="zh-Hans" last record={saved} next={next} />
    </WithDeps>,
  );
  return { record: saved, next, user: userEvent.setup() };
}

/**
 * A string has to match the whole name, and exactly one button may match: once paired, 名字 is found
 * only with its pair number added.
 */
const cell = (name: string | RegExp) => screen.getByRole('button', { name });
const check = () => screen.getByRole('button', { name: /^检查/ });

describe('a matching board', () => {
  it('counts the pairs still missing and checks only a full board', async () => {
    // The five questions share one prompt text, so their cells can be told apart only by being
    // paired or not.
    const five = [1, 2, 3, 4, 5].map((n) => setMember('hsk1-l002-book-ex2-set1', n, ['一', '二', '三', '四', '五']));
    const { user } = renderBoard(five);
    expect(check()).toHaveAccessibleName('检查（还差 5 对）');
    expect(check()).toBeDisabled();
    for (const [n, word] of [
      [1, '一'],
      [2, '二'],
      [3, '三'],
      [4, '四'],
    ] as const) {
      const open = screen.getAllByRole('button', { name: '学习＿' });
      // Paired prompts drop out of this search because their name gains a number: five are open at
      // n = 1 and two at n = 4.
      expect(open).toHaveLength(6 - n);
      await user.click(open[0] as HTMLElement);
      await user.click(cell(word));
    }
    expect(check()).toHaveAccessibleName('检查（还差 1 对）');
    await user.click(cell('学习＿'));
    await user.click(cell('五'));
    expect(check()).toHaveAccessibleName('检查');
    expect(check()).toBeEnabled();
  });

  it('numbers pairs from the top of the left column, on both sides', async () => {
    const { user } = renderBoard(board);
    await user.click(cell('你叫什么＿'));
    await user.click(cell('名字'));
    expect(cell('你叫什么＿，已配第 1 对')).toBeInTheDocument();
    // This pair is made second but its question stands higher on the left, so it takes number 1
    // and the earlier pair moves to 2.
    await user.click(cell('她是我的＿'));
    await user.click(cell('老师'));
    expect(cell('她是我的＿，已配第 1 对')).toBeInTheDocument();
    expect(cell('你叫什么＿，已配第 2 对')).toBeInTheDocument();
    expect(cell('名字，已配第 2 对')).toBeInTheDocument();
    expect(cell('老师，已配第 1 对')).toBeInTheDocument();
  });

  it('moves a word to the selected question, unpairs a pressed pair, and ignores a lone word', async () => {
    const { user } = renderBoard(board);
    // No question is selected yet, so the word has nothing to join and no pair may appear.
    await user.click(cell('老师'));
    expect(screen.queryByRole('button', { name: /已配/ })).toBeNull();
    await user.click(cell('她是我的＿'));
    await user.click(cell('中国'));
    await user.click(cell('我是＿人'));
    expect(cell('我是＿人')).toHaveAttribute('aria-pressed', 'true');
    // 中国 still belongs to 她是我的＿ here; pressing it while 我是＿人 is selected takes it from its first
    // owner.
    await user.click(cell('中国，已配第 1 对'));
    expect(cell('我是＿人，已配第 1 对')).toBeInTheDocument();
    expect(cell('她是我的＿')).toBeInTheDocument();
    // The first press on a paired question drops the pair and leaves the question selected; the
    // second press clears the selection.
    await user.click(cell('我是＿人，已配第 1 对'));
    expect(cell('我是＿人')).toHaveAttribute('aria-pressed', 'true');
    await user.click(cell('我是＿人'));
    expect(cell('我是＿人')).toHaveAttribute('aria-pressed', 'false');
  });

  it('is solved with one mistake: records every pair, marks them and gives the right collocation', async () => {
    const three = board.slice(0, 3);
    const { record, next, user } = renderBoard(three);
    for (const [prompt, word] of [
      ['她是我的＿', '老师'],
      ['我是＿人', '名字'],
      ['你叫什么＿', '汉语'],
    ] as const) {
      await user.click(cell(prompt));
      await user.click(cell(word));
    }
    // One pair changed before the check: 我是＿人 takes 中国 instead.
    await user.click(cell('我是＿人，已配第 2 对'));
    // Pressing the paired question has left it selected, so this word goes straight to it and
    // frees 名字.
    await user.click(cell('中国'));
    await user.click(check());
    expect(record).toHaveBeenCalledTimes(1);
    // Answers follow the order of the items, not the order of pairing. Only place 2 is wrong,
    // since 你叫什么＿ still holds 汉语.
    expect(record.mock.calls[0]?.[0]).toEqual(three.map((item, place) => ({ item, correct: place !== 2 })));
    expect(await screen.findByRole('heading', { name: '配对了 2 / 3 对' })).toBeInTheDocument();
    expect(screen.getByText('正确的搭配')).toBeInTheDocument();
    // The answer word sits in a nested element, so the sentence is matched on the text of a whole
    // node.
    expect(screen.getByText((_, node) => node?.textContent === '你叫什么名字')).toBeInTheDocument();
    expect(within(cell(/^我是＿人/)).getByTestId('mark-ok')).toBeInTheDocument();
    expect(within(cell(/^你叫什么＿/)).getByTestId('mark-bad')).toBeInTheDocument();
    expect(cell('名字')).toHaveAttribute('aria-disabled', 'true');
    await user.click(cell('查看本轮结果'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('keeps every pair after a failed save and clears the failure once a check is saved', async () => {
    // The first check takes false and the second true; an emptied list would fall back to true.
    const results = [false, true];
    const { record, user } = renderBoard(board, async () => results.shift() ?? true);
    for (const item of board) {
      // The item marks its gap with ___ and perhaps spaces around it, while the cell shows ＿, so
      // the lookup makes the same change.
      await user.click(cell(item.prompt.replace(/\s*___\s*/, '＿')));
      await user.click(cell(item.answers[0] ?? ''));
    }
    await user.click(check());
    expect(await screen.findByRole('alert')).toHaveTextContent('保存失败，请重新提交。');
    // Each of the four pairs carries its number on both its cells, which gives eight buttons.
    expect(screen.getAllByRole('button', { name: /已配/ })).toHaveLength(8);
    await user.click(check());
    expect(record).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('heading', { name: '全部配对了' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('正确的搭配')).toBeNull();
  });
});
