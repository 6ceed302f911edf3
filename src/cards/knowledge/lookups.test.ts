/*
 * Checks the lookups by lesson and by card against the loaded tables, so a change to that content
 * can change the expected values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { contrastForCard, contrastsForLesson, meaningChainForCard, meaningChainsForLesson } from './lookups';
import { loadWordKnowledge } from '#/content/lazyContent';

// The tables come as chunks of their own; these tests read the real ones.
beforeAll(async () => {
  await loadWordKnowledge();
});

describe('word knowledge lookups', () => {
  it.each([
    ['hsk5-l046', ['口']],
    ['hsk5-l036', ['开', '口']],
    ['hsk5-l04', []],
    ['hsk1-l001', []],
  ])('finds the chains of lesson %s by its id and "-"', (lessonId, characters) => {
    // 'hsk5-l04' finds nothing although 'hsk5-l046' has a chain, because the prefix compared is
    // 'hsk5-l04-'.
    expect(meaningChainsForLesson(lessonId).map((chain) => chain.character)).toEqual(characters);
  });

  it('finds a card’s chain and contrast group by its own id', () => {
    expect(meaningChainForCard('hsk4-l012-e005')?.character).toBe('口');
    expect(meaningChainForCard('hsk4-l012-e00')).toBeUndefined();
    expect(contrastForCard('hsk5-l046-e017')?.title).toBe('改变、改进、改善');
    // A plain object used as the table would answer this key with an inherited member; a Map does
    // not.
    expect(contrastForCard('constructor')).toBeUndefined();
    expect(contrastsForLesson('hsk5-l046').map((group) => group.title)).toEqual(['改变、改进、改善']);
  });
});
