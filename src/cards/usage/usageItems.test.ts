/*
 * Exercises the functions that turn a card's stored collocations and examples into display data.
 * Small builders make example entries and hints, and an empty lesson map serves wherever textbook
 * markers do not matter. The cases pin down how entries pair up, which source of a translation
 * wins, and which hint survives when several point at one card.
 */
import { describe, expect, it } from 'vitest';
import type { ExampleEntry } from '#/content/model';
import { testCard } from '#/content/testCards';
import { collocationItems, distinctHints, examplePairs, usageContent } from './usageItems';

/**
 * Leaves the pinyin key out when none is given, so an entry without a reading has the same shape
 * as a stored one.
 */
const zh = (text: string, pinyin?: string): ExampleEntry =>
  pinyin === undefined ? { language: 'zh', text } : { language: 'zh', text, pinyin };
const en = (text: string): ExampleEntry => ({ language: 'en', text });
const noLessons = new Map();

describe('examplePairs', () => {
  it('pairs a Chinese sentence with the English after it and lets a second English stand alone', () => {
    // A opens a pair and A′ completes it; B′ then finds that pair already translated and gets its
    // own, and C opens a new pair that nothing completes.
    const pairs = examplePairs([zh('A'), en('A′'), en('B′'), zh('C')], 'hsk1-l001', noLessons);
    expect(pairs.map((pair) => [pair.zh?.text, pair.translation])).toEqual([
      ['A', 'A′'],
      [undefined, 'B′'],
      ['C', undefined],
    ]);
  });

  it('lets an English line at the start stand alone', () => {
    // With no pair open yet, X has nothing to complete. Y carries no marker, so its stored and
    // shown texts are equal.
    expect(examplePairs([en('X'), zh('Y'), en('Y′')], 'hsk1-l001', noLessons)).toEqual([
      { translation: 'X' },
      { zh: { stored: 'Y', text: 'Y', hints: [] }, translation: 'Y′' },
    ]);
  });
});

describe('collocationItems', () => {
  // The map is keyed by the whole stored text, bracketed gloss included; its entry beats the
  // gloss, which is only the fallback.
  it.each([
    ['a bracketed gloss when the map has none', undefined, { text: '还书', translation: 'to return a book' }],
    [
      'the map entry for the stored text',
      { '还书 (to return a book)': 'give a book back' },
      { text: '还书', translation: 'give a book back' },
    ],
  ])('takes %s', (_, translations, expected) => {
    const [item] = collocationItems(['还书 (to return a book)'], translations, undefined, 'hsk1-l001', noLessons);
    expect(item).toMatchObject(expected);
  });

  it('reads maps by own keys only', () => {
    // An empty object still inherits "constructor" from Object.prototype, so a plain lookup would
    // give a function as translation and pinyin.
    const [item] = collocationItems(['constructor'], {}, {}, 'hsk1-l001', noLessons);
    expect(item).toEqual({ stored: 'constructor', text: 'constructor', hints: [] });
  });

  it('drops textbook markers from the shown text and keeps the hint', () => {
    // The line belongs to lesson 5 and its marker names lesson 3, so the hint must come from that
    // lesson's card for 书.
    const lessons = new Map([['hsk1-l003', [testCard('hsk1-l003-e002', { word: '书' })]]]);
    const [item] = collocationItems(['看书〔3〕'], undefined, undefined, 'hsk1-l005', lessons);
    expect(item?.text).toBe('看书');
    expect(item?.hints).toEqual([{ cardId: 'hsk1-l003-e002', word: '书', lessonNumber: 3 }]);
  });
});

describe('usageContent', () => {
  // The two booleans are the expected hasTranslations and hasPinyin. Each flag can be raised by
  // the collocations or the examples alone.
  it.each([
    [
      'collocation pinyin only',
      { collocations: ['好看'], collocationPinyin: { 好看: 'hǎokàn' }, examples: [] },
      false,
      true,
    ],
    ['an English example', { collocations: [], examples: [zh('好。'), en('Good.')] }, true, false],
    ['example pinyin', { collocations: [], examples: [zh('好。', 'Hǎo.')] }, false, true],
    ['neither', { collocations: ['好看'], examples: [zh('好。')] }, false, false],
  ])('with %s', (_, input, translations, pinyin) => {
    const content = usageContent({ lessonId: 'hsk1-l001', ...input }, noLessons);
    expect([content.hasTranslations, content.hasPinyin]).toEqual([translations, pinyin]);
  });
});

describe('distinctHints', () => {
  const hint = (cardId: string, gloss?: string) => ({
    cardId,
    word: cardId,
    lessonNumber: 1,
    ...(gloss === undefined ? {} : { gloss }),
  });

  // Setting an existing Map key keeps its position, so in the third row "a" stays ahead of "b"
  // although it is set again last.
  it.each([
    ['the later one with a gloss', [hint('a'), hint('a', 'second')], [hint('a', 'second')]],
    ['the first of two with a gloss', [hint('a', 'first'), hint('a', 'second')], [hint('a', 'first')]],
    ['the last of two without one', [hint('a'), hint('b'), hint('a')], [hint('a'), hint('b')]],
  ])('keeps %s, in first-seen order', (_, hints, kept) => {
    expect(distinctHints(hints)).toEqual(kept);
  });
});
