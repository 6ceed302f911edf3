/*
 * Checks the two pure rules behind the frame without rendering anything: how the brand title is
 * fitted to the width, and which labels and numbers a round header shows. Both are tables of input
 * and expected output, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import type { ActiveRound } from '../main/activeRound';
import { brandFit } from './brandTitle';
import { roundHeaderModel } from './roundHeader';

describe('brand title fit', () => {
  // The widths lie on both sides of the limits. 420 with an extra control already keeps the normal
  // size, because the limit itself is not counted as tight.
  it.each<[number, boolean, ReturnType<typeof brandFit>]>([
    [350, true, { style: { fontSize: 14, lineHeight: 17 }, lines: 2 }],
    [400, true, { style: { fontSize: 16, lineHeight: 19 }, lines: 2 }],
    [420, true, { style: null, lines: 1 }],
    [400, false, { style: null, lines: 1 }],
    [350, false, { style: { fontSize: 16 }, lines: 1 }],
  ])('%d points wide, extra control %s', (width, extra, expected) => {
    expect(brandFit(width, extra)).toEqual(expected);
  });
});

/**
 * A review of three cards standing at the second one; `change` is spread last, so a row can turn
 * it into a learning round or finish it with `index` 3.
 */
const review = (change: Partial<ActiveRound>): ActiveRound => ({
  mode: 'review',
  ids: ['a', 'b', 'c'],
  index: 1,
  results: new Map(),
  attempts: new Map(),
  ...change,
});
/**
 * `wordsDone` is 2 while the round's `index` is 1, so a mix-up of the two sources would show.
 */
const figures = { wordsDone: 2, reviewLabel: 'Due reviews' };

describe('round header', () => {
  it.each<[string, Partial<ActiveRound>, string, string, string]>([
    ['a due review', { reviewFormat: 'due' }, 'Pause the review', 'Due reviews', '2/3'],
    ['a lesson review', {}, 'End this round; what you have done is kept', 'Due reviews', '2/3'],
    ['a finished review', { reviewFormat: 'due', index: 3 }, 'Close the round results', 'Due reviews', ''],
    ['a learning round', { mode: 'learn' }, 'Pause this round', 'New words', '2/3'],
    [
      'a learning round of a word family',
      { mode: 'learn', family: { lessonId: 'hsk1-l001', target: '学', senses: [] } },
      'Pause this round',
      'Words with 学',
      '2/3',
    ],
    ['a finished learning round', { mode: 'learn', index: 3 }, 'Back to the lesson', 'New words', ''],
  ])('%s', (_case, change, close, progress, count) => {
    const model = roundHeaderModel('en', review(change), figures);
    expect([model.closeLabel, model.progressLabel, model.count]).toEqual([close, progress, count]);
  });

  it('counts a review by its position and a learning round by its words done', () => {
    // The same round and figures give 1 from the position and 2 from the words done.
    expect(roundHeaderModel('en', review({}), figures)).toMatchObject({ total: 3, done: 1 });
    expect(roundHeaderModel('en', review({ mode: 'learn' }), figures)).toMatchObject({ total: 3, done: 2 });
  });
});
