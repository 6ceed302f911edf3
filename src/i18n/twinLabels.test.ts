/*
 * Checks how cards that share a word get a text that tells them apart: by pinyin, else by part of
 * speech, else by meaning. Cases start from one base card and change just the fields that matter,
 * so the changed field accounts for the expected kind. The other cases cover what stays
 * unlabelled: equal cards, repeated cards, empty texts and cards of different words.
 */
import { describe, expect, it } from 'vitest';
import { testCard } from '#/content/testCards';
import { twinLabels } from './twinLabels';

const base = { word: '过', pinyin: 'guò', partOfSpeech: '动', meaning: 'to pass' };

/**
 * Turns the map into a plain object, so that a case can compare it whole or look up one card by
 * id. The locale is fixed to 'en'; a case about another locale calls `twinLabels` itself.
 */
function labels(...cards: ReturnType<typeof testCard>[]) {
  return Object.fromEntries(twinLabels(cards, 'en'));
}

describe('twinLabels', () => {
  it('labels two cards of a word with different pinyin by their pinyin', () => {
    expect(
      labels(
        testCard('hsk2-l009-e014', { ...base, pinyin: 'guo', partOfSpeech: '助' }),
        testCard('hsk2-l014-e013', base),
      ),
    ).toEqual({
      'hsk2-l009-e014': { kind: 'pinyin', text: 'guo' },
      'hsk2-l014-e013': { kind: 'pinyin', text: 'guò' },
    });
  });

  it('falls to the part of speech when the pinyin is the same, in the locale of the interface', () => {
    // Equal pinyin gives one distinct text for two cards, so the choice moves on to the part of
    // speech.
    const cards = [testCard('hsk1-l001-e001', { ...base, partOfSpeech: '助' }), testCard('hsk1-l001-e002', base)];
    expect(Object.fromEntries(twinLabels(cards, 'zh-Hans'))).toEqual({
      'hsk1-l001-e001': { kind: 'pos', text: '助' },
      'hsk1-l001-e002': { kind: 'pos', text: '动' },
    });
    expect(twinLabels(cards, 'en').get('hsk1-l001-e001')).toEqual({ kind: 'pos', text: 'part.' });
  });

  it('reads an unknown part of speech up to its usage note', () => {
    expect(
      labels(
        testCard('hsk1-l001-e001', { ...base, partOfSpeech: '结构 [用于补语]' }),
        testCard('hsk1-l001-e002', base),
      )['hsk1-l001-e001'],
    ).toEqual({ kind: 'pos', text: '结构' });
  });

  it('gives no label when all three kinds are equal', () => {
    // Each kind yields one distinct text here, which tells nothing apart, so the group is passed
    // over.
    expect(labels(testCard('hsk1-l001-e001', base), testCard('hsk1-l002-e001', base))).toEqual({});
  });

  it('chooses meanings when only they tell three cards apart', () => {
    // Pinyin has two distinct texts for three cards, part of speech one and meaning three, so
    // meaning wins although it is tried last.
    const result = labels(
      testCard('hsk1-l001-e001', { ...base, meaning: 'to pass' }),
      testCard('hsk1-l001-e002', { ...base, meaning: 'to spend' }),
      testCard('hsk1-l001-e003', { ...base, pinyin: 'guo', meaning: 'to cross' }),
    );
    expect(Object.values(result).map((label) => label.kind)).toEqual(['meaning', 'meaning', 'meaning']);
    expect(result['hsk1-l001-e002']).toEqual({ kind: 'meaning', text: 'to spend' });
  });

  it('keeps the first kind with the most distinct texts when no kind tells all apart', () => {
    // Pinyin (guò, guò, guo) and meaning (pass, spend, spend) both reach two distinct texts of
    // three. The tie stays with pinyin, which is tried first.
    const result = labels(
      testCard('hsk1-l001-e001', { ...base, meaning: 'to pass' }),
      testCard('hsk1-l001-e002', { ...base, meaning: 'to spend' }),
      testCard('hsk1-l001-e003', { ...base, pinyin: 'guo', meaning: 'to spend' }),
    );
    expect(Object.values(result)).toEqual([
      { kind: 'pinyin', text: 'guò' },
      { kind: 'pinyin', text: 'guò' },
      { kind: 'pinyin', text: 'guo' },
    ]);
  });

  it('counts a card listed twice once', () => {
    const a = testCard('hsk1-l001-e001', base);
    const b = testCard('hsk1-l001-e002', { ...base, pinyin: 'guo' });
    expect(twinLabels([a, b, a], 'en').size).toBe(2);
    // Without its repeat the card is alone in its group, and a group of one gets no label.
    expect(twinLabels([a, a], 'en').size).toBe(0);
  });

  it('leaves out a card whose chosen text is empty and keeps the others', () => {
    // The empty pinyin does not count, which leaves two distinct texts for three cards: enough to
    // choose pinyin, as the other kinds have one each.
    const result = labels(
      testCard('hsk1-l001-e001', { ...base, pinyin: '' }),
      testCard('hsk1-l001-e002', base),
      testCard('hsk1-l001-e003', { ...base, pinyin: 'guo' }),
    );
    expect(result).toEqual({
      'hsk1-l001-e002': { kind: 'pinyin', text: 'guò' },
      'hsk1-l001-e003': { kind: 'pinyin', text: 'guo' },
    });
  });

  it('gives cards of different words no label', () => {
    expect(labels(testCard('hsk1-l001-e001', base), testCard('hsk1-l001-e002', { word: '好' }))).toEqual({});
  });
});
