/*
 * Checks the level pill's translated label, its visible text and its press, both enabled and
 * disabled. The label changes with the locale while the text stays "HSK 3".
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { LevelPill } from './LevelPill';

it.each([
  ['zh-Hans', '切换级别，当前 HSK 3'],
  ['en', 'Change level, now HSK 3'],
])('in %s is a button labelled %s that opens the chooser', async (locale, label) => {
  const onPress = vi.fn();
  render(<LevelPill level={3} locale={locale} onPress={onPress} />);
  const pill = screen.getByRole('button', { name: label });
  expect(pill).toHaveTextContent('HSK 3');
  // The only hidden element is the arrow icon, which must not add to the spoken name.
  expect(pill.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
  await userEvent.click(pill);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('when disabled does not open the chooser', async () => {
  const onPress = vi.fn();
  render(<LevelPill level={1} locale="zh-Hans" onPress={onPress} disabled />);
  const pill = screen.getByRole('button');
  expect(pill).toHaveAttribute('aria-disabled', 'true');
  // The pointer events check is off so that the click is attempted even on a disabled pill.
  await userEvent.setup({ pointerEventsCheck: 0 }).click(pill);
  expect(onPress).not.toHaveBeenCalled();
});
