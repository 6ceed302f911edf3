/*
 * Pins how a card's learning entry moves forward, with every time measured from the fixed clock
 * value `T`. A rating goes through `review`, which picks the next stage and delay and stamps the
 * event id that makes a repeat harmless; a first showing goes through `introduce`, which only sets
 * times. Both accept a missing entry and then build on `emptyProgress()`, and both hand back the
 * same object when there is nothing to do.
 */
import { describe, expect, it } from 'vitest';
import { emptyProgress, hasStarted, type Rating } from './learningState';
import { AGAIN_DELAY, DAY, introduce, review } from './review';
import { started } from './testFixtures';

const T = 1_700_000_000_000;

describe('review', () => {
  // Stage 0 "hard" would halve one day to 12 hours, so the one-day minimum applies; stage 2 "hard"
  // keeps its stage and waits 7 / 2 = 3.5 days. "good" stops at stage 4, so its last delay
  // repeats.
  it.each<[number, Rating, number, number]>([
    [-1, 'again', -1, AGAIN_DELAY],
    [-1, 'hard', 0, DAY],
    [-1, 'good', 0, DAY],
    [0, 'again', -1, AGAIN_DELAY],
    [0, 'hard', 0, DAY],
    [0, 'good', 1, 3 * DAY],
    [1, 'hard', 1, 1.5 * DAY],
    [1, 'good', 2, 7 * DAY],
    [2, 'hard', 2, 3.5 * DAY],
    [2, 'good', 3, 14 * DAY],
    [3, 'again', -1, AGAIN_DELAY],
    [3, 'hard', 3, 7 * DAY],
    [3, 'good', 4, 30 * DAY],
    [4, 'hard', 4, 15 * DAY],
    [4, 'good', 4, 30 * DAY],
    [4, 'again', -1, AGAIN_DELAY],
  ])('from stage %i, "%s" gives stage %i due after %i ms, counted from the rating', (stage, rating, next, delay) => {
    // The old due time lies far away: the delay must not count from it.
    const entry = started({ stage, dueAt: T + 90 * DAY, reviews: 3, canUse: true, favorite: true });
    const result = review(entry, rating, T, 'e1');
    expect(result).toEqual({
      ...entry,
      stage: next,
      dueAt: T + delay,
      reviewedAt: T,
      reviews: 4,
      recognized: rating !== 'again',
      lastEventId: 'e1',
    });
  });

  it.each<[Rating, number, number, boolean]>([
    ['good', 0, DAY, true],
    ['again', -1, 600_000, false],
  ])('rates a card without entry "%s" from a fresh entry', (rating, stage, delay, recognized) => {
    expect(review(undefined, rating, T, 'e1')).toEqual({
      ...emptyProgress(),
      stage,
      dueAt: T + delay,
      reviewedAt: T,
      reviews: 1,
      recognized,
      lastEventId: 'e1',
    });
  });

  it('counts a rating applied twice once', () => {
    const once = review(started(), 'good', T, 'e1');
    // `toBe` asks for the very same object: the later time must not shift the due date either. A
    // new event id counts as a second rating, from stage 0 to 1.
    expect(review(once, 'good', T + 1000, 'e1')).toBe(once);
    expect(review(once, 'good', T + 1000, 'e2').stage).toBe(1);
  });

  it('does not change the entry it was given', () => {
    // Test modules run in strict mode, so a write to the frozen entry would throw rather than pass
    // silently.
    const entry = Object.freeze(started({ stage: 2 }));
    review(entry, 'again', T, 'e1');
    expect(entry.stage).toBe(2);
  });
});

describe('introduce', () => {
  it('marks a fresh card introduced and due a day later, still at stage -1', () => {
    const entry = introduce(undefined, T);
    expect(entry).toEqual({ ...emptyProgress(), introducedAt: T, dueAt: T + DAY });
    expect(hasStarted(entry)).toBe(true);
  });

  // A time of 0 has to count as introduced, and reviews alone are enough to count as started.
  it.each([
    ['introduced', started({ introducedAt: 5 })],
    ['introduced at 0', started({ introducedAt: 0 })],
    ['rated without introduction', { ...emptyProgress(), reviews: 2, dueAt: 9 }],
  ])('leaves a card that is %s as it is', (_name, entry) => {
    expect(introduce(entry, T)).toBe(entry);
  });

  it('introduces a marked favourite that was never started, keeping the mark', () => {
    expect(introduce({ ...emptyProgress(), favorite: true }, T)).toMatchObject({ favorite: true, introducedAt: T });
  });
});
