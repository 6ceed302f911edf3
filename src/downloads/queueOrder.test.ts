/*
 * Checks the order of files with and without a current lesson, and that sorting leaves the input
 * list alone.
 */
import { expect, it } from 'vitest';
import { orderFiles } from './queueOrder';
import { file } from './testing';

const files = [file(9, 'a'), file(3, 'b'), file(5, 'c'), file(9, 'd'), file(4, 'e'), file(12, 'f'), file(5, 'g')];
/**
 * Labels an entry by lesson and position letter, found by identity: index 3 gives "9d", so ties
 * within a lesson show their order.
 */
const seeds = (list: ReturnType<typeof orderFiles>) =>
  list.map((entry) => `${entry.l}${'abcdefg'[files.indexOf(entry)]}`);

it.each([
  [
    'without a current lesson: by lesson, each lesson in its order',
    undefined,
    ['3b', '4e', '5c', '5g', '9a', '9d', '12f'],
  ],
  ['current lesson 4: lessons 4 to 6 first, then the rest by lesson', 4, ['4e', '5c', '5g', '3b', '9a', '9d', '12f']],
  ['current lesson 9', 9, ['9a', '9d', '3b', '4e', '5c', '5g', '12f']],
])('%s', (_, current, expected) => {
  expect(seeds(orderFiles(files, current))).toEqual(expected);
  expect(files.map((entry) => entry.l)).toEqual([9, 3, 5, 9, 4, 12, 5]);
});
