/*
 * Builds one fixed, large learning record from loop indexes and a constant time, with no clock or
 * random input, so that repeated calls give equal data. The progress table is filled first; the
 * review rounds and practice answers then take their ids from its keys in insertion order. The
 * practice log takes its day from the end of the active-day list.
 */
import { emptyProgress, type LearningState, type ReviewRound, type WordProgress } from '../learningState';
import { hskLevels } from '../levels';
import { DAY } from '../review';

const now = Date.UTC(2025, 5, 1);

/**
 * The level cycles with the index and the lesson number grows after 60 cards: index 61 gives
 * "hsk2-l002-e001". The quotient and the remainder by 60 together keep the ids distinct, so 6000
 * indexes fill 6000 map entries.
 */
function cardId(index: number): string {
  const level = (index % 6) + 1;
  const lesson = String(Math.floor(index / 60) + 1).padStart(3, '0');
  return `hsk${level}-l${lesson}-e${String(index % 60).padStart(3, '0')}`;
}

/** A learner's record after years of use: 6000 cards, 400 active days, rounds on every level. */
export function bigRecord(): LearningState {
  const progress = new Map<string, WordProgress>();
  for (let i = 0; i < 6000; i += 1) {
    progress.set(cardId(i), {
      ...emptyProgress(),
      stage: (i % 6) - 1,
      dueAt: now + (i % 40) * DAY,
      reviewedAt: now - (i % 300) * DAY,
      reviews: i % 12,
      recognized: i % 3 !== 0,
      favorite: i % 17 === 0,
      lastEventId: `${cardId(i)}-${now - i}-k3j5h2g8`,
      introducedAt: now - (i % 400) * DAY,
      ...(i % 5 === 0 ? { contextCheck: { correct: i % 2 === 0, answeredAt: now - i * 1000 } } : {}),
    });
  }
  const reviewRounds = new Map<(typeof hskLevels)[number], ReviewRound>();
  for (const level of hskLevels) {
    const ids = [...progress.keys()].filter((id) => id.startsWith(`hsk${level}-`)).slice(0, 30);
    // The asked cards are the front of `ids`, so index 20 points at the first card without a
    // result.
    const asked = ids.slice(0, 20);
    reviewRounds.set(level, {
      ids,
      index: 20,
      results: new Map(asked.map((id) => [id, 'good'])),
      attempts: new Map(asked.map((id) => [id, 1])),
    });
  }
  // Oldest day first, ending on the day of `now`. The UTC getters keep the keys independent of the
  // machine's time zone.
  const activeDays = Array.from({ length: 400 }, (_, i) => {
    const date = new Date(now - (399 - i) * DAY);
    return date.getUTCFullYear() * 10_000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
  });
  return {
    version: 1,
    settings: {
      level: 4,
      voice: 'female',
      dailyNew: 10,
      locale: 'en',
      showExampleTranslations: false,
      onboarded: true,
      introSeen: ['basic', 'advanced'],
    },
    progress,
    lastLessonId: 'hsk4-l010',
    lessonBookmarks: new Map(hskLevels.map((level) => [level, `hsk${level}-l010`])),
    learningRounds: hskLevels.map((level) => ({
      lessonId: `hsk${level}-l011`,
      ids: Array.from({ length: 10 }, (_, i) => `hsk${level}-l011-e${String(i + 1).padStart(3, '0')}`),
    })),
    reviewRounds,
    activeDays,
    practiceLog: { day: activeDays.at(-1) as number, count: 12 },
    practice: new Map([...progress.keys()].slice(0, 1500).map((id, i) => [id, { first: i % 3, answeredAt: now - i }])),
  };
}
