/*
 * Checks how a round's numbers become either a state per item or one fill share, with the switch
 * between 24 and 25 items and the clamping of odd input.
 */
import { expect, it } from 'vitest';
import { segmentsLayout } from './segmentsLayout';

it.each([
  ['nothing done', 4, 0, [], ['open', 'open', 'open', 'open']],
  ['two done', 4, 2, [], ['done', 'done', 'open', 'open']],
  ['a missed one wins over done', 4, 3, [1], ['done', 'missed', 'done', 'open']],
  ['a missed one ahead of done', 3, 1, [2], ['done', 'open', 'missed']],
  ['indexes outside the round are ignored', 2, 1, [5, -1], ['done', 'open']],
  ['an empty round', 0, 0, [], []],
] as const)('%s', (_case, total, done, missed, states) => {
  expect(segmentsLayout(total, done, missed)).toEqual({ kind: 'segments', states });
});

it('gives 24 items a segment each and 25 one bar', () => {
  const segments = segmentsLayout(24, 6);
  // The kind check narrows the union for the compiler; with the wrong kind the value is false and
  // the length check fails.
  expect(segments.kind === 'segments' && segments.states).toHaveLength(24);
  // The bar takes no account of missed items: 5 of 25 is 0.2 whatever the list holds.
  expect(segmentsLayout(25, 5, [0, 1])).toEqual({ kind: 'bar', fill: 0.2 });
});

it.each([
  [40, 50, 1],
  [40, -1, 0],
  [40, Number.NaN, 0],
])('a bar of %d with %d done is filled %d', (total, done, fill) => {
  expect(segmentsLayout(total, done)).toEqual({ kind: 'bar', fill });
});
