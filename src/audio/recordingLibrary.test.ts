/*
 * Checks the recordings lookup over small fixture tables and then over the app's own rows. The
 * fixture part covers borrowed cards, practice keys, voices that give nothing and the listing of
 * keys. The app part depends on order: one group looks at the library before the media rows are
 * loaded, and the next loads them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { borrowedAudio } from '#/content/borrowedAudio';
import { loadMediaRows } from '#/content/lazyContent';
import { appHoldsRecordings, appLibrary } from './library';
import { createRecordingLibrary } from './recordingLibrary';
import { buildRecordingTable } from './recordingTable';
import { fixtureLibrary, mp3, sourceOf } from './testing';

/**
 * Of the borrowed cards, the first points into the main table, the second into the foundation
 * table and the third at a card in no table. The file of gone-m is marked missing, so that entry
 * has a pair whose male voice gives nothing.
 */
const tables = {
  foundation: [
    ['hsk2-l007-e007', 'wan-f', 'wan-m'],
    ['hsk2-l007-e007:collocation:晚上见', 'wsj-f', 'wsj-m'],
  ],
  main: [
    ['hsk3-l030-e008:collocation:打电话 (make a phone call)', 'ddh-f', 'ddh-m'],
    ['hsk3-l035-e012:example:我们晚上见。', 'wmw-f', 'wmw-m'],
    ['hsk5-l063-e015', 'dian-f', 'dian-m'],
    ['hsk5-l070-e001', 'only-f', 'gone-m'],
  ],
  practice: [['你好', 'nh-f', 'nh-m']],
  borrowed: [
    ['hsk3-l030-e008', 'hsk5-l063-e015'],
    ['hsk3-l035-e012', 'hsk2-l007-e007'],
    ['hsk3-l099-e001', 'hsk6-l001-e001'],
  ],
  missing: new Set([mp3('gone-m')]),
} as const;

const lib = fixtureLibrary(tables);
const female = (tag: string) => sourceOf(mp3(tag));

describe('recordings lookup', () => {
  it.each([
    ['a foundation word key', 'hsk2-l007-e007', 'wan-f'],
    ['a main-table word key', 'hsk5-l063-e015', 'dian-f'],
    ['a borrowed card, to the foundation table', 'hsk3-l035-e012', 'wan-f'],
    ['a borrowed card, to the main table', 'hsk3-l030-e008', 'dian-f'],
    ['the collocation of a borrowed card, its own', 'hsk3-l030-e008:collocation:打电话 (make a phone call)', 'ddh-f'],
    ['the example of a borrowed card, its own', 'hsk3-l035-e012:example:我们晚上见。', 'wmw-f'],
  ])('finds %s', (_case, key, tag) => {
    expect(lib.recordingSource(key, 'female')).toEqual(female(tag));
  });

  // Keys match character for character, so a dropped gloss or an ASCII full stop finds nothing.
  // The property names would turn up inherited members if a table were a plain object instead of a
  // map.
  it.each([
    ['a card in no table and not borrowed', 'hsk4-l001-e001'],
    ['a borrowed card whose target is in no table', 'hsk3-l099-e001'],
    ['a collocation without its gloss', 'hsk3-l030-e008:collocation:打电话'],
    ['an example with an ASCII full stop', 'hsk3-l035-e012:example:我们晚上见.'],
    [
      'the usage key of the borrowed target instead of the card',
      'hsk5-l063-e015:collocation:打电话 (make a phone call)',
    ],
    ['a practice text without its prefix', '你好'],
    ['a card key behind the practice prefix', 'practice:hsk2-l007-e007'],
    ['an object property name', '__proto__'],
    ['another object property name', 'constructor'],
  ])('gives nothing for %s', (_case, key) => {
    expect(lib.recordingSource(key, 'female')).toBeUndefined();
    // Shows that there is no pair at all, rather than a pair whose voice gives nothing.
    expect(lib.recordings.get(key)).toBeUndefined();
  });

  it('reads practice texts only behind the practice prefix, and never the card tables there', () => {
    expect(lib.recordingSource('practice:你好', 'male')).toEqual(sourceOf(mp3('nh-m')));
    expect(lib.recordingSource('practice:你好吗', 'male')).toBeUndefined();
  });

  it('counts a key whose voice gives nothing as present but not as sounding', () => {
    const keys = ['hsk5-l070-e001'];
    expect(lib.recordingSource('hsk5-l070-e001', 'male')).toBeUndefined();
    expect(lib.pronunciationCount(keys, 'male')).toBe(0);
    expect(lib.pronunciationCount(keys, 'female')).toBe(1);
    // allHaveRecordings only looks for the pair, while pronunciationCount also resolves the voice,
    // so the two can disagree about one key.
    expect(lib.allHaveRecordings(keys)).toBe(true);
  });

  // The empty list gives true because no member fails the check. The last row is a borrowed id
  // with no pair behind it, although recordingKeys does list it.
  it.each([
    [[], true, 0],
    [['hsk2-l007-e007', 'hsk3-l030-e008'], true, 2],
    [['hsk2-l007-e007', 'hsk2-l007-e007'], true, 2],
    [['hsk2-l007-e007', 'hsk4-l001-e001'], false, 1],
    [['hsk3-l099-e001'], false, 0],
  ])('keys %j: all have recordings %s, %i sound in the female voice', (keys, all, count) => {
    expect(lib.allHaveRecordings(keys)).toBe(all);
    expect(lib.pronunciationCount(keys, 'female')).toBe(count);
  });

  it('asks a provider again at every read, so a file that arrives later plays', () => {
    const held = new Set<string>();
    const asset = (name: string) => () => (held.has(name) ? sourceOf(name) : undefined);
    // The table is built while held is empty. The provider reads the set only when a voice is
    // resolved, so the first empty answer is not kept.
    const arriving = createRecordingLibrary({
      foundation: buildRecordingTable([['hsk1-l001-e001', mp3('a-f'), mp3('a-m')]], asset),
      main: new Map(),
      practice: new Map(),
      borrowed: new Map(),
    });
    expect(arriving.recordingSource('hsk1-l001-e001', 'female')).toBeUndefined();
    held.add(mp3('a-f'));
    expect(arriving.recordingSource('hsk1-l001-e001', 'female')).toEqual(sourceOf(mp3('a-f')));
  });

  it('lists the foundation keys, the main keys and then the borrowed ids, each in table order, afresh', () => {
    const keys = lib.recordingKeys();
    expect(keys).toEqual([
      ...tables.foundation.map(([key]) => key),
      ...tables.main.map(([key]) => key),
      'hsk3-l030-e008',
      'hsk3-l035-e012',
      'hsk3-l099-e001',
    ]);
    keys.pop();
    // Two foundation keys, four main keys and three borrowed ids make 9; the pop above shortened
    // only the caller's list.
    expect(lib.recordingKeys()).toHaveLength(9);
    expect(lib.practiceRecordingTexts()).toEqual(['你好']);
  });

  it.each([
    ['no entries', {}, false, false],
    ['only practice entries', { practice: [['你好', 'a', 'b']] as const }, false, true],
    ['a foundation entry', { foundation: [['hsk1-l001-e001', 'a', 'b']] as const }, true, true],
    ['a main entry', { main: [['hsk3-l001-e001', 'a', 'b']] as const }, true, true],
  ])('with %s: any %s, holds recordings %s', (_case, fixture, any, holds) => {
    const fixtureLib = fixtureLibrary(fixture);
    // any looks at the card tables alone, while holdsRecordings counts the practice table too, so
    // the two differ for the practice-only fixture.
    expect(fixtureLib.recordings.any()).toBe(any);
    expect(fixtureLib.holdsRecordings()).toBe(holds);
  });
});

describe('the app library before its rows are in', () => {
  it('is empty, and counts as holding recordings since the rows are on their way', () => {
    // The borrowed ids come from an imported map and not from the media rows, so they are listed
    // even while their targets have no recording.
    expect(appLibrary().recordingKeys()).toEqual([...borrowedAudio.keys()]);
    expect(appLibrary().allHaveRecordings(['hsk1-l001-e001'])).toBe(false);
    expect(appHoldsRecordings()).toBe(true);
  });
});

describe('the app library', () => {
  beforeAll(async () => {
    // Runs when this group starts, after the group above has seen the library without its rows.
    await loadMediaRows();
  });

  it('is built from the rows once they are in', () => {
    expect(appLibrary().recordingKeys().length).toBeGreaterThan(1000);
    expect(appLibrary().allHaveRecordings(['hsk1-l001-e001'])).toBe(true);
    expect(appHoldsRecordings()).toBe(true);
  });

  it('ends its keys with the 17 borrowed card ids in their order', () => {
    const keys = appLibrary().recordingKeys();
    expect(keys.slice(-17)).toEqual([...borrowedAudio.keys()]);
    expect(borrowedAudio.size).toBe(17);
    expect(borrowedAudio.get('hsk3-l035-e012')).toBe('hsk2-l007-e007');
  });

  it('never redirects twice: no target is itself borrowed', () => {
    // The lookup follows one redirection and then asks only the tables, so a borrowed target would
    // not be followed any further.
    for (const target of borrowedAudio.values()) expect(borrowedAudio.has(target)).toBe(false);
  });
});
