/*
 * Renders the practice home with made-up level figures and mock callbacks, and checks it through
 * roles, labels and visible text. The cases follow the states of the screen: a level in progress,
 * a level that is done, scores still being read, and a failed read. Clicks are judged by the
 * filter that reaches onStart, since the home itself starts nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CATEGORIES } from '../categories';
import type { LevelStats } from '../levelStats';
import { PracticeHome, type PracticeHomeProps } from './PracticeHome';

/**
 * The level's 40 questions are 30 vocab and 10 listening; the other categories have a total of 0,
 * which gives the tests disabled tiles. Each figure is shown on its own, so the lesson counts need
 * not add up to the level's.
 */
function stats(fields: Partial<LevelStats> = {}): LevelStats {
  return {
    done: 0,
    total: 40,
    firstCorrect: 0,
    wrong: 0,
    byCategory: new Map(
      CATEGORIES.map((category) => [
        category,
        { done: 0, total: category === 'vocab' ? 30 : category === 'listening' ? 10 : 0 },
      ]),
    ),
    byLesson: [
      { lessonId: 'hsk1-l007', done: 3, total: 12 },
      { lessonId: 'hsk1-l008', done: 0, total: 0 },
    ],
    nextLessonId: 'hsk1-l007',
    ...fields,
  };
}

/**
 * The caller's props are spread last and so win over the defaults. There are no default stats, so
 * a plain call shows the reading state.
 */
function renderHome(props: Partial<PracticeHomeProps> = {}) {
  const actions = { onLevel: vi.fn(), onStart: vi.fn(), onReload: vi.fn() };
  render(
    <PracticeHome
      locale="zh-Hans"
      levels={[1, 2, 3]}
      level={1}
      notice=""
      error=""
      unreadable={[]}
      {...actions}
      {...props}
    />,
  );
  return { ...actions, user: userEvent.setup() };
}

describe('the practice home', () => {
  it('starts with the next ten, and has no wrong answers to redo yet', async () => {
    const { onStart, onLevel, user } = renderHome({ stats: stats() });
    expect(screen.getByText('HSK 1 · 第 7 课')).toBeInTheDocument();
    expect(screen.getByText('从第 1 课开始，由易到难。')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '错题本 · 暂时没有错题' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: '继续 10 题' }));
    await user.click(screen.getByRole('button', { name: '听力，已做 0 / 10' }));
    await user.click(screen.getByRole('button', { name: '第 7 课，已做 3 / 12' }));
    await user.click(screen.getByRole('radio', { name: 'HSK 2' }));
    // Comparing the whole call list checks the order and the number of starts too: three clicks
    // start a round, and picking a level does not.
    expect(onStart.mock.calls).toEqual([[{}], [{ category: 'listening' }], [{ lessonId: 'hsk1-l007' }]]);
    expect(onLevel).toHaveBeenCalledWith(2);
    expect(screen.getByRole('button', { name: '写作，已做 0 / 0' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('07')).toBeInTheDocument();
    // The level prop stays 1 here, so the HSK 2 click is reported but does not move the checked
    // radio.
    expect(screen.getByRole('radio', { name: 'HSK 1' })).toBeChecked();
  });

  it('offers to redo the wrong answers once the level is done', async () => {
    // With done equal to the total of 40 the level counts as finished, and 30 right at first try
    // out of 40 makes the 75% below.
    const { onStart, user } = renderHome({
      stats: stats({ done: 40, firstCorrect: 30, wrong: 4, nextLessonId: undefined }),
    });
    expect(screen.getByText('这一级都做完了 · 正确率 75%')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '错题本 · 待巩固 4 题' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: '重做错题' }));
    expect(onStart).toHaveBeenCalledWith({ retry: true });
  });

  it('shows only the reading text while the scores come, and a way to read again after a failure', async () => {
    renderHome();
    expect(screen.getByText('正在读取进度…')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '继续 10 题' })).toBeNull();
    // Clears the first render by hand, because both would otherwise stand in the same document and
    // the radio count at the end would be 6 instead of 3.
    document.body.innerHTML = '';
    const { onReload, user } = renderHome({ error: '无法读取练习记录。', notice: '暂时没有错题' });
    expect(screen.getByText('暂时没有错题')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重新读取' }));
    expect(onReload).toHaveBeenCalled();
    // The level choice stays on screen after a failed read.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });
});
