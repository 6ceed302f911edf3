/*
 * Checks usesLaterLevels against a table of learning records built from one new English record.
 * Most rows stay below the later levels in everything but one source, so a true result can be
 * traced to the current level, a card, a review round, a bookmark or a learning round.
 */
import { describe, expect, it } from 'vitest';
import { emptyProgress, initialState, type LearningState } from '#/record/learningState';
import { usesLaterLevels } from './courseNeeds';

const base = initialState('en');
/**
 * `change` is spread last, so a `settings` inside it would replace the level set here; give the
 * level as the second argument instead.
 */
const at = (change: Partial<LearningState>, level = 1): LearningState => ({
  ...base,
  settings: { ...base.settings, level: level as LearningState['settings']['level'] },
  ...change,
});

describe('whether the record uses the later levels', () => {
  it.each<[string, LearningState, boolean]>([
    ['a new learner of HSK 1', at({}), false],
    [
      'an HSK 2 learner with HSK 1 and 2 cards',
      at({ progress: new Map([['hsk1-l001-e001', emptyProgress()]]) }, 2),
      false,
    ],
    ['a learner at HSK 3', at({}, 3), true],
    ['a learner at HSK 6', at({}, 6), true],
    ['an HSK 1 learner with a card of HSK 4', at({ progress: new Map([['hsk4-l002-e001', emptyProgress()]]) }), true],
    [
      'an HSK 1 learner with a due round of HSK 3',
      at({
        reviewRounds: new Map([[3, { ids: ['hsk3-l001-e001'], index: 0, results: new Map(), attempts: new Map() }]]),
      }),
      true,
    ],
    ['an HSK 2 learner with a bookmark in HSK 5', at({ lessonBookmarks: new Map([[5, 'hsk5-l001']]) }, 2), true],
    [
      'an HSK 1 learner with a learning round of HSK 3',
      at({ learningRounds: [{ lessonId: 'hsk3-l002', ids: [] }] }),
      true,
    ],
  ])('%s: %s', (_, record, expected) => {
    expect(usesLaterLevels(record)).toBe(expected);
  });
});
