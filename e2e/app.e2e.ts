/*
 * Drives the app served from dist-e2e in a real chromium and checks what a learner sees against
 * what the browser has stored. One server and one browser are started before the tests and shared
 * by them, while each test opens a browser context of its own, so no stored record passes from one
 * test to the next. A test begins with `open`, reaches the main screen through `startAs` or its
 * own clicks, and ends with `close`, which also fails it if the page threw. The build has to be in
 * dist-e2e before the server starts.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ensureContentTree } from '../tools/media/contentTree';
import { sampleBytes, writeSamplePacks } from '../tools/media/samplePacks';
import { startContentServer, type ContentServer } from '../tools/server/contentServer';
import { storedText, storeText } from './storedText';
import { launchChromium, PHONE, SCREENSHOT_DIR, TABLET } from './chromium';

/**
 * Must equal the key the app stores its record under: with another one the null check on first
 * start would pass for the wrong reason, and a planted record would go unread.
 */
const LEARNING_KEY = 'zellomar.learning.v1';

let browser: Browser;
let server: ContentServer;
let contentDir: string;

// A server of this file's own, so the manifest the app reads is not another test's.
beforeAll(async () => {
  // mkdtemp adds random characters to the prefix, so runs at the same time get separate trees.
  contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'zellomar-app-e2e-')));
  // One lesson with one small file is enough, because the tests check that the manifest arrives
  // and never play a file. It is written before the server starts.
  await writeSamplePacks(contentDir, [
    {
      level: 1,
      kind: 'trial',
      lessons: [1, 1],
      perLesson: 1,
      file: (index) => ({ bytes: sampleBytes(`app-${index}`, 64), extension: '.mp3' }),
    },
  ]);
  const appDir = resolve(import.meta.dirname, '..', 'dist-e2e');
  server = await startContentServer({ contentDir, appDir, control: true });
  browser = await launchChromium();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});
afterAll(async () => {
  // The server starts before the browser, so after a failure in beforeAll either may still be
  // undefined here.
  await browser?.close();
  await server?.close();
  await rm(contentDir, { recursive: true, force: true });
});

/**
 * Keyed by context because that is all `close` receives; a list can be collected together with its
 * context.
 */
const pageErrors = new WeakMap<BrowserContext, string[]>();

/**
 * The error listener is attached before the caller navigates, so errors thrown while the app
 * starts are recorded too. A new context has empty storage, which makes each opened page a first
 * visit. The default locale fixes the English names by which most tests find their buttons.
 */
async function open(size: { width: number; height: number }, locale = 'en-US') {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 2, hasTouch: true, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  pageErrors.set(context, errors);
  return { context, page };
}

/** Closes a page's context once it is sure the page threw nothing. */
async function close(context: BrowserContext) {
  // A context that did not come from `open` has no list, and undefined fails this check as well.
  // If it fails, the context stays open until afterAll closes the browser.
  expect(pageErrors.get(context)).toEqual([]);
  await context.close();
}

/**
 * Test ids do not change with the interface language, so the same lookup serves the Chinese test.
 */
const tab = (page: Page, key: string) => page.getByTestId(`hsk-tab-${key}`);

/**
 * Callers in the phone and tablet runs put the device into `name`; both write to one directory and
 * would otherwise overwrite each other's picture.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `app-${name}.png`) });
}

/** Starts a fresh learner at a level and walks through the intro to the main screen. */
async function startAs(page: Page, level: number) {
  await page.goto(`${server.url}/`);
  // The comma, Latin or full-width, ends the number: level 1 matches a label starting with "HSK
  // 1," but not one starting with "HSK 12,".
  await page.getByRole('radio', { name: new RegExp(`^HSK ${level}[,，]`) }).click();
  // Each click waits for its button to appear, so the steps need no pauses between them.
  await page.getByRole('button', { name: /^(Next|下一步)$/ }).click();
  await page.getByRole('button', { name: /^(Start learning|开始学习)$/ }).click();
  await page.getByRole('button', { name: /^(Skip|跳过)$/ }).click();
  await tab(page, 'today').waitFor();
}

/** A swipe with one finger, 174 points to the right. */
async function swipeRight(context: BrowserContext, page: Page, from: number, y: number) {
  // Playwright's own touchscreen offers taps, so the drag is sent as raw touch events over the
  // DevTools protocol.
  const cdp = await context.newCDPSession(page);
  // The same `id` in every event makes them one finger that moves, not several touches.
  const point = (x: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Nine moves, 20 points apart: from 6 they land on 20, 40 and so on up to 180. The wait of about
  // a frame after each gives the gesture a duration, as a real finger would.
  for (let x = from + 14; x <= from + 174; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('on a %s', (name, size) => {
  test('first start creates a record, a change survives a reload, and fonts, icons, storage and files are real', async () => {
    const { context, page } = await open(size);
    await page.goto(`${server.url}/`);
    await page.getByRole('heading', { name: 'Which level are you at now?' }).waitFor();
    // Read while the first question is on screen, so the app is running and has still written
    // nothing before an answer.
    expect(await storedText(page, LEARNING_KEY)).toBeNull();
    await shot(page, `${name}-first-run`);
    await page.getByRole('radio', { name: /^HSK 2,/ }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Start learning' }).click();
    await page.getByRole('button', { name: 'See the introduction' }).click();
    // The heading has to come first: the step before the introduction also had a "Start learning"
    // button, and the next click must reach this page's one.
    await page.getByRole('heading', { name: 'How this course works' }).waitFor();
    await page.getByRole('button', { name: 'Start learning' }).click();
    await tab(page, 'today').waitFor();
    await shot(page, `${name}-today`);

    // A missing record parses to null, and the test then stops at the next line.
    const first = JSON.parse((await storedText(page, LEARNING_KEY)) ?? 'null');
    expect(first.settings).toMatchObject({ level: 2, onboarded: true, introSeen: ['basic'] });

    await tab(page, 'settings').click();
    await page.getByRole('radio', { name: '5 words' }).click();
    // The record is written some time after the tap, so it is polled. Until it holds the value,
    // the fallbacks give undefined and the poll tries again instead of throwing.
    await expect
      .poll(async () => JSON.parse((await storedText(page, LEARNING_KEY)) ?? '{}').settings?.dailyNew)
      .toBe(5);
    await shot(page, `${name}-settings`);

    // Only after the poll has seen the 5 in storage: the reload drops what the page held in
    // memory, so the screen below can show it only from the stored record.
    await page.reload();
    await tab(page, 'settings').click();
    expect(await page.getByRole('radio', { name: '5 words' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('button', { name: 'Change level, now HSK 2' }).count()).toBe(1);

    // The settings screen is a chunk of its own, and a face loads once a screen draws its text: wait for both.
    const families = () =>
      page.evaluate(() =>
        ['DM Sans', 'Andika', 'ZellomarKai', 'Ionicons'].map((family) => [
          family,
          [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
        ]),
      );
    // A family counts once one of its faces has loaded. The result is turned into an object so
    // that a failing poll names the family still false.
    await expect
      .poll(async () => Object.fromEntries(await families()))
      .toEqual({ 'DM Sans': true, Andika: true, ZellomarKai: true, Ionicons: true });

    // A tab's glyph is a private-use character that only the icon font draws.
    const glyph = await tab(page, 'today').evaluate((item) => {
      // Letters and Chinese characters lie below 0xe000 ("T" is 0x54, "今" is 0x4eca), so a tab's
      // label is not taken for its glyph.
      const node = [...item.querySelectorAll('div')].find(
        (element) => (element.textContent?.codePointAt(0) ?? 0) >= 0xe000,
      );
      // With no such element both values are 0, and the two checks below fail with plain numbers.
      return { code: node?.textContent?.codePointAt(0) ?? 0, width: node?.getBoundingClientRect().width ?? 0 };
    });
    expect(glyph.code).toBeGreaterThanOrEqual(0xe000);
    expect(glyph.width).toBeGreaterThan(15);

    // The download engine kept the server's manifest in the origin's private file system.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // Looking up a directory or file that does not exist yet rejects, and a half-written
            // file does not parse; both count as "not yet", so the poll goes on.
            try {
              const root = await navigator.storage.getDirectory();
              const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('zellomar');
              return (
                JSON.parse(await (await (await dir.getFileHandle('manifest.json')).getFile()).text()).packs !==
                undefined
              );
            } catch {
              return false;
            }
          }),
        { timeout: 10_000 },
      )
      .toBe(true);
    await close(context);
  });

  test('a corrupted stored record shows the failure screen and stays byte for byte in storage', async () => {
    const { context, page } = await open(size);
    // This parses as JSON, so the refusal has to come from reading its content: `stage` is a
    // string where a number belongs.
    const corrupt = '{"version":1,"settings":{"level":3},"progress":{"hsk1-l001-e001":{"stage":"x"}}}';
    // Any page of the origin gives the store; the app itself is not running yet.
    await page.goto(`${server.url}/zellomar/v1/manifest.json`);
    await storeText(page, LEARNING_KEY, corrupt);
    await page.goto(`${server.url}/`);
    await page.getByRole('heading', { name: 'Your learning record did not open' }).waitFor();
    await shot(page, `${name}-load-failure`);
    // Escape, a retry and a reload each get a chance to dismiss the screen or overwrite the
    // record; none of them may.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Your learning record did not open' }).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'Your learning record did not open' }).waitFor();
    // Compares the raw text, so even a record rewritten with the same meaning would fail.
    expect(await storedText(page, LEARNING_KEY)).toBe(corrupt);
    await close(context);
  });

  test('Escape acts as the back button', async () => {
    const { context, page } = await open(size);
    await startAs(page, 1);
    await tab(page, 'words').click();
    await page.getByRole('textbox', { name: 'Search words' }).fill('ni');
    await shot(page, `${name}-words`);
    // The text field keeps its own keys; once it lets go of the focus, Escape is the back button.
    await page.getByRole('textbox', { name: 'Search words' }).blur();
    // Back from a tab with nothing open on it leads to the today tab.
    await page.keyboard.press('Escape');
    expect(await tab(page, 'today').getAttribute('aria-selected')).toBe('true');

    await page.getByRole('button', { name: 'Change level, now HSK 1' }).click();
    await page.getByRole('heading', { name: 'Choose a level' }).waitFor();
    // Only for the picture: the heading can be there before the sheet has come to rest.
    await page.waitForTimeout(400);
    await shot(page, `${name}-level-sheet`);
    await page.keyboard.press('Escape');
    // `detached` waits until the heading has left the document, not merely until it is hidden.
    await page.getByRole('heading', { name: 'Choose a level' }).waitFor({ state: 'detached' });
    expect(await tab(page, 'today').getAttribute('aria-selected')).toBe('true');

    await tab(page, 'courses').click();
    await page.getByRole('button', { name: /Greetings/ }).click();
    // Matches a label that starts with 你 and its reading, with or without a space between them,
    // and so passes over longer words such as 你好.
    await page.getByRole('button', { name: /^你\s?nǐ/ }).click();
    await page.getByRole('heading', { name: 'About this word' }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, `${name}-card`);
    // Each Escape undoes one layer: first the card, then the lesson, then the courses tab. The
    // waits between them make sure a layer is gone before the next key is pressed.
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'About this word' }).waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'HSK 1 lessons' }).waitFor();
    await page.keyboard.press('Escape');
    expect(await tab(page, 'today').getAttribute('aria-selected')).toBe('true');
    await close(context);
  });

  test('an edge swipe from the left closes an open lesson page', async () => {
    const { context, page } = await open(size);
    await startAs(page, 1);
    await tab(page, 'courses').click();
    await page.getByRole('button', { name: /Greetings/ }).click();
    await page.getByRole('button', { name: 'Back to the lessons' }).waitFor();
    await shot(page, `${name}-lesson`);
    // The same swipe begun away from the edge is no back gesture.
    await swipeRight(context, page, 60, Math.round(size.height / 2));
    // `count` does not wait, so a lesson that was wrongly closing gets 200 ms to disappear first.
    await page.waitForTimeout(200);
    expect(await page.getByRole('button', { name: 'Back to the lessons' }).count()).toBe(1);
    await swipeRight(context, page, 6, Math.round(size.height / 2));
    await page.getByRole('heading', { name: 'HSK 1 lessons' }).waitFor();
    expect(await page.getByRole('button', { name: 'Back to the lessons' }).count()).toBe(0);
    // The swipe closed one page and did not go on to the today tab.
    expect(await tab(page, 'courses').getAttribute('aria-selected')).toBe('true');
    await close(context);
  });
});

test('a Chinese device at HSK 4 gets the Chinese interface, and the top bar switches it to English', async () => {
  const { context, page } = await open(PHONE, 'zh-CN');
  await page.goto(`${server.url}/`);
  await page.getByRole('radio', { name: /^HSK 4,/ }).click();
  // Awaited after the level is picked, so this says nothing about the language shown before that
  // choice.
  await page.getByRole('heading', { name: '你现在学到哪一级？' }).waitFor();
  await page.getByRole('button', { name: '下一步' }).click();
  // This path has one step more than the one `startAs` walks through, so that helper cannot be
  // used here.
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '开始学习' }).click();
  await page.getByRole('button', { name: '跳过' }).click();
  await tab(page, 'today').waitFor();
  expect(await tab(page, 'today').textContent()).toContain('今日');
  await shot(page, 'phone-chinese');
  await page.getByRole('button', { name: '界面改用English' }).click();
  await expect.poll(() => tab(page, 'today').textContent()).toContain('Today');
  // Both fields are checked in storage, so the switch has to reach the record and not just the
  // screen.
  expect(JSON.parse((await storedText(page, LEARNING_KEY)) ?? '{}').settings).toMatchObject({
    locale: 'en',
    foreign: 'en',
  });
  await close(context);
});
