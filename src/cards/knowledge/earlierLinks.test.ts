/*
 * Checks which earlier card linkEarlierMeanings picks, with small tables passed in place of the
 * built-in ones. Each case builds its own catalogue and compares the whole result, so an extra
 * link fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import type { WordCard } from '#/content/model';
import { testCard } from '#/content/testCards';
import { linkEarlierMeanings } from './earlierLinks';

/**
 * Shared by all cases; a row can take effect only where the case's catalogue holds both of its
 * cards.
 */
const tables = {
  explicit: new Map([
    ['hsk5-l050-e021', 'hsk4-l006-e022'],
    ['hsk5-l001-e924', 'hsk2-l003-e010'],
    ['hsk5-l002-e001', 'hsk2-l001-e001'],
  ]),
  levelSix: new Map([
    ['hsk6-l009-e024', 'hsk3-l003-e009'],
    ['hsk6-l010-e001', 'hsk4-l010-e001'],
    // A row the table should not hold: an HSK 5 card is never looked up here.
    ['hsk5-l009-e024', 'hsk3-l003-e009'],
  ]),
};
const newSense = (id: string, word: string) => testCard(id, { word, newSense: true });
const plain = (id: string, word: string) => testCard(id, { word });
/**
 * A plain object lets each case state its links as a literal.
 */
const linksOf = (cards: WordCard[]) => Object.fromEntries(linkEarlierMeanings(cards, tables));

describe('linkEarlierMeanings', () => {
  it('takes the explicit row whatever the HSK 4 word index says', () => {
    const cards = [
      plain('hsk2-l003-e010', '天'),
      plain('hsk4-l006-e022', '光'),
      plain('hsk4-l009-e001', '光'),
      newSense('hsk5-l050-e021', '光'),
      newSense('hsk5-l001-e924', '天'),
    ];
    // Two HSK 4 cards carry 光, so the word index alone would give no link, yet the explicit row
    // still decides. The row for 天 reaches an HSK 2 card, which the index never holds.
    expect(linksOf(cards)).toEqual({ 'hsk5-l050-e021': 'hsk4-l006-e022', 'hsk5-l001-e924': 'hsk2-l003-e010' });
  });

  it.each([
    ['the one HSK 4 card of the word', [plain('hsk4-l003-e001', '倒')], { 'hsk5-l040-e025': 'hsk4-l003-e001' }],
    ['no card when two HSK 4 cards have the word', [plain('hsk4-l003-e001', '倒'), plain('hsk4-l030-e001', '倒')], {}],
    ['no HSK 4 card that is itself a new sense', [newSense('hsk4-l003-e001', '倒')], {}],
    ['no card of another level', [plain('hsk3-l003-e001', '倒')], {}],
  ])('links an HSK 5 card to %s', (_, earlier, links) => {
    // This card has no row in either table, so the result rests on the HSK 4 word index alone.
    expect(linksOf([...earlier, newSense('hsk5-l040-e025', '倒')])).toEqual(links);
  });

  it.each([
    ['a target of another word', [plain('hsk2-l001-e001', '他'), newSense('hsk5-l002-e001', '她')]],
    ['a card not marked as a new sense', [plain('hsk2-l001-e001', '他'), plain('hsk5-l002-e001', '他')]],
    ['a target missing from the catalogue', [newSense('hsk6-l010-e001', '他')]],
    [
      'an HSK 6 card without a row, even with an HSK 4 card of its word',
      [plain('hsk4-l001-e001', '打'), newSense('hsk6-l011-e001', '打')],
    ],
    ['an HSK 5 card through the HSK 6 table', [plain('hsk3-l003-e009', '跑'), newSense('hsk5-l009-e024', '跑')]],
  ])('gives no link for %s', (_, cards) => {
    // The first two cases do have an explicit row: one fails because 他 is not 她, the other because
    // the card is not marked as a new sense.
    expect(linksOf(cards)).toEqual({});
  });

  it('links an HSK 6 card through its row', () => {
    expect(linksOf([plain('hsk3-l003-e009', '跑'), newSense('hsk6-l009-e024', '跑')])).toEqual({
      'hsk6-l009-e024': 'hsk3-l003-e009',
    });
  });
});
