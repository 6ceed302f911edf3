/*
 * Tests the main screen's navigation state as plain data, with no component drawn. For back and
 * edge swipes, the main state and the learning record are first reduced to what the gesture needs,
 * a step is chosen from that, and the step is then applied to the main state; the tests run this
 * whole chain. The later groups call the state functions directly, and the last one sends actions
 * through the reducer. States are built as small changes to the initial state, so each case names
 * only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type LearningState } from '#/record/learningState';
import type { RecallRun } from '#/record/quickRecall';
import { backStep, edgeBackStep } from '../navigation/backOrder';
import type { ActiveRound } from './activeRound';
import {
  afterBack,
  afterEdge,
  backFromDetail,
  closeDetail,
  initialMainState,
  leaveTask,
  mainReducer,
  openCard,
  openFamilyCard,
  openCardFromWordList,
  selectTab,
  startPractice,
  type MainAction,
  type MainState,
} from './mainState';
import { backStateOf, edgeStateOf, introOnScreen } from './screenState';

/**
 * Position 1 of two cards means the second card is still to be rated. The back and edge cases
 * depend on this, because a round counts as finished once its index reaches the number of ids.
 */
const unfinished: ActiveRound = {
  mode: 'review',
  ids: ['hsk1-l001-e001', 'hsk1-l001-e002'],
  index: 1,
  results: new Map(),
  attempts: new Map(),
  reviewFormat: 'due',
};
/**
 * Index 2 equals the number of ids, so this round is finished, while its cards and format stay
 * those of `unfinished`.
 */
const finished: ActiveRound = { ...unfinished, index: 2 };
/**
 * Finished as a round, with index 1 for one card, yet a learning round may still have its quick
 * recall running. The cases pair it with `recall(false)` or `recall(true)` to tell the two apart.
 */
const finishedLearning: ActiveRound = {
  mode: 'learn',
  ids: ['hsk1-l001-e001'],
  index: 1,
  results: new Map(),
  attempts: new Map(),
  lessonId: 'hsk1-l001',
};
/**
 * Only `finished` matters to the back and edge cases, so the question lists can stay empty.
 */
const recall = (done: boolean): RecallRun => ({ questions: [], all: [], finished: done });

/** A returning learner whose intro is behind them. */
const seen: LearningState = (() => {
  const record = initialState('en');
  return { ...record, settings: { ...record.settings, onboarded: true, introSeen: ['basic'] } };
})();
/**
 * The same learner with no intro marked as seen, so the intro is on screen unless the main state
 * says it was closed.
 */
const newcomer: LearningState = { ...seen, settings: { ...seen.settings, introSeen: [] } };

const at = (change: Partial<MainState>): MainState => ({ ...initialMainState, ...change });

describe('hardware back, from the main screen state to the state after the press', () => {
  // Each row gives the state, the record and the fields expected after one press; null means the
  // app has no step of its own and leaves the press to the system.
  it.each<[string, MainState, LearningState, Partial<MainState> | null]>([
    ['on today with nothing open the press goes to the system', at({}), seen, null],
    [
      'another tab goes home and drops the search',
      at({ tab: 'words', searchText: '学' }),
      seen,
      { tab: 'today', searchText: '' },
    ],
    [
      'a shown confirmation is hidden, the round stays',
      at({ confirmShown: true, round: unfinished }),
      seen,
      { confirmShown: false, round: unfinished },
    ],
    [
      'an unfinished round asks first',
      at({ tab: 'courses', round: unfinished }),
      seen,
      { confirmShown: true, round: unfinished },
    ],
    [
      'a finished round is left at once',
      at({ round: finished, recallRun: recall(true) }),
      seen,
      { round: null, recallRun: null },
    ],
    [
      'a finished learning round whose quick recall runs asks first',
      at({ round: finishedLearning, recallRun: recall(false) }),
      seen,
      { confirmShown: true },
    ],
    [
      'a context practice asks first',
      at({ tab: 'courses', openLesson: 'hsk1-l001', contextIndex: 0 }),
      seen,
      { confirmShown: true, contextIndex: 0 },
    ],
    [
      'a focused practice area asks first',
      at({ tab: 'practice', practiceFocus: true }),
      seen,
      { confirmShown: true, practiceFocus: true },
    ],
    [
      'an open lesson page closes',
      at({ tab: 'courses', openLesson: 'hsk1-l001' }),
      seen,
      { tab: 'courses', openLesson: null },
    ],
    [
      'the intro closes before anything else',
      at({ tab: 'words' }),
      newcomer,
      { tab: 'words', introsClosed: ['basic'] },
    ],
    ['a replayed intro only ends', at({ introReplay: 'advanced' }), seen, { introReplay: null, introsClosed: [] }],
  ])('%s', (_case, state, record, expected) => {
    // The record is needed beside the state because whether an intro shows depends on the intros
    // the learner has already seen.
    const step = backStep(backStateOf(state, record));
    // Without a step there is nothing to apply, so these rows end here.
    if (expected === null) {
      expect(step).toBeNull();
      return;
    }
    expect(step).not.toBeNull();
    // The last argument is the track of the intro on screen. It is added to `introsClosed` when a
    // first intro closes, but not when a replay ends, as the `advanced` row shows. Only the listed
    // fields are compared.
    expect(afterBack(state, step!, 'basic')).toMatchObject(expected);
  });

  // The step must be worked out anew from `asking`, since the shown confirmation is what turns the
  // second press from asking into cancelling. The round has to be the same after both presses.
  it('a second press after the confirmation appeared cancels it', () => {
    const asking = afterBack(
      at({ round: unfinished }),
      backStep(backStateOf(at({ round: unfinished }), seen))!,
      'basic',
    );
    const next = afterBack(asking, backStep(backStateOf(asking, seen))!, 'basic');
    expect(next).toMatchObject({ confirmShown: false, round: unfinished });
  });

  // The record still lists no intro as seen, as it would after a failed save, so `introsClosed`
  // alone keeps the intro away. The back press then finds nothing open either and goes to the
  // system.
  it('an intro closed in this run stays closed when its save failed', () => {
    const closed = at({ introsClosed: ['basic'] });
    expect(introOnScreen(closed, newcomer)).toBe(false);
    expect(backStep(backStateOf(closed, newcomer))).toBeNull();
  });
});

describe('edge swipe, from the main screen state to the state after it', () => {
  // The boolean tells whether a save is running. Unlike the back press, a swipe does not bring up
  // the confirmation here: where a round or its quick recall is unfinished, the expected action is
  // null.
  it.each<[string, MainState, boolean, Partial<MainState> | null]>([
    ['closes an open lesson page', at({ tab: 'courses', openLesson: 'hsk1-l001' }), false, { openLesson: null }],
    ['never on the practice tab', at({ tab: 'practice', openLesson: 'hsk1-l001' }), false, null],
    ['closes a context practice', at({ openLesson: 'hsk1-l001', contextIndex: 2 }), false, { contextIndex: null }],
    ['not while a save runs', at({ openLesson: 'hsk1-l001', contextIndex: 2 }), true, null],
    ['not an unfinished round', at({ round: unfinished }), false, null],
    ['closes a finished review round', at({ round: finished }), false, { round: null }],
    [
      'not a finished learning round whose quick recall still runs',
      at({ round: finishedLearning, recallRun: recall(false) }),
      false,
      null,
    ],
    [
      'closes a finished learning round after its quick recall',
      at({ round: finishedLearning, recallRun: recall(true) }),
      false,
      { round: null, recallRun: null },
    ],
    [
      'does nothing while a card sheet shows',
      at({ openLesson: 'hsk1-l001', detailStack: ['hsk1-l001-e001'] }),
      false,
      null,
    ],
    ['does nothing while the level sheet shows', at({ openLesson: 'hsk1-l001', levelSheetShown: true }), false, null],
  ])('%s', (_case, state, saving, expected) => {
    // The saving flag is passed separately because it is not part of the main state; with it set,
    // the same context practice that a swipe would close stays open.
    const action = edgeBackStep(edgeStateOf(state, saving));
    if (expected === null) expect(action).toBeNull();
    else expect(afterEdge(state, action!)).toMatchObject(expected);
  });
});

describe('tab switch and practice requests', () => {
  // Fills nearly everything that can be open at once, which the app itself need not reach, so that
  // a field left behind by a tab switch shows up.
  const busy = at({
    tab: 'courses',
    openLesson: 'hsk1-l001',
    round: unfinished,
    recallRun: recall(false),
    contextIndex: 1,
    searchText: '学',
    revealed: true,
    expandedFamilyCard: 'hsk1-l001-e001',
    practiceStart: { level: 1, nonce: 3 },
    practiceFocus: true,
    detailStack: ['hsk1-l001-e002'],
    levelSheetShown: true,
  });

  // The card stack and the level sheet lie over the page rather than belonging to it, so they must
  // come through the switch with their values unchanged.
  it('clears what was open on the page and leaves the sheets and the card stack', () => {
    expect(selectTab(busy, 'words')).toMatchObject({
      tab: 'words',
      openLesson: null,
      round: null,
      recallRun: null,
      contextIndex: null,
      searchText: '',
      expandedFamilyCard: null,
      practiceStart: null,
      practiceFocus: false,
      detailStack: ['hsk1-l001-e002'],
      levelSheetShown: true,
    });
  });

  // The new request replaces the old one whole: nonce 3 gives way to the 7 passed in, and the
  // lesson id is carried along. The open round is dropped, as on a plain tab switch.
  it('a practice start opens the practice tab with the request and its nonce', () => {
    expect(startPractice(busy, { lessonId: 'hsk1-l002', level: 1 }, 7)).toMatchObject({
      tab: 'practice',
      round: null,
      practiceStart: { lessonId: 'hsk1-l002', level: 1, nonce: 7 },
    });
  });

  // Leaving ends only the task itself. The lesson page under a context practice stays open, while
  // a focused practice area also raises `practiceGeneration`, here from 4 to 5, to have it mounted
  // afresh.
  it.each<[string, MainState, Partial<MainState>]>([
    [
      'a round and its quick recall',
      at({ round: unfinished, recallRun: recall(false), confirmShown: true }),
      { round: null, recallRun: null, confirmShown: false },
    ],
    [
      'a context practice, keeping its lesson page',
      at({ openLesson: 'hsk1-l001', contextIndex: 0, confirmShown: true }),
      { contextIndex: null, openLesson: 'hsk1-l001' },
    ],
    [
      'a focused practice area, which is mounted afresh',
      at({ tab: 'practice', practiceFocus: true, practiceStart: { level: 2, nonce: 1 }, practiceGeneration: 4 }),
      { practiceFocus: false, practiceStart: null, practiceGeneration: 5 },
    ],
  ])('leaving the task drops %s', (_case, state, expected) => {
    expect(leaveTask(state)).toMatchObject(expected);
  });
});

describe('card detail stack operations on the main screen state', () => {
  // The operations are passed as functions so that one table can hold those that need a card id
  // and those that take the state alone. The last id is the card on top: opening `b` on `a, b, c`
  // drops `c` and leaves `a, b`, so a card already in the stack is not added twice.
  it.each<[string, MainState, (state: MainState) => MainState, readonly string[]]>([
    [
      'a card already second in three cuts the stack back to it',
      at({ detailStack: ['a', 'b', 'c'] }),
      (s) => openCard(s, 'b'),
      ['a', 'b'],
    ],
    ['a new card goes on top', at({ detailStack: ['a'] }), (s) => openCard(s, 'b'), ['a', 'b']],
    ['a card from a panel goes on top', at({ detailStack: ['a'] }), (s) => openFamilyCard(s, 'b'), ['a', 'b']],
    [
      'a card from a panel already below cuts back to it',
      at({ detailStack: ['a', 'b'] }),
      (s) => openFamilyCard(s, 'a'),
      ['a'],
    ],
    [
      'a card from the word list replaces the stack',
      at({ detailStack: ['a', 'b'] }),
      (s) => openCardFromWordList(s, 'z'),
      ['z'],
    ],
    ['back goes one card down', at({ detailStack: ['a', 'b'] }), backFromDetail, ['a']],
    ['back from the last card closes the sheet', at({ detailStack: ['a'] }), backFromDetail, []],
    ['the close control empties it', at({ detailStack: ['a', 'b', 'c'] }), closeDetail, []],
  ])('%s', (_case, state, action, expected) => {
    expect(action(state).detailStack).toEqual(expected);
  });
});

describe('every named change of the navigation state, through the one reducer', () => {
  // Two cards, back at the start, so that index 1 is the middle of the round and index 2 its end.
  // The quick recall cases below rest on that difference.
  const learning: ActiveRound = { ...finishedLearning, index: 0, ids: ['hsk1-l001-e001', 'hsk1-l001-e002'] };
  const run: RecallRun = { questions: [], all: [], finished: false };
  // A run whose drill and score are already set, so the cases can tell which of them a later pass
  // keeps. Both words start as still missed; after a drill that misses only `b`, `missed` stays
  // `a, b` and `stillMissed` becomes `b`.
  const scored: RecallRun = {
    ...run,
    finished: true,
    drill: 1,
    score: { correct: 1, total: 2, missed: ['a', 'b'], stillMissed: ['a', 'b'] },
  };
  // Several actions carry the round or question they started from, because a save may finish, or a
  // second press arrive, after the state has moved on. Going from question 1 to 3 while 3 already
  // shows must change nothing. An `advanceLearning` action may also carry a recall run before the
  // end: at index 1 of two cards it is dropped, at index 2 it is taken.
  it.each<[string, MainState, MainAction, Partial<MainState>]>([
    ['the level sheet opens', at({}), { type: 'showLevelSheet', shown: true }, { levelSheetShown: true }],
    ['an intro is shown again', at({}), { type: 'replayIntro', track: 'basic' }, { introReplay: 'basic' }],
    [
      'a replayed intro closes without marking its track closed',
      at({ introReplay: 'advanced' }),
      { type: 'closeIntro', track: 'basic' },
      { introReplay: null, introsClosed: [] },
    ],
    [
      'a stay in the task hides the question',
      at({ confirmShown: true }),
      { type: 'cancelLeave' },
      { confirmShown: false },
    ],
    [
      'a lesson of the old level closes after a change of level',
      at({ openLesson: 'hsk1-l002', contextIndex: 1 }),
      { type: 'closeLessonOutside', level: 2 },
      { openLesson: null, contextIndex: null },
    ],
    [
      'a lesson of the new level stays open',
      at({ openLesson: 'hsk2-l002' }),
      { type: 'closeLessonOutside', level: 2 },
      { openLesson: 'hsk2-l002' },
    ],
    ['the search text is kept', at({ tab: 'words' }), { type: 'setSearchText', text: 'hao' }, { searchText: 'hao' }],
    ['practice reports its focus', at({}), { type: 'setPracticeFocus', focused: true }, { practiceFocus: true }],
    [
      'a lesson review opens over its lesson page',
      at({ openLesson: 'hsk1-l001', contextIndex: 2, recallRun: run, revealed: true }),
      { type: 'startReviewRound', round: unfinished },
      { openLesson: 'hsk1-l001', contextIndex: null, recallRun: null, revealed: false, round: unfinished },
    ],
    [
      'the due reviews of a level leave the lesson page',
      at({ openLesson: 'hsk1-l001' }),
      { type: 'startLevelReview', round: unfinished },
      { openLesson: null, round: unfinished },
    ],
    [
      'a learning round opens in the courses tab over its lesson',
      at({ tab: 'today', expandedFamilyCard: 'x', contextIndex: 0 }),
      { type: 'startLearningRound', lessonId: 'hsk1-l001', round: learning },
      { tab: 'courses', openLesson: 'hsk1-l001', round: learning, expandedFamilyCard: null, contextIndex: null },
    ],
    ['the answer shows', at({ round: unfinished }), { type: 'reveal' }, { revealed: true }],
    [
      'the learning round moves on and drops the open families',
      at({ round: learning, revealed: true, expandedFamilyCard: 'hsk1-l001-e001' }),
      { type: 'advanceLearning', from: learning, index: 1, recallRun: run },
      { round: { ...learning, index: 1 }, revealed: false, expandedFamilyCard: null, recallRun: null },
    ],
    [
      'the last word of the learning round starts the quick recall',
      at({ round: learning }),
      { type: 'advanceLearning', from: learning, index: 2, recallRun: run },
      { round: { ...learning, index: 2 }, recallRun: run },
    ],
    [
      'a word introduced in a round that has been closed changes nothing',
      at({ round: null }),
      { type: 'advanceLearning', from: learning, index: 1, recallRun: null },
      { round: null },
    ],
    [
      'a rating moves the review round on to the front of the next card',
      at({ round: unfinished, revealed: true }),
      { type: 'advanceReview', from: unfinished, step: { ...unfinished, index: 2 } },
      { round: { ...unfinished, index: 2 }, revealed: false },
    ],
    [
      'a rating saved after the round was left changes nothing',
      at({ round: finished, revealed: true }),
      { type: 'advanceReview', from: unfinished, step: { ...unfinished, index: 2 } },
      { round: finished, revealed: true },
    ],
    ['the families of a card open', at({}), { type: 'toggleFamily', cardId: 'c' }, { expandedFamilyCard: 'c' }],
    [
      'the families of a card close',
      at({ expandedFamilyCard: 'c' }),
      { type: 'toggleFamily', cardId: 'c' },
      { expandedFamilyCard: null },
    ],
    [
      'the context practice opens over its lesson, ending a round',
      at({ tab: 'today', round: unfinished, revealed: true }),
      { type: 'openContext', lessonId: 'hsk1-l003', index: 2 },
      { tab: 'courses', openLesson: 'hsk1-l003', round: null, revealed: false, contextIndex: 2 },
    ],
    [
      'the context review starts at its first question',
      at({ contextIndex: 4 }),
      { type: 'startContextReview' },
      { contextIndex: 0 },
    ],
    ['the next question shows', at({ contextIndex: 1 }), { type: 'nextContext', from: 1, to: 3 }, { contextIndex: 3 }],
    [
      'a second press for the same question is dropped',
      at({ contextIndex: 3 }),
      { type: 'nextContext', from: 1, to: 3 },
      { contextIndex: 3 },
    ],
    [
      'a closed quick recall keeps its score and ends',
      at({ recallRun: { ...scored, finished: false } }),
      { type: 'finishRecall' },
      { recallRun: { ...scored, finished: true } },
    ],
    [
      'a drill pass keeps the first score and takes the words it still missed',
      at({ recallRun: { ...scored, finished: false } }),
      {
        type: 'finishRecall',
        reported: true,
        result: { correct: 1, total: 2, missed: ['b'], stillMissed: ['b'] },
      },
      {
        recallRun: {
          ...scored,
          finished: true,
          score: { correct: 1, total: 2, missed: ['a', 'b'], stillMissed: ['b'] },
        },
      },
    ],
    [
      'a drill asks the missed words again',
      at({ recallRun: scored }),
      { type: 'startDrill', questions: [], drill: 2 },
      { recallRun: { ...scored, questions: [], finished: false, drill: 2 } },
    ],
  ])('%s', (_name, before, action, expected) => {
    // Compares the whole state, not just the listed fields: whatever a row does not name must
    // equal its value before the action. A reducer change that also touches another field
    // therefore fails here, and the row has to name that field if the change is meant.
    expect(mainReducer(before, action)).toEqual({ ...before, ...expected });
  });
});
