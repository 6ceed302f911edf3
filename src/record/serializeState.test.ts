/*
 * Pins the stored text of a learning record, once from a state built in memory and once from
 * stored text that passes through `restoreState` first.
 */
import { expect, it } from 'vitest';
import { restoreState } from './restoreState';
import { serializeState } from './serializeState';
import { started, stateWith } from './testFixtures';

it('writes compact JSON with tables as objects and no absent field', () => {
  const state = stateWith(
    { 'hsk1-l001-e001': started({ introducedAt: 5, dueAt: 7 }) },
    {
      lessonBookmarks: new Map([[1, 'hsk1-l001']]),
      reviewRounds: new Map([[1, { ids: ['hsk1-l001-e001'], index: 0, results: new Map(), attempts: new Map() }]]),
      practice: new Map([['hsk1-l001-e001', { first: 1 }]]),
    },
  );
  // Compares the text itself, so key order and spacing count too. The number key 1 of a table
  // becomes "1", and the unset `learningRounds`, `activeDays` and `practiceLog` leave no key.
  expect(serializeState(state)).toBe(
    '{"version":1,"settings":{"level":1,"voice":"female","dailyNew":10,"locale":"zh-Hans",' +
      '"showExampleTranslations":false,"onboarded":false,"introSeen":[]},' +
      '"progress":{"hsk1-l001-e001":{"stage":-1,"dueAt":7,"reviewedAt":0,"reviews":0,"recognized":false,' +
      '"canUse":false,"favorite":false,"introducedAt":5}},"lastLessonId":"hsk1-l001",' +
      '"lessonBookmarks":{"1":"hsk1-l001"},' +
      '"reviewRounds":{"1":{"ids":["hsk1-l001-e001"],"index":0,"results":{},"attempts":{}}},' +
      '"practice":{"hsk1-l001-e001":{"first":1}}}',
  );
});

it('writes the older form of learning rounds back as a list', () => {
  const stored = JSON.stringify({
    version: 1,
    progress: {},
    learningRounds: { '2': { lessonId: 'hsk2-l001', ids: ['hsk2-l001-e001'] } },
  });
  // The serializer writes `learningRounds` as the state holds it, so the change from a table by
  // level to a list comes from `restoreState`.
  expect(JSON.parse(serializeState(restoreState(stored))).learningRounds).toEqual([
    { lessonId: 'hsk2-l001', ids: ['hsk2-l001-e001'] },
  ]);
});
