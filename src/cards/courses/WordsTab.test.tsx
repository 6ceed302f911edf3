/*
 * Renders the words tab with the real content tables and checks which of three things appear:
 * family panels, the word count and the empty notice. The expected texts are English although the
 * source keys are Chinese, so the checks also pass through the translation.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { WordCard } from '#/content/model';
import { testCard } from '#/content/testCards';
import { cardViewOf, renderWithView } from '../testing';
import { WordsTab } from './WordsTab';
import { loadLaterContent, loadWordKnowledge } from '#/content/lazyContent';

/**
 * The handlers are mocks and `search` is fixed, so nothing the tab reports feeds back; each call
 * shows one settled state.
 */
function tab(level: number, cards: WordCard[], search: string) {
  renderWithView(
    cardViewOf({ cards }),
    <WordsTab
      level={level}
      cards={cards}
      search={search}
      onSearch={vi.fn()}
      filter="all"
      onFilter={vi.fn()}
      columns={1}
      onOpenCard={vi.fn()}
      hasPendingFamily={() => false}
      beginFamily={vi.fn()}
    />,
  );
}

// The tables come as chunks of their own; these tests read the real ones.
beforeAll(async () => {
  // Both loads must finish before a render, because the tab looks up families synchronously while
  // it draws.
  await loadLaterContent();
  await loadWordKnowledge();
});

describe('WordsTab', () => {
  // A family match without cards is the one case where both the count and the empty notice are
  // held back.
  it('shows only the family panels for a foundation word that names no card of the level', () => {
    tab(4, [], '桌子');
    expect(screen.getByRole('heading', { name: 'Starting from “桌子”, a word you know' })).toBeInTheDocument();
    expect(screen.queryByText('0 words')).not.toBeInTheDocument();
    expect(screen.queryByText('Nothing found yet. Try another word.')).not.toBeInTheDocument();
  });

  it.each([
    ['a search that finds nothing', 'xyz', 'Nothing found yet. Try another word.'],
    ['an empty search over no words', '', 'The words you learn will gather here.'],
  ])('counts 0 words and says so for %s', (_, search, text) => {
    tab(1, [], search);
    expect(screen.getByText('0 words')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('counts one word in the singular and marks a new sense', () => {
    tab(5, [testCard('hsk5-l001-e924', { word: '天', pinyin: 'tiān', meaning: 'nature', newSense: true })], '天');
    expect(screen.getByText('1 word')).toBeInTheDocument();
    expect(screen.getByText('New sense')).toBeInTheDocument();
  });
});
