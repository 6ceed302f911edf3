/*
 * Checks that a downloaded document is accepted only when its header and every entry fit the
 * request, and that entries are read as own properties. The refusal cases start from one valid
 * card pack and spoil a single part of it, so each message points to one check.
 */
import { describe, expect, it } from 'vitest';
import { isRtl, packEntry, parseLangpack } from './langpack';

const cards = { format: 1, lang: 'vi', kind: 'cards', level: 2, entries: { 'hsk2-l001-e001': 'xin chào' } };

describe('parseLangpack', () => {
  it('gives the document itself when it passes', () => {
    // Identity is compared: the parser returns its argument, not a copy.
    expect(parseLangpack(cards, 'vi', 'cards', 2)).toBe(cards);
  });

  // Checks run from header to level to entries, and the first failure sets the message. Comparison
  // is strict, so the texts '1' and '2' do not pass for numbers.
  it.each([
    ['a list', [cards], 'langpack vi cards'],
    ['null', null, 'langpack vi cards'],
    ['format 2', { ...cards, format: 2 }, 'langpack vi cards'],
    ['format "1"', { ...cards, format: '1' }, 'langpack vi cards'],
    ['another language', { ...cards, lang: 'th' }, 'langpack vi cards'],
    ['another kind', { ...cards, kind: 'ui' }, 'langpack vi cards'],
    ['entries as a list', { ...cards, entries: ['xin chào'] }, 'langpack vi cards'],
    ['no entries', { ...cards, entries: undefined }, 'langpack vi cards'],
    ['level as a text', { ...cards, level: '2' }, 'langpack vi level'],
    ['another level', { ...cards, level: 3 }, 'langpack vi level'],
    ['no level', { ...cards, level: undefined }, 'langpack vi level'],
    ['an entry that is a number', { ...cards, entries: { a: 'x', b: 2 } }, 'langpack vi entry'],
    ['an entry that is null', { ...cards, entries: { a: null } }, 'langpack vi entry'],
  ])('refuses %s', (_, document, message) => {
    // Passing an Error compares the whole message, where a string would accept any message
    // containing it.
    expect(() => parseLangpack(document, 'vi', 'cards', 2)).toThrow(new Error(message));
  });

  it('passes a "ui" pack whatever its level', () => {
    const ui = { format: 1, lang: 'ja', kind: 'ui', level: 'x', entries: {} };
    expect(parseLangpack(ui, 'ja', 'ui')).toBe(ui);
  });

  it('checks an entry named "__proto__" like any other', () => {
    // JSON.parse makes "__proto__" an own property. In an object literal it would address the
    // prototype, Object.keys would not list it, and the bad value would go unchecked.
    const document = JSON.parse('{"format":1,"lang":"vi","kind":"ui","entries":{"__proto__":5}}') as unknown;
    expect(() => parseLangpack(document, 'vi', 'ui')).toThrow('langpack vi entry');
  });
});

describe('packEntry', () => {
  it('reads own entries only', () => {
    const entries = JSON.parse('{"__proto__":"p","a":"x"}') as Record<string, string>;
    expect([packEntry(entries, '__proto__'), packEntry(entries, 'a'), packEntry(entries, 'toString')]).toEqual([
      'p',
      'x',
      undefined,
    ]);
  });
});

it('writes Arabic alone right to left', () => {
  expect(['ar', 'vi', 'en', 'zh-Hans'].map(isRtl)).toEqual([true, false, false, false]);
});
