/*
 * Checks the progress row in its two forms, separate segments and one bar, by test ids, computed
 * colours and the announced range.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { colors, fixedColors } from '../theme/colors';
import { Segments } from './Segments';

it('colours each item of a short round', () => {
  render(<Segments total={4} done={2} missed={[1]} label="本轮进度" />);
  const bar = screen.getByRole('progressbar', { name: '本轮进度' });
  expect(bar).toHaveAttribute('aria-valuemin', '0');
  expect(bar).toHaveAttribute('aria-valuemax', '4');
  expect(bar).toHaveAttribute('aria-valuenow', '2');
  const colours = screen.getAllByTestId('segment').map((segment) => getComputedStyle(segment).backgroundColor);
  // Computed styles report colours as rgb(…), so the palette's hex is converted; the offsets 1, 3
  // and 5 skip the leading # and take two digits each.
  const rgb = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  };
  // Two done covers indexes 0 and 1, but index 1 is also missed and takes the missed colour.
  expect(colours).toEqual([rgb(colors.blue), rgb(fixedColors.missedSegment), rgb(colors.track), rgb(colors.track)]);
});

// 24 is the last total with segments and 25 the first with a bar; an empty round shows neither.
it.each([
  [24, 24, 0],
  [25, 0, 1],
  [0, 0, 0],
])('%d items show %d segments and %d bars', (total, segments, bars) => {
  render(<Segments total={total} done={3} label="本轮进度" />);
  expect(screen.queryAllByTestId('segment')).toHaveLength(segments);
  expect(screen.queryAllByTestId('segment-bar')).toHaveLength(bars);
});

it('fills a long round’s bar by the share done', () => {
  render(<Segments total={40} done={10} label="本轮进度" />);
  expect(screen.getByTestId('segment-bar').firstElementChild).toHaveStyle({ width: '25%' });
});
