/*
 * Checks the HSK 3 content part: its lessons and cards, its place in the course, its word families
 * and its theme lists. The families refer to cards by id or to foundation words by their text, so
 * the suite follows both kinds of reference. The last suite covers the word-to-pinyin map that
 * such foundation words rely on.
 */
import { describe, expect, it } from 'vitest';
import { contentCatalog } from './catalog';
import { foundationCatalog } from './foundationCatalog';
import { lessonIdOf, lessonIdOfCard } from './ids';
import { foundationPinyin, levelThreeCatalog, levelThreeFamilies } from './levelThreeCatalog';

const { cards, lessons, families, themes } = levelThreeCatalog;
/**
 * Lets the family check below resolve a word's `cardId` to its card.
 */
const cardsById = new Map(cards.map((card) => [card.id, card]));

describe('levelThreeCatalog', () => {
  it('holds the 35 lessons of HSK 3 in order, each with as many cards as its count says', () => {
    expect(lessons.map((lesson) => lesson.id)).toEqual(Array.from({ length: 35 }, (_, at) => lessonIdOf(3, at + 1)));
    for (const lesson of lessons) {
      expect(lesson).toMatchObject({ level: 3, volume: 1 });
      expect(cards.filter((card) => card.lessonId === lesson.id)).toHaveLength(lesson.count);
    }
  });

  it('keeps its cards by lesson, then entry, each knowing its lesson', () => {
    const ids = cards.map((card) => card.id);
    expect(ids[0]).toBe('hsk3-l001-e001');
    expect(ids.at(-1)).toBe('hsk3-l035-e024');
    expect([...ids].sort()).toEqual(ids);
    for (const card of cards) expect(card.lessonId).toBe(lessonIdOfCard(card.id));
  });

  it('teaches the 500 words of the syllabus: cards of equal word, pinyin and meaning count once', () => {
    // The three fields are joined into one string because a `Set` compares arrays by identity and
    // would count each card as new. With 606 cards and 500 distinct keys, 106 cards repeat an
    // earlier one.
    const words = new Set(cards.map((card) => JSON.stringify([card.word, card.pinyin, card.meaning])));
    expect(cards).toHaveLength(606);
    expect(words.size).toBe(500);
  });

  it('stands third among the content parts, after HSK 1 and 2', () => {
    // `indexOf` matches by identity, so the course must hold the very same card objects. With N
    // foundation cards at 0 to N-1, the first HSK 3 card is at N.
    const at = contentCatalog.cards.indexOf(cards[0]!);
    expect(at).toBe(foundationCatalog.cards.length);
    expect(contentCatalog.lessons).toEqual(expect.arrayContaining([...lessons]));
  });

  it('names in its families only cards of the family’s lesson or an earlier one of HSK 3', () => {
    expect(levelThreeFamilies).toBe(families);
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) {
      for (const word of family.senses.flatMap((sense) => sense.words)) {
        // A word without a card id is a foundation word: it has no card to compare, so it needs a
        // level and a known reading instead.
        if (word.cardId === undefined) {
          expect(word.level).toBeGreaterThanOrEqual(1);
          expect(foundationPinyin.has(word.word)).toBe(true);
          continue;
        }
        const card = cardsById.get(word.cardId);
        // An unknown card id gives `undefined` and fails here, before the next line reads the
        // card.
        expect(card?.word).toBe(word.word);
        // Compares ids as text, which works because the numbers are padded: `hsk3-l009` sorts
        // before `hsk3-l010`.
        expect(card!.lessonId <= family.lessonId).toBe(true);
      }
    }
  });

  it('gives its theme lists by key, each item a word of the course', () => {
    const courseWords = new Set(contentCatalog.cards.map((card) => card.word));
    expect(themes.size).toBeGreaterThan(0);
    for (const items of themes.values()) for (const item of items) expect(courseWords.has(item.zh)).toBe(true);
  });
});

describe('foundationPinyin', () => {
  it.each([
    ['快乐', 'kuàilè'],
    ['打算', 'dǎsuàn'],
    ['玩（儿）', 'wán(r)'],
  ])('reads %s as %s', (word, pinyin) => {
    expect(foundationPinyin.get(word)).toBe(pinyin);
  });

  it('takes the first card of a word read two ways', () => {
    // Later cards of the same word never overwrite the first reading stored.
    expect(foundationPinyin.get('过')).toBe('guo');
  });

  it('reads every word of HSK 1 to 3', () => {
    for (const card of [...foundationCatalog.cards, ...cards]) expect(foundationPinyin.has(card.word)).toBe(true);
  });
});
