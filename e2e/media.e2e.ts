/*
 * Plays a card's recordings and loads its picture in a real Chromium, and checks from which
 * address each file came. The media page logs every player status in
 * `window.zellomarMedia.events`; `playAll` clicks the controls and reads that log back, and the
 * tests compare the finished addresses with the rows of the JSON tables. All tests share one
 * browser and one content tree, which `beforeAll` fills and `afterAll` clears. Each test opens a
 * context of its own, so a downloaded pack, stored settings or a cut network in one does not reach
 * the next.
 */
import { cp, mkdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { initialState } from '#/record/learningState';
import { serializeState } from '#/record/serializeState';
import { CONTENT_BASE_PATH, DEFAULT_CONTENT_DIR } from '../tools/media/contentTree';
import { storeText } from './storedText';
import { launchChromium, PHONE, SCREENSHOT_DIR } from './chromium';

// The media build's own manifest and pack lists, over the real files that the test tree links (globalSetup).
const CARD = 'hsk1-l005-e001';
/**
 * These are both the test ids of the media page's buttons and the keys of the record that
 * `playAll` returns. Collocation controls are left out because only the last group of tests plays
 * them.
 */
const PLAYS = ['word-female', 'example-female', 'word-male', 'example-male'];
let browser: Browser;
let base: string;

beforeAll(async () => {
  base = join(inject('contentDir'), CONTENT_BASE_PATH);
  const real = join(DEFAULT_CONTENT_DIR, CONTENT_BASE_PATH);
  // `cp` merges into an existing folder, so lists left there by another test would stay beside the
  // copied ones if they were not removed first.
  await rm(join(base, 'lists'), { recursive: true, force: true });
  await cp(join(real, 'lists'), join(base, 'lists'), { recursive: true });
  await cp(join(real, 'manifest.json'), join(base, 'manifest.json'));
  browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
});
afterAll(async () => {
  // The browser is still undefined when `beforeAll` failed before the launch; the optional call
  // lets the clean-up below run all the same.
  await browser?.close();
  // The other browser tests write manifests of their own; none of them expects this one.
  await rm(join(base, 'manifest.json'), { force: true });
  await rm(join(base, 'lists'), { recursive: true, force: true });
});

type MediaEvent = { kind: string; uri: string; key: string };
/**
 * `evaluate` hands back a serialised copy, so each call is a snapshot and must be repeated to see
 * later events.
 */
const events = (page: Page) => page.evaluate(() => window.zellomarMedia.events as MediaEvent[]);

/** Plays each control in turn and gives the address each one finished from; no play may fail. */
async function playAll(page: Page, plays: readonly string[] = PLAYS): Promise<Record<string, string>> {
  const finished: Record<string, string> = {};
  for (const id of plays) {
    // The log only grows, so its length before the click marks where this play begins. With 6
    // events logged, `slice(6)` leaves out the finished events of earlier plays, which would
    // otherwise satisfy the poll at once.
    const before = (await events(page)).length;
    await page.getByTestId(id).click();
    await expect
      .poll(async () => (await events(page)).slice(before).find((event) => event.kind === 'finished')?.uri, {
        timeout: 15_000,
      })
      .toBeTruthy();
    // Read again after the poll, so that errors logged during this play are seen as well as its
    // end.
    const heard = (await events(page)).slice(before);
    expect(heard.filter((event) => event.kind === 'error')).toEqual([]);
    finished[id] = heard.find((event) => event.kind === 'finished')!.uri;
  }
  return finished;
}

const picture = (page: Page) =>
  page.evaluate(() => {
    const image = document.querySelector('img');
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that pixels were decoded.
    return { src: image?.getAttribute('src') ?? '', drawn: image !== null && image.complete && image.naturalWidth > 0 };
  });

async function open(card = CARD): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/e2e/pages/media.html?card=${card}`);
  // The page mounts only after its media rows have loaded, so the first button marks the point
  // from which the others can be clicked too.
  await page.getByTestId('word-female').waitFor();
  return { context, page };
}

test('an HSK 1 card plays its word and example in both voices and shows its picture, from the server and then offline from its pack', async () => {
  const { context, page } = await open();
  const table = JSON.parse(
    await readFile(join(import.meta.dirname, '../src/content/data/foundationAudio.json'), 'utf8'),
  ) as string[][];
  // A row holds the card's key, then the female file, then the male file, which is why the
  // expectations below read index 1 and 2.
  const row = (key: string) => table.find(([candidate]) => candidate === key)!;
  // Example keys go on after this prefix, so the row is found by how its key starts and not by the
  // whole key.
  const example = table.find(([key]) => key!.startsWith(`${CARD}:example:`))!;
  const expected: Record<string, string> = {
    'word-female': row(CARD)[1]!,
    'word-male': row(CARD)[2]!,
    'example-female': example[1]!,
    'example-male': example[2]!,
  };

  // Online with nothing downloaded: every recording comes from the content server.
  const online = await playAll(page);
  for (const id of PLAYS) {
    // The address must be a network one with a two-digit hex folder below `f`; a `blob:` address
    // here would mean the file was already held on the device.
    expect(online[id]).toMatch(/^http:\/\/[^/]+\/zellomar\/v1\/f\/[0-9a-f]{2}\//);
    expect(online[id]!.endsWith(expected[id]!)).toBe(true);
  }
  // The picture loads on its own time, apart from the plays, so its state is polled and not read
  // once.
  await expect.poll(async () => (await picture(page)).drawn, { timeout: 10_000 }).toBe(true);
  expect((await picture(page)).src).toMatch(/^http:.*\.webp$/);
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, 'media-phone.png') });

  // The first-lessons pack of HSK 1 through the engine, then the network off.
  const status = await page.evaluate(async () => {
    // `init` is awaited before `start`, and the status that `start` resolves to is what the two
    // checks below read.
    const { downloads } = window.zellomarMedia;
    await downloads.init();
    return downloads.start('l1-trial');
  });
  expect(status).toMatchObject({ state: 'done' });
  expect(status?.doneFiles).toBe(status?.totalFiles);
  // The page follows the engine's changes, so its sources are the held files now; nothing may reach the network.
  await context.setOffline(true);
  // The same page is used without a reload, since a load would need the network. Blob addresses
  // belong to the document and stay readable while the context is offline.
  const offline = await playAll(page);
  for (const id of PLAYS) {
    expect(offline[id]).toMatch(/^blob:/);
    // A held file's address still ends in the file name, so the same expectations prove that the
    // right recording was kept under each control.
    expect(offline[id]!.endsWith(expected[id]!)).toBe(true);
  }
  await expect.poll(async () => (await picture(page)).drawn, { timeout: 10_000 }).toBe(true);
  expect((await picture(page)).src).toMatch(/^blob:.*\.webp$/);
  await context.close();
});

test('a word card of the app shows its picture from the content server', async () => {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const start = initialState('en');
  // Onboarding and the basic introduction are marked as done, so the app opens on its tabs with
  // level 1 chosen.
  const settings = { ...start.settings, level: 1 as const, onboarded: true, introSeen: ['basic' as const] };
  // Storage belongs to an origin, so the app is opened once before the record is written, then
  // reloaded to start from that record.
  await page.goto(`${inject('baseUrl')}/`);
  await storeText(page, 'zellomar.learning.v1', serializeState({ ...start, settings }));
  await page.reload();
  await page.getByTestId('hsk-tab-words').click();
  await page.getByRole('textbox', { name: 'Search words, pinyin or English' }).fill('苹果');
  await page.getByRole('button', { name: /^苹果/ }).first().click();
  const shown = page.locator('img[src$=".webp"]').first();
  // Waiting for `attached` asks only that the element exists; whether its pixels arrived is polled
  // separately below.
  await shown.waitFor({ state: 'attached', timeout: 10_000 });
  await expect
    .poll(
      () => shown.evaluate((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0),
      {
        timeout: 10_000,
      },
    )
    .toBe(true);
  // The name is 64 hex digits in a folder of two, and the pattern has no room for a `blob:`
  // source's missing path: the picture has to come from the content tree's layout.
  expect(await shown.getAttribute('src')).toMatch(/\/zellomar\/v1\/f\/[0-9a-f]{2}\/[0-9a-f]{64}\.webp$/);
  await page.screenshot({ path: join(SCREENSHOT_DIR, 'media-app-card.png') });
  expect(errors).toEqual([]);
  await context.close();
});

// The first entry of each pair only fills `%s` in the test's name; the second is the card id that
// goes into the page's query.
test.each([
  ['HSK 4', 'hsk4-l017-e003'],
  ['HSK 5', 'hsk5-l012-e001'],
  ['HSK 5 lesson 84', 'hsk5-l084-e019'],
  ['HSK 6', 'hsk6-l002-e004'],
  ['HSK 6 lesson 100', 'hsk6-l100-e008'],
])('an %s card plays its collocation in both voices from the server', async (_, card) => {
  const { context, page } = await open(card);
  const table = JSON.parse(
    await readFile(join(import.meta.dirname, '../src/content/data/pronunciationAssets.json'), 'utf8'),
  ) as string[][];
  const row = table.find(([key]) => key!.startsWith(`${card}:collocation:`))!;
  const finished = await playAll(page, ['collocation-female', 'collocation-male']);
  // The slash makes the comparison cover the whole file name, not just its tail.
  expect(finished['collocation-female']?.endsWith(`/${row[1]}`)).toBe(true);
  expect(finished['collocation-male']?.endsWith(`/${row[2]}`)).toBe(true);
  // Without this, a table that named one file for both voices would pass the two checks above.
  expect(row[1]).not.toBe(row[2]);
  await context.close();
});
