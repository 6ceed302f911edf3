/*
 * Mounts the sheet with a stack of two cards and checks what is shown, what is hidden and where
 * the back button leads. The pages are the real card pages, which need the card view around them.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CardDetailPage } from '#/cards';
import { cardViewOf, renderWithView } from '#/cards/testing';
import { testCard } from '#/content/testCards';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';
import { CardDetailSheet } from './CardDetailSheet';

const friend = testCard('hsk1-l005-e018', { word: '朋友', pinyin: 'péngyou', meaning: 'friend' });

describe('the detail sheet', () => {
  it('shows the page of the top card, keeps the one below and goes back to it', async () => {
    setPlatform(fakePlatform());
    const other = testCard('hsk1-l005-e017', { word: '同学', pinyin: 'tóngxué', meaning: 'classmate' });
    const view = cardViewOf({ cards: [friend, other] });
    const onBack = vi.fn();
    renderWithView(
      view,
      <CardDetailSheet
        locale="en"
        cards={[other, friend]}
        onBack={onBack}
        onClose={vi.fn()}
        renderPage={(card) => <CardDetailPage card={card} />}
      />,
    );
    // The last card of the stack is the top one, so 朋友 is the heading to find; its nearest
    // aria-modal ancestor is the sheet.
    const dialog = screen.getByRole('heading', { name: '朋友' }).closest('[aria-modal]');
    expect(dialog).not.toBeNull();
    // Role queries skip aria-hidden content, so the lower page's heading is not found although it
    // is mounted.
    expect(within(dialog as HTMLElement).queryAllByRole('heading', { name: '同学' })).toEqual([]);
    // The page below stays mounted, hidden from screen readers.
    expect(screen.getByText('classmate')).toBeInTheDocument();
    // The back label wraps the word in other text, hence the pattern and not an exact name.
    await userEvent.click(screen.getByRole('button', { name: /同学/ }));
    // Only the call is checked: the stack belongs to the caller, and here it stays as it was.
    expect(onBack).toHaveBeenCalled();
  });
});
