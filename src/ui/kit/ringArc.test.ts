/*
 * Checks the ring's geometry twice, against fixed turns and by measuring the arc the turns leave
 * visible, and then the clamping of the announced values.
 */
import { describe, expect, it } from 'vitest';
import { ringArc, ringValue } from './ringArc';

describe('ringArc', () => {
  // 1 of 8 sweeps 45°, so the right circle turns by −135 + 45 = −90° and the left box stays out.
  it.each([
    // value, total, sweep, right turn, left turn
    [0, 10, 0, null, null],
    [5, 0, 0, null, null],
    [5, -3, 0, null, null],
    [-2, 10, 0, null, null],
    [1, 8, 45, -90, null],
    [5, 10, 180, 45, null],
    [3, 4, 270, 45, 135],
    [10, 10, 360, 45, 225],
    [15, 10, 360, 45, 225],
    [Number.NaN, 10, 0, null, null],
  ])('%d of %d sweeps %d°: right %s, left %s', (value, total, sweep, right, left) => {
    expect(ringArc(value, total)).toEqual({ sweep, right, left });
  });

  // The half ring spans −45°..135° before turning; what shows in each box is the turned span within the box.
  it.each([0.1, 0.25, 0.5, 0.6, 0.75, 0.99, 1])('a share of %d covers exactly the sweep', (share) => {
    const { sweep, right, left } = ringArc(share * 100, 100);
    // Clips the turned span to a box of 180° and returns the degrees left. For 0.75 the right turn
    // of 45 shows 0°..180° and the left turn of 135 shows 180°..270°: 180 + 90 = 270.
    const visible = (turn: number | null, boxStart: number) => {
      if (turn === null) return 0;
      const start = Math.max(-45 + turn, boxStart);
      const end = Math.min(135 + turn, boxStart + 180);
      return Math.max(0, end - start);
    };
    expect(visible(right, 0) + visible(left, 180)).toBeCloseTo(sweep);
    // The right half ring must begin at or before the top, or a gap would open where the arc
    // starts.
    expect(-45 + (right ?? 0)).toBeLessThanOrEqual(0);
  });
});

describe('ringValue', () => {
  it.each([
    [3, 10, { min: 0, max: 10, now: 3 }],
    [15, 10, { min: 0, max: 10, now: 10 }],
    [-4, 10, { min: 0, max: 10, now: 0 }],
    [2, 0, { min: 0, max: 0, now: 0 }],
    [Number.NaN, 10, { min: 0, max: 10, now: 0 }],
  ])('value %d of %d reads as %o', (value, total, expected) => {
    expect(ringValue(value, total)).toEqual(expected);
  });
});
