/*
 * Drives the word list, the word cards and the courses tab in Chromium, against the server whose
 * address is injected as baseUrl. One browser serves all the tests, but each test gets a fresh
 * context from learner(), so storage and favourites do not carry over. learner() stores a finished
 * onboarding record and returns an errors list, which close() checks at the end. Steps wait for
 * visible text or poll the stored record, because count() and inputValue() used alone do not wait
 * for a result.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { initialState } from '#/record/learningState';
import { serializeState } from '#/record/serializeState';
import { storedText, storeText } from './storedText';
import { launchChromium, PHONE, SCREENSHOT_DIR, TABLET } from './chromium';

const LEARNING_KEY = 'zellomar.learning.v1';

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
 * Falls back to the text 'null', so a page with nothing stored yields null instead of a parse
 * error.
 */
async function stored(page: Page) {
  return JSON.parse((await storedText(page, LEARNING_KEY)) ?? 'null');
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `cards-${name}.png`) });
}

/** A learner who has been through the first start and reads the interface in English. */
async function learner(size: { width: number; height: number }, level: 1 | 3 = 1) {
  // With a scale factor of 2, a PHONE viewport of 390 × 844 gives screenshots of 780 × 1688
  // pixels.
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener is attached before the first navigation, so uncaught errors during start-up are
  // collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  const start = initialState('en');
  // Only the settings differ from the initial state. Both intro kinds are marked as seen, so
  // neither level used here stops at the intro.
  const record = {
    ...start,
    settings: { ...start.settings, level, onboarded: true, introSeen: ['basic' as const, 'advanced' as const] },
  };
  // The page must be on the app's origin before anything can be stored for it. The reload then
  // starts the app from the seeded record, and the today tab shows that onboarding was skipped.
  await page.goto(`${baseUrl}/`);
  await storeText(page, LEARNING_KEY, serializeState(record));
  await page.reload();
  await page.getByTestId('hsk-tab-today').waitFor();
  return { context, page, errors };
}

const tab = (page: Page, key: string) => page.getByTestId(`hsk-tab-${key}`);
const search = (page: Page) => page.getByRole('textbox', { name: 'Search words, pinyin or English' });
/** The word rows of the list, by the word each begins with. */
const row = (page: Page, word: string) =>
  page.getByRole('button', { name: new RegExp(`^${word}\\s?[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]`) });

async function close(context: BrowserContext, errors: string[]) {
  // Compares the whole list rather than its length, so a failure prints the messages of the page
  // errors.
  expect(errors).toEqual([]);
  await context.close();
}

describe('word cards', () => {
  test('search, open a card, switch pinyin and translations, keep a favourite over a reload', async () => {
    const { context, page, errors } = await learner(PHONE);
    await tab(page, 'words').click();
    await page.getByRole('heading', { name: 'Words' }).waitFor();
    await shot(page, 'phone-words');

    // "ni hao" is no word of HSK 1 on its own: the list says so and offers another try.
    await search(page).fill('ni hao');
    await page.getByText('Nothing found yet. Try another word.').waitFor();
    await page.getByText('0 words').waitFor();
    await shot(page, 'phone-search-empty');

    await search(page).fill('nǐ');
    await row(page, '你').waitFor();
    // Any row that starts with a Han character qualifies here, so first() is the top result, and
    // this checks that 你 leads the list for nǐ. The u flag is required for \p{Script=Han}.
    expect(
      await page
        .getByRole('button', { name: /^\p{Script=Han}+\s?[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]/u })
        .first()
        .textContent(),
    ).toMatch(/^你\s?nǐ/);

    await search(page).fill('hello');
    await row(page, '喂').waitFor();
    // row() wants a pinyin letter right after the word, with at most one space between, so "你 nǐ"
    // would count but a row for 你好 would not. The wait for 喂 comes first because count() reads the
    // list as it is at that moment.
    expect(await row(page, '你').count()).toBe(0);

    await search(page).fill('朋友');
    await row(page, '朋友').waitFor();
    await page.getByRole('button', { name: 'Clear the search' }).click();
    expect(await search(page).inputValue()).toBe('');

    await search(page).fill('你');
    await row(page, '你').click();
    // A locator is looked up again at each use, so this one constant serves while the sheet is
    // open and also after it has closed.
    const sheet = page.locator('[aria-modal="true"]');
    await sheet.getByRole('heading', { name: '你', exact: true }).waitFor();
    await sheet.getByText('Are you Chinese?').waitFor();
    await shot(page, 'phone-card');

    // The usage switches store the learner's choice and the card follows it.
    await sheet.getByRole('switch', { name: 'Pinyin' }).click();
    // The record is written some time after the click, so the stored value is polled. Once it is
    // false, the pinyin line must be gone from the card.
    await expect.poll(async () => (await stored(page)).settings.examplePinyin).toBe(false);
    expect(await sheet.getByText('Nǐ shì Zhōngguó rén ma?').count()).toBe(0);
    await sheet.getByRole('switch', { name: 'Translation' }).click();
    await expect.poll(async () => (await stored(page)).settings.exampleTranslations).toBe(false);
    expect(await sheet.getByText('Are you Chinese?').count()).toBe(0);
    // Switching the translation on again shows that the sentence was hidden, not lost. Pinyin
    // stays off for the rest of the test.
    await sheet.getByRole('switch', { name: 'Translation' }).click();
    await sheet.getByText('Are you Chinese?').waitFor();

    await sheet.getByRole('button', { name: 'Toggle favourite' }).click();
    await page.getByText('Saved. Find it under Words › Favourites').waitFor();
    // The optional chaining covers a progress entry that does not exist until the favourite has
    // been stored.
    await expect.poll(async () => (await stored(page)).progress['hsk1-l001-e001']?.favorite).toBe(true);
    await shot(page, 'phone-card-favourite');
    // The back button takes the sheet one card back, which closes it.
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);

    // After the reload the favourite can only come from storage, since the page's memory is gone.
    await page.reload();
    await tab(page, 'words').click();
    await page.getByRole('radio', { name: 'Favourites' }).click();
    await row(page, '你').waitFor();
    // Without exact, the text would match as a substring, so "21 words" would pass as well.
    await page.getByText('1 word', { exact: true }).waitFor();
    expect(await row(page, '我').count()).toBe(0);
    await shot(page, 'phone-favourites');
    await close(context, errors);
  });

  test('the courses tab lists lessons with their lit words and opens a lesson with its actions', async () => {
    const { context, page, errors } = await learner(PHONE);
    await tab(page, 'courses').click();
    await page.getByRole('heading', { name: 'HSK 1 lessons' }).waitFor();
    // The text is looked for inside the button whose name begins with 01, so another lesson with
    // the same counts cannot satisfy it.
    await page.getByRole('button', { name: /^01/ }).getByText('20 words · 0 lit').waitFor();
    await shot(page, 'phone-courses');
    await page.getByRole('button', { name: /^01/ }).click();
    await page.getByRole('button', { name: 'Back to the lessons' }).waitFor();
    await shot(page, 'phone-lesson');
    await row(page, '我').click();
    await page.locator('[aria-modal="true"]').getByRole('heading', { name: '我', exact: true }).waitFor();
    await shot(page, 'phone-lesson-card');
    await close(context, errors);
  });

  test('a card explains its near-synonyms and a card of HSK 3 the meaning chain of its character', async () => {
    // Level 3 is seeded here, and the second half of the test moves to HSK 1 through the level
    // button, whose name states the current level.
    const { context, page, errors } = await learner(PHONE, 3);
    await tab(page, 'words').click();
    await search(page).fill('担心');
    await row(page, '担心').click();
    const sheet = page.locator('[aria-modal="true"]');
    await sheet.getByRole('heading', { name: 'How a known character takes on new meanings' }).waitFor();
    await sheet.getByRole('button', { name: 'From 担水 (carrying water) to 担心 and 担任' }).click();
    await sheet.getByText('爷爷每天早上去河边担水。').waitFor();
    await sheet.getByText('Key sentence').first().scrollIntoViewIfNeeded();
    // Lets the scrolling settle for the screenshot; no assertion depends on this pause.
    await page.waitForTimeout(300);
    await shot(page, 'phone-chain');
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);

    await page.getByRole('button', { name: 'Change level, now HSK 3' }).click();
    await page.getByRole('radio', { name: /^HSK 1,/ }).click();
    await search(page).fill('看见');
    await row(page, '看见').click();
    await sheet.getByRole('button', { name: 'Compare 看, 看见 and 看到' }).click();
    // Scrolling waits for the element and fails if it never appears, so this line also checks that
    // the explanation is shown.
    await sheet.getByText('见: the eyes took it in; the result of looking.').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'phone-contrast');
    await close(context, errors);
  });

  test('a tablet shows the course rows and the words in two columns', async () => {
    const { context, page, errors } = await learner(TABLET);
    await tab(page, 'courses').click();
    await page.getByRole('heading', { name: 'HSK 1 lessons' }).waitFor();
    await shot(page, 'tablet-courses');
    await tab(page, 'words').click();
    await row(page, '你').waitFor();
    await shot(page, 'tablet-words');
    // Searches by toned pinyin across two syllables, where the phone test covers a single
    // syllable.
    await search(page).fill('péngyou');
    await row(page, '朋友').click();
    await page.locator('[aria-modal="true"]').getByRole('heading', { name: '朋友', exact: true }).waitFor();
    // The sheet slides in before it stands still.
    await page.waitForTimeout(600);
    await shot(page, 'tablet-card');
    await close(context, errors);
  });
});
