/*
 * Runs `cardForWord` against three cards that share one word, one at level 1 and two at level 2,
 * varying only the word and lesson.
 */
import { describe, expect, it } from 'vitest';
import { testCard } from '#/content/testCards';
import { buildContentIndices } from '../contentIndices';
import { emptyLevelCatalog } from '#/practice/catalog';
import { cardForWord } from './practiceCards';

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

// Lesson hsk2-l009 has no card of its own, so the first level 2 card wins; level 5 has none, so
// the first card overall does. Seven characters exceed the pattern's six.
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
