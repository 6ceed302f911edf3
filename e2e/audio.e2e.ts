/*
 * Plays recordings through the page audio.html in chromium and checks their order, the pause
 * between them and the fallback to a device voice. The content directory and the base address are
 * injected, so beforeAll only adds files to a tree that is served elsewhere. `openAudioPage` hands
 * the page its file names, and the names it should treat as held, through the query string. The
 * page collects its player events on `window.zellomarAudio`, and the tests compare those with the
 * button labels and with the list of resources the browser fetched.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { sha256Hex } from '../tools/media/contentFiles';
import { launchChromium, openPage, PHONE, SCREENSHOT_DIR } from './chromium';

// Two spoken words of about a second each (espeak-ng, mp3 at 32 kbit/s), committed so no synthesiser is needed.
const FIXTURES = join(import.meta.dirname, 'fixtures', 'audio');
/**
 * The silence expected between the end of one word and the start of the next; it has to follow the
 * player if the player's pause changes.
 */
const WORD_GAP_MS = 1500;
// Served from a directory of their own, so the other browser tests' request logs never see them.
const FILE_DIR = 'audio-e2e';

let browser: Browser;
/**
 * The keys go unchanged into the page's query as parameter names, so renaming one means changing
 * the page too.
 */
let files: Record<string, string>;

beforeAll(async () => {
  const contentDir = inject('contentDir');
  await mkdir(join(contentDir, FILE_DIR), { recursive: true });
  // Files are named by the hash of their bytes, so a changed fixture gets a new name and an
  // earlier copy cannot be mistaken for it.
  const add = async (fixture: string) => {
    const bytes = await readFile(join(FIXTURES, fixture));
    const name = `${sha256Hex(bytes)}.mp3`;
    await writeFile(join(contentDir, FILE_DIR, name), bytes);
    return name;
  };
  // Files the device does not hold and the server never has: only their names stand in the table.
  const absent = (seed: string) => `${sha256Hex(seed)}.mp3`;
  files = {
    a: await add('nihao.mp3'),
    b: await add('xiexie.mp3'),
    c: absent('zaijian-female'),
    am: absent('nihao-male'),
    bm: absent('xiexie-male'),
    cm: absent('zaijian-male'),
  };
  // Without this flag chromium may refuse to start sound that no gesture on the page has allowed.
  browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
});
afterAll(async () => {
  await browser?.close();
});

/** A device voice that reports each utterance done after a moment; headless chromium has no Chinese voice. */
function mockSpeech() {
  // The function is sent to the page as source text, so it can use nothing from the module around
  // it.
  const spoken: { text: string; lang: string }[] = [];
  let current: SpeechSynthesisUtterance | null = null;
  let timer = 0;
  const engine = {
    speak(utterance: SpeechSynthesisUtterance) {
      spoken.push({ text: utterance.text, lang: utterance.lang });
      current = utterance;
      timer = window.setTimeout(() => {
        // Cleared before the callback, so a `cancel` called from within `onend` finds nothing left
        // to stop.
        current = null;
        utterance.onend?.(new SpeechSynthesisEvent('end', { utterance }));
      }, 600);
    },
    // Ends the utterance with a "canceled" error, as a browser's engine does; with nothing being
    // spoken it reports nothing. Clearing the timer first keeps `onend` from following that error.
    cancel() {
      window.clearTimeout(timer);
      const stopped = current;
      current = null;
      stopped?.onerror?.(new SpeechSynthesisErrorEvent('error', { utterance: stopped, error: 'canceled' }));
    },
    getVoices: () => [{ lang: 'zh-CN' }],
    // These do nothing because the voice list is complete from the start and never changes.
    addEventListener() {},
    removeEventListener() {},
  };
  // `speechSynthesis` is read-only on window, so a plain assignment would not replace it.
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: engine });
  Object.assign(window, { spokenTexts: spoken });
}

async function openAudioPage(heldNames: string[]): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openPage(browser, PHONE);
  // Registered before `goto`, so the mock is in place before the page's own scripts run.
  await context.addInitScript(mockSpeech);
  const query = new URLSearchParams({ ...files, base: `/${FILE_DIR}` });
  // `append` keeps one `held` entry for each name, where `set` would leave just the last.
  for (const name of heldNames) query.append('held', name);
  await page.goto(`${inject('baseUrl')}/e2e/pages/audio.html?${query}`);
  await page.getByTestId('lesson-control').waitFor();
  // Waits for the fonts so that a screenshot shows the final text; the `then` keeps the
  // FontFaceSet itself from being passed back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, close: () => context.close() };
}

const controlText = (page: Page, testId: string) => page.getByTestId(testId).textContent();
const audioEvents = (page: Page) => page.evaluate(() => window.zellomarAudio.events);
/** What the page fetched; the server's log is shared with the other browser tests, which clear it. */
const fetchedFiles = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));

test('a lesson plays two real recordings from the content server in order, with the pause between words', async () => {
  const baseUrl = inject('baseUrl');
  const { page, close } = await openAudioPage([files.a!, files.b!]);

  await page.getByTestId('lesson-control').click();
  await expect.poll(() => controlText(page, 'lesson-control'), { timeout: 10_000 }).toBe('1/2 · 你好');
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, 'audio-phone.png') });
  await expect.poll(() => controlText(page, 'lesson-control'), { timeout: 10_000 }).toBe('2/2 · 谢谢');
  // The idle label marks the end of the lesson, so the event list read below is complete.
  await expect.poll(() => controlText(page, 'lesson-control'), { timeout: 10_000 }).toBe('播放本课');
  expect(await page.getByTestId('lesson-failure').count()).toBe(0);

  const events = await audioEvents(page);
  const at = (kind: string, name: string) => events.find((event) => event.kind === kind && event.uri.endsWith(name));
  const order = [at('playing', files.a!), at('finished', files.a!), at('playing', files.b!), at('finished', files.b!)];
  expect(order.every((event) => event !== undefined)).toBe(true);
  const times = order.map((event) => event?.at ?? 0);
  // Sorts a copy, as `sort` works in place; equality means the four events happened in the order
  // they are listed.
  expect([...times].sort((x, y) => x - y)).toEqual(times);
  // From the end of the first word to the start of the second: an end at 1200 ms and a start at
  // 2710 ms give 1510, inside the accepted range of 1495 up to 3000.
  const pause = (times[2] ?? 0) - (times[1] ?? 0);
  expect(pause).toBeGreaterThanOrEqual(WORD_GAP_MS - 5);
  expect(pause).toBeLessThan(WORD_GAP_MS + 1500);
  expect(events.filter((event) => event.kind === 'error')).toEqual([]);

  const fetched = await fetchedFiles(page);
  expect(fetched).toEqual(
    expect.arrayContaining([`${baseUrl}/${FILE_DIR}/${files.a}`, `${baseUrl}/${FILE_DIR}/${files.b}`]),
  );
  await close();
});

test('a word whose recording the device does not hold is read by the device voice in Chinese', async () => {
  const baseUrl = inject('baseUrl');
  const { page, close } = await openAudioPage([files.a!, files.b!]);

  const control = 'word-hsk1-l001-e003';
  expect(await controlText(page, control)).toBe('朗读');
  await page.getByTestId(control).click();
  await expect.poll(() => controlText(page, control)).toBe('停止播放');
  // An exact match, so a second utterance or another language would fail.
  expect(await page.evaluate(() => (window as unknown as { spokenTexts: unknown[] }).spokenTexts)).toEqual([
    { text: '再见', lang: 'zh-CN' },
  ]);
  // The mock reports its end after 600 ms, and that returns the button to its idle label.
  await expect.poll(() => controlText(page, control), { timeout: 5_000 }).toBe('朗读');

  // A held word next to it still plays its recording, and nothing was asked of the server for the other.
  await page.getByTestId('word-hsk1-l001-e001').click();
  await expect
    .poll(async () => (await audioEvents(page)).some((event) => event.kind === 'finished'), { timeout: 10_000 })
    .toBe(true);
  const fetched = await fetchedFiles(page);
  expect(fetched).toContain(`${baseUrl}/${FILE_DIR}/${files.a}`);
  // Checked after the other word has played to its end, so even a late request for this recording
  // would have had time to appear.
  expect(fetched.some((address) => address.endsWith(files.c!))).toBe(false);
  await close();
});
