/*
 * Renders the review card and the word chip and checks the colours that tell their states apart.
 * The card goes by whether its answer is revealed, the chip by whether its word was missed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardViewProvider } from '#/cards';
import { cardViewOf } from '#/cards/testing';
import { testCard } from '#/content/testCards';
import { colors } from '#/ui/theme';
import { ReviewCard } from './RoundCards';
import { WordChip } from './WordChip';

const card = testCard('hsk1-l001-e002', { word: '好', pinyin: 'hǎo', meaning: 'good' });

/**
 * The provider's card view holds just this one card, so a render needs no catalog.
 */
function showReview(revealed: boolean) {
  return render(
    <CardViewProvider value={cardViewOf({ cards: [card] })}>
      <ReviewCard card={card} revealed={revealed} />
    </CardViewProvider>,
  );
}

describe('the review card', () => {
  it('shows the word alone on the card colour until the answer shows', () => {
    showReview(false);
    expect(screen.getByTestId('round-card')).toHaveStyle({ backgroundColor: '#F0EFD9', borderColor: '#E3E2CB' });
    expect(screen.getByRole('heading', { name: '好' })).toBeInTheDocument();
  });

  it('turns white with the line colour once the answer shows', () => {
    showReview(true);
    expect(screen.getByTestId('round-card')).toHaveStyle({ backgroundColor: colors.white, borderColor: colors.line });
  });
});

describe('the word chip of a finished round', () => {
  // The first column only completes the test's name; `missed` alone decides both the ground and
  // the border expected in the last two columns.
  it.each([
    ['lit', false, colors.lime, '#C4D89D'],
    ['missed', true, colors.peach, '#CD8B73'],
  ])('of a %s word stands on its colour with its own border', (_, missed, ground, border) => {
    render(<WordChip locale="en" word="好" missed={missed} onPress={vi.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: ground, borderColor: border });
  });
});
