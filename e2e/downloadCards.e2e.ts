/*
 * Tests the download cards in Chromium: the pack card, the notice for a missing picture and the
 * downloaded-content card in the settings. The setup writes two sample packs into a temporary
 * content tree and serves them with the built app from its own server. Tests then bend that server
 * with faults (delays, error statuses) or take the context offline, and watch how the cards react
 * and recover. Each test starts with open() and ends with close(), which checks for page errors
 * and clears the faults for the next test.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ensureContentTree } from '../tools/media/contentTree';
import { solidPng } from '../tools/media/png';
import { sampleBytes, writeSamplePacks } from '../tools/media/samplePacks';
import { startContentServer, type ContentServer } from '../tools/server/contentServer';
import { launchChromium, PHONE, SCREENSHOT_DIR } from './chromium';
import { addFault, clearFaults } from './control';

let browser: Browser;
let server: ContentServer;
let contentDir: string;
let pictures: string[];

/**
 * Covers the content files but not /zellomar/v1/manifest.json, so a card can still learn its
 * pack's size while its files are slow or failing.
 */
const FILES = '/zellomar/v1/f/*';

// A server of this file's own, so the manifest the pages read is not another test's.
beforeAll(async () => {
  contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'zellomar-cards-e2e-')));
  // The trial pack has 5 lessons × 6 files = 30 files of 64 KiB, and the paid pack 2 lessons × 3
  // pictures = 6. The file counts and the size expected further down follow from these numbers.
  const { names } = await writeSamplePacks(contentDir, [
    {
      level: 1,
      kind: 'trial',
      lessons: [1, 5],
      perLesson: 6,
      file: (index) => ({ bytes: sampleBytes(`recording-${index}`, 64 * 1024), extension: '.mp3' }),
    },
    {
      level: 1,
      kind: 'paid',
      lessons: [6, 7],
      perLesson: 3,
      // The colour changes with the index, so the pictures differ in content; index 5, for
      // example, gives 170, 110, 210.
      file: (index) => ({ bytes: solidPng(96, 72, [70 + index * 20, 160 - index * 10, 210]), extension: '.png' }),
    },
  ]);
  pictures = names.get('l1-paid') ?? [];
  server = await startContentServer({
    contentDir,
    appDir: resolve(import.meta.dirname, '..', 'dist-e2e'),
    control: true,
  });
  browser = await launchChromium();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});
// The server is closed before the directory it serves is removed.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await rm(contentDir, { recursive: true, force: true });
});

/**
 * Keyed by context, so close() needs only the context to find the errors that open() collects.
 */
const pageErrors = new WeakMap<BrowserContext, string[]>();

async function open(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  pageErrors.set(context, errors);
  return { context, page };
}

async function close(context: BrowserContext) {
  expect(pageErrors.get(context)).toEqual([]);
  await context.close();
  // Faults belong to the server, not to the context, so closing the context alone would leave them
  // active for the next test.
  await clearFaults(server.url);
}

/** The test page of the download cards, with the pack card, a picture or the downloaded-content card. */
async function cards(page: Page, query: string) {
  await page.goto(`${server.url}/e2e/pages/downloadCards.html?${query}`);
  // The page script sets the global first and finishes its setup later, so the test waits for the
  // global and then for its ready promise.
  await page.waitForFunction(() => 'zellomarCards' in window);
  await page.evaluate(() => window.zellomarCards.ready);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `cards-${name}.png`) });
}

/**
 * A bar without a value reads as 0, because Number(null) is 0, so the polls for a value above 0
 * keep waiting.
 */
const bar = async (page: Page) => Number(await page.getByRole('progressbar').getAttribute('aria-valuenow'));
/**
 * exact applies to plain strings only; Playwright ignores it for a regular expression, which
 * brings its own anchors.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** The pictures drawn on the page and where each came from. */
const drawn = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')].map((image) => ({
      src: image.getAttribute('src') ?? '',
      loaded: image.complete && image.naturalWidth > 0,
    })),
  );

test('a pack card goes idle → downloading → paused → resumed → done, its bar moving', async () => {
  const { context, page } = await open();
  // Holding back each file by 700 ms keeps the download running long enough to see the bar at
  // several values and to pause it midway.
  await addFault(server.url, { path: FILES, fault: { kind: 'delay', ms: 700 } });
  await cards(page, 'pack=l1-trial');
  const download = button(page, /^Download \(\d+(\.\d)? MB\)$/);
  await download.waitFor();
  expect(await page.getByText('Audio and pictures for lessons 1–5').isVisible()).toBe(true);
  await shot(page, 'idle');

  await download.click();
  await button(page, 'Pause').waitFor();
  await expect.poll(() => bar(page), { timeout: 10_000 }).toBeGreaterThan(0);
  const first = await bar(page);
  // Two rises in a row show a moving bar, not a single jump. The first value is also the lower
  // bound for the paused bar below.
  await expect.poll(() => bar(page), { timeout: 10_000 }).toBeGreaterThan(first);
  await shot(page, 'downloading');

  await button(page, 'Pause').click();
  await button(page, 'Resume').waitFor();
  const paused = await bar(page);
  expect(paused).toBeGreaterThan(first);
  expect(paused).toBeLessThan(100);
  // The pause lasts longer than two delays of 700 ms, so a file still arriving after the tap would
  // have moved the bar by now.
  await page.waitForTimeout(1500);
  expect(await bar(page)).toBe(paused);
  expect(await page.getByText(/^\d+(\.\d)? MB of \d+(\.\d)? MB$/).isVisible()).toBe(true);
  await shot(page, 'paused');

  // Without the delay the remaining files arrive quickly enough for the timeout of 20 seconds.
  await clearFaults(server.url);
  await button(page, 'Resume').click();
  await page.getByText(/^Downloaded · \d+(\.\d)? MB$/).waitFor({ timeout: 20_000 });
  expect(await page.getByRole('progressbar').count()).toBe(0);
  expect(await page.getByRole('button').count()).toBe(0);
  await shot(page, 'done');
  await close(context);
});

test('a server fault shows the error text, and "Try again" goes on to the end', async () => {
  const { context, page } = await open();
  await cards(page, 'pack=l1-paid');
  await page.getByText('Practice pictures and word-card pictures (lesson 6 on)').waitFor();
  await page.getByText(/^How would you like to download\?/).waitFor();
  await shot(page, 'mode-choice');

  // Set only once the card offers its choice, so the failure falls into the download itself.
  await addFault(server.url, { path: FILES, fault: { kind: 'status', status: 500 } });
  await button(page, /^Whole level \(/).click();
  const failure = page.getByText('The connection dropped. Tap “Try again” to continue.');
  await failure.waitFor({ timeout: 20_000 });
  // A polite live region lets a screen reader announce the failure without cutting off what it is
  // reading.
  expect(await failure.getAttribute('aria-live')).toBe('polite');
  await shot(page, 'error');

  await clearFaults(server.url);
  await button(page, 'Try again').click();
  await page.getByText(/^Downloaded · /).waitFor({ timeout: 20_000 });
  await close(context);
});

test('a picture the server refuses shows the notice, then the picture once its lesson’s pictures are downloaded', async () => {
  const { context, page } = await open();
  const name = pictures[0] ?? '';
  // Files lie in a directory named after the first two characters of their name, so a name
  // starting with ab is served from f/ab/. Only this one picture is refused; the other five stay
  // available.
  await addFault(server.url, {
    path: `/zellomar/v1/f/${name.slice(0, 2)}/${name}`,
    fault: { kind: 'status', status: 404 },
  });
  await cards(page, `picture=${name}&lesson=hsk1-l006`);
  await page.getByText('Lesson not downloaded yet').waitFor();
  await shot(page, 'picture-missing');

  // While the server still refuses the file, the fetch fails and says so.
  await button(page, 'Download pictures').click();
  await page.getByText('Downloading…').waitFor();
  await page.getByText('Not downloaded. Try again.').waitFor({ timeout: 30_000 });
  await shot(page, 'picture-failed');

  await clearFaults(server.url);
  await button(page, 'Try again').click();
  // A blob: address ending in the file's name shows that the picture is drawn from the local copy,
  // and loaded shows that it decoded.
  await expect
    .poll(() => drawn(page), { timeout: 20_000 })
    .toEqual([{ src: expect.stringMatching(new RegExp(`^blob:.*/${name}$`)), loaded: true }]);
  expect(await page.getByText('Lesson not downloaded yet').count()).toBe(0);
  // The notice speaks of one lesson, yet the whole paid pack is held afterwards: 2 lessons × 3
  // pictures = 6 files.
  const held = await page.evaluate(() => window.zellomarCards.downloads.status('l1-paid'));
  expect(held).toMatchObject({ state: 'done', doneFiles: 6, totalFiles: 6 });
  await shot(page, 'picture-held');
  await close(context);
});

test('without a manifest the card offers to try again; offline the card and the notice say so, and go on once online', async () => {
  const { context, page } = await open();
  // The fault must be in place before the page opens, since the card reads the manifest as it
  // loads.
  await addFault(server.url, { path: '/zellomar/v1/manifest.json', fault: { kind: 'status', status: 500 } });
  await cards(page, 'pack=l1-trial');
  await page.getByText('Connect to the internet to download this level. You can still read the word cards.').waitFor();
  await shot(page, 'no-manifest');
  await clearFaults(server.url);
  // One tap both fetches the manifest and carries on with the download; no second tap on a
  // download button is needed.
  await button(page, 'Try again').click();
  await page.getByText(/^Downloaded · /).waitFor({ timeout: 20_000 });

  // With three pictures per lesson, indexes 0 to 2 belong to lesson 6 and 3 to 5 to lesson 7,
  // which is why index 3 goes with hsk1-l007.
  const name = pictures[3] ?? '';
  await addFault(server.url, {
    path: `/zellomar/v1/f/${name.slice(0, 2)}/${name}`,
    fault: { kind: 'status', status: 404 },
  });
  await cards(page, `pack=l1-paid&picture=${name}&lesson=hsk1-l007`);
  await page.getByText('Lesson not downloaded yet').waitFor();
  await button(page, /^Whole level \(/).waitFor();
  // Going offline has to wait until the page and its manifest are loaded, or there would be no
  // card to tap. The notice and the card are then tapped in turn, as each has its own offline
  // message.
  await context.setOffline(true);
  await button(page, 'Download pictures').click();
  await page.getByText('No connection. Connect, then tap again.').waitFor();
  await button(page, /^Whole level \(/).click();
  await page.getByText('No connection. Connect and tap “Try again”; finished files are kept.').waitFor();
  await shot(page, 'offline');

  await context.setOffline(false);
  await clearFaults(server.url);
  // first() avoids Playwright's error when several buttons match. This single retry also brings in
  // the picture, as the check below shows.
  await button(page, 'Try again').first().click();
  await page.getByText(/^Downloaded · /).waitFor({ timeout: 20_000 });
  await expect
    .poll(() => drawn(page), { timeout: 10_000 })
    .toEqual([{ src: expect.stringMatching(new RegExp(`^blob:.*/${name}$`)), loaded: true }]);
  await close(context);
});

/** Starts a fresh learner at HSK 1 and walks through the intro to the main screen. */
async function startLearner(page: Page) {
  // The labels are accepted in English and in Chinese, and the level's comma in either width, so
  // the walk does not depend on the interface language.
  await page.goto(`${server.url}/`);
  await page.getByRole('radio', { name: /^HSK 1[,，]/ }).click();
  await page.getByRole('button', { name: /^(Next|下一步)$/ }).click();
  await page.getByRole('button', { name: /^(Start learning|开始学习)$/ }).click();
  await page.getByRole('button', { name: /^(Skip|跳过)$/ }).click();
  await page.getByTestId('hsk-tab-today').waitFor();
}

/** The content files the origin's private file system holds. */
const heldFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // getDirectoryHandle() throws when a directory does not exist, so a store never created and an
    // emptied one both give an empty list.
    try {
      const documents = await root.getDirectoryHandle('documents');
      const content = await (await documents.getDirectoryHandle('zellomar')).getDirectoryHandle('f');
      for await (const [, shard] of content.entries()) {
        if (shard.kind !== 'directory') continue;
        for await (const [name] of (shard as FileSystemDirectoryHandle).entries()) names.push(name);
      }
    } catch {
      // No content directory: nothing held.
    }
    return names;
  });

test('the downloaded-content card lists the level with its size and removes it after confirmation, for good', async () => {
  const { context, page } = await open();
  // Onboarding comes first so that the app opens on its main screen later. The test page and the
  // app share an origin, and with it the downloaded files.
  await startLearner(page);
  await cards(page, 'pack=l1-trial');
  await button(page, /^Download \(/).click();
  await page.getByText(/^Downloaded · /).waitFor({ timeout: 20_000 });
  expect(await heldFiles(page)).toHaveLength(30);

  await page.goto(`${server.url}/`);
  await page.getByTestId('hsk-tab-settings').click();
  // Steps from the heading up to its parent, so the texts and buttons below are looked up inside
  // this card only.
  const card = page.getByRole('heading', { name: 'Downloaded content' }).locator('..');
  await card.getByText('HSK 1', { exact: true }).waitFor();
  // 30 files × 65,536 bytes = 1,966,080 bytes; divided by 1,048,576 that is 1.875, shown as 1.9.
  expect(await card.getByText(/^\d+(\.\d)? MB$/).textContent()).toBe('1.9 MB');
  expect(await card.getByRole('button', { name: 'Whole level at once' }).getAttribute('aria-selected')).toBe('true');
  await card.scrollIntoViewIfNeeded();
  await card.screenshot({ path: join(SCREENSHOT_DIR, 'cards-content.png') });
  await shot(page, 'content-in-settings');

  await card.getByRole('button', { name: 'Delete', exact: true }).click();
  await card.getByText('You can download it again later. Delete 1.9 MB for HSK 1?').waitFor();
  await card.screenshot({ path: join(SCREENSHOT_DIR, 'cards-content-confirm.png') });
  // The confirmation uses the same button name, so the text above must be awaited first; this
  // second tap is the one that deletes.
  await card.getByRole('button', { name: 'Delete', exact: true }).click();
  await card.getByText('Nothing downloaded yet.').waitFor();
  expect(await heldFiles(page)).toEqual([]);

  // The reload makes the card read its state afresh, so a removal that only changed the display
  // would show here.
  await page.reload();
  await page.getByTestId('hsk-tab-settings').click();
  const after = page.getByRole('heading', { name: 'Downloaded content' }).locator('..');
  await after.getByText('Nothing downloaded yet.').waitFor();
  expect(await after.getByText('HSK 1', { exact: true }).count()).toBe(0);
  await close(context);
});
