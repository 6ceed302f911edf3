/*
 * Checks how lit words are counted per level, what the real weight table holds and which
 * milestones a count falls between. The counting cases build cards, derive the groups from that
 * same list and start some cards. Then they compare the weighted sum, with an empty weight map
 * where weights should not matter and the real table where they should. The order of the cards
 * matters, because a group is keyed and weighed by its first card.
 */
import { describe, expect, it } from 'vitest';
import { wordWeights } from '#/content/wordWeights';
import { card, started } from './testFixtures';
import { buildWordGroups } from './wordGroups';
import { litWordCount, newSenseGroupCount, wordMilestone } from './wordTotals';

/**
 * Cards made here differ only in id, so two of them with the same level prefix form one group.
 */
const twin = (id: string) => card(id, '花', { pinyin: 'huā', meaning: 'to spend' });

describe('litWordCount', () => {
  it('never shows more than the syllabus total of HSK 1', () => {
    // The words all differ, so no groups form and each card weighs 1: the sum is 320, cut to 300.
    const cards = Array.from({ length: 320 }, (_, i) => card(`hsk1-l001-e${String(i).padStart(3, '0')}`, `词${i}`));
    const progress = new Map(cards.map((c) => [c.id, started()]));
    expect(litWordCount(cards, progress, 1, buildWordGroups(cards), new Map())).toBe(300);
  });

  it('counts a lit group of two cards once, whichever card is lit', () => {
    const cards = [twin('hsk4-l001-e001'), twin('hsk4-l002-e001'), card('hsk4-l002-e002', '草')];
    const groups = buildWordGroups(cards);
    // Only the second twin is started. The first is lit through its partner and adds 1, the second
    // is skipped because its key is already counted, and 草 is not started.
    const progress = new Map([['hsk4-l002-e001', started()]]);
    expect(litWordCount(cards, progress, 4, groups, new Map())).toBe(1);
  });

  it("weighs a group by its first card's weight", () => {
    const cards = [twin('hsk4-l004-e902'), twin('hsk4-l005-e001')];
    const progress = new Map([['hsk4-l005-e001', started()]]);
    expect(litWordCount(cards, progress, 4, buildWordGroups(cards), wordWeights)).toBe(0);
    // The same card is started both times. Reversing the list before grouping moves the key from
    // hsk4-l004-e902, which weighs 0, to hsk4-l005-e001, which is not in the table and weighs 1.
    const reversed = [...cards].reverse();
    expect(litWordCount(reversed, progress, 4, buildWordGroups(reversed), wordWeights)).toBe(1);
  });

  it('counts 0 for a lit card listed in the weights and in no group', () => {
    const cards = [card('hsk5-l018-e926', '新'), card('hsk5-l018-e001', '旧')];
    const progress = new Map(cards.map((c) => [c.id, started()]));
    expect(litWordCount(cards, progress, 5, buildWordGroups(cards), wordWeights)).toBe(1);
  });
});

describe('wordWeights', () => {
  it('holds 74 cards of weight 0: 19 of HSK 4, 40 of HSK 5 and 15 of HSK 6', () => {
    expect(wordWeights.size).toBe(74);
    expect([...wordWeights.values()].every((weight) => weight === 0)).toBe(true);
    const byLevel = (prefix: string) => [...wordWeights.keys()].filter((id) => id.startsWith(prefix)).length;
    expect([byLevel('hsk4-'), byLevel('hsk5-'), byLevel('hsk6-')]).toEqual([19, 40, 15]);
    // A plain object would answer this key with an inherited function; a Map holds only its own
    // entries.
    expect(wordWeights.get('constructor')).toBeUndefined();
  });
});

describe('newSenseGroupCount', () => {
  it('counts distinct groups whose key weighs 0', () => {
    const cards = [
      twin('hsk4-l004-e902'),
      twin('hsk4-l005-e001'),
      card('hsk4-l005-e903', '新'),
      card('hsk4-l005-e002', '旧'),
    ];
    const ids = cards.map((c) => c.id);
    // Four cards give three keys, as the twins share hsk4-l004-e902. That key and hsk4-l005-e903
    // weigh 0, so the result is 2.
    expect(newSenseGroupCount(ids, buildWordGroups(cards), wordWeights)).toBe(2);
  });
});

describe('wordMilestone', () => {
  // The total is itself the last step: for 300 the steps end 100, 250, 300, so 260 leads to 300.
  // With a total of 4 no fixed milestone lies below it, and 4 is the only step.
  it.each([
    [0, 300, undefined, 5],
    [7, 300, 5, 10],
    [260, 300, 250, 300],
    [300, 300, 300, undefined],
    [3, 4, undefined, 4],
    [1500, 1800, 1500, 1800],
  ])('count %i of %i has reached %s and next %s', (count, total, reached, next) => {
    expect(wordMilestone(count, total)).toEqual({
      ...(reached === undefined ? {} : { reached }),
      ...(next === undefined ? {} : { next }),
    });
  });
});
