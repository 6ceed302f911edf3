/*
 * Checks the wording for the next due time: a clock time for today or tomorrow, a number of days
 * beyond that. The cases around clock changes show that calendar dates decide, not elapsed hours.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, type PlaceholderValues } from '#/i18n/placeholders';
import { nextDueLabel } from './nextDueLabel';
import { utc } from './testFixtures';

/**
 * Fills the Chinese source text itself, so the expected labels need no translation table.
 */
const text = (key: string, values: PlaceholderValues) => fillPlaceholders(key, values);

it('runs in a time zone with daylight saving (the test command sets TZ=Europe/Berlin)', () => {
  expect(new Date(utc(2025, 1, 15)).getTimezoneOffset()).not.toBe(new Date(utc(2025, 7, 15)).getTimezoneOffset());
});

describe('nextDueLabel', () => {
  // A count of 1 selects a separate text with the number written in. Across the 23-hour day the
  // midnights are 23/24, about 0.96 days apart, which rounds to 1; rounding down would give 0 and
  // name the time as today's.
  it.each([
    ['later today', utc(2025, 3, 12, 8), utc(2025, 3, 12, 6, 5), 2, '下次 07:05，2 个词'],
    ['later today, one word', utc(2025, 3, 12, 8), utc(2025, 3, 12, 6, 5), 1, '下次 07:05，1 个词'],
    ['tomorrow one minute after midnight', utc(2025, 3, 12, 22), utc(2025, 3, 12, 23, 1), 4, '下次明天 00:01，4 个词'],
    ['in three days', utc(2025, 3, 12, 8), utc(2025, 3, 15, 8), 3, '下次 3 天后，3 个词'],
    ['in three days, one word', utc(2025, 3, 12, 8), utc(2025, 3, 15, 8), 1, '下次 3 天后，1 个词'],
    // 30 March has 23 hours: from 00:30 that day to 00:10 the next is 22 h 40 min, still tomorrow.
    [
      'tomorrow after the clocks go forward',
      utc(2025, 3, 29, 23, 30),
      utc(2025, 3, 30, 22, 10),
      2,
      '下次明天 00:10，2 个词',
    ],
    // From 23:30 on 29 March to 00:10 on 31 March is under 25 hours, yet two calendar days.
    ['two days ahead across the change', utc(2025, 3, 29, 22, 30), utc(2025, 3, 30, 22, 10), 2, '下次 2 天后，2 个词'],
    // 26 October has 25 hours: 23:30 that day is still today.
    ['the long day the clocks go back', utc(2025, 10, 25, 22, 30), utc(2025, 10, 26, 22, 30), 2, '下次 23:30，2 个词'],
    ['in summer time', utc(2025, 7, 1, 4), utc(2025, 7, 1, 5, 7), 2, '下次 07:07，2 个词'],
  ])('names a time %s', (_name, now, at, count, expected) => {
    expect(nextDueLabel({ at, count }, now, text)).toBe(expected);
  });

  it('looks each text up by its Chinese source with time, days and count', () => {
    const calls: [string, PlaceholderValues][] = [];
    nextDueLabel({ at: utc(2025, 3, 15, 8), count: 5 }, utc(2025, 3, 12, 8), (key, values) => {
      calls.push([key, values]);
      return '';
    });
    // The lookup receives all three values even though this text has no place for the time, which
    // is local: 08:00 UTC becomes 09:00.
    expect(calls).toEqual([['下次 {days} 天后，{n} 个词', { time: '09:00', days: 3, n: 5 }]]);
  });
});
