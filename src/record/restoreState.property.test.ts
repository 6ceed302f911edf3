/*
 * Random checks of restoreState, run together with serializeState. One generator builds records
 * that already have the shape a restore returns, so saving and restoring one must give an equal
 * state. The other inputs start from such a record, or from arbitrary JSON, and damage it by
 * swapping parts, cutting text, turning progress into a list or adding rounds that are too long.
 * Damaged input may end in one of the expected refusals or in a state that passes expectValid and
 * survives a second save unchanged. When a restore rule changes, the generators and expectValid
 * have to change with it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { foreignLocales } from '#/i18n/locales';
import { isDayKey } from './days';
import {
  hasStarted,
  type LearningRound,
  type LearningSettings,
  type LearningState,
  type PracticeAnswer,
  type Rating,
  type ReviewRound,
  type WordProgress,
} from './learningState';
import { hskLevels, type Level } from './levels';
import {
  MAX_LEARNING_ROUND_IDS,
  MAX_REVIEW_ROUND_IDS,
  UNREADABLE_PROGRESS_MESSAGE,
  UNSUPPORTED_RECORD_MESSAGE,
  restoreState,
} from './restoreState';
import { serializeState } from './serializeState';

/**
 * Shared by the properties below except the last, which sets a lower count of its own because one
 * run may build 100,000 ids.
 */
const RUNS = { numRuns: 400 };

const level = fc.constantFrom<Level>(...hskLevels);
const time = fc.integer({ min: 0, max: 4_102_444_800_000 });
const choice = fc.integer({ min: 0, max: 2 });
const rating = fc.constantFrom<Rating>('again', 'hard', 'good');
const foreign = fc.constantFrom(...foreignLocales);
/**
 * Packs a date into one number: year 2024, month 3, day 5 gives 20240305. Days run to 31 in every
 * month, so 20230231 can come up; restore must keep it, since day keys are not checked against the
 * calendar.
 */
const dayKeyArb = fc
  .record({
    year: fc.integer({ min: 1970, max: 2999 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
  })
  .map(({ year, month, day }) => year * 10_000 + month * 100 + day);
/** Card ids of a small world, so that rounds and progress meet; "__proto__" and "constructor" among them. */
const cardId = fc.oneof(
  fc
    .record({ level, lesson: fc.integer({ min: 1, max: 3 }), entry: fc.integer({ min: 1, max: 4 }) })
    .map(({ level: l, lesson, entry }) => `hsk${l}-l00${lesson}-e00${entry}`),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'x'),
);

/**
 * Keys outside requiredKeys may be absent, which is how a restored record shows that an optional
 * setting was never stored. The required ones are those restore always fills in, so leaving one
 * out here would break the equality after a round trip. fc.subarray keeps the source order, which
 * matches the fixed track order that restore gives introSeen.
 */
const settingsArb: fc.Arbitrary<LearningSettings> = fc
  .record(
    {
      level,
      voice: fc.constantFrom('female', 'male'),
      dailyNew: fc.constantFrom(5, 10, 20),
      locale: fc.oneof(fc.constant('zh-Hans' as const), foreign),
      foreign,
      meaningLocale: foreign,
      showExampleTranslations: fc.boolean(),
      exampleTranslations: fc.boolean(),
      examplePinyin: fc.boolean(),
      examplePinyinL3: fc.boolean(),
      onboarded: fc.boolean(),
      introSeen: fc.subarray(['basic', 'advanced'] as const),
    },
    { requiredKeys: ['level', 'voice', 'dailyNew', 'locale', 'showExampleTranslations', 'onboarded', 'introSeen'] },
  )
  .map((settings) => settings as LearningSettings);

/**
 * Ranges follow the checks in restoreEntry: stage from -1 to 4, dueAt from 0 up, and a reviewedAt
 * that may be negative because it only has to be finite. The three boolean flags are required
 * since restore writes them into each entry it builds.
 */
const entryArb: fc.Arbitrary<WordProgress> = fc
  .record(
    {
      stage: fc.integer({ min: -1, max: 4 }),
      dueAt: time,
      reviewedAt: fc.integer({ min: -1_000_000, max: 4_102_444_800_000 }),
      reviews: fc.nat({ max: 50 }),
      recognized: fc.boolean(),
      canUse: fc.boolean(),
      favorite: fc.boolean(),
      lastEventId: fc.string(),
      introducedAt: time,
      contextCheck: fc.record({ correct: fc.boolean(), answeredAt: time }),
    },
    { requiredKeys: ['stage', 'dueAt', 'reviewedAt', 'reviews', 'recognized', 'canUse', 'favorite'] },
  )
  .map((entry) => entry as WordProgress);

/**
 * answeredAt starts at 1, because restore drops a time of 0 and the answer would then come back
 * without it.
 */
const practiceArb: fc.Arbitrary<PracticeAnswer> = fc
  .record(
    { first: choice, retry: choice, answeredAt: fc.integer({ min: 1, max: 4_102_444_800_000 }) },
    { requiredKeys: ['first'] },
  )
  .map((answer) => answer as PracticeAnswer);

/**
 * Entries are drawn as unique numbers because restore drops a learning round that repeats an id.
 */
const learningRoundArb: fc.Arbitrary<LearningRound> = fc
  .record({
    level,
    lesson: fc.integer({ min: 1, max: 120 }),
    entries: fc.uniqueArray(fc.integer({ min: 1, max: 40 }), { minLength: 1, maxLength: 8 }),
    familyTarget: fc.option(fc.constantFrom('～子', '发', ''), { nil: undefined }),
  })
  .map(({ level: l, lesson, entries, familyTarget }) => {
    // Level 2, lesson 7 and entry 3 give the lesson "hsk2-l007" and the id "hsk2-l007-e3". The
    // entry number needs no padding, as restore compares only the lesson prefix and its hyphen.
    const lessonId = `hsk${l}-l${String(lesson).padStart(3, '0')}`;
    const round: LearningRound = { lessonId, ids: entries.map((entry) => `${lessonId}-e${entry}`) };
    // The key is left off rather than set to undefined, the same shape that restoreLearningRound
    // returns.
    return familyTarget === undefined ? round : { ...round, familyTarget };
  });

/** A record as the app keeps it: every part valid, rounds consistent with the progress they were made over. */
const validState: fc.Arbitrary<LearningState> = fc
  .record({
    settings: settingsArb,
    progress: fc.uniqueArray(fc.tuple(cardId, entryArb), { selector: ([id]) => id, maxLength: 12 }),
    lastLessonId: fc.string(),
    bookmarks: fc.uniqueArray(fc.tuple(level, fc.string()), { selector: ([l]) => l, maxLength: 6 }),
    learningRounds: fc.uniqueArray(learningRoundArb, {
      selector: (round) => JSON.stringify([round.lessonId, round.familyTarget ?? null]),
      maxLength: 4,
    }),
    rounds: fc.array(
      fc.record({
        picks: fc.array(fc.nat(), { minLength: 1, maxLength: 30 }),
        cut: fc.nat(),
        ratings: fc.array(rating, { maxLength: 30 }),
      }),
      { maxLength: 6 },
    ),
    activeDays: fc.uniqueArray(dayKeyArb, { maxLength: 60 }),
    practiceLog: fc.option(fc.record({ day: dayKeyArb, count: fc.nat() }), { nil: undefined }),
    practice: fc.option(fc.uniqueArray(fc.tuple(cardId, practiceArb), { selector: ([id]) => id, maxLength: 6 }), {
      nil: undefined,
    }),
  })
  .map((parts) => {
    // The selector above made the ids unique, so no pair overwrites another here.
    const progress = new Map(parts.progress);
    const state: LearningState = { version: 1, settings: parts.settings, progress, lastLessonId: parts.lastLessonId };
    if (parts.bookmarks.length > 0) state.lessonBookmarks = new Map(parts.bookmarks);
    if (parts.learningRounds.length > 0) state.learningRounds = parts.learningRounds;
    const reviewRounds = new Map<Level, ReviewRound>();
    // The position in the list picks the level, so there is at most one review round for each
    // level.
    parts.rounds.forEach((made, position) => {
      const roundLevel = hskLevels[position] as Level;
      // A review round survives a restore only if its cards belong to its level and are started,
      // so the picks come from exactly those cards.
      const pool = [...progress].filter(([id, entry]) => id.startsWith(`hsk${roundLevel}-l`) && hasStarted(entry));
      // Without a started card no valid round exists for the level, and the modulo below would
      // have nothing to index.
      if (pool.length === 0) return;
      // Wraps each pick into the pool: with 2 cards, picks 0, 3 and 4 take cards 0, 1 and 0.
      // Repeats are wanted, because a review round may ask a card again.
      const ids = made.picks.map((pick) => (pool[pick % pool.length] as [string, WordProgress])[0]);
      // Stays below the number of ids, as a round whose index has reached the end is dropped on
      // restore. At least one pick is generated, so the divisor is never zero.
      const index = made.cut % ids.length;
      const results = new Map<string, Rating>();
      const attempts = new Map<string, number>();
      // Only ids before the index count as asked. A card asked twice keeps its later rating and
      // has 2 attempts, the same count restoreReviewRound rebuilds from the ids.
      ids.slice(0, index).forEach((id, i) => {
        results.set(id, made.ratings[i] ?? 'good');
        attempts.set(id, (attempts.get(id) ?? 0) + 1);
      });
      reviewRounds.set(roundLevel, { ids, index, results, attempts });
    });
    // An empty map is left off, since restore omits the field too when no round remains.
    if (reviewRounds.size > 0) state.reviewRounds = reviewRounds;
    // Sorted on a copy, so the generated array stays as fast-check made it. Restore returns the
    // days ascending, and another order would fail the comparison.
    if (parts.activeDays.length > 0) state.activeDays = [...parts.activeDays].sort((a, b) => a - b);
    if (parts.practiceLog !== undefined) state.practiceLog = parts.practiceLog;
    // Unlike the round maps, an empty practice map is kept: restore tells an empty one from an
    // absent one.
    if (parts.practice !== undefined) state.practice = new Map(parts.practice);
    return state;
  });

/** Everything a restored record promises, checked from the outside. */
function expectValid(state: LearningState): void {
  const { settings } = state;
  expect(state.version).toBe(1);
  expect(hskLevels).toContain(settings.level);
  expect(['female', 'male']).toContain(settings.voice);
  expect([5, 10, 20]).toContain(settings.dailyNew);
  expect(['zh-Hans', ...foreignLocales]).toContain(settings.locale);
  expect(typeof state.lastLessonId).toBe('string');
  for (const entry of state.progress.values()) {
    // The same bounds as restoreEntry, written out again so that loosening them there by accident
    // makes this fail.
    expect(Number.isInteger(entry.stage) && entry.stage >= -1 && entry.stage <= 4).toBe(true);
    expect(Number.isInteger(entry.reviews) && entry.reviews >= 0).toBe(true);
    expect(Number.isFinite(entry.dueAt) && entry.dueAt >= 0).toBe(true);
    expect(Number.isFinite(entry.reviewedAt)).toBe(true);
  }
  const days = state.activeDays ?? [];
  expect(days.length).toBeLessThanOrEqual(400);
  days.forEach((day, i) => {
    expect(isDayKey(day)).toBe(true);
    // Strictly greater proves two things at once, ascending order and no duplicates.
    if (i > 0) expect(day).toBeGreaterThan(days[i - 1] as number);
  });
  for (const [roundLevel, round] of state.reviewRounds ?? []) {
    expect(round.ids.length).toBeLessThanOrEqual(30);
    // Also rules out an empty round, because index 0 is not less than length 0.
    expect(round.index).toBeLessThan(round.ids.length);
    for (const id of round.ids) {
      expect(id.startsWith(`hsk${roundLevel}-l`)).toBe(true);
      // Ties rounds to progress: a round may not name a card that the restored progress lacks or
      // has not started.
      expect(hasStarted(state.progress.get(id))).toBe(true);
    }
  }
  for (const answer of state.practice?.values() ?? []) expect([0, 1, 2]).toContain(answer.first);
  for (const round of state.learningRounds ?? []) {
    expect(round.ids.length).toBeGreaterThan(0);
    expect(round.ids.length).toBeLessThanOrEqual(MAX_LEARNING_ROUND_IDS);
    // Learning rounds hold distinct cards, while the review rounds above may repeat one.
    expect(new Set(round.ids).size).toBe(round.ids.length);
    // The hyphen matters: without it "hsk1-l0021-e001" would pass as a card of "hsk1-l002".
    for (const id of round.ids) expect(id.startsWith(`${round.lessonId}-`)).toBe(true);
  }
}

/** Restores the text; a refusal must be one of the three a restore may give. */
function restoreOrRefusal(text: string): LearningState | 'refused' {
  try {
    return restoreState(text);
  } catch (error) {
    const known =
      error instanceof SyntaxError ||
      (error instanceof Error && [UNSUPPORTED_RECORD_MESSAGE, UNREADABLE_PROGRESS_MESSAGE].includes(error.message));
    // Anything else, such as a TypeError from reading a field of null, is thrown on and fails the
    // property.
    if (!known) throw error;
    return 'refused';
  }
}

/**
 * A refusal ends the check, since there is no state to look at.
 */
function expectSoundRestore(text: string): void {
  const state = restoreOrRefusal(text);
  if (state === 'refused') return;
  expectValid(state);
  // The input itself may have lost parts, so the comparison starts from the restored state: a
  // second pass must find nothing more to drop or default.
  expect(restoreState(serializeState(state))).toEqual(state);
}

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Every object and list inside a document, the document first. */
function containers(value: JsonValue, found: (JsonValue[] | Record<string, JsonValue>)[] = []) {
  // The null test is needed because typeof null is also "object".
  if (value !== null && typeof value === 'object') {
    // Pushed before its children are visited: {"a":[{}]} gives the document, then the list, then
    // the inner object.
    found.push(value);
    for (const inner of Object.values(value)) containers(inner, found);
  }
  return found;
}

/**
 * target and a numeric key are plain numbers, turned into a real place only when applied, because
 * the size of the document is not known while generating.
 */
const mutation = fc.record({
  target: fc.nat(),
  key: fc.oneof(fc.nat(), fc.constantFrom('version', 'progress', 'stage', 'ids', 'index', '__proto__', 'first')),
  value: fc.oneof(fc.jsonValue(), fc.constantFrom(-1, 0, 1, 31, 1.5, '1', null, [], {}, 'again')),
  remove: fc.boolean(),
});

/** The stored text of a valid record with a few of its parts replaced or removed. */
const mutatedText = fc.tuple(validState, fc.array(mutation, { minLength: 1, maxLength: 4 })).map(([state, changes]) => {
  // Parsing the text gives a separate tree, so the changes never touch the generated state.
  const document = JSON.parse(serializeState(state)) as JsonValue;
  for (const change of changes) {
    // Collected anew for each change, as an earlier one may have removed containers or brought in
    // new ones. The document itself is always in the list, so the modulo below never divides by
    // zero.
    const all = containers(document);
    const target = all[change.target % all.length] as Record<string, JsonValue>;
    const keys = Object.keys(target);
    // A numeric key picks one of the container's own keys, so that lists never grow long.
    const key = typeof change.key === 'number' ? (keys[change.key % Math.max(keys.length, 1)] ?? '0') : change.key;
    // Plain assignment to "__proto__" would set the prototype and leave no trace in the JSON text,
    // whereas defineProperty makes an own key that is written out. The value is cloned because a
    // later change may alter it in place, and the generated value must stay intact. Deleting from
    // a list leaves a hole, which JSON writes as null.
    if (change.remove) delete target[key];
    else
      Object.defineProperty(target, key, {
        value: structuredClone(change.value),
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return JSON.stringify(document);
});

describe('restoreState over random records', () => {
  it('brings a valid record back unchanged after save and restore', () => {
    fc.assert(
      fc.property(validState, (state) => {
        expect(restoreState(serializeState(state))).toEqual(state);
      }),
      RUNS,
    );
  });

  it('gives a valid record or a known refusal for mutated records, and what it gives survives a second save', () => {
    fc.assert(fc.property(mutatedText, expectSoundRestore), RUNS);
  });

  it('gives a valid record or a known refusal for arbitrary JSON and for text cut short', () => {
    // Covers any JSON value, documents that pass the version check with random contents, saved
    // text cut at some point, and plain strings.
    const anyDocument = fc.oneof(
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .record({ version: fc.constant(1), progress: fc.jsonValue(), settings: fc.jsonValue() })
        .map((value) => JSON.stringify(value)),
      fc.tuple(validState, fc.nat()).map(([state, cut]) => {
        const text = serializeState(state);
        // The added 1 lets the cut fall anywhere from 0 to the full length: text of 100 characters
        // is cut at 0 to 100.
        return text.slice(0, cut % (text.length + 1));
      }),
      fc.string(),
    );
    fc.assert(fc.property(anyDocument, expectSoundRestore), RUNS);
  });

  it('refuses progress stored as a list, whatever the list holds', () => {
    // The list may also be empty or hold well-formed entries, so the refusal has to come from its
    // being a list, not from its contents.
    const listed = fc.array(fc.oneof(entryArb, fc.jsonValue()), { maxLength: 5 });
    fc.assert(
      fc.property(validState, listed, (state, list) => {
        const document = JSON.parse(serializeState(state)) as Record<string, unknown>;
        document.progress = list;
        expect(() => restoreState(JSON.stringify(document))).toThrow(new Error(UNSUPPORTED_RECORD_MESSAGE));
      }),
      RUNS,
    );
  });

  it('drops learning and review rounds of too many ids whole, and keeps everything else', () => {
    // Both counts start one above their limit, at 1,000 learning ids and 31 review ids.
    const oversized = fc.record({
      learning: fc.record({
        lesson: fc.integer({ min: 1, max: 120 }),
        count: fc.oneof(fc.integer({ min: MAX_LEARNING_ROUND_IDS + 1, max: 2_000 }), fc.constant(100_000)),
        familyTarget: fc.option(fc.constantFrom('～子', '发'), { nil: undefined }),
        at: fc.nat(),
      }),
      review: fc.record({
        level,
        count: fc.integer({ min: MAX_REVIEW_ROUND_IDS + 1, max: 300 }),
      }),
    });
    fc.assert(
      fc.property(validState, oversized, (state, { learning, review }) => {
        const document = JSON.parse(serializeState(state)) as Record<string, unknown>;
        const lessonId = `hsk${review.level}-l${String(learning.lesson).padStart(3, '0')}`;
        // The ids are distinct and carry the right prefix, which leaves the count as the only
        // reason to drop the round.
        const ids = Array.from({ length: learning.count }, (_, index) => `${lessonId}-e${index + 1}`);
        const rounds = [...((document.learningRounds as unknown[] | undefined) ?? [])];
        // Goes in at any place, the end included: with 3 rounds, positions 0 to 3. Even if it
        // shares lesson and family target with a valid round, it must not replace that one. An
        // undefined familyTarget vanishes when the document is written as JSON.
        rounds.splice(learning.at % (rounds.length + 1), 0, { lessonId, ids, familyTarget: learning.familyTarget });
        document.learningRounds = rounds;
        // A started card of the level, asked again and again: every check but the count would pass.
        const started = [...state.progress].find(
          ([id, entry]) => id.startsWith(`hsk${review.level}-l`) && hasStarted(entry),
        );
        const reviewRounds = { ...((document.reviewRounds as Record<string, unknown> | undefined) ?? {}) };
        // Added only where the level has no round yet. Overwriting a valid round would lose it,
        // and the comparison with the original state would fail.
        if (started !== undefined && reviewRounds[String(review.level)] === undefined) {
          // Index 0 means nothing has been asked, so the empty results are acceptable.
          reviewRounds[String(review.level)] = { ids: Array(review.count).fill(started[0]), index: 0, results: {} };
          document.reviewRounds = reviewRounds;
        }
        const restored = restoreState(JSON.stringify(document));
        expectValid(restored);
        // Equality with the untouched state shows both that the long rounds are gone and that
        // nothing else went with them.
        expect(restored).toEqual(state);
      }),
      { numRuns: 120 },
    );
  });
});
