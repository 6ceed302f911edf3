/*
 * Checks the gate that manifest and pack list data pass before use: valid data comes back as the
 * same object, and faulty data throws a short message naming the part that failed. The records
 * pack, manifest and entry are valid, and many faulty rows alter one field of them, which ties the
 * refusal to that field. The remaining tests cover ids and file names, the first-lessons count and
 * the reuse of a cached list.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptListCache,
  DEFAULT_FIRST_LESSONS,
  fileName,
  firstLessonsOf,
  packId,
  parseManifest,
  parsePackList,
  type DownloadManifest,
} from './manifest';

const pack = { list: 'lists/l2-cards.json', level: 2, kind: 'cards', bytes: 10, files: 1, listSha256: 'abc' };
/**
 * Later keys win in the spread, so a change replaces a default such as packs as a whole and does
 * not merge into it.
 */
const manifest = (changes: Record<string, unknown> = {}) => ({
  format: 1,
  version: '7',
  base: 'zellomar/v1',
  packs: { 'l2-cards': pack },
  ...changes,
});
const entry = { h: 'a'.repeat(64), s: 12, l: 3, x: '.mp3' };
const list = (files: unknown[], id = 'l1-trial') => ({ format: 1, id, files });

/**
 * Each change is laid over pack and must fail under the same key, so these rows share one message
 * and are spread into the refusal table below. ".%2e" counts as ".." because either point may be
 * percent-encoded.
 */
const packFaults: Array<[string, Record<string, unknown>]> = [
  ['a list address that climbs out with ".."', { list: '../lists/l2-cards.json' }],
  ['a list address with ".%2e"', { list: 'lists/.%2e/x.json' }],
  ['negative bytes', { bytes: -10 }],
  ['fractional bytes', { bytes: 10.5 }],
  ['a negative file count', { files: -1 }],
  ['a fractional file count', { files: 1.5 }],
  ['fractional allBytes', { allBytes: 0.5 }],
  ['negative allFiles', { allFiles: -3 }],
  ['a negative lesson count', { lessons: -2 }],
  ['a fractional lesson count', { lessons: 2.5 }],
  ['allFiles that is text', { allFiles: '3' }],
];

describe('parseManifest', () => {
  it('gives back a valid manifest itself, further fields included', () => {
    // trialLessons 2.5 passes because the parser does not look at that field; firstLessonsOf falls
    // back to 5 for such a value.
    const value = manifest({ note: 'kept', trialLessons: 2.5 });
    expect(parseManifest(value)).toBe(value);
  });

  it.each<[string, unknown, string]>([
    ['a list', [], 'manifest format'],
    ['null', null, 'manifest format'],
    ['a text', 'manifest', 'manifest format'],
    ['format 2', manifest({ format: 2 }), 'manifest format'],
    ['a number as version', manifest({ version: 3 }), 'manifest fields'],
    ['packs as a list', manifest({ packs: [] }), 'manifest fields'],
    [
      'a key that is not its level and kind',
      manifest({ packs: { 'l2-cards': { ...pack, kind: 'paid' } } }),
      'manifest pack l2-cards',
    ],
    ['the kind "audio"', manifest({ packs: { 'l2-audio': { ...pack, kind: 'audio' } } }), 'manifest pack l2-audio'],
    [
      'an entry without bytes',
      manifest({ packs: { 'l2-cards': { ...pack, bytes: undefined } } }),
      'manifest pack l2-cards',
    ],
    ['an entry that is not an object', manifest({ packs: { 'l2-cards': 5 } }), 'manifest pack l2-cards'],
    ['a base that climbs out with ".."', manifest({ base: 'zellomar/../private' }), 'manifest fields'],
    ['a base of ".." written as "%2E%2e"', manifest({ base: '%2E%2e/zellomar' }), 'manifest fields'],
    ['a base that climbs out behind a backslash', manifest({ base: 'zellomar\\..' }), 'manifest fields'],
    ...packFaults.map(([name, change]): [string, unknown, string] => [
      name,
      manifest({ packs: { 'l2-cards': { ...pack, ...change } } }),
      'manifest pack l2-cards',
    ]),
  ])('refuses %s', (_, value, message) => {
    // An Error instance makes toThrow compare the whole message; a plain string would match any
    // message that contains it.
    expect(() => parseManifest(value)).toThrow(new Error(message));
  });

  it('passes whole counts of 0, names with points inside them, and optional counts left out', () => {
    // The parent check wants a whole segment of two points, so "v1..2" and "..l2-cards.json" pass,
    // and 0 is a valid count.
    const value = manifest({
      base: 'zellomar/v1..2',
      packs: { 'l2-cards': { ...pack, list: 'lists/..l2-cards.json', bytes: 0, files: 0, allBytes: 0, lessons: 0 } },
    });
    expect(parseManifest(value)).toBe(value);
  });

  it('passes packs without listSha256', () => {
    const { listSha256: _, ...bare } = pack;
    expect(() => parseManifest(manifest({ packs: { 'l2-cards': bare } }))).not.toThrow();
  });

  it('takes "__proto__" as data, never as a pack', () => {
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype and
    // Object.entries would miss it. The entry is then refused because it has no level.
    const value = JSON.parse('{"format":1,"version":"1","base":"b","packs":{"__proto__":{"list":"x"}}}');
    expect(() => parseManifest(value)).toThrow('manifest pack __proto__');
  });
});

describe('parsePackList', () => {
  it.each([
    ['a 4-character extension', { ...entry, x: '.webp' }],
    ['a 5-character extension', { ...entry, x: '.abcd1' }],
    ['an empty file in lesson 1', { ...entry, s: 0, l: 1 }],
  ])('passes %s', (_, file) => {
    const value = list([file]);
    expect(parsePackList(value, 'l1-trial')).toBe(value);
  });

  // The row with 'A' still has 64 digits, so its case alone is refused. A size may be 0, but
  // lessons start at 1.
  it.each([
    ['an uppercase digit', { ...entry, h: 'A' + 'a'.repeat(63) }],
    ['63 digits', { ...entry, h: 'a'.repeat(63) }],
    ['an extension of 6 characters', { ...entry, x: '.abcdef' }],
    ['an extension with capitals', { ...entry, x: '.MP3' }],
    ['an extension without its point', { ...entry, x: 'mp3' }],
    ['a size that is text', { ...entry, s: '12' }],
    ['a negative size', { ...entry, s: -12 }],
    ['a fractional size', { ...entry, s: 12.5 }],
    ['a negative lesson', { ...entry, l: -3 }],
    ['a fractional lesson', { ...entry, l: 3.5 }],
    ['lesson 0', { ...entry, l: 0 }],
  ])('refuses a file with %s', (_, file) => {
    expect(() => parsePackList(list([file]), 'l1-trial')).toThrow(new Error('list l1-trial file'));
  });

  it.each([
    ['another id', list([], 'l1-cards')],
    ['format 2', { ...list([]), format: 2 }],
    ['files that are not a list', { ...list([]), files: {} }],
  ])('refuses a list with %s', (_, value) => {
    // The whole message matters here: "list l1-trial" is also the start of the message for a bad
    // file, which comes from a later check.
    expect(() => parsePackList(value, 'l1-trial')).toThrow(new Error('list l1-trial'));
  });
});

describe('names', () => {
  it('forms pack ids and file names', () => {
    expect(packId(3, 'paid')).toBe('l3-paid');
    expect(fileName(entry)).toBe(`${'a'.repeat(64)}.mp3`);
  });

  // A value that is not a whole number above 0 gives the default of 5; the text '7' is not
  // converted.
  it.each([
    [undefined, DEFAULT_FIRST_LESSONS],
    [0, 5],
    [-1, 5],
    [2.5, 5],
    ['7', 5],
    [8, 8],
  ])('trialLessons %s gives %i first lessons', (trialLessons, count) => {
    expect(firstLessonsOf(manifest({ trialLessons }) as DownloadManifest)).toBe(count);
  });
});

describe('acceptListCache', () => {
  const valid = list([entry]);
  // The hash is compared first, then the list is parsed again under the asked id. A cache with the
  // right hash but a list for l1-cards therefore gives undefined, and the parser's error does not
  // escape.
  it.each([
    ['the same hash and a valid list', { sha: 'abc', list: valid }, valid],
    ['another hash', { sha: 'old', list: valid }, undefined],
    ['a list that fails its check', { sha: 'abc', list: list([], 'l1-cards') }, undefined],
    ['no object', 'x', undefined],
  ])('%s', (_, cache, expected) => {
    expect(acceptListCache(cache, 'l1-trial', 'abc')).toEqual(expected);
  });
});
