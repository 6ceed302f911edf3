/*
 * Starts a content server over a temporary content tree and the app built in dist-e2e, then opens
 * the app in Chromium under different browser locales to see which Noto Sans files it fetches. The
 * locale tests go through firstScreen, which waits for the level choice, and then fontState, which
 * inspects the fonts from inside the page. The last test only reads the built sw.js from disk.
 */
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ensureContentTree } from '../tools/media/contentTree';
import { startContentServer, type ContentServer } from '../tools/server/contentServer';
import { launchChromium, SCREENSHOT_DIR } from './chromium';

const appDir = resolve(import.meta.dirname, '..', 'dist-e2e');
let browser: Browser;
let server: ContentServer;
let contentDir: string;

beforeAll(async () => {
  contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'zellomar-script-fonts-e2e-')));
  server = await startContentServer({ contentDir, appDir, control: true });
  browser = await launchChromium();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});
afterAll(async () => {
  // The browser starts last in beforeAll, so it is still unset here when an earlier step threw;
  // the optional calls let the cleanup go on.
  await browser?.close();
  await server?.close();
  await rm(contentDir, { recursive: true, force: true });
});

/** Whether the text's first letter is drawn by a loaded face of the app's sans family, and what the page fetched. */
function fontState(page: Page, sample: string) {
  return page.evaluate((text) => {
    const code = text.codePointAt(0) ?? 0;
    const covers = (range: string) =>
      range.split(',').some((part) => {
        // For "U+0E01-0E5B" this gives from 0E01 and to 0E5B, so ภ (0E20) is covered. A single
        // code point such as "U+25CC" has no second half, and the range then ends where it starts.
        const [from = '', to] = part.trim().replace(/^U\+/i, '').split('-');
        return code >= parseInt(from, 16) && code <= parseInt(to ?? from, 16);
      });
    const face = [...document.fonts].find(
      (entry) =>
        entry.family.replace(/"/g, '') === 'DM Sans' && entry.status === 'loaded' && covers(entry.unicodeRange),
    );
    const fetched = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /noto-sans/.test(name));
    // check() is also true when no registered face covers the text, so it cannot tell a loaded
    // script font from an absent one; loaded makes that difference.
    return { checked: document.fonts.check('16px "DM Sans"', text), loaded: face !== undefined, fetched };
  }, sample);
}

async function firstScreen(locale: string) {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before goto so that errors thrown while the app boots are caught too. The
  // caller closes the returned context.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.url}/`);
  await page.getByRole('radio', { name: /^HSK 1/ }).waitFor();
  return { context, page, errors };
}

describe('script fonts', () => {
  test.each([
    ['th-TH', 'ภาษาไทย', /noto-sans-thai-thai/],
    ['ar-EG', 'العربية', /noto-sans-arabic-arabic/],
    ['ru-RU', 'Русский', /noto-sans-cyrillic-wght/],
    ['mn-MN', 'Үүрэг', /noto-sans-cyrillic-ext/],
    ['ko-KR', '한국어', /noto-sans-kr-\d+-/],
  ])('a learner reading %s gets the script font before the first screen draws', async (locale, sample, file) => {
    const { context, page, errors } = await firstScreen(locale);
    const state = await fontState(page, sample);
    expect(state).toMatchObject({ checked: true, loaded: true });
    expect(state.fetched.some((name) => file.test(name))).toBe(true);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `script-fonts-${locale}.png`) });
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'vi-VN'])('a learner reading %s fetches no script font on the first screen', async (locale) => {
    const { context, page, errors } = await firstScreen(locale);
    expect(await fontState(page, 'ภาษาไทย')).toEqual({ checked: true, loaded: false, fetched: [] });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the offline worker does not keep the script fonts at install', async () => {
    const worker = await readFile(join(appDir, 'sw.js'), 'utf8');
    // Without this line, a worker that listed no fonts at all would pass the next check for
    // nothing.
    expect(worker).toMatch(/lxgw|kai|\.woff2/);
    expect(worker).not.toMatch(/noto-sans/);
  });
});
