/*
 * Checks how unfinished learning rounds are stored, replaced and removed. A round is identified by
 * its lesson and family target together, and it leaves the list when a recorded word leaves none
 * of its cards unstarted.
 */
import { describe, expect, it } from 'vitest';
import type { LearningRound } from './learningState';
import { recordRoundWord, saveLearningRound } from './learningRound';
import { DAY } from './review';
import { started, stateWith } from './testFixtures';

const now = 1_700_000_000_000;
const plain: LearningRound = { lessonId: 'hsk1-l002', ids: ['hsk1-l002-e001', 'hsk1-l002-e002'] };
const family: LearningRound = { lessonId: 'hsk1-l002', ids: ['hsk1-l002-e003'], familyTarget: '～子' };
const other: LearningRound = { lessonId: 'hsk1-l003', ids: ['hsk1-l003-e001'] };

describe('saveLearningRound', () => {
  it('replaces the stored round of the same lesson and target, appends it last and bookmarks the lesson', () => {
    const state = stateWith({}, { learningRounds: [plain, family, other] });
    // The ids differ from those of `plain`, yet it replaces that round, because the ids play no
    // part in telling rounds apart.
    const again: LearningRound = { lessonId: 'hsk1-l002', ids: ['hsk1-l002-e002'] };
    const next = saveLearningRound(state, 1, again);
    expect(next.learningRounds).toEqual([family, other, again]);
    expect(next.lessonBookmarks).toEqual(new Map([[1, 'hsk1-l002']]));
  });

  it('keeps a family round apart from the plain round of its lesson', () => {
    const next = saveLearningRound(stateWith({}, { learningRounds: [plain] }), 1, family);
    expect(next.learningRounds).toEqual([plain, family]);
  });

  it('bookmarks the lesson under its own level when the chosen level changed meanwhile', () => {
    // The level in the lesson id, 2, wins over the passed level 4, which serves as a fallback for
    // ids that name no level.
    const next = saveLearningRound(stateWith(), 4, { lessonId: 'hsk2-l005', ids: ['hsk2-l005-e001'] });
    expect(next.lessonBookmarks).toEqual(new Map([[2, 'hsk2-l005']]));
  });
});

describe('recordRoundWord', () => {
  it('introduces the card and drops a stored round once its last unstarted card is done', () => {
    // One card of `plain` has already started, so introducing the second completes the round.
    // `other` does not contain the card and stays.
    const state = stateWith({ 'hsk1-l002-e001': started() }, { learningRounds: [plain, other] });
    const next = recordRoundWord(state, 'hsk1-l002-e002', now);
    expect(next.progress.get('hsk1-l002-e002')).toMatchObject({ introducedAt: now, dueAt: now + DAY });
    expect(next.learningRounds).toEqual([other]);
  });

  it('keeps a round that still has an unstarted card', () => {
    // The second card has no progress entry, which counts as unstarted, so the round stays.
    const next = recordRoundWord(stateWith({}, { learningRounds: [plain] }), 'hsk1-l002-e001', now);
    expect(next.learningRounds).toEqual([plain]);
  });

  it('leaves a started card as it was', () => {
    const entry = started({ introducedAt: 5, reviews: 2 });
    const next = recordRoundWord(stateWith({ 'hsk1-l002-e001': entry }), 'hsk1-l002-e001', now);
    // Identity shows that the existing entry itself was kept, with its earlier introduction time
    // and its reviews.
    expect(next.progress.get('hsk1-l002-e001')).toBe(entry);
  });

  it('adds no round list to a record without one', () => {
    // A missing list stays missing instead of becoming an empty one.
    expect(recordRoundWord(stateWith(), 'hsk1-l002-e001', now).learningRounds).toBeUndefined();
  });
});
