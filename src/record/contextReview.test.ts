/*
 * Checks that a context review question is picked by turn from an item's prompts and joined with
 * the item's explanation texts, and that missing input gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { contextReviewQuestion } from './contextReview';

interface Prompt {
  stem: string;
  correct: number;
}

const item = {
  reviewPrompts: [
    { stem: 'one', correct: 0 },
    { stem: 'two', correct: 2 },
  ],
  explanation: '因为……',
  explanationEn: 'Because …',
};

describe('contextReviewQuestion', () => {
  // With two prompts, 5 gives index 1, and negative numbers wrap too: -1 gives 1, where a plain
  // JavaScript remainder would be -1 and find no prompt.
  it.each([
    [0, 'one'],
    [5, 'two'],
    [-1, 'two'],
    [-4, 'one'],
  ])('takes prompt %i in turn: %s', (n, stem) => {
    expect(contextReviewQuestion<Prompt>(item, n)).toEqual({
      stem,
      correct: stem === 'one' ? 0 : 2,
      explanation: '因为……',
      explanationEn: 'Because …',
    });
  });

  it('sets both explanation keys even when the item lacks them', () => {
    const question = contextReviewQuestion<Prompt>({ reviewPrompts: [{ stem: 'x', correct: 1 }] }, 0);
    expect(question).toEqual({ stem: 'x', correct: 1, explanation: undefined, explanationEn: undefined });
    // `toEqual` treats a key holding undefined like a missing key, so the key's presence needs its
    // own check.
    expect(Object.keys(question ?? {})).toContain('explanationEn');
  });

  it.each([
    ['no item', undefined],
    ['no prompts', { explanation: 'e' }],
    ['an empty prompt list', { reviewPrompts: [] }],
  ])('gives nothing for %s', (_name, which) => {
    expect(contextReviewQuestion<Prompt>(which, 3)).toBeUndefined();
  });
});
