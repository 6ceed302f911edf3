/*
 * Checks end to end that a level 3 learner gets the card pack of their interface language and sees
 * a card's texts from it. The expected texts are read from the served packs, the same source the
 * server's manifest is written from, so page and expectation can be compared directly. One content
 * directory, server and browser are set up once and shared by the cases, while each case opens its
 * own browser context and so starts with empty storage. Within a case the learner's record must be
 * stored before the app's page is opened.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import lessonOne from '#/content/data/hsk3-l001.json';
import { collocationKey, exampleKey, meaningKey } from '#/i18n/cardPackKeys';
import { initialState } from '#/record/learningState';
import { serializeState } from '#/record/serializeState';
import { readServedPacks } from '../tools/content/servedPacks';
import { ensureContentTree } from '../tools/media/contentTree';
import { writeLanguagePacks } from '../tools/media/languageManifest';
import { startContentServer, type ContentServer } from '../tools/server/contentServer';
import { storeText } from './storedText';
import { launchChromium, PHONE, SCREENSHOT_DIR } from './chromium';

const LEARNING_KEY = 'zellomar.learning.v1';

let browser: Browser;
let server: ContentServer;
let contentDir: string;
// A server of this file's own, whose language manifest lists the served card packs as the media build writes them.
beforeAll(async () => {
  contentDir = await ensureContentTree(await mkdtemp(join(tmpdir(), 'zellomar-card-packs-e2e-')));
  const { packs } = readServedPacks();
  // Stops the run at setup if the Russian level 3 pack is not among the served ones, before a
  // browser is launched.
  expect(packs.some((pack) => pack.language === 'ru' && pack.level === 3)).toBe(true);
  await writeLanguagePacks(contentDir, packs);
  server = await startContentServer({
    contentDir,
    appDir: resolve(import.meta.dirname, '..', 'dist-e2e'),
    control: true,
  });
  browser = await launchChromium();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});
afterAll(async () => {
  // Setup may have failed before the browser or server was assigned, hence the optional calls.
  await browser?.close();
  await server?.close();
  await rm(contentDir, { recursive: true, force: true });
});

/** A learner of HSK 3 whose interface is in this language, past the first start. */
function levelThreeLearner(locale: 'ru' | 'mn' | 'vi' | 'ja' | 'ko' | 'id' | 'th' | 'ar'): string {
  // Starts from the full initial record and overrides only the settings this test depends on, so
  // the other fields keep their defaults.
  const record = initialState(locale);
  return serializeState({
    ...record,
    settings: { ...record.settings, level: 3, onboarded: true, introSeen: ['basic', 'advanced'] },
  });
}

/** The served pack's text for a key of the first HSK 3 card. */
function packText(language: string, key: string): string {
  const pack = readServedPacks().packs.find((each) => each.language === language && each.level === 3);
  const entries = (JSON.parse(pack?.text ?? '{}') as { entries?: Record<string, string> }).entries ?? {};
  // A missing pack, a pack without entries and a missing key all end as an empty string, which the
  // test rejects before it opens a page.
  return entries[key] ?? '';
}

/** The card pack files the origin keeps. */
const keptPacks = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    // A directory that does not exist yet makes the lookup throw. The catch turns that into an
    // empty list, so a caller can poll until the pack arrives.
    try {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents');
      const lang = await (await documents.getDirectoryHandle('zellomar')).getDirectoryHandle('lang');
      for await (const [name] of lang.entries()) names.push(name);
    } catch {
      // No pack kept yet.
    }
    return names;
  });

const card = lessonOne.cards[0];
const collocation = card?.collocations[0] ?? '';
const example = card?.examples.find((item) => item.language === 'zh')?.text ?? '';

// Each row pairs the record's locale with a matching browser locale and the button and switch
// names in that language. The const assertion keeps each locale a literal, as levelThreeLearner's
// parameter type requires.
test.each([
  { locale: 'ru', device: 'ru-RU', start: 'Начать учиться', translation: 'Перевод' },
  { locale: 'mn', device: 'mn-MN', start: 'Сурч эхлэх', translation: 'Орчуулга' },
  { locale: 'vi', device: 'vi-VN', start: 'Bắt đầu học', translation: 'Bản dịch' },
  { locale: 'ja', device: 'ja-JP', start: '学習を始める', translation: '訳' },
  { locale: 'ko', device: 'ko-KR', start: '학습 시작', translation: '번역' },
  { locale: 'id', device: 'id-ID', start: 'Mulai belajar', translation: 'Terjemahan' },
  { locale: 'th', device: 'th-TH', start: 'เริ่มเรียน', translation: 'คำแปล' },
  { locale: 'ar', device: 'ar-EG', start: 'ابدأ التعلّم', translation: 'الترجمة' },
] as const)(
  'a level-3 learner in $locale gets the HSK 3 card pack from the server and reads the card in it',
  async ({ locale, device, start, translation }) => {
    const id = card?.id ?? '';
    const meaning = packText(locale, meaningKey(id));
    const collocationText = packText(locale, collocationKey(id, collocation));
    const exampleText = packText(locale, exampleKey(id, example));
    // Compared as a list so that one missing text fails here, rather than later as a search for
    // empty text.
    expect([meaning, collocationText, exampleText].filter((text) => text === '')).toEqual([]);
    // The Russian texts written out, so the test says what the learner reads.
    if (locale === 'ru') {
      expect([meaning, collocationText, exampleText]).toEqual([
        'собираться; планировать; план',
        'собираться в путешествие',
        'Какие у тебя планы на выходные?',
      ]);
    }
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: device });
    const page = await context.newPage();
    const errors: string[] = [];
    const requested: string[] = [];
    // Both listeners are attached before the first navigation, so they cover every page load of
    // the case.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));

    // Storage belongs to an origin, so a page of the server has to be open before the record can
    // be stored. The manifest serves for that without starting the app.
    await page.goto(`${server.url}/zellomar/v1/lang/manifest.json`);
    await storeText(page, LEARNING_KEY, levelThreeLearner(locale));
    await page.goto(`${server.url}/`);
    await page.getByTestId('hsk-tab-today').waitFor();
    // The pack is not assumed to be kept once the tab shows, so the directory is polled for up to
    // 20 seconds. The exact list also fails if a pack of another language or level is kept.
    await expect.poll(() => keptPacks(page), { timeout: 20_000 }).toEqual([`${locale}-cards-l3.json`]);
    // The pack came by its hash, as the manifest names it.
    const byHash = /^\/zellomar\/v1\/f\/[0-9a-f]{2}\/[0-9a-f]{64}\.json$/;
    // Exactly one match means the pack was fetched once; a second download of it, or another JSON
    // file fetched by hash, would fail here. The manifest's own path does not fit the pattern.
    expect(requested.filter((path) => byHash.test(path))).toHaveLength(1);

    await page.getByRole('button', { name: start }).click();
    await page.getByRole('heading', { name: card?.word, exact: true }).waitFor();
    // The meaning follows its part-of-speech label.
    await page.getByText(meaning).first().waitFor();
    // The count does not wait, so it must follow the wait for the translated meaning; earlier it
    // could be zero merely because the card was not drawn. It shows that the lesson file's own
    // meaning is replaced, not shown beside the translation.
    expect(await page.getByText(card?.meaning ?? '', { exact: true }).count()).toBe(0);
    // With translations on, the collocation and the example read in the learner's language too.
    await page.getByRole('switch', { name: translation }).first().click();
    await page.getByText(collocationText, { exact: true }).first().waitFor();
    await page.getByText(exampleText, { exact: true }).first().waitFor();
    await page.screenshot({ path: join(SCREENSHOT_DIR, `card-pack-${locale}-l3.png`) });
    // The first screenshot shows the card as it stands after the switch; scrolling brings the
    // example into view for the second.
    await page.getByText(exampleText, { exact: true }).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SCREENSHOT_DIR, `card-pack-${locale}-l3-example.png`) });

    // Checked last, so an uncaught page error from any earlier step fails the case.
    expect(errors).toEqual([]);
    await context.close();
  },
);
