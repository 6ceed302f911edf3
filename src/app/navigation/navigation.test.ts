/*
 * Pins the pure rules behind going back: which touches count as an edge swipe, how the card detail
 * stack grows and shrinks, and which step the hardware back button or the edge swipe takes. The
 * swipe rows sit on or just beside the thresholds. The two order tables start from a resting state
 * and override a few fields, so a row shows only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { backStep, edgeBackStep, type BackState, type EdgeState } from './backOrder';
import { backInStack, openFromWordList, openInStack } from './detailStack';
import { edgeSwipeGoesBack, edgeSwipeStarts } from './edgeSwipe';

describe('edge swipe tests', () => {
  // The start edge is inclusive: x0 24 passes and 25 does not. The slope is strict: 12 is more
  // than 2 × 5, but with dy 6 it only equals 2 × 6 and fails. A travel of 11 is under the minimum
  // of 12.
  it.each([
    [24, 12, 5, true],
    [25, 12, 0, false],
    [10, 12, 6, false],
    [0, 11, 0, false],
  ])('starts(%d, %d, %d) is %s', (x0, dx, dy, expected) => {
    expect(edgeSwipeStarts(x0, dx, dy)).toBe(expected);
  });

  // With dx 60, dy 39 gives 58.5 and passes, while dy 40 gives exactly 60 and fails. A flick needs
  // both 30 points and speed 0.5, so 29 fails even at speed 5, and 45 at 0.4 is neither long nor
  // fast enough.
  it.each([
    [60, 39, 0, true],
    [60, 40, 0, false],
    [30, 0, 0.5, true],
    [29, 0, 5, false],
    [-80, 0, -2, false],
    [45, 10, 0.4, false],
  ])('goesBack(%d, %d, %d) is %s', (dx, dy, vx, expected) => {
    expect(edgeSwipeGoesBack(dx, dy, vx)).toBe(expected);
  });
});

describe('detail stack', () => {
  it.each([
    ['pushes a new card', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['cuts back to a card already second of three', ['a', 'b', 'c'], 'b', ['a', 'b']],
    ['keeps the stack when the top card is opened again', ['a', 'b'], 'b', ['a', 'b']],
    ['opens the first card on an empty stack', [], 'a', ['a']],
  ])('%s', (_case, stack, card, expected) => {
    expect(openInStack(stack, card)).toEqual(expected);
  });

  it('a card from the word list replaces the stack, and back pops one card', () => {
    expect(openFromWordList('z')).toEqual(['z']);
    expect(backInStack(['a', 'b'])).toEqual(['a']);
    // Going back from the last card leaves an empty stack, which is how the sheet closes.
    expect(backInStack(['a'])).toEqual([]);
  });
});

/**
 * On its own this state gives null, because today is the tab where the press is left to the
 * system.
 */
const idle: BackState = {
  confirmShown: false,
  introOnScreen: false,
  task: null,
  taskFinished: false,
  recallRunning: false,
  lessonOpen: false,
  tab: 'today',
};

describe('hardware back order', () => {
  // Rows that set two conditions at once prove the order: the sheet wins over the round, and the
  // intro wins over the lesson.
  it.each<[string, Partial<BackState>, ReturnType<typeof backStep>]>([
    ['nothing open on today is left to the system', {}, null],
    ['another tab goes home', { tab: 'words' }, { kind: 'goHome' }],
    ['the confirmation sheet is hidden first', { confirmShown: true, task: 'round' }, { kind: 'hideConfirm' }],
    ['the intro closes before anything else', { introOnScreen: true, lessonOpen: true }, { kind: 'finishIntro' }],
    ['an unfinished round asks first', { task: 'round' }, { kind: 'confirmLeave' }],
    ['a finished round is left at once', { task: 'round', taskFinished: true }, { kind: 'leaveTask' }],
    [
      'a finished round with its quick recall running asks first',
      { task: 'round', taskFinished: true, recallRunning: true },
      { kind: 'confirmLeave' },
    ],
    ['a focused practice round asks first', { task: 'practice', tab: 'practice' }, { kind: 'confirmLeave' }],
    ['a lesson page closes', { lessonOpen: true, tab: 'courses' }, { kind: 'closeLesson' }],
  ])('%s', (_case, change, expected) => {
    expect(backStep({ ...idle, ...change })).toEqual(expected);
  });
});

/**
 * The tab is courses, not practice, so a row that only opens a lesson can expect closeLesson.
 */
const still: EdgeState = {
  detailOpen: false,
  confirmShown: false,
  levelSheetShown: false,
  contextOpen: false,
  roundOpen: false,
  roundClosable: false,
  saving: false,
  lessonOpen: false,
  tab: 'courses',
};

describe('edge swipe action', () => {
  // An open context practice or round that may not close yet gives null; it does not fall through
  // to the lesson beneath it.
  it.each<[string, Partial<EdgeState>, ReturnType<typeof edgeBackStep>]>([
    ['nothing open does nothing', {}, null],
    ['a sheet on screen blocks it', { detailOpen: true, lessonOpen: true }, null],
    ['the level sheet blocks it', { levelSheetShown: true, lessonOpen: true }, null],
    ['the confirmation sheet blocks it', { confirmShown: true, contextOpen: true }, null],
    ['a context practice closes', { contextOpen: true }, 'closeContext'],
    ['not while a save runs', { contextOpen: true, saving: true }, null],
    ['an unfinished round stays', { roundOpen: true, lessonOpen: true }, null],
    ['a finished round closes', { roundOpen: true, roundClosable: true }, 'closeRound'],
    ['a lesson page closes', { lessonOpen: true }, 'closeLesson'],
    ['never a lesson page on the practice tab', { lessonOpen: true, tab: 'practice' }, null],
  ])('%s', (_case, change, expected) => {
    expect(edgeBackStep({ ...still, ...change })).toBe(expected);
  });
});
