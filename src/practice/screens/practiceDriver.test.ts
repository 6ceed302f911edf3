/*
 * Drives a practice visit without a screen, by passing one state through the driver's functions
 * and looking at the state that comes back. A small two-lesson catalogue and a few helpers build a
 * visit whose scores are read and whose banks are ready, the two conditions for opening a round.
 * Where a call must change nothing, the tests compare with toBe, because the driver then hands
 * back the very same object.
 */
import { describe, expect, it } from 'vitest';
import { practiceLevelsOf } from '../catalog';
import { mergeScores, type ScoresReading, type StepAnswer } from '../scores';
import { question, scoresOf, setMember, testCatalog } from '../testing';
import {
  answersSaved,
  begin,
  handleRequest,
  initialDriverState,
  levelReady,
  levelsToFetch,
  moreLeft,
  moreQuestions,
  nextStep,
  readableCatalog,
  retryWrong,
  roundResults,
  stepPlace,
  type DriverContext,
  type DriverState,
} from './practiceDriver';

const WORDS = ['一', '二', '三', '四'];
/**
 * Thirteen questions: one single, a set of four sharing the same words, and eight more singles. A
 * round of ten therefore takes 1 + 4 + 5 of them and leaves three.
 */
const lessonOne = [
  question('hsk1-l001-vl-A-1'),
  ...[1, 2, 3, 4].map((n) => setMember('hsk1-l001-book-ex2-set1', n, WORDS)),
  ...Array.from({ length: 8 }, (_, n) => question(`hsk1-l001-vl-B-${n}`)),
];
const lessonTwo = [question('hsk1-l002-vl-A-1'), question('hsk1-l002-vl-A-2')];
const catalog = testCatalog([{ level: 1, items: [...lessonOne, ...lessonTwo] }]);
const ctx: DriverContext = { catalog, practiceLevels: practiceLevelsOf(catalog.levelCatalog) };

/**
 * All entries are filed under the first lesson, whatever their ids; the driver selects questions
 * from the merged scores, so that is enough here.
 */
function reading(entries: ReadonlyArray<readonly [string, boolean, boolean?]> = [], unreadable: string[] = []) {
  const scores = scoresOf(entries);
  return {
    lessons: new Map([['hsk1-l001', scores]]),
    scores: mergeScores([scores]),
    unreadable: unreadable.map((lessonId) => ({ lessonId, reason: 'x' })),
  } satisfies ScoresReading;
}

function loaded(entries?: ReadonlyArray<readonly [string, boolean, boolean?]>, unreadable?: string[]): DriverState {
  return { ...initialDriverState(1), reading: reading(entries, unreadable), readyLevels: [1] };
}

/**
 * Answers the round's questions from its first one, whatever step is current. No reading is
 * passed, so the scores stay as they were before the answers.
 */
const answered = (state: DriverState, correct: boolean[]): DriverState => {
  const items = state.round?.items ?? [];
  const answers: StepAnswer[] = items
    .slice(0, correct.length)
    .map((item, n) => ({ item, correct: correct[n] ?? true }));
  return answersSaved(state, state.round?.id, answers, undefined);
};

describe('the practice driver', () => {
  it('fetches the banks of the level on screen and of a lesson round asked for, each once', () => {
    const two = testCatalog([
      { level: 1, items: lessonOne },
      { level: 3, items: [question('hsk3-l004-vl-A-1')] },
    ]);
    const both: DriverContext = { catalog: two, practiceLevels: [1, 3] };
    const opened = initialDriverState(1);
    expect(levelsToFetch(opened, both, undefined)).toEqual([1]);
    const asked = { lessonId: 'hsk3-l004', nonce: 1 };
    expect(levelsToFetch(opened, both, asked)).toEqual([1, 3]);
    const ready = levelReady(levelReady(opened, 1), 3);
    expect(levelsToFetch(ready, both, asked)).toEqual([]);
    expect(levelReady(ready, 3)).toBe(ready);
    // A handled request, or a level without questions, fetches nothing more.
    expect(levelsToFetch({ ...levelReady(opened, 1), handledNonce: 1 }, both, asked)).toEqual([]);
    expect(levelsToFetch(levelReady(opened, 1), both, { lessonId: 'hsk5-l001', nonce: 2 })).toEqual([]);
  });

  it('waits with a request until the scores are read, then acts on it once', () => {
    const request = { lessonId: 'hsk1-l002', level: 1, nonce: 7 };
    const waiting = handleRequest(initialDriverState(1), ctx, request);
    // The nonce stays unhandled, so the same request can still be acted on once the scores arrive.
    expect(waiting.handledNonce).toBeUndefined();
    // Scores read, but the level's banks not fetched yet: the round waits for them too.
    const unfetched = { ...loaded(), readyLevels: [] };
    expect(handleRequest(unfetched, ctx, request)).toBe(unfetched);
    expect(begin(unfetched, ctx, 1, {})).toBe(unfetched);
    const started = handleRequest(loaded(), ctx, request);
    expect(started.round?.items.map((item) => item.id)).toEqual(lessonTwo.map((item) => item.id));
    expect(handleRequest(started, ctx, request)).toBe(started);
    // No bank has level 5, so the request is used up without a round and the chosen level is left
    // alone.
    const dropped = handleRequest(loaded(), ctx, { level: 5, nonce: 8 });
    expect([dropped.handledNonce, dropped.round, dropped.chosenLevel]).toEqual([8, undefined, undefined]);
  });

  it('counts a board as one step of several questions', () => {
    let state = begin(loaded(), ctx, 1, {});
    const round = state.round;
    expect(round?.steps.map((step) => step.kind)).toEqual(['single', 'board', ...Array(5).fill('single')]);
    state = nextStep(state);
    // One question precedes the board and the board holds four, so it spans questions 2 to 5 of
    // 10.
    expect(stepPlace(state.round ?? (round as never))).toEqual({ first: 2, last: 5, total: 10 });
    state = answered(state, [true, false]);
    expect(roundResults(state.round as never).slice(0, 3)).toEqual([true, false, undefined]);
  });

  it('retries exactly the wrong answers in their order, even past ten, and offers more by the filter', () => {
    // All thirteen questions of the lesson are stored as wrong, yet the round takes only ten.
    const wrongIds = lessonOne.map((item) => [item.id, false] as const);
    const all = begin(loaded(wrongIds), ctx, 1, { retry: true, lessonId: 'hsk1-l001' });
    expect(all.round?.items).toHaveLength(10);
    const state = answered(all, Array(10).fill(false));
    const retried = retryWrong(state, ctx);
    // The wrong questions are handed to begin directly, so no new selection can swap in the other
    // three.
    expect(retried.round?.items).toEqual(state.round?.items);
    expect(retried.round?.filter).toEqual({ retry: true, lessonId: 'hsk1-l001' });
    expect(retried.round?.id).toBe(2);
    // Dropping the retry flag leaves only never-answered questions to look for, and this lesson
    // has none.
    expect(moreLeft(state, ctx)).toBe(false);
    const fresh = begin(loaded(), ctx, 1, { lessonId: 'hsk1-l001' });
    expect(moreLeft(fresh, ctx)).toBe(true);
    expect(moreQuestions(fresh, ctx).round?.filter).toEqual({ lessonId: 'hsk1-l001', retry: false });
  });

  it('opens no round when no question is left, and gives the notice of its filter', () => {
    const done = loaded(lessonTwo.map((item) => [item.id, true] as const));
    expect(begin(done, ctx, 1, { lessonId: 'hsk1-l002' })).toMatchObject({
      notice: '这里的题都做完了，换一课或换个题型吧。',
    });
    // Both stored answers are right and the first lesson was never answered, so a retry finds
    // nothing.
    expect(begin(done, ctx, 1, { retry: true }).notice).toBe('暂时没有错题');
    expect(begin(done, ctx, 1, { retry: true }).round).toBeUndefined();
  });

  it('adds saved answers only to the round that saved them', () => {
    const first = begin(loaded(), ctx, 1, { lessonId: 'hsk1-l002' });
    const second = begin(first, ctx, 1, { lessonId: 'hsk1-l002' });
    // The second round has id 2, so answers saved for id 1 are not added to it, though the new
    // reading would still be taken.
    const late = answersSaved(second, first.round?.id, [{ item: lessonTwo[0] as never, correct: true }], reading());
    expect(late.round?.answers).toEqual([]);
  });

  it('leaves the questions of an unreadable lesson out of every round', () => {
    const view = readableCatalog(catalog, ['hsk1-l001']);
    expect(view.batches[0]?.ids()).toEqual(lessonTwo.map((item) => item.id));
    // Views are cached per catalogue and set of unreadable lessons, so asking again yields the
    // same object.
    expect(readableCatalog(catalog, ['hsk1-l001'])).toBe(view);
    // Only the two questions of the second lesson remain, so the round is shorter than ten.
    expect(begin(loaded([], ['hsk1-l001']), ctx, 1, {}).round?.items).toEqual(lessonTwo);
  });
});
