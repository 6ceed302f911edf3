/*
 * Downloads a pack of sample pictures through the test page, then checks that the files are in the
 * browser's private file system and are drawn from there after a reload. The server and its
 * content directory are injected, and the setup adds its pack to that directory before the browser
 * starts. The server's request log supplies the final proof that the pictures were not fetched
 * again.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { solidPng } from '../tools/media/png';
import { writeSamplePacks } from '../tools/media/samplePacks';
import { launchChromium, openPage, PHONE, SCREENSHOT_DIR } from './chromium';
import { requestLog } from './control';

/**
 * Must equal the pack below: 4 lessons × 6 pictures.
 */
const PICTURES = 24;
let browser: Browser;

beforeAll(async () => {
  // Four lessons of six pictures, each a PNG of its own colour.
  await writeSamplePacks(inject('contentDir'), [
    {
      level: 1,
      kind: 'trial',
      lessons: [1, 4],
      perLesson: 6,
      // The steps keep each channel within 0 to 255; index 23, for example, gives 224, 62, 195.
      file: (index) => ({
        bytes: solidPng(32, 32, [40 + index * 8, 200 - index * 6, 120 + (index % 5) * 25]),
        extension: '.png',
      }),
    },
  ]);
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

/** The sources of the pictures on screen and whether each one drew. */
const shownPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')].map((image) => ({
      src: image.getAttribute('src') ?? '',
      drawn: image.complete && image.naturalWidth > 0,
    })),
  );

test('a level pack downloads into OPFS, survives a reload and shows its pictures from local blob: addresses', async () => {
  const baseUrl = inject('baseUrl');
  const { context, page } = await openPage(browser, PHONE);
  await page.goto(`${baseUrl}/e2e/pages/downloads.html?pack=l1-trial`);
  await page.waitForFunction(() => 'zellomarDownloads' in window);

  // init() has to finish before start(), whose promise brings back the status once the pack is
  // done.
  const status = await page.evaluate(async () => {
    const { downloads } = window.zellomarDownloads;
    await downloads.init();
    return downloads.start('l1-trial');
  });
  expect(status).toMatchObject({ state: 'done', doneFiles: PICTURES, totalFiles: PICTURES });

  // The files are really in the origin's private file system, each in its shard directory.
  const held = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const content = await (await documents.getDirectoryHandle('zellomar')).getDirectoryHandle('f');
    const names: string[] = [];
    for await (const [shard, handle] of content.entries()) {
      if (handle.kind !== 'directory') continue;
      for await (const [name] of (handle as FileSystemDirectoryHandle).entries()) names.push(`${shard}/${name}`);
    }
    return names;
  });
  expect(held).toHaveLength(PICTURES);
  // For a path like ab/ab12….png, slice(3) drops "ab/" and the rest must begin with the same two
  // characters, so each file lies in the directory its name asks for.
  expect(held.every((path) => path.slice(3).startsWith(path.slice(0, 2)) && path.endsWith('.png'))).toBe(true);

  // Emptied just before the reload, so the log read later holds none of the download's own
  // requests.
  await fetch(`${baseUrl}/__control/log`, { method: 'DELETE' });
  await page.reload();
  await expect.poll(() => text(page, 'pack-status'), { timeout: 15_000 }).toBe(`done ${PICTURES}/${PICTURES}`);
  await expect
    .poll(() => text(page, 'pictures-status'), { timeout: 15_000 })
    .toBe(`local ${PICTURES}/${PICTURES}, loaded ${PICTURES}`);

  const pictures = await shownPictures(page);
  expect(pictures).toHaveLength(PICTURES);
  for (const picture of pictures) {
    // The part after # carries the file's path in the private file system, with a directory of two
    // hex digits and a name of 64.
    expect(picture.src).toMatch(/^blob:http:\/\/[^#]+#documents\/zellomar\/f\/[0-9a-f]{2}\/[0-9a-f]{64}\.png$/);
    expect(picture.drawn).toBe(true);
  }
  // After the reload nothing came from the server but the manifest: the list and pictures are local.
  const requested = (await requestLog(baseUrl))
    .map((entry) => entry.path)
    .filter((path) => path.startsWith('/zellomar'));
  // Paths outside /zellomar, such as the page's own scripts, are filtered out beforehand. The
  // manifest must appear exactly once.
  expect(requested).toEqual(['/zellomar/v1/manifest.json']);

  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, 'downloads-phone.png') });
  await context.close();
});
