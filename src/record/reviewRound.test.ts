/*
 * Follows a due round, the list of card ids plus a position, through its life: rating the current
 * card, storing or removing the round per level, picking it up later, and ratings given elsewhere
 * that shorten it. Ids before `index` were already asked and must survive each step, because
 * results and attempts refer to them. A round is finished once `index` reaches the length of
 * `ids`. The ids carry their level, as in `hsk2-l001-e001`, and that level decides the key a round
 * is stored under.
 */
import { describe, expect, it } from 'vitest';
import type { LearningState, Rating, ReviewRound } from './learningState';
import { DAY } from './review';
import { advanceReviewRound, currentReviewRound, recordLessonReview, saveReviewRound } from './reviewRound';
import { started, stateWith } from './testFixtures';

/**
 * Builds new Maps on each call, so no case can see another's results or attempts.
 */
function round(ids: string[], index = 0, results: [string, Rating][] = [], attempts: [string, number][] = []) {
  return { ids, index, results: new Map(results), attempts: new Map(attempts) };
}

/** Rates the rounds' current cards in turn. */
function rateAll(start: ReviewRound, ratings: Rating[]): ReviewRound {
  // `reduce` also passes the element index and the array, which `advanceReviewRound` ignores. A
  // third parameter added to it would silently receive that index here.
  return ratings.reduce(advanceReviewRound, start);
}

describe('advanceReviewRound', () => {
  // From index 0 the card goes in at min(0 + 4, 6) = 4, leaving three other cards in between. From
  // index 1 of three cards min(5, 3) = 3 appends it.
  it.each<[string, string[], number, Rating, string[]]>([
    [
      'puts "again" back four places on',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      0,
      'again',
      ['a', 'b', 'c', 'd', 'a', 'e', 'f'],
    ],
    ['puts "again" at the end of a short list', ['a'], 0, 'again', ['a', 'a']],
    ['puts "again" at the end near the end', ['a', 'b', 'c'], 1, 'again', ['a', 'b', 'c', 'b']],
    ['never puts "hard" back', ['a', 'b'], 0, 'hard', ['a', 'b']],
    ['never puts "good" back', ['a', 'b'], 0, 'good', ['a', 'b']],
  ])('%s', (_name, ids, index, rating, expected) => {
    const next = advanceReviewRound(round(ids, index), rating);
    expect(next.ids).toEqual(expected);
    expect(next.index).toBe(index + 1);
    expect(next.results.get(ids[index] as string)).toBe(rating);
    expect(next.attempts.get(ids[index] as string)).toBe(1);
  });

  it('asks a card at most three times in one round', () => {
    // Attempts 1 and 2 each insert the card again; attempt 3 is no longer below the maximum, so
    // the list stays at three ids and the round ends at index 3.
    const end = rateAll(round(['a']), ['again', 'again', 'again']);
    expect(end.ids).toEqual(['a', 'a', 'a']);
    expect(end.index).toBe(3);
    expect(end.attempts.get('a')).toBe(3);
    expect(end.results.get('a')).toBe('again');
  });

  it('returns a finished round unchanged', () => {
    const done = round(['a'], 1, [['a', 'good']], [['a', 1]]);
    // Index 1 points past the only id, so there is no card to rate, and neither results nor
    // attempts may change.
    expect(advanceReviewRound(done, 'again')).toBe(done);
  });

  it('carries exactly the four round fields and leaves the input as it was', () => {
    // The extra `reviewFormat` must not reach the result, which is why the next round is built
    // field by field instead of by spreading the input.
    const input = { ...round(['a', 'b']), reviewFormat: 'due' } as ReviewRound;
    const next = advanceReviewRound(input, 'again');
    expect(Object.keys(next).sort()).toEqual(['attempts', 'ids', 'index', 'results']);
    expect(input.ids).toEqual(['a', 'b']);
    expect(input.results.size).toBe(0);
  });
});

describe('saveReviewRound', () => {
  const other = round(['hsk2-l001-e001']);

  it('stores an unfinished round and removes a finished one, leaving other levels', () => {
    const base = stateWith({}, { reviewRounds: new Map([[2, other]]) });
    const open = round(['hsk1-l001-e001', 'hsk1-l001-e002'], 1, [['hsk1-l001-e001', 'good']]);
    const stored = saveReviewRound(base, 1, open);
    expect(stored.reviewRounds?.get(1)).toBe(open);
    // Rating the second of two cards moves the index to 2, the list's length, so level 1 is
    // deleted while level 2 keeps its round.
    const finished = saveReviewRound(stored, 1, advanceReviewRound(open, 'good'));
    expect([...(finished.reviewRounds ?? new Map()).keys()]).toEqual([2]);
  });

  it('always leaves a map of rounds, possibly empty', () => {
    expect(saveReviewRound(stateWith(), 1, round(['hsk1-l001-e001'], 1)).reviewRounds).toEqual(new Map());
  });

  it('stores a round under the level of its own cards when the chosen level changed meanwhile', () => {
    const hsk3 = round(['hsk3-l002-e001', 'hsk3-l002-e002']);
    const state = stateWith({}, { settings: { ...stateWith().settings, level: 5 } });
    // The caller names level 5, but the first id that yields a level gives 3. Finishing derives
    // the key the same way; deleting under 5 would leave the finished round behind.
    const stored = saveReviewRound(state, 5, hsk3);
    expect([...(stored.reviewRounds?.keys() ?? [])]).toEqual([3]);
    const finished = saveReviewRound(stored, 5, { ...hsk3, index: 2 });
    expect(finished.reviewRounds?.size).toBe(0);
  });
});

describe('currentReviewRound', () => {
  const now = 1_700_000_000_000;
  const ids = ['hsk1-l001-e001', 'hsk1-l001-e002', 'hsk1-l001-e003', 'hsk1-l001-e004'];
  const [asked, again, notDue, due] = ids as [string, string, string, string];
  // The stored round stands at index 1, so the first id is already asked and the other three are
  // still to be filtered.
  const state = (progress: Parameters<typeof stateWith>[0]) =>
    stateWith(progress, { reviewRounds: new Map([[1, round(ids, 1, [[asked, 'good']], [[asked, 1]])]]) });

  // The "again" card is due only in 8 minutes, so it stays because it has a review and stage -1,
  // not because of its time. A card due exactly at `now` counts as due.
  it('keeps a card rated "again" two minutes ago and drops one no longer due', () => {
    const record = state({
      [asked]: started({ reviews: 1, stage: 0, dueAt: now + DAY }),
      [again]: started({ reviews: 1, stage: -1, dueAt: now + 8 * 60_000, reviewedAt: now - 2 * 60_000 }),
      [notDue]: started({ reviews: 2, stage: 1, dueAt: now + DAY }),
      [due]: started({ reviews: 1, stage: 0, dueAt: now }),
    });
    // The asked card is due tomorrow, yet it stays in the list: dropping it would make index 1
    // skip the first remaining card.
    expect(currentReviewRound(record, 1, now)).toEqual(round([asked, again, due], 1, [[asked, 'good']], [[asked, 1]]));
  });

  it('gives nothing when no remaining card is kept, or without a stored round', () => {
    // The asked card is due but lies before the index, so it can't keep the round alive. Two of
    // the remaining ids have no entry at all and are dropped as well.
    const record = state({
      [asked]: started({ dueAt: now - 1 }),
      [notDue]: started({ reviews: 2, stage: 1, dueAt: now + DAY }),
    });
    expect(currentReviewRound(record, 1, now)).toBeUndefined();
    expect(currentReviewRound(record, 2, now)).toBeUndefined();
  });
});

describe('recordLessonReview', () => {
  const now = 1_700_000_000_000;
  const [a, b, c] = ['hsk2-l001-e001', 'hsk2-l001-e002', 'hsk2-l001-e003'] as const;
  const progress = { [a]: started({ dueAt: 0 }), [b]: started({ dueAt: 0 }), [c]: started({ dueAt: 0 }) };
  const withRound = (stored: ReviewRound): LearningState =>
    stateWith(progress, { reviewRounds: new Map([[2, stored]]) });

  it('leaves the stored round as it is after "again", changing only the entry', () => {
    const stored = round([a, b, c], 1, [[a, 'good']]);
    const next = recordLessonReview(withRound(stored), 2, b, 'again', now, 'e1');
    expect(next.reviewRounds?.get(2)).toBe(stored);
    expect(next.progress.get(b)).toMatchObject({ stage: -1, reviews: 1, lastEventId: 'e1' });
  });

  it('takes every later occurrence of the card out of the round after "good", keeping those already asked', () => {
    // At index 1 the asked part is [b] and the rest is [a, b, c, b]. Only the rest is filtered,
    // giving [b, a, c], and the earlier result and attempt for b stay.
    const stored = round([b, a, b, c, b], 1, [[b, 'again']], [[b, 1]]);
    const next = recordLessonReview(withRound(stored), 2, b, 'good', now, 'e1');
    expect(next.reviewRounds?.get(2)).toEqual(round([b, a, c], 1, [[b, 'again']], [[b, 1]]));
  });

  it('removes the round when nothing is left to ask', () => {
    // Removing b leaves one id with the index at 1, so the round counts as finished and its key is
    // deleted rather than kept with nothing to ask.
    const next = recordLessonReview(withRound(round([a, b], 1, [[a, 'good']])), 2, b, 'hard', now, 'e1');
    expect(next.reviewRounds?.has(2)).toBe(false);
  });

  it("finds the round of the card's own level whatever level the caller names", () => {
    const next = recordLessonReview(withRound(round([a, b])), 5, a, 'good', now, 'e1');
    expect(next.reviewRounds?.get(2)?.ids).toEqual([b]);
  });

  it('changes only the entry of a card not in the round', () => {
    const stored = round([a, b]);
    // The card's entry is still rated; only the round is passed through, as the same object.
    const next = recordLessonReview(withRound(stored), 2, c, 'good', now, 'e1');
    expect(next.reviewRounds?.get(2)).toBe(stored);
    expect(next.progress.get(c)?.reviews).toBe(1);
  });
});
