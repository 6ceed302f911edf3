/*
 * Runs `nextPracticeIndex` on three fixed items with different answer maps, to pin down which
 * answers finish an item and what comes back once all are done.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeAnswer } from './learningState';
import { nextPracticeIndex } from './nextPracticeIndex';

/**
 * The right option equals the item's position, so a first answer of 0 is right for a but wrong for
 * b.
 */
const items = ['a', 'b', 'c'].map((cardId, i) => ({ cardId, first: { correct: i } }));

describe('nextPracticeIndex', () => {
  it.each<[string, Record<string, PracticeAnswer> | undefined, number]>([
    ['no answers map', undefined, 0],
    ['right, wrong without retry, unanswered', { a: { first: 0 }, b: { first: 0 } }, 1],
    ['right, wrong then retried, unanswered', { a: { first: 0 }, b: { first: 0, retry: 2 } }, 2],
    ['a wrong retry still counts as done', { a: { first: 1, retry: 2 }, b: { first: 1 }, c: { first: 2 } }, 3],
    ['answered out of order', { b: { first: 1 }, c: { first: 2 } }, 0],
  ])('%s', (_, answers, expected) => {
    expect(nextPracticeIndex(items, answers === undefined ? undefined : new Map(Object.entries(answers)))).toBe(
      expected,
    );
  });

  it('is 0 for an empty list', () => {
    expect(nextPracticeIndex([], new Map())).toBe(0);
  });
});
