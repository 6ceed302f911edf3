/*
 * Checks the download texts in three layers: the Chinese and English records against each other,
 * the record chosen for a locale, and the filling of placeholders. The last group holds the
 * bundled interface packs to the same keys and placeholders, using a helper that returns problems
 * as strings so that a failure names the language and key. Records built for pack languages stay
 * cached for the whole run, so the tests that register a dictionary depend on order and each uses
 * its own language.
 */
import { describe, expect, it } from 'vitest';
import { bundledInterfacePacks } from '#/i18n/bundledPackFiles';
import { registerInterfaceDictionary } from '#/i18n/dictionaries';
import { parseLangpack } from '#/i18n/langpack';
import { placeholderNames } from '#/i18n/placeholders';
import { downloadsSource, downloadStrings, fill } from './downloadTexts';

/**
 * Sorted, because a translation may name the same placeholders in another order.
 */
const sorted = (text: string) => [...placeholderNames(text)].sort();

/** The faults of a pack's download entries: a key no download text has, or placeholders not the English ones. */
function downloadEntryProblems(language: string, entries: Readonly<Record<string, string>>): string[] {
  const source = downloadsSource();
  return Object.keys(entries)
    .filter((key) => key.startsWith('downloads.'))
    .flatMap((key) => {
      const known = source.get(key);
      if (known === undefined) return [`${language}: no download text "${key}"`];
      const text = entries[key] ?? '';
      return sorted(text).join() === sorted(known.en).join() ? [] : [`${language}: placeholders differ: "${key}"`];
    });
}

describe('downloadsSource', () => {
  const source = downloadsSource();

  it('lists the 50 texts from the first pack title to the lesson notice', () => {
    const keys = [...source.keys()];
    // 42 plain texts, 3 pack titles and 5 error texts; adding a text to the record means raising
    // this number.
    expect(keys).toHaveLength(50);
    expect(keys[0]).toBe('downloads.pack.trial');
    expect(keys.at(-1)).toBe('downloads.lessonNotice');
    expect(keys).toContain('downloads.errors.storage');
  });

  it('gives every text the same placeholders in Chinese and English', () => {
    const differing = [...source].filter(([, { zh, en }]) => sorted(zh).join() !== sorted(en).join());
    expect(differing).toEqual([]);
  });

  it('starts the English incomplete mark with a space and the Chinese one without', () => {
    expect(source.get('downloads.partial')).toEqual({ zh: '（没下完）', en: ' (incomplete)' });
  });
});

describe('downloadStrings', () => {
  it.each(['zh-Hant', 'fr', '', 'en'])('gives "%s" the English texts', (locale) => {
    // Identity, not equality: these codes share the one frozen English record, and no copy is
    // built for them.
    expect(downloadStrings(locale)).toBe(downloadStrings('en'));
    expect(downloadStrings(locale).errors.offline).toBe(
      'No connection. Connect and tap “Try again”; finished files are kept.',
    );
  });

  it('gives Chinese its own texts', () => {
    expect(downloadStrings('zh-Hans').pack.paid).toBe('本级练习图片和词卡配图（第 {next} 课起）');
  });

  it('takes a pack language’s own entries, English where it has none, and an empty entry as it is', () => {
    // Must run before the first request for "th", since that request fixes the record.
    registerInterfaceDictionary('th', {
      'downloads.pause': 'หยุดชั่วคราว',
      'downloads.errors.offline': 'ไม่มีอินเทอร์เน็ต',
      'downloads.cancel': '',
    });
    const texts = downloadStrings('th');
    expect(texts.pause).toBe('หยุดชั่วคราว');
    expect(texts.errors.offline).toBe('ไม่มีอินเทอร์เน็ต');
    expect(texts.errors.verify).toBe(downloadStrings('en').errors.verify);
    // Only an absent entry falls back to English; an empty string counts as a translation.
    expect(texts.cancel).toBe('');
    expect(downloadStrings('th')).toBe(texts);
  });

  it('keeps a pack language’s record once made, though a dictionary comes later', () => {
    // This first request builds the record while "ko" has no download entries here, so "pause" is
    // the English text and stays so after the registration below.
    const before = downloadStrings('ko');
    registerInterfaceDictionary('ko', { 'downloads.pause': '일시 정지' });
    expect(downloadStrings('ko')).toBe(before);
    expect(before.pause).toBe('Pause');
  });
});

describe('fill', () => {
  // Each row holds the case's title, the text, the values and the expected result. The hyphen row
  // stays whole because a placeholder name takes only letters, digits and underscores; "{b}"
  // survives as a value because the text is scanned once; "constructor" is empty because only own
  // properties count.
  it.each([
    ['a missing value leaves nothing', '已下 {n} 课（共 {total} 课）', { n: 3 }, '已下 3 课（共  课）'],
    ['0 is written', '{n} of {total} lessons', { n: 0, total: 4 }, '0 of 4 lessons'],
    ['null is nothing', 'HSK {level}', { level: null }, 'HSK '],
    ['a name with a hyphen stays', 'a {x-y} b', { 'x-y': 1 }, 'a {x-y} b'],
    ['a value is not filled again', '{a}{b}', { a: '{b}', b: 2 }, '{b}2'],
    ['an inherited name is no value', '{constructor}', {}, ''],
  ])('%s', (_, text, values, filled) => {
    expect(fill(text, values)).toBe(filled);
  });
});

describe('the built-in interface packs', () => {
  it('hold only download entries the record knows, with the English placeholders', () => {
    const problems = [...bundledInterfacePacks].flatMap(([language, document]) =>
      downloadEntryProblems(language, parseLangpack(document, language, 'ui').entries),
    );
    expect(problems).toEqual([]);
  });

  // Guards the check itself, which would pass the packs above just as well if it found nothing.
  // "downloads.progress" lacks "{total}", while "downloads.pause" has no placeholders in English
  // and so is not reported.
  it('the check finds an unknown key and a lost placeholder', () => {
    expect(
      downloadEntryProblems('vi', { 'downloads.pauze': 'x', 'downloads.progress': '{done}', 'downloads.pause': 'x' }),
    ).toEqual(['vi: no download text "downloads.pauze"', 'vi: placeholders differ: "downloads.progress"']);
  });
});
