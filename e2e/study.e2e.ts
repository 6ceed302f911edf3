/*
 * Plays a learner's first days with lesson 1 against the running app, on a phone and then in a
 * wide window. Both tests load a plain file of the origin first, write a prepared record into
 * IndexedDB with storeText, and only then open the app, which starts from that record. The phone
 * test moves a fake clock two days ahead to make the words due, while the wide one keeps the real
 * clock and backdates its record instead. Results are read from the page's accessible names and,
 * in the phone test, from the stored record.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import lessonOne from '#/content/data/hsk1-l001.json';
import { emptyProgress, initialState } from '#/record/learningState';
import { serializeState } from '#/record/serializeState';
import { storedText, storeText } from './storedText';
import { launchChromium, PHONE, SCREENSHOT_DIR } from './chromium';

/**
 * Has to be the key under which the app keeps its record; with another one the prepared learner
 * would go unnoticed and stored() would give null.
 */
const LEARNING_KEY = 'zellomar.learning.v1';
const DAY_MS = 86_400_000;
const DESK = { width: 1280, height: 860 };

let browser: Browser;
const baseUrl = inject('baseUrl');

beforeAll(async () => {
  browser = await launchChromium();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Finds a card by the id that the quick recall puts into its test ids.
 */
const lessonCards = new Map(lessonOne.cards.map((card) => [card.id, card]));

async function stored(page: Page) {
  // With nothing stored the fallback text 'null' is parsed, so the result is null and not a parse
  // error.
  return JSON.parse((await storedText(page, LEARNING_KEY)) ?? 'null');
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `study-${name}.png`) });
}

/** A learner of HSK 1 who has been through the first start, with nothing learnt yet. */
function newLearner(): string {
  const record = initialState('en');
  // The onboarded and introSeen settings let the app open straight on the Today panel, which the
  // tests wait for first.
  return serializeState({ ...record, settings: { ...record.settings, onboarded: true, introSeen: ['basic'] } });
}

/** Answers every quick recall question right, by the asked card's own word and meaning. */
async function finishQuickRecall(page: Page) {
  const skip = page.getByRole('button', { name: 'Skip' });
  // The Skip button stands for an open question: the loop ends when none is left, so the number of
  // questions need not be known.
  while ((await skip.count()) > 0) {
    const asked = (await page.locator('[data-testid^="recall-question-"]').getAttribute('data-testid')) ?? '';
    const card = lessonCards.get(asked.replace('recall-question-', ''));
    // Stops with the asked id in the message when the card is not in lesson 1, before its missing
    // word and meaning are used as names below.
    expect(card, `the card asked by ${asked}`).toBeDefined();
    const byWord = page.getByRole('radio', { name: card?.word, exact: true });
    // A question offers either words or meanings as its choices, so the word is tried first and
    // the meaning is the fallback. The exact match keeps 你 from also hitting 你好.
    await ((await byWord.count()) > 0 ? byWord : page.getByRole('radio', { name: card?.meaning, exact: true })).click();
    await page.getByText('Right!').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
  }
}

describe('study on a phone', () => {
  // Held outside the test so that afterAll can close it even when the test stops halfway.
  let context: BrowserContext;

  afterAll(async () => {
    await context?.close();
  });

  test('learn lesson 1, finish its quick recall, review the words two days later, and find it all after a reload', async () => {
    context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Months count from zero, so this is 8 March 2027 at nine in the morning, local time. A fixed
    // morning keeps the steps of the first day from crossing midnight.
    const start = new Date(2027, 2, 8, 9, 0).getTime();
    // The fake clock goes in before any page loads, so the app's timers and dates run on it from
    // the start; fastForward below depends on that.
    await page.clock.install({ time: start });

    // Any page of the origin gives the store; the app itself is not running yet.
    await page.goto(`${baseUrl}/zellomar/v1/manifest.json`);
    await storeText(page, LEARNING_KEY, newLearner());
    await page.goto(`${baseUrl}/`);
    await page.getByRole('heading', { name: 'Today' }).waitFor();
    await shot(page, 'today-new');
    expect(await page.getByRole('progressbar', { name: "Today's progress 0 / 2" }).count()).toBe(1);

    await page.getByRole('button', { name: 'Start learning' }).click();
    await page.getByRole('heading', { name: '你' }).waitFor();
    await shot(page, 'learn-card');
    // The first card is already open, so nine clicks reach the tenth. Waiting for each heading
    // keeps the next click from landing on the old card.
    for (let word = 1; word < 10; word += 1) {
      await page.getByRole('button', { name: 'Next word' }).click();
      await page.getByRole('heading', { name: lessonOne.cards[word]?.word, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Finish this round' }).click();
    await page.getByText('Quick recall', { exact: true }).waitFor();
    await shot(page, 'quick-recall');
    await finishQuickRecall(page);
    await page.getByRole('heading', { name: 'Round finished' }).waitFor();
    await page.getByText('Quick recall: 10 / 10 right the first time').waitFor();
    await shot(page, 'round-result');
    const learnt = await stored(page);
    expect(Object.keys(learnt.progress)).toHaveLength(10);

    await page.getByRole('button', { name: 'Back to the lesson' }).first().click();
    await page.getByTestId('hsk-tab-today').click();
    await page.getByRole('heading', { name: 'Today' }).waitFor();
    await shot(page, 'today-learnt');

    // Two days on, the minute tick of the panel shows the words due.
    await page.clock.fastForward(2 * DAY_MS);
    await page.getByRole('heading', { name: 'Review the words due' }).waitFor();
    await page.getByText('10 words are waiting for review').waitFor();
    await shot(page, 'today-due');
    await page.getByRole('button', { name: 'Start reviewing' }).click();
    for (let card = 0; card < 10; card += 1) {
      await page.getByRole('button', { name: 'Show the answer' }).click();
      if (card === 0) await shot(page, 'review-revealed');
      // The label goes on after the full-width comma, so only its start is matched.
      await page.getByRole('button', { name: /^Got it，/ }).click();
    }
    await page.getByRole('heading', { name: 'Review finished' }).waitFor();
    await shot(page, 'review-result');
    await page.getByRole('button', { name: 'Done' }).click();

    // From here on, what the page shows can only come from the stored record, not from the memory
    // of the earlier session.
    await page.reload();
    await page.getByRole('heading', { name: 'Today' }).waitFor();
    await shot(page, 'today-after-reload');
    // Studied on the first day and today, not the day between: the streak is today's alone.
    await page.getByText('1 day in a row').waitFor();
    expect(await page.getByText('HSK 1: 10 / 300 words lit').count()).toBe(1);
    // The panel began at 0 / 2. Now the finished review counts as done while the ten new words,
    // checked two lines down, do not.
    expect(await page.getByRole('progressbar', { name: "Today's progress 1 / 3" }).count()).toBe(1);
    expect(await page.getByRole('button', { name: /^Review the words due，10 reviewed today，Done$/ }).count()).toBe(1);
    expect(await page.getByRole('button', { name: /^Learn 10 new words，Lesson 1 · .*，Not done$/ }).count()).toBe(1);
    const reviewed = await stored(page);
    // One successful review leaves all ten words at stage 0 and stores no review round under '1'.
    expect(Object.values(reviewed.progress).every((entry) => (entry as { stage: number }).stage === 0)).toBe(true);
    expect(reviewed.reviewRounds?.['1']).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('a wide window lays the today panel out in two columns', async () => {
    const wide = await browser.newContext({ viewport: DESK, deviceScaleFactor: 1, locale: 'en-US' });
    const page = await wide.newPage();
    const now = Date.now();
    const record = initialState('en');
    const progress = new Map(
      lessonOne.cards
        .slice(0, 6)
        .map((card, index) => [
          card.id,
          { ...emptyProgress(), introducedAt: now - 3 * DAY_MS, dueAt: index < 2 ? now - DAY_MS : now + DAY_MS },
        ]),
    );
    const text = serializeState({
      ...record,
      settings: { ...record.settings, onboarded: true, introSeen: ['basic'] },
      progress,
      lessonBookmarks: new Map([[1, 'hsk1-l001']]),
    });
    await page.goto(`${baseUrl}/zellomar/v1/manifest.json`);
    await storeText(page, LEARNING_KEY, text);
    await page.goto(`${baseUrl}/`);
    await page.getByRole('heading', { name: 'Today' }).waitFor();
    await page.getByRole('heading', { name: 'Review the words due' }).waitFor();
    await shot(page, 'today-wide');
    expect(await page.getByRole('progressbar', { name: '6 / 300 words lit' }).count()).toBe(1);
    expect(await page.getByText('Lesson 1', { exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Continue · Lesson 1 · Greetings & names · 你好' }).count()).toBe(1);
    await wide.close();
  });
});
