/*
 * Checks how card ids and their progress become review and learning queues: due cards, new cards,
 * the next due time, quick recall and context reviews. The cases share one list of four cards, two
 * of which belong to one word group, so each queue shows whether it merges groups. Times are
 * offsets from a fixed `now`, which makes the limits exact.
 */
import { describe, expect, it } from 'vitest';
import { buildWordGroups } from './wordGroups';
import { dueIds, isContextReviewDue, newIds, newWordFamilyIds, nextDue, quickRecallIds } from './queues';
import { card, started, stateWith } from './testFixtures';

const now = 1_700_000_000_000;
const HOUR = 3_600_000;
/**
 * Word, pinyin and meaning are the same for each twin; the cards differ by id alone.
 */
const twin = (id: string) => card(id, '花', { pinyin: 'huā', meaning: 'to spend' });
// g1 and g2 form one group; s1 to s3 stand alone.
const cards = [twin('hsk4-l001-g1'), card('hsk4-l001-s1', '一'), twin('hsk4-l001-g2'), card('hsk4-l001-s2', '二')];
const groups = buildWordGroups(cards);
const ids = cards.map((c) => c.id);

describe('dueIds', () => {
  it('sorts due cards earliest first, keeping list order for equal times', () => {
    const state = stateWith({
      'hsk4-l001-s1': started({ dueAt: now - 10 }),
      'hsk4-l001-s2': started({ dueAt: now - 20 }),
      'hsk4-l001-g1': started({ dueAt: now - 10 }),
    });
    // s2 fell due first. g1 and s1 tie, and g1 wins by its place in `ids`, although the state
    // names s1 before it.
    expect(dueIds(ids, state, now, groups)).toEqual(['hsk4-l001-s2', 'hsk4-l001-g1', 'hsk4-l001-s1']);
  });

  it('lists nothing of a group whose one started card is due while another is not', () => {
    // g1 is due at exactly `now`, but g2 still waits one millisecond, and one waiting member holds
    // back the whole group.
    const state = stateWith({
      'hsk4-l001-g1': started({ dueAt: now }),
      'hsk4-l001-g2': started({ dueAt: now + 1 }),
    });
    expect(dueIds(ids, state, now, groups)).toEqual([]);
  });

  it('lists the earlier due card of a group whose cards are both due, or the first listed on a tie', () => {
    const due = (g1: number, g2: number) =>
      stateWith({ 'hsk4-l001-g1': started({ dueAt: g1 }), 'hsk4-l001-g2': started({ dueAt: g2 }) });
    // Sorting comes before merging, so the member kept is the earliest due one, not the first in
    // the list.
    expect(dueIds(ids, due(now - 5, now - 9), now, groups)).toEqual(['hsk4-l001-g2']);
    expect(dueIds(ids, due(now - 5, now - 5), now, groups)).toEqual(['hsk4-l001-g1']);
  });

  it('skips entries that are not started', () => {
    // A due time of 0 is long past, so the missing `introducedAt` alone must keep the card out.
    const state = stateWith({ 'hsk4-l001-s1': { ...started({ dueAt: 0 }), introducedAt: undefined } });
    expect(dueIds(ids, state, now, groups)).toEqual([]);
  });
});

describe('newIds', () => {
  it('lists unlit cards once per group, in list order', () => {
    expect(newIds(ids, stateWith(), groups)).toEqual(['hsk4-l001-g1', 'hsk4-l001-s1', 'hsk4-l001-s2']);
    // Progress on g2 lights the group as a whole, so g1 is no longer offered as new either.
    expect(newIds(ids, stateWith({ 'hsk4-l001-g2': started() }), groups)).toEqual(['hsk4-l001-s1', 'hsk4-l001-s2']);
  });

  it("lists a family's new cards of its own lesson only, once each", () => {
    // Covers each reason to leave a word out: another lesson, no card id, a repeat, and a card
    // already started. The id in `hsk4-l0011` shows why the prefix ends in a dash; without it,
    // `hsk4-l001` would match that lesson too.
    const family = {
      lessonId: 'hsk4-l001',
      senses: [
        { words: [{ cardId: 'hsk4-l001-s2' }, { cardId: 'hsk3-l009-e001' }, {}] },
        { words: [{ cardId: 'hsk4-l001-s1' }, { cardId: 'hsk4-l001-s2' }, { cardId: 'hsk4-l0011-e001' }] },
      ],
    };
    expect(newWordFamilyIds(family, stateWith({ 'hsk4-l001-s1': started() }), groups)).toEqual(['hsk4-l001-s2']);
  });
});

describe('nextDue', () => {
  it('counts the groups due within the hour after the next due time', () => {
    // The window opens at now + 1 h and closes at now + 2 h. s1 and s2 (1.5 h) fall inside, g1
    // misses it by a minute, and g2 is already due, so it neither sets the time nor counts.
    const state = stateWith({
      'hsk4-l001-s1': started({ dueAt: now + HOUR }),
      'hsk4-l001-s2': started({ dueAt: now + 1.5 * HOUR }),
      'hsk4-l001-g1': started({ dueAt: now + 2 * HOUR + 60_000 }),
      'hsk4-l001-g2': started({ dueAt: now - 1 }),
    });
    expect(nextDue(ids, state, now, groups)).toEqual({ at: now + HOUR, count: 2 });
  });

  it('counts two cards of one group in the window once', () => {
    const state = stateWith({
      'hsk4-l001-g1': started({ dueAt: now + HOUR }),
      'hsk4-l001-g2': started({ dueAt: now + HOUR + 10 }),
    });
    expect(nextDue(ids, state, now, groups)).toEqual({ at: now + HOUR, count: 1 });
  });

  it('gives nothing when no started card falls due later', () => {
    // A card due at exactly `now` counts as due, not as waiting, so no later time is left.
    expect(nextDue(ids, stateWith({ 'hsk4-l001-s1': started({ dueAt: now }) }), now, groups)).toBeUndefined();
  });
});

describe('quickRecallIds and isContextReviewDue', () => {
  it('keeps started ids that pass the card test, in list order, groups not merged', () => {
    // The map is filled in another order than `ids`, to show that the result follows the list. s2
    // has no entry and drops out, while s1 is started but fails the card test.
    const progress = new Map([
      ['hsk4-l001-g2', started()],
      ['hsk4-l001-g1', started()],
      ['hsk4-l001-s1', started()],
    ]);
    expect(quickRecallIds(ids, progress, (id) => id !== 'hsk4-l001-s1')).toEqual(['hsk4-l001-g1', 'hsk4-l001-g2']);
  });

  // The answer time is compared strictly with the due time, so an answer at that very moment
  // already settles the review. A card never answered counts as answered at -1, which lies before
  // its due time.
  it.each([
    [
      'answered exactly at its due time',
      started({ dueAt: now, contextCheck: { correct: true, answeredAt: now } }),
      false,
    ],
    [
      'answered before it fell due',
      started({ dueAt: now, contextCheck: { correct: true, answeredAt: now - 1 } }),
      true,
    ],
    ['never answered and due', started({ dueAt: now }), true],
    ['never answered, not due yet', started({ dueAt: now + 1 }), false],
    ['without entry', undefined, false],
  ])('a card %s is due for a context review: %s', (_name, entry, expected) => {
    expect(isContextReviewDue(entry, now)).toBe(expected);
  });
});
