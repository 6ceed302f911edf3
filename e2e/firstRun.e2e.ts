/*
 * Walks through the first start, the settings tab and the update notice in Chromium, each test in
 * a fresh context with nothing stored. The tests share one server over a temporary content
 * directory, where serveNotice() writes the update notice as a plain file. It has to be written
 * before the page opens, and it is removed after each test so that the next one starts without it.
 * Choices made on screen are checked against the stored record as well as the display.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { ensureContentTree } from '../tools/media/contentTree';
import { startContentServer, type ContentServer } from '../tools/server/contentServer';
import { storedText } from './storedText';
import { launchChromium, PHONE, SCREENSHOT_DIR } from './chromium';

const LEARNING_KEY = 'zellomar.learning.v1';
/**
 * Kept as parts so that the same constant gives the file's path and, without its last part, the
 * directory to create.
 */
const NOTICE_PATH = ['zellomar', 'android', 'latest.json'];

let browser: Browser;
let server: ContentServer;
let contentDir: string;

// A server of this file's own, so the update notice it serves reaches no other test.
beforeAll(async () => {
  contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'zellomar-first-run-e2e-')));
  const appDir = resolve(import.meta.dirname, '..', 'dist-e2e');
  server = await startContentServer({ contentDir, appDir, control: true });
  browser = await launchChromium();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});
// The browser and server stop first, then the directory they were using is deleted.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await rm(contentDir, { recursive: true, force: true });
});
afterEach(async () => {
  // force keeps this from failing after tests that served no notice.
  await rm(join(contentDir, ...NOTICE_PATH), { force: true });
});

async function serveNotice(notice: Record<string, unknown>) {
  // A fresh content directory need not contain this folder, and writeFile() does not create
  // missing parents.
  await mkdir(join(contentDir, ...NOTICE_PATH.slice(0, -1)), { recursive: true });
  await writeFile(join(contentDir, ...NOTICE_PATH), JSON.stringify(notice));
}

async function open(locale = 'en-US') {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before any navigation, so errors thrown while the first screen loads are caught as
  // well.
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `first-run-${name}.png`) });
}

/** The text stored under a key, read straight from the app's IndexedDB store. */
const stored = async (page: Page) => JSON.parse((await storedText(page, LEARNING_KEY)) ?? '{}');
const tab = (page: Page, key: string) => page.getByTestId(`hsk-tab-${key}`);

/**
 * Each test ends here, so an uncaught page error fails it even when every visible step went well.
 */
async function close(context: BrowserContext, errors: string[]) {
  expect(errors).toEqual([]);
  await context.close();
}

describe('first run', () => {
  test('a new learner picks HSK 4 and Chinese, sees the intro once, and lands on today after a reload', async () => {
    const { context, page, errors } = await open();
    await page.goto(`${server.url}/`);
    await page.getByRole('heading', { name: 'Which level are you at now?' }).waitFor();
    // The step count is part of the progress bar's name. It starts at 3 and becomes 4 once HSK 4
    // is chosen, before Next is pressed.
    expect(await page.getByRole('progressbar', { name: 'Step 1 of 3' }).count()).toBe(1);
    await shot(page, 'level');

    await page.getByRole('radio', { name: /^HSK 4,/ }).click();
    // From HSK 4 the interface language is asked too.
    await page.getByRole('progressbar', { name: 'Step 1 of 4' }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'Which language should the interface use?' }).waitFor();
    // The choice takes effect at once: the same heading appears in Chinese while still on this
    // step, and the labels from here on are Chinese.
    await page.getByRole('radio', { name: '中文' }).click();
    await page.getByRole('heading', { name: '界面用哪种语言？' }).waitFor();
    await shot(page, 'language');
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByRole('heading', { name: '每轮学几个新词？' }).waitFor();
    await page.getByRole('radio', { name: /^20 个词，/ }).click();
    await shot(page, 'daily');
    await page.getByRole('button', { name: '开始学习' }).click();

    await page.getByRole('heading', { name: /^先花 1 分钟/ }).waitFor();
    await page.getByRole('img', { name: '打：打球、打败、打破、打断' }).waitFor();
    await shot(page, 'intro-ask');
    await page.getByRole('button', { name: '看介绍' }).click();
    await page.getByRole('heading', { name: '这套课怎么学' }).waitFor();
    await shot(page, 'intro-graphic');
    await page.getByRole('button', { name: '试学「价」' }).click();
    // Answers the small exercise of the intro; the text awaited next confirms that the answer was
    // accepted.
    await page.getByRole('button', { name: '降价' }).click();
    await page.getByText('选对了').waitFor();
    await shot(page, 'intro-demo');
    await page.getByRole('button', { name: '开始学习' }).click();
    await tab(page, 'today').waitFor();

    // Polled because the record is saved after the tap. Only the advanced intro is listed, the one
    // shown on the HSK 4 path.
    await expect.poll(async () => (await stored(page)).settings?.introSeen).toEqual(['advanced']);
    // Each value goes back to a choice made above: level 4, Chinese as the language and 20 new
    // words a round.
    expect((await stored(page)).settings).toMatchObject({ level: 4, locale: 'zh-Hans', dailyNew: 20, onboarded: true });

    await page.reload();
    await tab(page, 'today').waitFor();
    expect(await tab(page, 'today').getAttribute('aria-selected')).toBe('true');
    // The count is read only after the today tab has appeared, so a missing intro is not merely
    // one that has yet to load.
    expect(await page.getByRole('heading', { name: /^先花 1 分钟/ }).count()).toBe(0);
    await shot(page, 'today');
    await close(context, errors);
  });

  test('the settings tab chooses the voice and shows help and the licences', async () => {
    const { context, page, errors } = await open();
    await page.goto(`${server.url}/`);
    await page.getByRole('radio', { name: /^HSK 1,/ }).click();
    // Skip is pressed twice on this path: here within the onboarding, and again after Start
    // learning, to leave the intro.
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Start learning' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await tab(page, 'settings').click();

    // Names match as substrings regardless of case, so without exact a name such as "Female voice"
    // would match too.
    await page.getByRole('radio', { name: 'Male voice', exact: true }).click();
    await expect.poll(async () => (await stored(page)).settings?.voice).toBe('male');
    expect(await page.getByRole('radio', { name: 'Male voice', exact: true }).getAttribute('aria-checked')).toBe(
      'true',
    );

    await page.getByRole('button', { name: 'Read the privacy notes' }).click();
    await page.getByRole('heading', { name: 'Your learning record stays here' }).waitFor();
    await page.getByRole('button', { name: 'Font and icon licences' }).click();
    await page.getByRole('button', { name: 'LXGW WenKai' }).click();
    await page.getByText(/Copyright 2021-2023 LXGW/).waitFor();
    // Aligns the heading with the top edge even when it is already in view, so each screenshot
    // starts at its section.
    const showAtTop = (name: string) =>
      page.getByRole('heading', { name }).evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await showAtTop('Voice');
    await shot(page, 'settings-voice');
    await showAtTop('Privacy');
    await shot(page, 'settings-help');
    await page
      .getByRole('button', { name: 'LXGW WenKai' })
      .evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await shot(page, 'settings-licences');
    await close(context, errors);
  });
});

describe('update notice', () => {
  const url = 'https://play.google.com/store/apps/details?id=app.zellomar';

  test('a forced update covers the first screen and the back button does not close it', async () => {
    await serveNotice({
      version: '9.0.0',
      url,
      important: true,
      force: true,
      notes: { zh: '修复了发音', en: 'Sound fixes' },
    });
    const { context, page, errors } = await open();
    await page.goto(`${server.url}/`);
    await page.getByRole('heading', { name: 'Please update' }).waitFor();
    // A forced notice must offer no way to put it off, so the Later button has to be absent.
    expect(await page.getByRole('button', { name: 'Later' }).count()).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, 'update-block');
    await page.keyboard.press('Escape');
    // Gives the notice time to close if Escape did work; an immediate count could still find it on
    // its way out.
    await page.waitForTimeout(200);
    // The heading must still be there, and the click that follows must time out, because
    // Playwright does not click an element while another one covers it.
    expect(await page.getByRole('heading', { name: 'Please update' }).count()).toBe(1);
    // The onboarding below cannot be reached.
    await expect(page.getByRole('radio', { name: /^HSK 2,/ }).click({ timeout: 1000 })).rejects.toThrow();
    await close(context, errors);
  });

  test('an ordinary update shows a banner in the onboarding language that stays closed for its version', async () => {
    // Without the force flag the same version appears as a banner, which can be closed and leaves
    // the screen usable.
    await serveNotice({ version: '9.0.0', url, notes: { zh: '修复了发音', en: 'Sound fixes' } });
    const { context, page, errors } = await open('zh-CN');
    await page.goto(`${server.url}/`);
    // Filters by the English wording: although the browser is set to zh-CN, the notice starts out
    // in English here.
    const banner = page.getByRole('alert').filter({ hasText: 'Version 9.0.0' });
    await banner.waitFor();
    // Below HSK 4 a learner who chose Chinese reads the foreign language; from HSK 4 the notice speaks Chinese.
    await page.getByRole('radio', { name: /^HSK 4,/ }).click();
    // Looks for the alert by its new text, so it passes only once the open banner has switched
    // language, including its notes.
    await page.getByRole('alert').filter({ hasText: '有新版本 9.0.0 · 修复了发音' }).waitFor();
    await shot(page, 'update-banner');
    // Touches beside the banner reach the screen below.
    await page.getByRole('radio', { name: /^HSK 5，/ }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    // The version itself is stored, as plain text and not as JSON, which ties the dismissal to
    // 9.0.0.
    await expect.poll(() => storedText(page, 'zellomar.update.dismissed')).toBe('9.0.0');
    await page.reload();
    // Onboarding was not finished, so the reload leads back to the first screen; the pattern
    // accepts its heading in either language.
    await page.getByRole('heading', { name: /一级|Which level/ }).waitFor();
    // count() does not wait, so this pause gives the banner a chance to appear before its absence
    // is checked.
    await page.waitForTimeout(500);
    expect(await page.getByRole('alert').count()).toBe(0);
    await close(context, errors);
  });
});
