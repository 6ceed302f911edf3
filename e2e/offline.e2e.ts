/*
 * Opens the built app once with the network, cuts the network, and reloads to see that the app
 * starts from what the browser kept. It runs a content server and a temporary content tree of its
 * own, started and removed here, while the app files come from the `dist-e2e` build that must
 * already exist. The learning record is read before and after the reload, so a start that lost or
 * rewrote it fails.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ensureContentTree } from '../tools/media/contentTree';
import { startContentServer, type ContentServer } from '../tools/server/contentServer';
import { launchChromium, openPage, SCREENSHOT_DIR } from './chromium';
import { storedText } from './storedText';

const LEARNING_KEY = 'zellomar.learning.v1';

let browser: Browser;
let server: ContentServer;
let contentDir: string;

beforeAll(async () => {
  contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'zellomar-offline-e2e-')));
  server = await startContentServer({ contentDir, appDir: resolve(import.meta.dirname, '..', 'dist-e2e') });
  browser = await launchChromium();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await rm(contentDir, { recursive: true, force: true });
});

test('once opened, the app starts again without the network and lands on today with the record it left', async () => {
  const { context, page } = await openPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.url}/`);
  await page.getByRole('radio', { name: /^HSK 1,/ }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Start learning' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('hsk-tab-today').waitFor();
  // The worker has kept the app's files once it controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // `ready` promises an active worker, not one that controls this page; a page loaded before the
    // worker existed may gain its controller later. The check comes first because
    // `controllerchange` would not fire again for a controller already in place.
    if (navigator.serviceWorker.controller === null) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
    }
  });
  // Taken after the introduction is finished and before the network goes, so it is the text the
  // offline start must leave unchanged.
  const record = await storedText(page, LEARNING_KEY);

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('heading', { name: 'Today' }).waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('hsk-tab-today').getAttribute('aria-selected')).toBe('true');
  expect(await storedText(page, LEARNING_KEY)).toBe(record);
  // Fonts and icons came from the kept files too.
  const loaded = await page.evaluate(() =>
    ['DM Sans', 'ZellomarKai', 'Ionicons'].every((family) =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
    ),
  );
  // A face that is merely declared has the status `unloaded`, so each family needs at least one
  // face whose file really arrived. Quotes are stripped because a browser may report a family name
  // with them.
  expect(loaded).toBe(true);
  await page.screenshot({ path: join(SCREENSHOT_DIR, 'offline-today-phone.png') });
  expect(errors).toEqual([]);
  await context.close();
});
