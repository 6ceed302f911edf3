/*
 * Checks the word-knowledge tables (meaning chains, earlier meanings, contrast groups) for their
 * fixed sizes, and then checks that the cards they name agree with the named later cards and with
 * the course catalog. The tables refer to cards by id alone, so the last group of tests is what
 * catches an id that points at the wrong word. Most sizes are literals and change together with
 * the data.
 */
import { describe, expect, it } from 'vitest';
import { contentCatalog } from './catalog';
import { changeWordFamily, contrastGroups } from './contrastGroups';
import { anchorWords, earlierMeaningAnchors, explicitEarlierCards, levelSixEarlierCards } from './earlierMeanings';
import { meaningChains, pickingChain } from './meaningChains';
import { namedLaterCards } from './namedLaterCards';

/**
 * The level is the fourth character of a card id, so hsk5-l046-e012 gives 5. This works for
 * one-digit levels only.
 */
const levelOf = (id: string) => Number(id.charAt(3));
const countBy = <T>(items: readonly T[], key: (item: T) => string | number) => {
  const counts = new Map<string | number, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return Object.fromEntries(counts);
};

describe('meaning chains', () => {
  it('hold nine chains in order, with their steps and 54 cards that no two chains share', () => {
    expect(meaningChains.map((chain) => chain.character).join('')).toBe('采过深打开担信口重');
    expect(meaningChains.map((chain) => chain.steps.length)).toEqual([3, 3, 4, 4, 4, 3, 4, 4, 4]);
    const ids = meaningChains.flatMap((chain) => chain.cardIds);
    // The list and the set must both come to 54: a card in two chains, or twice in one, would make
    // the set smaller.
    expect(ids).toHaveLength(54);
    expect(new Set(ids).size).toBe(54);
    expect(meaningChains.every((chain) => chain.cardIds.includes(chain.exampleCardId))).toBe(true);
    expect(pickingChain.character).toBe('采');
  });

  it('give every chain a scene in Chinese and English', () => {
    expect(meaningChains.filter((chain) => chain.scene[0] === '' || chain.scene[1] === '')).toEqual([]);
  });
});

describe('earlier meanings', () => {
  it('anchor 35 cards of HSK 5 and 6 to earlier levels 1 to 4', () => {
    const keys = [...earlierMeaningAnchors.keys()];
    // The keys are the later cards and the values the earlier meanings, so both tallies cover the
    // same 35 rows: 28 + 7 here, 5 + 10 + 17 + 3 below.
    expect(countBy(keys, levelOf)).toEqual({ 5: 28, 6: 7 });
    expect(countBy([...earlierMeaningAnchors.values()], (anchor) => anchor.level)).toEqual({
      1: 5,
      2: 10,
      3: 17,
      4: 3,
    });
    expect([...earlierMeaningAnchors.values()].filter((anchor) => anchor.example.includes(''))).toEqual([]);
  });

  it('link four cards explicitly and 25 HSK 6 cards, none of them an anchor key', () => {
    expect(explicitEarlierCards.size).toBe(4);
    expect(levelSixEarlierCards.size).toBe(25);
    expect([...levelSixEarlierCards.keys()].every((key) => key.startsWith('hsk6-'))).toBe(true);
    expect(countBy([...levelSixEarlierCards.values()], levelOf)).toEqual({ 5: 12, 4: 9, 3: 4 });
    // A card gets its earlier meaning from an anchor or from a link, not from both, so the keys of
    // the two link tables must be absent from the anchors.
    const linked = [...explicitEarlierCards.keys(), ...levelSixEarlierCards.keys()];
    expect(linked.filter((key) => earlierMeaningAnchors.has(key))).toEqual([]);
  });
});

describe('contrast groups', () => {
  it('mark a character inside every word and name a card for it', () => {
    const words = contrastGroups.flatMap((group) => group.words);
    // The difference is a zero-based position counted in whole characters, since spreading a
    // string splits it by code point. In a two-character word only 0 and 1 pass, and 1 in 改变 marks
    // 变.
    expect(
      words.filter((word) => word.cardId === '' || word.difference < 0 || word.difference >= [...word.word].length),
    ).toEqual([]);
  });

  it('hold the group of 改', () => {
    expect(changeWordFamily.words.map((word) => [word.word, word.cardId, word.difference])).toEqual([
      ['改变', 'hsk4-l054-e007', 1],
      ['改进', 'hsk5-l046-e012', 1],
      ['改善', 'hsk5-l046-e017', 1],
    ]);
    expect(changeWordFamily.words.every((word) => word.combination !== undefined && word.example === undefined)).toBe(
      true,
    );
    // The earlier card is also the group's first word, 改变 of HSK 4; the other two words are HSK 5
    // cards.
    expect(changeWordFamily).toMatchObject({ earlierCardId: 'hsk4-l054-e007' });
    expect(changeWordFamily.introduction && changeWordFamily.usage && changeWordFamily.earlierWord).toBeTruthy();
  });
});

describe('named later cards', () => {
  it('cover every later card that the chains, groups, anchors and explicit links name', () => {
    // Ids below HSK 3 are dropped because the named cards start at that level. The HSK 6 link
    // table is not part of this list.
    const named = [
      ...meaningChains.flatMap((chain) => chain.cardIds),
      ...contrastGroups.flatMap((group) => group.words.map((word) => word.cardId)),
      ...earlierMeaningAnchors.keys(),
      ...explicitEarlierCards.keys(),
      ...[...explicitEarlierCards.values()].filter((id) => levelOf(id) >= 3),
    ].filter((id) => levelOf(id) >= 3);
    expect(named.filter((id) => !namedLaterCards.has(id))).toEqual([]);
    expect([...anchorWords].filter(([id, word]) => namedLaterCards.get(id)?.word !== word)).toEqual([]);
  });

  it('agree with every card of the course that has landed', () => {
    const cards = new Map(contentCatalog.cards.map((card) => [card.id, card]));
    // An id the catalog does not hold is passed over, so the test holds before a level's content
    // lands and starts comparing once it does.
    const differing = [...namedLaterCards].filter(([id, named]) => {
      const card = cards.get(id);
      return card !== undefined && card.word !== named.word;
    });
    expect(differing).toEqual([]);
  });

  it('give the explicit links targets of the same word', () => {
    const words = new Map(contentCatalog.cards.map((card) => [card.id, card.word]));
    // The named card is asked first and the catalog second, which covers link targets below HSK 3.
    // A target found in neither differs from a known source word and is reported.
    const wordOf = (id: string) => namedLaterCards.get(id)?.word ?? words.get(id);
    expect([...explicitEarlierCards].filter(([from, to]) => wordOf(from) !== wordOf(to))).toEqual([]);
  });
});
