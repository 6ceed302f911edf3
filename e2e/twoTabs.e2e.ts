/*
 * Runs the app in two tabs that share one stored record, and then in one tab whose writes are made
 * to fail. The tabs belong to one browser context and so use the same IndexedDB; the tests act in
 * the page and compare what it shows with the record read directly by stored or storedText. In the
 * first test the tabs take turns, and each turn builds on what the other tab has just stored, so
 * the steps cannot be reordered. The second test uses a context of its own and starts from a fresh
 * record.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { initialState } from '#/record/learningState';
import { serializeState } from '#/record/serializeState';
import { storedText, storeText } from './storedText';
import { launchChromium, PHONE, SCREENSHOT_DIR } from './chromium';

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

async function stored(page: Page) {
  // Reads the database itself, not the tab's memory, so either tab's page gives the same answer.
  return JSON.parse((await storedText(page, LEARNING_KEY)) ?? 'null');
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `two-tabs-${name}.png`) });
}

/** A learner of HSK 1 past the first start, with nothing learnt yet. */
function newLearner(): string {
  const record = initialState('en');
  return serializeState({ ...record, settings: { ...record.settings, onboarded: true, introSeen: ['basic'] } });
}

function watchErrors(page: Page): string[] {
  // The array is returned at once and keeps filling as errors arrive, so callers attach it before
  // the first goto and compare it at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

const tab = (page: Page, key: string) => page.getByTestId(`hsk-tab-${key}`);
const sheet = (page: Page) => page.locator('[aria-modal="true"]');
const row = (page: Page, word: string) =>
  page.getByRole('button', { name: new RegExp(`^${word}\\s?[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]`) });

/** Favourites a word from the word list's card sheet. */
async function favouriteFromList(page: Page, word: string) {
  await tab(page, 'words').click();
  await page.getByRole('textbox', { name: 'Search words, pinyin or English' }).fill(word);
  await row(page, word).first().click();
  // The button toggles, so calling this for a word that is already a favourite would take it off.
  await sheet(page).getByRole('button', { name: 'Toggle favourite' }).click();
  await page.getByText('Saved. Find it under Words › Favourites').waitFor();
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the caller goes on, since it would cover the tabs and the
  // list.
  await expect.poll(() => sheet(page).count()).toBe(0);
}

/** The words of the favourites filter, as the page shows them. */
async function shownFavourites(page: Page): Promise<string[]> {
  await tab(page, 'words').click();
  await page
    .getByRole('button', { name: 'Clear the search' })
    .click({ timeout: 1_000 })
    .catch(() => undefined);
  await page.getByRole('radio', { name: 'Favourites' }).click();
  const words: string[] = [];
  // Looks for four known words in a fixed order, so the result says nothing of the page's own
  // order or of other words. The caller's check for '3 words' covers any extra one.
  for (const word of ['你', '我', '他', '好']) if ((await row(page, word).count()) > 0) words.push(word);
  return words;
}

describe('two tabs of the app', () => {
  let context: BrowserContext;

  afterAll(async () => {
    await context?.close();
  });

  test('each learning and favouriting in turn lose nothing, and after a reload both show the same record', async () => {
    context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
    const a = await context.newPage();
    const b = await context.newPage();
    const errors = [...[a, b].map(watchErrors)];
    await a.goto(`${baseUrl}/zellomar/v1/manifest.json`);
    // One write serves both tabs, and it comes before either opens the app.
    await storeText(a, LEARNING_KEY, newLearner());
    for (const page of [a, b]) {
      await page.goto(`${baseUrl}/`);
      await page.getByRole('heading', { name: 'Today' }).waitFor();
    }

    // A learns 你; B favourites 好 from the word list; A favourites 我 in its round.
    await a.getByRole('button', { name: 'Start learning' }).click();
    await a.getByRole('heading', { name: '你', exact: true }).waitFor();
    await a.getByRole('button', { name: 'Next word' }).click();
    await a.getByRole('heading', { name: '我', exact: true }).waitFor();
    await favouriteFromList(b, '好');
    await a.getByRole('button', { name: 'Toggle favourite' }).click();
    // The click returns before the save has finished, so the record is polled. B must not move on
    // until A's change is stored.
    await expect.poll(async () => (await stored(a)).progress['hsk1-l001-e002']?.favorite).toBe(true);

    // B shows what A did without a reload, goes on with the round A stored, learns 我 and favourites 他.
    await tab(b, 'today').click();
    await b.getByText('1 learnt today').waitFor();
    await shot(b, 'b-today-after-a');
    await b.getByRole('button', { name: 'Start learning' }).click();
    await b.getByRole('heading', { name: '我', exact: true }).waitFor();
    await b.getByRole('button', { name: 'Next word' }).click();
    await b.getByRole('heading', { name: '他', exact: true }).waitFor();
    await b.getByRole('button', { name: 'Toggle favourite' }).click();
    await expect.poll(async () => (await stored(b)).progress['hsk1-l001-e003']?.favorite).toBe(true);

    // A, still on 我, goes on: the round moves past the word B learnt, to 他.
    await a.getByRole('button', { name: 'Next word' }).click();
    // A stood on 我 and would have learnt it now, but B already did. 他 has only been shown so far,
    // which is why it is missing from the introduced words below.
    await a.getByRole('heading', { name: '他', exact: true }).waitFor();
    await shot(a, 'a-round-after-b');

    const record = await stored(a);
    // Favouriting alone also creates a progress entry, as for 好 and 他, so having an entry does not
    // mean a word was learnt; introducedAt does.
    const introduced = Object.keys(record.progress).filter((id) => record.progress[id].introducedAt !== undefined);
    const favourites = Object.keys(record.progress).filter((id) => record.progress[id].favorite);
    expect(introduced.sort()).toEqual(['hsk1-l001-e001', 'hsk1-l001-e002']);
    // Sorting makes the comparison independent of which tab stored its entry first.
    expect(favourites.sort()).toEqual(['hsk1-l001-e002', 'hsk1-l001-e003', 'hsk1-l004-e014']);

    for (const page of [a, b]) {
      await page.reload();
      await page.getByRole('heading', { name: 'Today' }).waitFor();
      await page.getByText('2 learnt today').waitFor();
      expect(await shownFavourites(page)).toEqual(['我', '他', '好']);
      await page.getByText('3 words', { exact: true }).waitFor();
    }
    await shot(b, 'b-favourites-after-reload');
    // Reloading both tabs and looking through the favourites must leave the record exactly as it
    // was before.
    expect(await stored(b)).toEqual(record);
    expect(errors.flat()).toEqual([]);
  });

  test('a write whose transaction is aborted reports its failure, raises no page error and keeps the record', async () => {
    const own = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
    const page = await own.newPage();
    const errors = watchErrors(page);
    await page.goto(`${baseUrl}/zellomar/v1/manifest.json`);
    await storeText(page, LEARNING_KEY, newLearner());
    await page.goto(`${baseUrl}/`);
    await page.getByRole('heading', { name: 'Today' }).waitFor();
    // Taken once the app is up, so anything it writes before the Today heading appears is already
    // part of the text compared later.
    const before = await storedText(page, LEARNING_KEY);

    await tab(page, 'words').click();
    await page.getByRole('textbox', { name: 'Search words, pinyin or English' }).fill('你');
    // Opens the word's card sheet, which stays open for both the failing toggle and the one that
    // succeeds.
    await row(page, '你').first().click();
    // Every write's transaction is aborted right after its request is made.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      // The original put is kept in a function on window, because the later evaluate call that
      // restores it cannot see this one's variables.
      Object.assign(window, { restorePut: () => (IDBObjectStore.prototype.put = put) });
      // A plain function and not an arrow, since this must be the object store that the app called
      // put on.
      IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
        const request = put.apply(this, args);
        // The request is made first and the abort follows, so the app gets a valid request back
        // and put itself does not throw; the failure arrives later through events.
        this.transaction.abort();
        return request;
      };
    });
    await sheet(page).getByRole('button', { name: 'Toggle favourite' }).click();
    await page
      .getByText('Could not save. Check the storage on this device and try again. The current card is kept.')
      .waitFor();
    await shot(page, 'aborted-write');
    // The echo of the aborted transaction comes a moment after the failure.
    await page.waitForTimeout(500);
    expect(await storedText(page, LEARNING_KEY)).toBe(before);

    await page.evaluate(() => (window as unknown as { restorePut(): void }).restorePut());
    // The same button now has to save normally, which shows that the failed attempt left neither
    // the sheet nor the store stuck.
    await sheet(page).getByRole('button', { name: 'Toggle favourite' }).click();
    await page.getByText('Saved. Find it under Words › Favourites').waitFor();
    await expect.poll(async () => (await stored(page)).progress['hsk1-l001-e001']?.favorite).toBe(true);
    expect(errors).toEqual([]);
    await own.close();
  });
});
