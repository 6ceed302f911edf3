/*
 * Checks the split of the learning font into small first-screen faces and the remaining slices.
 * The character list is held to the texts the screens draw, and the range arithmetic is tried on
 * small cases. Then `kaiSheets` runs on the installed font with a short text, and its two sheets
 * are parsed again and compared with the original, character by character.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import * as fontkit from 'fontkit';
import { afterAll, describe, expect, it } from 'vitest';
import { LOGO_CHARACTER } from '#/app/frame/brandTitle';
import { LEVEL_SAMPLE_WORDS, sampleLine } from '#/app/onboarding/onboardingSteps';
import { CHINESE, localeNames } from '#/i18n/locales';
import { KAI_FIRST_SCREEN_TEXT, kaiFaces, kaiSheets, rangesWithout } from './kaiFirstScreen';

/**
 * Repeats and order are dropped, so two texts compare equal when they use the same set of
 * characters.
 */
const characters = (text: string) => [...new Set(text)].sort();

it('holds exactly the characters the first screens draw in the learning font', () => {
  const drawn = [...LEVEL_SAMPLE_WORDS.values()].map(sampleLine).join('') + LOGO_CHARACTER + localeNames.get(CHINESE);
  expect(characters(KAI_FIRST_SCREEN_TEXT)).toEqual(characters(drawn));
});

describe('rangesWithout', () => {
  // In the fifth case the taken points are unsorted and two are neighbours. Within 20-7E, 40
  // closes U+20-3F and moves the start to 41; 41 would then write 41-40, which is empty and
  // dropped, and the rest is U+42-7E. The range B7-B7 disappears entirely.
  it.each<[Array<[number, number]>, number[], string]>([
    [[[0x4e00, 0x4e05]], [0x4e02], 'U+4E00-4E01, U+4E03-4E05'],
    [[[0x4e00, 0x4e05]], [0x4e00, 0x4e05], 'U+4E01-4E04'],
    [[[0x4e00, 0x4e01]], [0x4e00], 'U+4E01'],
    [[[0x4e00, 0x4e00]], [0x4e00], ''],
    [
      [
        [0x20, 0x7e],
        [0xb7, 0xb7],
      ],
      [0xb7, 0x41, 0x40],
      'U+20-3F, U+42-7E',
    ],
    [[[0x4e00, 0x4e05]], [0x5b57], 'U+4E00-4E05'],
  ])('%j less %j', (ranges, taken, expected) => {
    expect(rangesWithout(ranges, new Set(taken))).toBe(expected);
  });
});

describe('the learning font with its first-screen faces', async () => {
  const cssFile = createRequire(import.meta.url).resolve('lxgw-wenkai-webfont/lxgwwenkai-regular.css');
  const css = await readFile(cssFile, 'utf8');
  const cacheDir = await mkdtemp(join(tmpdir(), 'kai-first-screen-'));
  // Characters from three slices, one of them Latin, with a space and a word joiner between words.
  const text = '爸\u2060爸 · 字中';
  const { firstScreen, slices } = await kaiSheets({ css, cssFile, cacheDir, text });
  // Both sheets as the page holds them once the first screen shows.
  const sheet = `${slices}\n${firstScreen}`;
  // The sheets are made once, while the tests are collected, and shared by those below. The
  // directory has to last until the end because one test reads the small files from it.
  afterAll(() => rm(cacheDir, { recursive: true, force: true }));

  // Maps each code point to the urls of all the faces whose ranges include it, so a list longer
  // than one means that two faces claim the same character.
  const covered = (faces: ReturnType<typeof kaiFaces>) => {
    const points = new Map<number, string[]>();
    for (const face of faces) {
      for (const [start, end] of face.ranges) {
        for (let point = start; point <= end; point += 1) points.set(point, [...(points.get(point) ?? []), face.url]);
      }
    }
    return points;
  };
  const before = covered(kaiFaces(css));
  const after = covered(kaiFaces(sheet));
  const small = kaiFaces(sheet).filter((face) => face.url.includes('kai-first-screen-'));

  it('still covers every character it covered but the word joiner, which the font lacks, each by one face', () => {
    // The default sort compares numbers as text, which does no harm here, as both sides are
    // ordered the same way.
    expect([...after.keys()].sort()).toEqual([...before.keys()].filter((point) => point !== 0x2060).sort());
    expect([...after.values()].filter((urls) => urls.length > 1)).toEqual([]);
  });

  it('gives the text to small faces that hold its glyphs, and nothing else', async () => {
    // This set includes the word joiner, but `after` has no entry for it, so the loop never meets
    // it and its absence gets a check of its own.
    const taken = new Set([...text].map((character) => character.codePointAt(0) ?? 0));
    for (const [point, [url = '']] of after)
      expect(url.includes('kai-first-screen-'), point.toString(16)).toBe(taken.has(point));
    expect(after.has(0x2060)).toBe(false);
    for (const face of small) {
      const font = fontkit.create(await readFile(resolve(cssFile, '..', face.url))) as fontkit.Font;
      // A face without the glyphs of its range is refused by the browser and never loads.
      for (const [point] of face.ranges) expect(font.hasGlyphForCodePoint(point), point.toString(16)).toBe(true);
    }
    // The characters are grouped by the slice they come from, so more than one small face shows
    // that the text does span several slices.
    expect(small.length).toBeGreaterThan(1);
  });

  it('registers only the small faces at start, and the slices in a sheet of their own', () => {
    expect(kaiFaces(firstScreen).map((face) => face.url)).toEqual(small.map((face) => face.url));
    expect(kaiFaces(slices).filter((face) => face.url.includes('kai-first-screen-'))).toEqual([]);
  });

  it('keeps the descriptors of the slices the faces were cut from', () => {
    const rules = [...sheet.matchAll(/@font-face\s*{[^}]*}/g)].map(([rule]) => rule);
    for (const rule of rules.filter((rule) => rule.includes('kai-first-screen-'))) {
      expect(rule).toMatch(/font-family: 'LXGW WenKai';/);
      expect(rule).toMatch(/font-weight: 400;/);
      expect(rule).toMatch(/font-display: swap;/);
    }
  });
});
