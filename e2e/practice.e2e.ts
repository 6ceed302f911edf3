/*
 * Plays practice rounds in a real browser, first on a test page of sample questions, then in the
 * app over the built-in banks. The expected numbers are worked out from the same catalogue,
 * selection and step code that the app uses, so they follow the banks when these change. For the
 * app rounds the learner's record, and where needed earlier scores, are written to storage before
 * the app loads; the test then plays through the screen and reads the results from the page, and
 * in places from storage. The tests share one browser but open separate contexts, so no stored
 * data passes between them.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { ExerciseItem } from '#/practice/exerciseItem';
import { matchSetKey, sameOptions } from '#/practice/matchSets';
import { practiceCatalog, preparePracticeLevels } from '#/practice/practiceCatalog';
import { scoresKey, scoresText, type ExerciseScore } from '#/practice/scores';
import * as sample from '#/practice/screens/sampleItems';
import { nextQuestions } from '#/practice/selection';
import { buildSteps } from '#/practice/steps';
import { initialState } from '#/record/learningState';
import { serializeState } from '#/record/serializeState';
import { launchChromium, SCREENSHOT_DIR } from './chromium';
import { answerRound, kindOf, type AnsweredStep, type StepKind } from './practiceSteps';
import { storedText, storeText } from './storedText';

/**
 * The storage key of the learner's record: written before the app starts, and read back after a
 * round to check the practice count.
 */
const LEARNING_KEY = 'zellomar.learning.v1';
/**
 * The name goes into both the test title and the screenshot file name, so two sizes must not share
 * one.
 */
const SIZES = [
  { name: 'phone', viewport: { width: 360, height: 740 } },
  { name: 'tablet', viewport: { width: 800, height: 1000 } },
] as const;

const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

/** A device voice that says each text done after a moment; headless chromium has no Chinese voice. */
const MOCK_SPEECH = `
  const synth = {
    speak(utterance) { setTimeout(() => utterance.onend && utterance.onend(new Event('end')), 300); },
    cancel() {}, getVoices: () => [], pending: false, speaking: false, paused: false,
    addEventListener() {}, removeEventListener() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
`;

/**
 * Opens a fresh context with empty storage. The speech mock is added before the page exists, so it
 * is in place before any script of the pages loaded later. The errors array is filled by the
 * listener for as long as the page lives; callers pass it to close at the end.
 */
async function open(viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
  await context.addInitScript(MOCK_SPEECH);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/**
 * Closes the context before checking the errors, so the context is released even when the check
 * fails. Any uncaught page error during the test fails it here.
 */
async function close(context: BrowserContext, errors: string[]) {
  await context.close();
  expect(errors).toEqual([]);
}

/** A learner of HSK 1 past the first start. */
function newLearner(): string {
  // Only two settings differ from a fresh record, so the app opens on its tabs and the tests can
  // click them at once.
  const record = initialState('en');
  return serializeState({ ...record, settings: { ...record.settings, onboarded: true, introSeen: ['basic'] } });
}

/** Answers a round, keeping a picture of the first feedback of each kind of step. */
function roundWithShots(
  page: Page,
  items: ReadonlyMap<string, ExerciseItem>,
  wrong: ReadonlySet<string>,
  shot: (name: string) => Promise<unknown>,
) {
  // Lives for one call, so the redo round takes its own pictures and overwrites those of the same
  // name from the first round. The title is checked before the early return and so covers every
  // step, not just the first of a kind.
  const seen = new Set<StepKind>();
  return answerRound(page, items, wrong, async ({ kind, title }: AnsweredStep) => {
    expect(title.length).toBeGreaterThan(0);
    if (seen.has(kind)) return;
    seen.add(kind);
    await shot(`${kind}-feedback`);
  });
}

describe('practice rounds on the test page of every kind of step', () => {
  // answerRound finds questions by the id in the page's test ids, so this map must hold whatever
  // the round can show. The three self-rated samples are left out: the first ten questions do not
  // reach them.
  const items = new Map(
    [
      sample.choiceGap,
      ...sample.board,
      sample.listening,
      sample.tiles,
      sample.typed,
      sample.pictureWord,
      sample.trueFalse,
    ].map((item) => [item.id, item]),
  );
  for (const { name, viewport } of SIZES) {
    test(`${name}: a round of ten, its result, the wrong ones again, and the scores after a reload`, async () => {
      const { context, page, errors } = await open(viewport);
      const shot = (step: string) =>
        page.screenshot({ path: join(SCREENSHOT_DIR, `practice-page-${name}-${step}.png`) });
      await page.goto(`${baseUrl}/e2e/pages/practice.html?locale=en`);
      await page.getByRole('heading', { name: 'Practice' }).waitFor();
      await page.getByText('0 / 13 done').waitFor();
      await page.getByRole('button', { name: 'Next 10 questions' }).click();
      // One typed question and one board question are marked wrong. With the swap on the board
      // that makes 1 + 2 = 3 wrong answers, hence 7 of 10 below.
      const wrong = new Set([sample.typed.id, sample.board[1]?.id ?? '']);
      const kinds = await roundWithShots(page, items, wrong, shot);
      // Seven steps cover ten questions, because the board takes four of them in one step.
      expect(kinds).toEqual(['choice', 'board', 'listening', 'tiles', 'typed', 'pictures', 'choice']);
      // The board's mistake swaps two words, so two of its pairs are wrong.
      await page.getByRole('img', { name: 'Questions right: 7 / 10' }).waitFor();
      await page.getByText('7 right · 3 to go over again').waitFor();
      await shot('result');

      await page.getByRole('button', { name: 'Redo the 3 wrong questions' }).click();
      await page.getByRole('progressbar', { name: 'Question 1 of 3' }).waitFor();
      // Two questions of a set are too few for a board: they come as single choices.
      expect(await roundWithShots(page, items, new Set(), shot)).toEqual(['choice', 'choice', 'typed']);
      await page.getByText('3 right · all right').waitFor();
      await page.getByRole('link', { name: 'Back to practice' }).click();
      // The redo round answers questions already counted, so the total stays at 10 of 13.
      await page.getByText('10 / 13 done').waitFor();

      await page.reload();
      await page.getByText('10 / 13 done').waitFor();
      // Still 7 of 10 although the redo was all right: the first answer to a question decides this
      // figure.
      await page.getByText('70% right the first time').waitFor();
      await shot('home-after-reload');
      await close(context, errors);
    });
  }
});

/** The HSK 1 questions of the built-in banks, in catalogue order (each bank is a chunk of its own). */
await preparePracticeLevels([1]);
/**
 * Loaded while the file is being read, since the describe block below needs the questions as soon
 * as its body runs. The level has to be prepared before load is called on its batches.
 */
const levelOne = practiceCatalog.batches.filter((batch) => batch.level === 1).flatMap((batch) => [...batch.load()]);

/**
 * Ten questions of the HSK 1 bank with one step of every kind it holds: a matching board, a listening step,
 * a plain choice and, where the bank has them, picture options, tiles and a typed answer.
 */
function chosenRound(): ExerciseItem[] {
  const chosen: ExerciseItem[] = [];
  // Skips a missing question and one already taken, so callers can pass the result of a find
  // without checking it.
  const take = (item: ExerciseItem | undefined) => {
    if (item !== undefined && !chosen.includes(item)) chosen.push(item);
  };
  // A question that makes a step by itself: not part of a matching set or a group, and not rated
  // by the learner.
  const single = (item: ExerciseItem) =>
    matchSetKey(item) === undefined && item.groupId === undefined && item.kind !== 'self' && item.selfCheck !== true;
  const setMembers = levelOne.filter((item) => matchSetKey(item) !== undefined);
  // Finds the first question whose set has at least three members with the same options, itself
  // included. Fewer would not make a board, as the redo of two shows above.
  const boardStart = setMembers.find(
    (item) =>
      setMembers.filter((other) => matchSetKey(other) === matchSetKey(item) && sameOptions(other.options, item.options))
        .length >= 3,
  );
  // At most four members go in. If no set is large enough, boardStart is undefined and the list
  // stays empty.
  const board = setMembers
    .filter(
      (item) =>
        boardStart !== undefined &&
        matchSetKey(item) === matchSetKey(boardStart) &&
        sameOptions(item.options, boardStart.options),
    )
    .slice(0, 4);
  board.forEach(take);
  // One question of each kind, where the bank has it. Four from the board and five here make nine
  // at most, so this loop cannot pass ten.
  for (const kind of ['listening', 'pictures', 'tiles', 'typed', 'choice'] as const) {
    take(levelOne.find((item) => single(item) && kindOf(item) === kind));
  }
  // Fills the places still free in catalogue order. With a board of four and only listening and
  // choice found, six are taken and four more are added here.
  for (const item of levelOne) if (chosen.length < 10 && single(item)) take(item);
  return chosen;
}

/** The stored scores that leave exactly the chosen questions of HSK 1 unanswered. */
function scoresLeaving(chosen: readonly ExerciseItem[]): Map<string, string> {
  // Scores are stored as one text per lesson, so they are grouped by lesson first. A chosen
  // question gets no entry at all, which is what marks it as unanswered; the others count as right
  // both the first time and the latest.
  const byLesson = new Map<string, Map<string, ExerciseScore>>();
  for (const item of levelOne) {
    if (chosen.includes(item)) continue;
    const lesson = byLesson.get(item.lessonId) ?? new Map<string, ExerciseScore>();
    lesson.set(item.id, { first: true, latest: true });
    byLesson.set(item.lessonId, lesson);
  }
  return new Map([...byLesson].map(([lessonId, scores]) => [scoresKey(lessonId), scoresText(scores)]));
}

describe('practice rounds in the app over the HSK 1 bank', () => {
  const items = new Map(levelOne.map((item) => [item.id, item]));
  const chosen = chosenRound();
  const stored = scoresLeaving(chosen);
  // With ten chosen from a bank of 300, say, the practice home must show "290 / 300 done" before
  // the round.
  const answeredBefore = levelOne.length - chosen.length;

  test('the round chosen holds ten questions and a step of each kind the bank has', () => {
    const scores = new Map<string, ExerciseScore>();
    for (const item of levelOne) if (!chosen.includes(item)) scores.set(item.id, { first: true, latest: true });
    // Runs the selection outside the browser on the same scores the app will find in storage. If
    // this fails, the app rounds below would be given other questions than the ones they mark
    // wrong. The order is not compared, only the set.
    const round = nextQuestions(scores, [1], {});
    expect(round).toHaveLength(10);
    expect(new Set(round)).toEqual(new Set(chosen));
    const kinds = new Set(buildSteps(round).map((step) => (step.kind === 'board' ? 'board' : kindOf(step.item))));
    for (const kind of ['board', 'listening', 'choice'] as const) expect(kinds).toContain(kind);
  });

  for (const { name, viewport } of SIZES) {
    test(`${name}: a round of ten, "redo the wrong ones", the scores after a reload and today's practice task`, async () => {
      const { context, page, errors } = await open(viewport);
      const shot = (step: string) =>
        page.screenshot({ path: join(SCREENSHOT_DIR, `practice-app-${name}-${step}.png`) });
      // A plain JSON address of the same origin: storage belongs to the origin, so it can be
      // filled from here while the app is not running. The app then finds the record and scores on
      // its first start.
      await page.goto(`${baseUrl}/zellomar/v1/manifest.json`);
      await storeText(page, LEARNING_KEY, newLearner());
      for (const [key, text] of stored) await storeText(page, key, text);
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('hsk-tab-practice').click();
      await page.getByText(`${answeredBefore} / ${levelOne.length} done`).waitFor();
      await shot('home');

      await page.getByRole('button', { name: 'Next 10 questions' }).click();
      // The tab bar is gone during a round; the test waits below for it to come back.
      expect(await page.getByTestId('hsk-tab-today').count()).toBe(0);
      // The board questions were taken first, so this is the first one on the board. The single
      // choice next to it gives a mistake outside the board.
      const boardItem = chosen.find((item) => matchSetKey(item) !== undefined);
      const singleItem = chosen.find((item) => matchSetKey(item) === undefined && kindOf(item) === 'choice');
      const wrong = new Set([boardItem?.id ?? '', singleItem?.id ?? '']);
      const kinds = await roundWithShots(page, items, wrong, shot);
      for (const kind of ['board', 'listening', 'choice'] as const) expect(kinds).toContain(kind);
      // Follows how answerStep makes a mistake on a board. Four questions with five options leave
      // a spare word, so one pair is wrong and the count is 1 + 1 = 2. Four questions with four
      // options force a swap, which spoils two pairs: 2 + 1 = 3.
      const boardSpare =
        chosen.filter((item) => matchSetKey(item) !== undefined).length < (boardItem?.options.length ?? 0);
      const wrongCount = boardSpare ? 2 : 3;
      await page.getByText(`${10 - wrongCount} right · ${wrongCount} to go over again`).waitFor();
      await shot('result');

      await page.getByRole('button', { name: `Redo the ${wrongCount} wrong questions` }).click();
      await page.getByRole('progressbar', { name: `Question 1 of ${wrongCount}` }).waitFor();
      await roundWithShots(page, items, new Set(), shot);
      await page.getByText(`${wrongCount} right · all right`).waitFor();
      await page.getByRole('button', { name: 'Back to practice' }).click();
      // The ten chosen questions were the only ones unanswered, so the whole level is done now.
      await page.getByText(`${levelOne.length} / ${levelOne.length} done`).waitFor();
      await page.getByTestId('hsk-tab-today').waitFor();

      await page.reload();
      await page.getByTestId('hsk-tab-practice').click();
      await page.getByText(`${levelOne.length} / ${levelOne.length} done`).waitFor();
      await page.getByRole('button', { name: 'Redo the wrong ones' }).waitFor();
      await shot('home-after-reload');
      // A missing text becomes an empty object, so the comparison below fails with a clear
      // difference instead of a parse error. The redo changes only the latest result; the first
      // stays false.
      const stage = JSON.parse((await storedText(page, scoresKey(boardItem?.lessonId ?? ''))) ?? '{}');
      expect(stage[boardItem?.id ?? '']).toEqual({ first: false, latest: true });

      await page.getByTestId('hsk-tab-today').click();
      // Redone questions count again towards the day: with three wrong, 10 + 3 = 13, shown as "13
      // / 10". The commas in the button's name are full-width characters, and ordinary ones would
      // not match.
      const answered = 10 + wrongCount;
      await page
        .getByRole('button', { name: `Answer 10 practice questions，${answered} / 10 questions answered today，Done` })
        .waitFor();
      await shot('today');
      const record = JSON.parse((await storedText(page, LEARNING_KEY)) ?? '{}');
      expect(record.practiceLog.count).toBe(answered);
      await close(context, errors);
    });
  }

  test("a lesson's practice action starts a round of that lesson, and leaving it shows the practice home", async () => {
    const { context, page, errors } = await open(SIZES[0].viewport);
    await page.goto(`${baseUrl}/zellomar/v1/manifest.json`);
    await storeText(page, LEARNING_KEY, newLearner());
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('hsk-tab-courses').click();
    await page.getByRole('button', { name: /^01/ }).click();
    await page.getByRole('button', { name: 'Practise the lesson' }).click();
    // The empty map stands for a learner without scores, which is what this fresh context holds,
    // so the length is the one the app should show.
    const first = nextQuestions(new Map(), [1], { lessonId: 'hsk1-l001' });
    await page.getByRole('progressbar', { name: `Question 1 of ${first.length}` }).waitFor();
    expect(await page.getByTestId('hsk-tab-today').count()).toBe(0);
    // The first Escape opens the question about leaving and the second closes it without leaving.
    // The test waits until the dialog is gone before it presses the button, so that the next
    // "Leave" belongs to a newly opened one.
    await page.keyboard.press('Escape');
    await page.getByText('Nothing answered in this round yet, so leaving keeps no record.').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Leave this round?' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Leave practice' }).click();
    // Without exact, the name would also match "Leave practice".
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await page.getByRole('heading', { name: 'Practice' }).waitFor();
    await page.getByTestId('hsk-tab-today').waitFor();
    await close(context, errors);
  });
});

describe('a round of each category at HSK 1 to 4', () => {
  test('every category tile of the four levels opens a round that can be answered to its result', async () => {
    // All four levels are prepared before their batches are loaded, and the map spans them, so one
    // lookup serves every round below.
    await preparePracticeLevels([1, 2, 3, 4]);
    const items = new Map(
      practiceCatalog.batches
        .filter((batch) => batch.level <= 4)
        .flatMap((batch) => batch.load())
        .map((item) => [item.id, item]),
    );
    const { context, page, errors } = await open({ width: 390, height: 844 });
    await page.goto(`${baseUrl}/zellomar/v1/manifest.json`);
    await storeText(page, LEARNING_KEY, newLearner());
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('hsk-tab-practice').click();
    const played: string[] = [];
    for (const level of [1, 2, 3, 4]) {
      await page.getByRole('radio', { name: `HSK ${level}` }).click();
      await page.getByText(`Practice: HSK ${level}`).waitFor();
      for (const category of ['Vocabulary', 'Reading', 'Listening', 'Writing', 'Speaking', 'Exam format']) {
        // The counts are left open because earlier rounds in this same context can change them.
        const tile = page.getByRole('button', { name: new RegExp(`^${category}, \\d+ / \\d+ done$`) });
        await tile.waitFor();
        // A disabled tile has no round to open. It is skipped and not recorded in played, which
        // the checks after the loop depend on.
        if ((await tile.getAttribute('aria-disabled')) === 'true') continue;
        await tile.click();
        // Nothing is marked wrong, so each round goes straight to its result and needs no redo.
        await answerRound(page, items, new Set());
        played.push(`${level} ${category}`);
        await page.getByRole('button', { name: 'Back to practice' }).click();
      }
    }
    // Each level offers rounds in more than one category.
    for (const level of [1, 2, 3, 4])
      expect(played.filter((entry) => entry.startsWith(`${level} `)).length).toBeGreaterThan(1);
    // HSK 4 has questions of every category but speaking.
    expect(played.filter((entry) => entry.startsWith('4 '))).toEqual(
      ['Vocabulary', 'Reading', 'Listening', 'Writing', 'Exam format'].map((category) => `4 ${category}`),
    );
    await close(context, errors);
  });
});
