/*
 * Checks which card a Chinese word takes its gloss from, and when a translated meaning replaces
 * the card's own. The glossIn cases share one index built from hand-made cards and receive the
 * pack as an argument, so they do not affect each other. The glossOf case goes through module
 * state instead, namely the loaded catalogue and the pack last set, so its steps depend on their
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildGlossIndex, glossIn, glossOf, setGlossPack } from './gloss';
import { loadFoundationContent } from '#/content/lazyContent';
import { testCard } from '#/content/testCards';

/**
 * Three cards hold the same word with different meanings, so the meaning alone tells which card
 * was chosen; their order decides the fallbacks. The last two never enter the index, one for its
 * empty pinyin and one for its empty word.
 */
const cards = [
  testCard('hsk1-l003-e001', { word: '会', pinyin: 'huì', meaning: 'can' }),
  testCard('hsk2-l004-e002', { word: '会', pinyin: 'huì', meaning: 'will' }),
  testCard('hsk2-l009-e005', { word: '会', pinyin: 'huì', meaning: 'meeting' }),
  testCard('hsk1-l004-e001', { word: '空', pinyin: '', meaning: 'empty' }),
  testCard('hsk1-l005-e001', { word: '', pinyin: 'kōng', meaning: 'empty' }),
];
const index = buildGlossIndex(cards);

describe('glossIn', () => {
  // For 'hsk2-l001' no card matches the lesson, so level 2 is tried and its first card gives
  // 'will' rather than 'meeting'. 'lesson-2' yields no level, so the first card of the group
  // answers.
  it.each([
    ['the card of the given lesson, though another comes first', '会', 'hsk2-l009', 'meeting'],
    ['the first card of the level when the lesson has none', '会', 'hsk2-l001', 'will'],
    ['the first card for a lesson of a level without the word', '会', 'hsk3-l001', 'can'],
    ['the first card for a lesson id outside the grammar', '会', 'lesson-2', 'can'],
    ['the first card without a lesson id', '会', undefined, 'can'],
    ['a word with spaces around it', '  会 ', 'hsk2-l004', 'will'],
  ])('takes %s', (_name, word, lessonId, meaning) => {
    expect(glossIn(index, word, lessonId, undefined)?.meaning).toBe(meaning);
  });

  it('gives the chosen card pinyin', () => {
    expect(glossIn(index, '会', 'hsk2-l009', undefined)).toEqual({ pinyin: 'huì', meaning: 'meeting' });
  });

  it('knows no word held only by cards without a pinyin, and no word that no card holds', () => {
    expect(glossIn(index, '空', undefined, undefined)).toBeUndefined();
    expect(glossIn(index, '', undefined, undefined)).toBeUndefined();
    expect(glossIn(index, '猫', undefined, undefined)).toBeUndefined();
  });

  // Only an undefined entry falls back to the card, so an empty translation replaces 'will' with
  // an empty meaning. An entry for another card of the same word is not used.
  it.each([
    ['a translation', { 'hsk2-l004-e002': 'sẽ' }, 'sẽ'],
    ['an empty entry', { 'hsk2-l004-e002': '' }, ''],
    ['no entry for the chosen card', { 'hsk1-l003-e001': 'có thể' }, 'will'],
  ])('takes the meaning from a gloss pack with %s', (_name, pack, meaning) => {
    expect(glossIn(index, '会', 'hsk2-l004', pack)?.meaning).toBe(meaning);
  });

  it('treats keys such as "constructor" as data', () => {
    const odd = buildGlossIndex([testCard('hsk1-l001-e001', { word: 'constructor', pinyin: 'x' })]);
    expect(glossIn(odd, 'toString', undefined, {})).toBeUndefined();
    expect(glossIn(odd, 'constructor', undefined, {})?.meaning).toBe('good');
  });
});

describe('glossOf', () => {
  // The pack is held in a module variable and would otherwise outlive the test.
  afterEach(() => setGlossPack(undefined));

  it('glosses a word of the course once it is in, with the meaning of the gloss pack once one is set', async () => {
    // This call already caches an index, so the lookup after loading succeeds only because a
    // changed cards array makes glossOf build a new one.
    expect(glossOf('你')).toBeUndefined();
    await loadFoundationContent();
    expect(glossOf('你')).toEqual({ pinyin: 'nǐ', meaning: 'you' });
    setGlossPack({ 'hsk1-l001-e001': 'bạn' });
    expect(glossOf(' 你 ', 'hsk1-l001')).toEqual({ pinyin: 'nǐ', meaning: 'bạn' });
    // Null is stored as undefined, the one value packEntry takes for no pack.
    setGlossPack(null);
    expect(glossOf('你')?.meaning).toBe('you');
  });
});
