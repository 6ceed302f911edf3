/*
 * Checks the opening 33 entries of the word family table against literal counts and against the
 * rules that tie a word to its family. The words are flattened once for the count and card-name
 * tests, while the rule test walks the families because it needs each word's target and lesson.
 * Checks that collect offenders expect an empty list, so a failure prints the words at fault.
 */
import { describe, expect, it } from 'vitest';
import type { FamilyWord } from './model';
import { namedLaterCards } from './namedLaterCards';
import { wordFamilyTable } from './wordFamilies';

const first = wordFamilyTable.slice(0, 33);
const words = first.flatMap((family) => family.senses.flatMap((sense) => sense.words));
/**
 * Object.fromEntries turns number keys into text, as an object literal does, so a tally under the
 * number 1 matches an expected key 1.
 */
const countBy = <T>(items: readonly T[], key: (item: T) => string | number) => {
  const counts = new Map<string | number, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return Object.fromEntries(counts);
};
const shape = (word: FamilyWord) =>
  word.cardId === undefined ? 'level' : word.level === undefined ? 'card' : `card+level ${word.level}`;

describe('the first 33 word families', () => {
  it('belong to HSK 4 lessons 1 to 8, in lesson order', () => {
    expect(countBy(first, (family) => family.lessonId)).toEqual({
      'hsk4-l001': 3,
      'hsk4-l002': 5,
      'hsk4-l003': 5,
      'hsk4-l004': 4,
      'hsk4-l005': 5,
      'hsk4-l006': 4,
      'hsk4-l007': 5,
      'hsk4-l008': 2,
    });
    const lessons = first.map((family) => family.lessonId);
    expect(lessons).toEqual([...lessons].sort());
  });

  it('have their senses, slot marks and gene sentences', () => {
    expect(countBy(first, (family) => family.senses.length)).toEqual({ 1: 11, 2: 18, 3: 3, 4: 1 });
    expect(first.filter((family) => family.target.startsWith('～'))).toHaveLength(3);
    expect(first.filter((family) => family.gene?.zh !== undefined && family.gene.en !== undefined)).toHaveLength(32);
    expect(first.filter((family) => family.meaningPath !== undefined || family.usageHint !== undefined)).toEqual([]);
  });

  it('hold 232 words of their shapes, naming 167 cards, 16 of them in two families', () => {
    expect(words).toHaveLength(232);
    expect(countBy(words, shape)).toEqual({ card: 180, level: 49, 'card+level 4': 3 });
    // The three tallies add up to the 49 words without a card. A word with neither card nor level
    // would land under 0, a key the expected object lacks.
    expect(
      countBy(
        words.filter((word) => word.cardId === undefined),
        (word) => word.level ?? 0,
      ),
    ).toEqual({
      1: 17,
      2: 8,
      3: 24,
    });
    // The lesson and target together identify a family. Of the 232 words, 180 + 3 = 183 name a
    // card, which equals 167 cards plus the 16 named a second time.
    const families = new Map<string, Set<string>>();
    for (const family of first) {
      for (const sense of family.senses) {
        for (const word of sense.words) {
          if (word.cardId === undefined) continue;
          families.set(
            word.cardId,
            (families.get(word.cardId) ?? new Set()).add(`${family.lessonId}/${family.target}`),
          );
        }
      }
    }
    expect(families.size).toBe(167);
    expect([...families.values()].filter((named) => named.size === 2)).toHaveLength(16);
  });

  it('keep each word inside its family: the target in it, one sense per word and level, its card no later than the family', () => {
    const faults = first.flatMap((family) => {
      const character = family.target.replace('～', '');
      return family.senses.flatMap((sense) => {
        // The level is part of the key, so a sense may hold one word twice as long as the levels
        // differ.
        const keys = sense.words.map((word) => `${word.word}/${word.level ?? ''}`);
        // Card ids open with a nine-character lesson id whose number is padded, so comparing text
        // compares lessons: a card of hsk4-l009 is a fault in a family of hsk4-l008.
        return [
          ...sense.words
            .filter(
              (word) =>
                !word.word.includes(character) ||
                (family.target.startsWith('～') && !word.word.endsWith(character)) ||
                (word.cardId?.startsWith('hsk4-') === true && word.cardId.slice(0, 9) > family.lessonId),
            )
            .map((word) => `${family.target}: ${word.word}`),
          ...(new Set(keys).size === keys.length ? [] : [`${family.target}: a word twice in "${sense.meaning}"`]),
        ];
      });
    });
    expect(faults).toEqual([]);
  });

  it('name the words of their HSK 4 cards as the named cards list them', () => {
    // An HSK 4 id that the named cards lack counts as differing too, because undefined never
    // equals the word.
    const differing = words.filter(
      (word) => word.cardId?.startsWith('hsk4-') === true && namedLaterCards.get(word.cardId)?.word !== word.word,
    );
    expect(differing).toEqual([]);
  });
});
