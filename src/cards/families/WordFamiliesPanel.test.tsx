/*
 * Tests the word families panel through what a reader can see and press: opening and closing it,
 * the word chips, the gene sentence per interface language, and the study button. The panel helper
 * renders one fixed family with mock callbacks, and toggle presses a button by its exact name. The
 * panel starts collapsed, so each test opens it before it looks at the content.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { WordFamily } from '#/content/model';
import { testCard } from '#/content/testCards';
import { initialState, withProgress, emptyProgress } from '#/record/learningState';
import { cardViewOf, renderWithView } from '../testing';
import { WordFamiliesPanel, type FamilyStudy } from './WordFamiliesPanel';

/**
 * The words cover the cases that matter: 会 has a card in another lesson, 会议 and 机会 have cards in
 * the family's own lesson, and 聚会 has a level but no card. That leaves two cards that can count as
 * new words here.
 */
const family: WordFamily = {
  lessonId: 'hsk4-l001',
  target: '会',
  gene: { zh: '大家一起开会。', en: 'Everyone meets together.' },
  senses: [
    { meaning: 'can', words: [{ word: '会', level: 1, cardId: 'hsk1-l018-e015' }] },
    {
      meaning: 'to meet',
      words: [
        { word: '会议', cardId: 'hsk4-l001-e001' },
        { word: '机会', cardId: 'hsk4-l001-e002' },
        { word: '聚会', level: 3 },
      ],
    },
  ],
};
const cards = [testCard('hsk4-l001-e001', { word: '会议' }), testCard('hsk4-l001-e002', { word: '机会' })];

/**
 * Without study the panel offers no study button. Study is spread in conditionally, so the prop is
 * absent rather than passed as undefined.
 */
function panel(props: { study?: FamilyStudy; locale?: string } = {}) {
  const openCard = vi.fn();
  const closeAudio = vi.fn();
  renderWithView(
    cardViewOf({ cards }),
    <WordFamiliesPanel
      families={[family]}
      locale={props.locale ?? 'en'}
      activeCardId="hsk4-l001-e001"
      openCard={openCard}
      listen={() => <Text>play the family</Text>}
      closeAudio={closeAudio}
      {...(props.study !== undefined ? { study: props.study } : {})}
    />,
  );
  return { openCard, closeAudio };
}
const toggle = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('WordFamiliesPanel', () => {
  it('opens on the families, marks the active card and opens the others', async () => {
    const { openCard } = panel();
    // Checked before the toggle, which proves that the words are hidden at first and not merely
    // found later.
    expect(screen.queryByText('会议')).not.toBeInTheDocument();
    await toggle('Show the families');
    expect(screen.getByRole('heading', { name: '会' })).toBeInTheDocument();
    expect(screen.getByText('Everyone meets together.')).toBeInTheDocument();
    // The chip of activeCardId can't be pressed, as its card is the one already open.
    expect(screen.getByRole('button', { name: /会议/ })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: /机会/ }));
    expect(openCard).toHaveBeenCalledWith('hsk4-l001-e002');
    // A word without a card is still shown, but as a plain chip without the button role.
    expect(screen.queryByRole('button', { name: /聚会/ })).not.toBeInTheDocument();
    expect(screen.getByText('play the family')).toBeInTheDocument();
  });

  it('shows the Chinese gene sentence in the Chinese interface', async () => {
    panel({ locale: 'zh-Hans' });
    await toggle('展开词群');
    expect(screen.getByText('大家一起开会。')).toBeInTheDocument();
  });

  it('ends the family audio before it closes', async () => {
    const { closeAudio } = panel();
    await toggle('Show the families');
    await toggle('Hide the families');
    // Opening must not call closeAudio; one call in total means that the collapse alone triggered
    // it.
    expect(closeAudio).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('会议')).not.toBeInTheDocument();
  });

  // Each row gives a learning state, whether a round is stored, and the expected title. Marking
  // e001 as introduced lowers the count from 2 to 1 and switches to the singular text; a stored
  // round replaces the count with "Continue".
  it.each([
    ['two new words', initialState('en'), false, 'Learn the “会” group · 2 new words'],
    [
      'one new word',
      withProgress(initialState('en'), 'hsk4-l001-e001', { ...emptyProgress(), introducedAt: 1 }),
      false,
      'Learn the “会” group · 1 new word',
    ],
    ['a stored round', initialState('en'), true, 'Continue the “会” group'],
  ])('offers a family round with %s', async (_, learning, pending, title) => {
    const begin = vi.fn();
    panel({ study: { learning, saving: false, hasPending: () => pending, begin } });
    await toggle('Show the families');
    await toggle(title);
    expect(begin).toHaveBeenCalledWith(family);
  });

  // Both cards of the family's lesson are introduced, so the count is 0 and no title is made,
  // although hasPending answers true.
  it('offers no round when the family has no new word, even with a stored round', async () => {
    let learning = initialState('en');
    for (const id of ['hsk4-l001-e001', 'hsk4-l001-e002'])
      learning = withProgress(learning, id, { ...emptyProgress(), introducedAt: 1 });
    panel({ study: { learning, saving: false, hasPending: () => true, begin: vi.fn() } });
    await toggle('Show the families');
    // The pattern matches the "Learn" titles as well as the "Continue" title, so neither kind of
    // button can slip through.
    expect(screen.queryByRole('button', { name: /group/ })).not.toBeInTheDocument();
  });
});
