/*
 * Renders the sheet against a fake platform and checks it through roles and accessible names, as a
 * screen reader would meet it. Each case builds its element with one shared helper, so the counts
 * and the current level 2 stay the same while the locale and handlers vary. Choosing and closing
 * are checked as separate outcomes: a press on a level must not close, and a way of closing must
 * not choose.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import type { Level } from '#/record/levels';
import type { LevelCountsByLevel } from './levelChoice';
import { LevelSheet } from './LevelSheet';

let services: FakePlatform;
beforeEach(() => {
  services = fakePlatform();
  // A new fake is installed before each test, so a hardware back press reaches only the handlers
  // that test's render registered.
  setPlatform(services);
});

/**
 * Level 1 has a due count of 0 while levels 3, 5 and 6 leave it out; both forms must come out
 * without a due tag.
 */
const COUNTS: LevelCountsByLevel = {
  1: { lit: 120, total: 300, due: 0 },
  2: { lit: 15, total: 200, due: 1 },
  3: { lit: 0, total: 500 },
  4: { lit: 7, total: 1000, due: 3 },
  5: { lit: 0, total: 1600 },
  6: { lit: 0, total: 1800 },
};

/**
 * The default mocks are created anew at each call, so no call counts carry over between tests.
 */
function levelSheet(locale = 'zh-Hans', onChoose = vi.fn(), onClose = vi.fn()) {
  return <LevelSheet visible level={2} locale={locale} counts={COUNTS} onChoose={onChoose} onClose={onClose} />;
}

it('offers the six levels in order as radios, the current one checked', () => {
  render(levelSheet());
  expect(screen.getByRole('heading', { name: '选择级别' })).toBeInTheDocument();
  const group = screen.getByRole('radiogroup', { name: 'HSK 级别' });
  const radios = within(group).getAllByRole('radio');
  expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual([
    'HSK 1，已点亮 120 / 300',
    'HSK 2，已点亮 15 / 200，1 个到期',
    'HSK 3，已点亮 0 / 500',
    'HSK 4，已点亮 7 / 1000，3 个到期',
    'HSK 5，已点亮 0 / 1600',
    'HSK 6，已点亮 0 / 1800',
  ]);
  expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual([
    'false',
    'true',
    'false',
    'false',
    'false',
    'false',
  ]);
});

it('tags only the levels with due reviews', () => {
  render(levelSheet());
  const radios = screen.getAllByRole('radio');
  expect(within(radios[0]!).queryByText(/到期/)).toBeNull();
  expect(within(radios[1]!).getByText('1 个到期')).toBeInTheDocument();
  expect(within(radios[3]!).getByText('3 个到期')).toBeInTheDocument();
  expect(within(radios[2]!).getByText('已点亮 0 / 500')).toBeInTheDocument();
});

it.each<[string, Level]>([
  ['the current level', 2],
  ['another level', 5],
])('pressing %s chooses it', async (_case, level) => {
  const onChoose = vi.fn();
  const onClose = vi.fn();
  render(levelSheet('zh-Hans', onChoose, onClose));
  // Levels count from 1 and radios from 0, so level 5 is the radio at index 4.
  await userEvent.click(screen.getAllByRole('radio')[level - 1]!);
  expect(onChoose).toHaveBeenCalledExactlyOnceWith(level);
  expect(onClose).not.toHaveBeenCalled();
});

// Two buttons share the name 关闭: the backdrop comes first in the tree, the close button second.
// The back press goes through the fake platform rather than a DOM event, so it needs its own act
// to flush updates. The closures read the services when they run, after the setup has assigned
// them.
it.each([
  ['the close button', () => userEvent.click(screen.getAllByRole('button', { name: '关闭' })[1]!)],
  ['the backdrop', () => userEvent.click(screen.getAllByRole('button', { name: '关闭' })[0]!)],
  ['the hardware back', async () => void act(() => void services.back.press())],
])('%s closes it without choosing', async (_way, close) => {
  const onChoose = vi.fn();
  const onClose = vi.fn();
  render(levelSheet('zh-Hans', onChoose, onClose));
  await close();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onChoose).not.toHaveBeenCalled();
});

it('speaks the interface language', () => {
  render(levelSheet('en'));
  expect(screen.getByRole('heading', { name: 'Choose a level' })).toBeInTheDocument();
  expect(screen.getByRole('radiogroup', { name: 'HSK level' })).toBeInTheDocument();
  // The backdrop and the close button both carry the translated label.
  expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
  const second = screen.getAllByRole('radio')[1]!;
  expect(within(second).getByText('1 due')).toBeInTheDocument();
  expect(within(second).getByText('15 / 200 words lit')).toBeInTheDocument();
});
