/*
 * Drives the shell kit's gallery page in Chromium at four window sizes, then once at phone width
 * for the confirmation sheet, the browser back and the English texts. Each test opens its own page
 * through openGallery and closes that page's context at the end, so a level or language chosen in
 * one does not reach the next. Sheets are handled in pairs: sheetShown after the click that opens
 * one, sheetGone after the action that closes it, before the next click on the page behind.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { launchChromium, openPage, SCREENSHOT_DIR } from './chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

const CONTROLS = '[role="button"], [role="radio"], [role="tab"], [role="switch"], [role="link"], button, a';

interface Target {
  name: string;
  width: number;
  height: number;
}

/** Every visible pressable control with its size in CSS pixels (the app's points). */
function targets(page: Page, within = 'body'): Promise<Target[]> {
  return page.evaluate(
    ({ selector, root }) =>
      [...(document.querySelector(root)?.querySelectorAll<HTMLElement>(selector) ?? [])]
        .filter((node) => node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden')
        .map((node) => {
          const box = node.getBoundingClientRect();
          const name = node.getAttribute('aria-label') ?? node.textContent ?? '';
          // Two decimals absorb layout fractions: 43.996 becomes 44 and passes a 44 point limit,
          // while 43.99 stays below it.
          return { name, width: Math.round(box.width * 100) / 100, height: Math.round(box.height * 100) / 100 };
        }),
    { selector: CONTROLS, root: within },
  );
}

async function openGallery(width: number, height: number): Promise<Page> {
  const { page } = await openPage(browser, { width, height });
  await page.goto(`${inject('baseUrl')}/gallery.html`);
  // The gallery reports its own readiness in this element; measuring earlier could catch boxes
  // laid out with fallback fonts. The longer timeout leaves room for the font downloads.
  await expect.poll(() => page.getByTestId('gallery-status').textContent(), { timeout: 15_000 }).toMatch(/fonts ready/);
  return page;
}

/** Waits until the font slices that the page's text needs have arrived. */
async function fontsDrawn(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

/** Waits until the sheet has slid in, so its box is where the learner sees it. */
async function sheetShown(page: Page) {
  // Two modal elements are nested and this matches the inner one, whose box the tests measure.
  const sheet = page.locator('[aria-modal="true"] [aria-modal="true"]');
  await sheet.waitFor();
  await expect.poll(() => sheet.evaluate((node) => node.closest('[role="dialog"]') !== null)).toBe(true);
  await fontsDrawn(page);
  return sheet;
}

async function sheetGone(page: Page) {
  // Counts the outer modal element as well, and wants both removed from the document, not merely
  // hidden.
  await expect.poll(() => page.locator('[aria-modal="true"]').count()).toBe(0);
}

// The columns are width, height, size class, gutter and content width. For the first two rows the
// content is the window less both gutters: 360 - 2 × 20 = 320 and 600 - 2 × 20 = 560. The xwide
// rows, where the side nav is expected, come out 88 narrower than that: 900 - 56 - 88 = 756.
describe.each([
  [360, 780, 'regular', 20, 320],
  [600, 900, 'wide', 20, 560],
  [900, 900, 'xwide', 28, 756],
  [1200, 900, 'xwide', 28, 1056],
])('the gallery %d wide', (width, height, size, gutter, content) => {
  test('lays out by its size class, with every target at least 44 points', async () => {
    const page = await openGallery(width, height);
    await expect
      .poll(() => page.getByTestId('gallery-status').textContent())
      .toContain(`${size} · gutter ${gutter} · content ${content}`);
    expect(await page.getByTestId('side-nav').count()).toBe(size === 'xwide' ? 1 : 0);

    const found = await targets(page);
    expect(found.length).toBeGreaterThan(15);
    // Comparing the filtered list with an empty one, instead of counting it, makes a failure print
    // the name and size of each control that is too small.
    expect(found.filter((target) => target.width < 44 || target.height < 44)).toEqual([]);

    // Nothing runs past the window's right edge.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);

    await fontsDrawn(page);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `shell-kit-${width}.png`) });
    await page.getByTestId('rings').screenshot({ path: join(SCREENSHOT_DIR, `shell-kit-rings-${width}.png`) });
    // The page scrolls inside its own view: a window tall enough shows the whole kit at once.
    await page.setViewportSize({ width, height: 3000 });
    await fontsDrawn(page);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `shell-kit-${width}-whole.png`) });
    await page.context().close();
  });

  test('opens the level sheet and closes it by the close button, the backdrop and the back key', async () => {
    const page = await openGallery(width, height);
    // The label carries the current level, so this finds the button only while HSK 2 is chosen.
    // That is why the step that picks HSK 4 comes last.
    const openLevels = () => page.getByRole('button', { name: '切换级别，当前 HSK 2' }).click();

    await openLevels();
    const sheet = await sheetShown(page);
    const box = await sheet.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(560);
    // Centred and standing on the bottom edge.
    expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - width)).toBeLessThanOrEqual(1);
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) - height)).toBeLessThanOrEqual(1);
    const radios = await targets(page, '[role="radiogroup"]');
    expect(radios).toHaveLength(6);
    expect(radios.filter((radio) => radio.height < 58)).toEqual([]);
    const inSheet = await page.evaluate(() => {
      const modal = document.querySelector('[aria-modal="true"] [aria-modal="true"]');
      return [...(modal?.querySelectorAll<HTMLElement>('[role="button"], [role="radio"]') ?? [])].map((node) => {
        const rect = node.getBoundingClientRect();
        // The smaller side decides, so one comparison covers both width and height.
        return Math.min(rect.width, rect.height);
      });
    });
    expect(inSheet.every((side) => side >= 44)).toBe(true);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `shell-kit-level-sheet-${width}.png`) });

    // The close button inside the sheet.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheetGone(page);

    // A tap on the dimmed backdrop, above the sheet.
    await openLevels();
    await sheetShown(page);
    await page.mouse.click(width / 2, 10);
    await sheetGone(page);

    // The hardware back: Escape on the web; it closes the sheet once and leaves the page where it was.
    await openLevels();
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await sheetGone(page);
    expect(new URL(page.url()).pathname).toBe('/gallery.html');

    // Choosing a level goes back to the caller, which switches and hides the sheet.
    await openLevels();
    await sheetShown(page);
    await page.getByRole('radio', { name: /^HSK 4，/ }).click();
    await sheetGone(page);
    // The new label shows that the choice reached the caller; a sheet that merely closed would
    // leave HSK 2 here.
    await expect.poll(() => page.getByRole('button', { name: '切换级别，当前 HSK 4' }).count()).toBe(1);
    await page.context().close();
  });
});

test('the confirmation sheet cancels on every way out, and the browser back closes a sheet', async () => {
  const page = await openGallery(390, 844);
  await page.getByRole('button', { name: '确认面板' }).click();
  const sheet = await sheetShown(page);
  await expect.poll(() => sheet.getByText('已完成的部分会保留，下次可以接着来。').count()).toBe(1);
  await page.screenshot({ path: join(SCREENSHOT_DIR, 'shell-kit-confirm-390.png') });
  // Role names match by substring, so several buttons may answer to this one, and a click on more
  // than one match throws. last() takes the final one in document order.
  await sheet.getByRole('button', { name: '继续' }).last().click();
  await sheetGone(page);

  await page.getByRole('button', { name: '底部面板' }).click();
  await sheetShown(page);
  await page.screenshot({ path: join(SCREENSHOT_DIR, 'shell-kit-bottom-sheet-390.png') });
  // Going back must use up only the sheet: the path checked below is still the gallery's.
  await page.goBack();
  await sheetGone(page);
  expect(new URL(page.url()).pathname).toBe('/gallery.html');

  // English interface: the kit's own texts follow the locale.
  await page.getByRole('button', { name: 'Switch to English' }).click();
  // The level is still HSK 2, since neither sheet opened above changed it.
  await page.getByRole('button', { name: 'Change level, now HSK 2' }).click();
  await sheetShown(page);
  await expect.poll(() => page.getByRole('radio', { name: 'HSK 1, 186 / 300 words lit，4 due' }).count()).toBe(1);
  await page.screenshot({ path: join(SCREENSHOT_DIR, 'shell-kit-level-sheet-en-390.png') });
  await page.context().close();
});
