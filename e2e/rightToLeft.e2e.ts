/*
 * Walks through the app in Arabic and measures how the browser lays it out, using computed styles
 * and boxes besides the texts. The first test starts with empty storage and goes through
 * onboarding by hand; the title tests store a finished record first and open the courses directly.
 * The file starts its own content server over a temporary folder and the built app in dist-e2e, so
 * that build must exist before the tests run.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import arabic from '#/i18n/packs/interface/ar.json';
import { lessonKey } from '#/i18n/cardPackKeys';
import { initialState } from '#/record/learningState';
import { serializeState } from '#/record/serializeState';
import { ensureContentTree } from '../tools/media/contentTree';
import { startContentServer, type ContentServer } from '../tools/server/contentServer';
import { launchChromium, SCREENSHOT_DIR } from './chromium';
import { storeText } from './storedText';

let browser: Browser;
let server: ContentServer;
let contentDir: string;

beforeAll(async () => {
  // The content folder has to be ready before the server that serves it starts.
  contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'zellomar-rtl-e2e-')));
  server = await startContentServer({
    contentDir,
    appDir: resolve(import.meta.dirname, '..', 'dist-e2e'),
    control: true,
  });
  browser = await launchChromium();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});
afterAll(async () => {
  // Closed in the reverse direction of use: the browser that asks the server, the server that
  // reads the folder, then the folder. The first two may be undefined if the setup failed early.
  await browser?.close();
  await server?.close();
  await rm(contentDir, { recursive: true, force: true });
});

/** How the browser lays out an element: its direction, its alignment and its place across the screen. */
const layout = (element: Locator) =>
  element.evaluate((node) => {
    // Computed values are what the browser applies after inheritance. An alignment of "start" is
    // reported as "start" and not turned into "right", so the checks below name whichever the
    // element uses.
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    return { direction: style.direction, align: style.textAlign, left: box.left, right: box.right };
  });

const shot = (page: Page, name: string) => page.screenshot({ path: join(SCREENSHOT_DIR, `rtl-ar-${name}.png`) });

describe('an Arabic interface', () => {
  test('reads right to left from onboarding to a learning card and a practice step; Chinese stays left to right', async () => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 780 },
      deviceScaleFactor: 2,
      locale: 'ar-EG',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}/`);

    const heading = page.getByRole('heading', { name: 'ما مستواك الآن؟' });
    await heading.waitFor();
    // The language comes from the context's locale alone, since nothing is stored yet. "ar-EG"
    // must give plain "ar" on the root element.
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'ar',
      'rtl',
    ]);
    // The first level stands at the right, the way the page reads.
    const first = await layout(page.getByRole('radio', { name: /^HSK 1/ }));
    const second = await layout(page.getByRole('radio', { name: /^HSK 2/ }));
    // The left edge is measured from the left of the screen, so the larger value is the one
    // further right.
    expect(first.left).toBeGreaterThan(second.left);
    await shot(page, 'onboarding');

    await page.getByRole('button', { name: 'التالي' }).click();
    await page.getByRole('button', { name: 'ابدأ التعلّم' }).click();
    await page.getByRole('heading', { name: 'خذ دقيقة واحدة لترى كيف تعمل الدورة' }).waitFor();
    await shot(page, 'intro');
    await page.getByRole('button', { name: 'تخطٍّ' }).click();
    await page.getByRole('button', { name: 'ابدأ التعلّم' }).first().click();
    const word = page.getByRole('heading', { name: '你', exact: true });
    await word.waitFor();
    // The pattern is tied to the end of the text only, so something may stand before the meaning.
    const meaning = page.getByText(/أنتَ؛ أنتِ$/).first();
    expect(await layout(meaning)).toMatchObject({ direction: 'rtl', align: 'right' });
    // The Chinese word keeps its own direction inside the right-to-left page.
    expect((await layout(word)).direction).toBe('ltr');
    // The example's pinyin keeps its order, lined up with the right-aligned lines around it.
    const pinyin = page.getByText('Nǐ shì Zhōngguó rén ma?', { exact: true });
    expect(await layout(pinyin)).toMatchObject({ direction: 'ltr', align: 'right' });
    // The arrow of "Next word" points the way the page reads.
    const arrow = page.getByRole('button', { name: 'الكلمة التالية' }).locator('[data-along-the-line="true"]');
    // This matrix is a horizontal mirror: x = 10 becomes -10 while y stays the same. It is read
    // from the arrow itself, not from the button around it.
    expect(await arrow.evaluate((node) => getComputedStyle(node).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await shot(page, 'card');

    // A full load, which also shows that the finished onboarding was kept: the practice tab is
    // there at once.
    await page.goto(`${server.url}/`);
    await page.getByTestId('hsk-tab-practice').click();
    await page.getByRole('button', { name: '10 أسئلة أخرى' }).click();
    const eyebrow = page.getByText(/^HSK 1 · /);
    await eyebrow.waitFor();
    // The line begins with Latin letters but must still run right to left, so its direction may
    // not be taken from its first characters.
    expect(await layout(eyebrow)).toMatchObject({ direction: 'rtl' });
    await shot(page, 'practice');
    expect(errors).toEqual([]);
    await context.close();
  });

  // A long title of HSK 3 and the first of HSK 6: later levels read their titles from the pack as HSK 1 does.
  test.each([
    { level: 3, lessonId: 'hsk3-l024', number: '24' },
    { level: 6, lessonId: 'hsk6-l001', number: '01' },
  ] as const)('shows the Arabic title of $lessonId whole in its course row and lesson page', async (row) => {
    // The expected title is read from the pack by key. A missing entry becomes an empty text and
    // fails here, before it is used to search the page.
    const title = (arabic.entries as Record<string, string>)[lessonKey(row.lessonId)] ?? '';
    expect(title).not.toBe('');
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
      locale: 'ar-EG',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Opens a JSON address of the server first, so the record can be stored for this origin before
    // the app starts and reads it.
    await page.goto(`${server.url}/zellomar/v1/lang/manifest.json`);
    const record = initialState('ar');
    // The level decides which courses are listed. Onboarding and both introductions are marked as
    // done, so the test can go straight to the courses tab.
    const settings = {
      ...record.settings,
      level: row.level,
      onboarded: true,
      introSeen: ['basic', 'advanced'] as const,
    };
    await storeText(page, 'zellomar.learning.v1', serializeState({ ...record, settings }));
    await page.goto(`${server.url}/`);
    await page.getByTestId('hsk-tab-courses').click();

    const rowTitle = page.getByText(title, { exact: true });
    await rowTitle.scrollIntoViewIfNeeded();
    // Aligned to the start of a right-to-left line: its right edge.
    expect(await layout(rowTitle)).toMatchObject({ direction: 'rtl', align: 'start' });
    // Whole: the text fits its box, and the box lies within the screen.
    const fits = await rowTitle.evaluate((node) => {
      const box = node.getBoundingClientRect();
      // Text that is too wide raises scrollWidth above clientWidth. A box 340 wide holding 352 of
      // text fails, even if the box itself lies within the 360 of the screen.
      return node.scrollWidth <= node.clientWidth && box.left >= 0 && box.right <= window.innerWidth;
    });
    expect(fits).toBe(true);
    await shot(page, `courses-hsk${row.level}`);

    await page.getByRole('button').filter({ hasText: title }).click();
    // Number drops the leading zero: "01" is looked for as 1, while "24" stays as it is.
    await page.getByText(`الدرس ${Number(row.number)}`).waitFor();
    await page.getByText(title, { exact: true }).waitFor();
    await shot(page, `lesson-hsk${row.level}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
