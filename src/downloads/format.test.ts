/*
 * Checks the rounding around 10 MB: 9.96 MB keeps its decimal as "10.0 MB", exactly 10 has none.
 */
import { expect, it } from 'vitest';
import { formatMegabytes } from './format';

const MB = 1048576;

it.each([
  [0, '0.0 MB'],
  [1, '0.1 MB'],
  [0.25 * MB, '0.3 MB'],
  [9.94 * MB, '9.9 MB'],
  [9.96 * MB, '10.0 MB'],
  [10 * MB, '10 MB'],
  [10.5 * MB, '11 MB'],
  [240.4 * MB, '240 MB'],
])('%d bytes are %s', (bytes, text) => {
  expect(formatMegabytes(bytes)).toBe(text);
});
