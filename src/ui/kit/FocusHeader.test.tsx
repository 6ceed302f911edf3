/*
 * Checks the header's layout order, its spoken count and its close button. Visible parts are found
 * by text and the count by its translated label, so the same query covers both the wording and the
 * number filled into it. No platform is set up, because the header takes all it needs from its
 * props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { FocusHeader } from './FocusHeader';

it('holds close, progress, count and the right-hand control in that order', async () => {
  const onClose = vi.fn();
  render(
    <FocusHeader
      locale="zh-Hans"
      closeLabel="结束学习"
      onClose={onClose}
      progress={<Text>进度条</Text>}
      count="3/10"
      right={<Text>跳过</Text>}
    />,
  );
  const close = screen.getByRole('button', { name: '结束学习' });
  const order = [close, screen.getByText('进度条'), screen.getByLabelText('进度 3/10'), screen.getByText('跳过')];
  // Each item is compared with the one before it; the three neighbouring pairs together prove the
  // order of all four.
  for (let index = 1; index < order.length; index += 1) {
    expect(order[index - 1]!.compareDocumentPosition(order[index]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  }
  expect(screen.getByLabelText('进度 3/10')).toHaveTextContent('3/10');
  await userEvent.click(close);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('reads the count in the interface language', () => {
  render(<FocusHeader locale="en" closeLabel="Close" onClose={() => {}} count="4/8" />);
  expect(screen.getByLabelText('Progress 4/8')).toHaveTextContent('4/8');
});

// Both values must drop the element itself, or a screen reader would meet a progress label without
// a number.
it.each([[''], [undefined]])('shows no count when it is %o', (count) => {
  render(<FocusHeader locale="zh-Hans" closeLabel="关闭" onClose={() => {}} count={count} />);
  // The pattern matches the label with any count, and the query gives null instead of throwing
  // when nothing is found.
  expect(screen.queryByLabelText(/^进度/)).toBeNull();
});

it('when disabled does not close', async () => {
  const onClose = vi.fn();
  render(<FocusHeader locale="zh-Hans" closeLabel="关闭" onClose={onClose} disabled />);
  const close = screen.getByRole('button', { name: '关闭' });
  expect(close).toHaveAttribute('aria-disabled', 'true');
  // user-event refuses to click an element whose style turns pointer events off. Without that
  // check the click is sent anyway, so the test shows that the handler stays silent.
  await userEvent.setup({ pointerEventsCheck: 0 }).click(close);
  expect(onClose).not.toHaveBeenCalled();
});
