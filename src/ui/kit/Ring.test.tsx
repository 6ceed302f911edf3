/*
 * Checks the ring as drawn: which half boxes exist, how far the circle in each is turned, what is
 * announced, and how size, colours and children arrive in the tree.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { colors } from '../theme/colors';
import { Ring } from './Ring';

// 1 of 2 sweeps 180°, so the right circle turns by −135 + 180 = 45° and the left box is left out.
// 3 of 4 sweeps 270°, which adds a left turn of 270 − 135 = 135°. 5 of 3 is capped at the full
// 360°.
it.each([
  // value, total, right turn, left turn
  [0, 3, null, null],
  [2, 0, null, null],
  [1, 2, 'rotate(45deg)', null],
  [3, 4, 'rotate(45deg)', 'rotate(135deg)'],
  [5, 3, 'rotate(45deg)', 'rotate(225deg)'],
])('%d of %d draws the right half %s and the left half %s', (value, total, right, left) => {
  render(<Ring value={value} total={total} label="今日任务" />);
  // The test id sits on the clipping box; the turned circle is its first child. A box left out
  // gives null.
  const half = (id: string) => screen.queryByTestId(id)?.firstElementChild ?? null;
  if (right === null) expect(half('ring-right')).toBeNull();
  else expect(half('ring-right')).toHaveStyle({ transform: right });
  if (left === null) expect(half('ring-left')).toBeNull();
  else expect(half('ring-left')).toHaveStyle({ transform: left });
});

it.each([
  [2, 3, '2'],
  [5, 3, '3'],
  [-1, 3, '0'],
])('reports %d of %d to screen readers as %s', (value, total, now) => {
  render(<Ring value={value} total={total} label="今日任务" />);
  const ring = screen.getByRole('progressbar', { name: '今日任务' });
  expect(ring).toHaveAttribute('aria-valuemin', '0');
  expect(ring).toHaveAttribute('aria-valuemax', String(total));
  expect(ring).toHaveAttribute('aria-valuenow', now);
});

it('draws the arc in its colour over its track, sized as asked, with the children inside', () => {
  render(
    <Ring value={1} total={2} size={180} stroke={16} color={colors.blue} track={colors.track} label="已点亮">
      <Text>12</Text>
    </Ring>,
  );
  const ring = screen.getByRole('progressbar');
  expect(ring).toHaveStyle({ width: '180px', height: '180px' });
  const arc = screen.getByTestId('ring-right').firstElementChild;
  // The circle keeps the full 180px although its box is only half as wide.
  expect(arc).toHaveStyle({ borderTopColor: colors.blue, borderRightWidth: '16px', width: '180px' });
  // The track is the ring's first child, so the arc is painted over it.
  expect(ring.firstElementChild).toHaveStyle({ borderTopColor: colors.track });
  expect(ring).toContainElement(screen.getByText('12'));
});
