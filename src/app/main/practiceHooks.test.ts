import { describe, expect, it } from 'vitest';
import { testCard } from '../../content/testCards';
import { buildContentIndices } from '../contentIndices';
import { emptyLevelCatalog } from '../services/practice';
import { cardForWord } from './practiceCards';
import { createPracticeTally } from './practiceCount';

const indices = buildContentIndices({
  catalog: {
    cards: [
      testCard('hsk1-l001-e001', { word: '打' }),
      testCard('hsk2-l004-e001', { word: '打' }),
      testCard('hsk2-l007-e003', { word: '打' }),
    ],
    lessons: [],
  },
  themeParts: [],
  levelCatalog: emptyLevelCatalog,
});

describe("the practice area's card for a word", () => {
  it.each<[string, string, string | undefined]>([
    ['打', 'hsk2-l007', 'hsk2-l007-e003'],
    ['打', 'hsk2-l009', 'hsk2-l004-e001'],
    ['打', 'hsk5-l001', 'hsk1-l001-e001'],
    [' 打 ', 'hsk2-l007', 'hsk2-l007-e003'],
    ['da', 'hsk2-l007', undefined],
    ['打打打打打打打', 'hsk2-l007', undefined],
  ])('%j in %s', (word, lessonId, expected) => {
    expect(cardForWord(indices, word, lessonId)?.id).toBe(expected);
  });
});

describe('practice answers counted into the day', () => {
  it('counts each list once and carries a count whose save failed to the next report', async () => {
    const stored: number[] = [];
    let accept = false;
    const tally = createPracticeTally(async (count) => {
      if (accept) stored.push(count);
      return accept;
    });
    const first = ['a', 'b'];
    tally(first);
    await Promise.resolve();
    accept = true;
    tally(first);
    await Promise.resolve();
    expect(stored).toEqual([2]);
    tally(['c']);
    tally(first);
    await Promise.resolve();
    expect(stored).toEqual([2, 1]);
  });
});
