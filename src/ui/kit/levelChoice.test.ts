/*
 * Checks the due text and the full spoken label of a level in both languages, including the counts
 * that must leave the due part out.
 */
import { expect, it } from 'vitest';
import { dueText, levelChoiceLabel } from './levelChoice';

// Null covers negative counts as well as 0, and 1 has its own wording apart from larger numbers.
it.each([
  ['zh-Hans', 0, null],
  ['zh-Hans', 1, '1 个到期'],
  ['zh-Hans', 3, '3 个到期'],
  ['en', 1, '1 due'],
  ['en', 12, '12 due'],
  ['en', -2, null],
])('%s: %d due reviews show %s', (locale, due, text) => {
  expect(dueText(locale, due)).toBe(text);
});

// A due count left out and one of 0 must give the same label.
it.each([
  ['zh-Hans', { lit: 12, total: 300 }, 'HSK 2，已点亮 12 / 300'],
  ['zh-Hans', { lit: 12, total: 300, due: 0 }, 'HSK 2，已点亮 12 / 300'],
  ['zh-Hans', { lit: 12, total: 300, due: 1 }, 'HSK 2，已点亮 12 / 300，1 个到期'],
  ['zh-Hans', { lit: 0, total: 200, due: 3 }, 'HSK 2，已点亮 0 / 200，3 个到期'],
  ['en', { lit: 12, total: 300, due: 3 }, 'HSK 2, 12 / 300 words lit，3 due'],
])('%s label of %o', (locale, counts, label) => {
  expect(levelChoiceLabel(locale, 2, counts)).toBe(label);
});
