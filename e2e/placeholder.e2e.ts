/*
 * Loads the start screen once in Chromium at phone size and checks it from two sides: by the
 * status texts the screen shows, then by asking the browser itself about fonts, IndexedDB and
 * OPFS. The status texts come first because waiting for them gives the screen time to finish; the
 * reads after them look once and do not poll. The test opens and closes its own context in a
 * browser launched for the file.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium, openPage, PHONE, SCREENSHOT_DIR } from './chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

test('the start screen draws its fonts and icon and stores for real', async () => {
  const { context, page } = await openPage(browser, PHONE);
  await page.goto(`${inject('baseUrl')}/`);
  // Polling rereads the text until it matches. The fonts get up to 15 seconds; the two checks
  // below keep the shorter default.
  await expect.poll(() => page.getByTestId('fonts-status').textContent(), { timeout: 15_000 }).toBe('fonts: ok');
  await expect.poll(() => page.getByTestId('storage-status').textContent()).toBe('storage: ok');
  await expect.poll(() => page.getByTestId('files-status').textContent()).toBe('files: ok');

  // document.fonts also lists faces that are declared but not loaded, so the status must match
  // too. A family name may carry quotes, which are dropped before comparing.
  const families = await page.evaluate(() =>
    ['DM Sans', 'Andika', 'ZellomarKai', 'Ionicons'].map((family) => [
      family,
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
    ]),
  );
  expect(Object.fromEntries(families)).toEqual({ 'DM Sans': true, Andika: true, ZellomarKai: true, Ionicons: true });

  // The glyph is a private-use character, drawn only by the icon font: it has width and is not "?".
  const icon = page.getByTestId('icon');
  const glyph = await icon.evaluate((node) => node.textContent ?? '');
  expect(glyph.codePointAt(0)).toBeGreaterThanOrEqual(0xe000);
  expect((await icon.boundingBox())?.width).toBeGreaterThan(20);
  expect(await page.getByTestId('insets').textContent()).toMatch(/^insets: \d+ \d+ \d+ \d+$/);

  // What the screen wrote is really in IndexedDB and OPFS.
  const stored = await page.evaluate(async () => {
    // Without the create option these handle lookups reject when a folder or file is missing, so
    // absent data fails the test here.
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('zellomar-probe');
    const text = await (await (await dir.getFileHandle('probe.txt')).getFile()).text();
    return { text, databases: (await indexedDB.databases()).map((db) => db.name) };
  });
  expect(stored.text).toMatch(/^\d+$/);
  expect(stored.databases).toContain('zellomar');

  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, 'start-phone.png') });
  await context.close();
});
