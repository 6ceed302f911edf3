/*
 * Checks the functions that turn times into local calendar days and derive activity, streaks and
 * daily counts from them. Times are given in UTC while the expected keys are Berlin dates, so many
 * cases sit within an hour or two of local midnight or on a clock change. The first test guards
 * the time zone that the other expectations depend on.
 */
import { describe, expect, it } from 'vitest';
import { countWordsPracticedToday, dayKey, learningStreak, markActive, studyDays } from './days';
import type { LearningState } from './learningState';
import { started, stateWith, utc } from './testFixtures';

// Berlin moves its clocks on 30 March 2025 (01:00 UTC, 02:00 → 03:00) and 26 October 2025 (01:00 UTC, 03:00 → 02:00).

it('runs in a time zone with daylight saving (the test command sets TZ=Europe/Berlin)', () => {
  // `getTimezoneOffset` gives UTC minus local time in minutes, so one hour ahead of UTC is -60 and
  // two hours ahead is -120.
  expect(new Date(utc(2025, 1, 15)).getTimezoneOffset()).toBe(-60);
  expect(new Date(utc(2025, 7, 15)).getTimezoneOffset()).toBe(-120);
});

describe('dayKey', () => {
  it.each([
    ['23:59 on 31 December', utc(2024, 12, 31, 22, 59), 20_241_231],
    ['one minute later', utc(2024, 12, 31, 23, 0), 20_250_101],
    ['00:30 on the morning the clocks go forward', utc(2025, 3, 29, 23, 30), 20_250_330],
    ['23:30 on the day the clocks go back', utc(2025, 10, 26, 22, 30), 20_251_026],
    ['00:30 in summer time', utc(2025, 6, 30, 22, 30), 20_250_701],
  ])('gives the local date of %s', (_name, time, key) => {
    expect(dayKey(time)).toBe(key);
  });
});

describe('markActive', () => {
  const morning = utc(2025, 3, 29, 23, 30); // 30 March, 00:30 local

  it('marks the local day and returns the very record when the day is already marked', () => {
    const once = markActive(stateWith(), morning);
    expect(once.activeDays).toEqual([20_250_330]);
    expect(once.practiceLog).toBeUndefined();
    // An hour later is still 30 March. `toBe` asks for the same object, not an equal copy, so a
    // caller can tell by identity that nothing changed.
    expect(markActive(once, morning + 3_600_000)).toBe(once);
  });

  it('drops the first of 400 days when a new day comes', () => {
    // The keys need only be distinct and differ from the new day, since `markActive` does not
    // check them against a calendar.
    const days = Array.from({ length: 400 }, (_, i) => 20_230_000 + i);
    const next = markActive(stateWith({}, { activeDays: days }), morning);
    expect(next.activeDays).toHaveLength(400);
    expect(next.activeDays?.[0]).toBe(days[1]);
    expect(next.activeDays?.at(-1)).toBe(20_250_330);
  });

  it("adds answers to the same day's count and starts again on the next day", () => {
    const state = stateWith({}, { activeDays: [20_250_330], practiceLog: { day: 20_250_330, count: 4 } });
    const sameDay = markActive(state, morning, 3);
    expect(sameDay.practiceLog).toEqual({ day: 20_250_330, count: 7 });
    // 22:30 UTC is 00:30 on 31 March in summer time, so the stored count of 7 belongs to an
    // earlier day and the new count starts from 0.
    const nextDay = markActive(sameDay, utc(2025, 3, 30, 22, 30), 3);
    expect(nextDay.practiceLog).toEqual({ day: 20_250_331, count: 3 });
    expect(nextDay.activeDays).toEqual([20_250_330, 20_250_331]);
  });
});

describe('studyDays', () => {
  it('collects active days and the days of introductions, ratings and answers', () => {
    // Card c adds no day: an introduction time of 0 is not activity, and its `reviewedAt` is
    // ignored while `reviews` is 0. Card d has a rating at time 0, which is ignored as well, so
    // its day comes from the context check.
    const state = stateWith(
      {
        a: started({ introducedAt: utc(2025, 3, 29, 23, 30) }),
        b: started({ introducedAt: undefined, reviews: 1, reviewedAt: utc(2025, 3, 1, 12) }),
        c: started({ introducedAt: 0, reviews: 0, reviewedAt: utc(2025, 3, 2, 12) }),
        d: started({
          introducedAt: undefined,
          reviews: 1,
          reviewedAt: 0,
          contextCheck: { correct: true, answeredAt: utc(2025, 3, 3, 12) },
        }),
      },
      {
        activeDays: [20_250_101],
        practice: new Map([['a', { first: 0, answeredAt: utc(2025, 3, 4, 12) }]]),
        practiceLog: { day: 20_250_305, count: 1 },
      },
    );
    // The default sort compares as text, which matches numeric order here because the keys all
    // have eight digits.
    expect([...studyDays(state)].sort()).toEqual([
      20_250_101, 20_250_301, 20_250_303, 20_250_304, 20_250_305, 20_250_330,
    ]);
  });

  it('adds no day for a practice log of count 0', () => {
    expect(studyDays(stateWith({}, { practiceLog: { day: 20_250_305, count: 0 } })).size).toBe(0);
  });
});

describe('learningStreak', () => {
  const withDays = (days: number[]): LearningState => stateWith({}, { activeDays: days });

  // Now is 10:00 local time on 12 March. Without activity that day, counting starts at 11 March;
  // if that day is missing too, the streak is 0.
  it.each([
    ['today and the two days before', [20_250_310, 20_250_311, 20_250_312], 3],
    ['only yesterday and the two days before', [20_250_309, 20_250_310, 20_250_311], 3],
    ['neither today nor yesterday', [20_250_309, 20_250_310], 0],
    ['today alone after a gap', [20_250_308, 20_250_312], 1],
  ])('counts %s', (_name, days, streak) => {
    expect(learningStreak(withDays(days), utc(2025, 3, 12, 9))).toBe(streak);
  });

  // Steps of 24 hours from 00:30 on 31 March would land on 23:30 on 29 March and miss the 30th,
  // ending the streak at 1.
  it('does not break across the night the clocks go forward', () => {
    // 31 March, 00:30 local summer time.
    expect(learningStreak(withDays([20_250_329, 20_250_330, 20_250_331]), utc(2025, 3, 30, 22, 30))).toBe(3);
  });

  // Steps of 24 hours from 23:30 on 27 October would reach 23:30 and then 00:30 on the 26th,
  // counting that day twice and giving 4.
  it('does not lengthen across the night the clocks go back', () => {
    // 27 October, 23:30 local winter time.
    expect(learningStreak(withDays([20_251_025, 20_251_026, 20_251_027]), utc(2025, 10, 27, 22, 30))).toBe(3);
  });
});

describe('countWordsPracticedToday', () => {
  it('counts activity from local midnight to now on the day the clocks go forward', () => {
    const now = utc(2025, 3, 30, 10); // 30 March, 12:00 local summer time; the day began at 23:00 UTC.
    const state = stateWith(
      {
        midnight: started({ introducedAt: utc(2025, 3, 29, 23) }),
        early: started({ introducedAt: undefined, reviews: 1, reviewedAt: utc(2025, 3, 29, 23, 30) }),
        yesterday: started({ introducedAt: utc(2025, 3, 29, 22, 30) }),
        later: started({ introducedAt: now + 1 }),
        checked: started({ introducedAt: 5, contextCheck: { correct: false, answeredAt: now } }),
        answered: started({ introducedAt: 5 }),
      },
      { practice: new Map([['answered', { first: 1, answeredAt: utc(2025, 3, 30, 8) }]]) },
    );
    const ids = ['midnight', 'early', 'yesterday', 'later', 'checked', 'answered', 'none'];
    // The four are midnight, early, checked and answered. Both ends of the range count: local
    // midnight itself and `now` itself. An introduction at time 5 lies far in the past, so those
    // two cards count through their answers, and the id without any entry adds nothing.
    expect(countWordsPracticedToday(ids, state, now)).toBe(4);
  });
});
