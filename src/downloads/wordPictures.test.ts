/*
 * Checks the tables that join cards and exercises to picture files. A small fixture builds the
 * word table over a source whose on-device files are a plain Map, so a test can make a file
 * "arrive" after the table was built. The cases cover row order, sources that change between
 * reads, exact matching of a card to its entry, and malformed rows being refused.
 */
import { describe, expect, it } from 'vitest';
import { assetSources } from './assets';
import { buildExerciseImages } from './exerciseImages';
import { buildWordPictures, pictureFor } from './wordPictures';

/**
 * Builds a name of the accepted form, 64 hex digits and ".webp": file('a') is 64 times "a", so its
 * server folder is "aa".
 */
const file = (seed: string) => `${seed.repeat(64).slice(0, 64)}.webp`;
/**
 * The first and third rows share one file on purpose, so that one arriving file can be seen to
 * change both entries.
 */
const rows = [
  ['hsk1-l005-e001', '爸爸', 'bàba', 'dad; father', file('a')],
  ['hsk1-l005-e002', '妈妈', 'māma', 'mum; mother', file('b')],
  ['hsk1-l005-e003', '哥哥', 'gēge', 'elder brother', file('a')],
];

/**
 * Each call gives a fresh Map and table. localUri looks in held when it is called, so a later
 * held.set reaches entries that already exist.
 */
function table() {
  const held = new Map<string, string>();
  const sources = assetSources({ localUri: (name) => held.get(name) }, 'https://c.test/zellomar/v1');
  return { held, pictures: buildWordPictures(rows, sources.pictureAsset), sources };
}

describe('the word pictures table', () => {
  it('keeps its rows in order and gives each entry its texts and a description of them', () => {
    const { pictures } = table();
    expect([...pictures.keys()]).toEqual(['hsk1-l005-e001', 'hsk1-l005-e002', 'hsk1-l005-e003']);
    expect(pictures.get('hsk1-l005-e002')).toMatchObject({
      word: '妈妈',
      pinyin: 'māma',
      meaning: 'mum; mother',
      description: { 'zh-Hans': '妈妈', en: 'mum; mother' },
    });
  });

  it('reads the source afresh: the server first, the device once it holds the file', () => {
    const { held, pictures } = table();
    const entry = pictures.get('hsk1-l005-e001')!;
    const before = entry.source;
    expect(before.uri).toBe(`https://c.test/zellomar/v1/f/aa/${file('a')}`);
    // The source property is a getter that calls pictureAsset at each read, so even two reads with
    // equal contents give different objects.
    expect(entry.source).not.toBe(before);
    held.set(file('a'), `blob:app#documents/zellomar/f/aa/${file('a')}`);
    expect(entry.source.uri).toBe(`blob:app#documents/zellomar/f/aa/${file('a')}`);
    expect(pictures.get('hsk1-l005-e003')!.source.uri).toBe(entry.source.uri);
  });

  // Texts are compared with strict equality and nothing is normalised: one extra space or another
  // tone mark is enough to lose the picture.
  it.each([
    ['its own card', { id: 'hsk1-l005-e001', word: '爸爸', pinyin: 'bàba', meaning: 'dad; father' }, true],
    [
      'a meaning with another space',
      { id: 'hsk1-l005-e001', word: '爸爸', pinyin: 'bàba', meaning: 'dad;  father' },
      false,
    ],
    ['another tone mark', { id: 'hsk1-l005-e001', word: '爸爸', pinyin: 'bāba', meaning: 'dad; father' }, false],
    ['a card without an entry', { id: 'hsk1-l005-e009', word: '爸爸', pinyin: 'bàba', meaning: 'dad; father' }, false],
    ['the id of another card', { id: 'hsk1-l005-e002', word: '爸爸', pinyin: 'bàba', meaning: 'dad; father' }, false],
  ])('gives a picture for %s only when word, pinyin and meaning are the entry’s', (_case, card, found) => {
    expect(pictureFor(table().pictures, card) !== undefined).toBe(found);
  });

  it.each([
    ['a row of four', [['hsk1-l005-e001', '爸爸', 'bàba', 'dad']]],
    ['a file that is no picture name', [['hsk1-l005-e001', '爸爸', 'bàba', 'dad', 'picture.webp']]],
    ['a repeated card', [rows[0], rows[0]]],
  ])('refuses %s', (_case, stored) => {
    // The pattern fits both refusals: "row 0 is not" for a bad shape or file name, and "row 1
    // repeats the card" for the duplicate.
    expect(() => buildWordPictures(stored, table().sources.pictureAsset)).toThrow(/Word pictures row/);
  });
});

describe('the exercise pictures table', () => {
  it('gives a new source at every read and nothing for a key without a pair', () => {
    const { sources } = table();
    const images = buildExerciseImages([['apple', file('c')]], sources.pictureAsset);
    expect(images.get('apple')).toEqual({ uri: `https://c.test/zellomar/v1/f/cc/${file('c')}` });
    expect(images.get('apple')).not.toBe(images.get('apple'));
    expect(images.get('pear')).toBeUndefined();
    expect([...images.keys()]).toEqual(['apple']);
    expect(() => buildExerciseImages([['apple', 'apple.webp']], sources.pictureAsset)).toThrow(/pair 0/);
  });
});
