/*
 * Renders the detail page of one sample card inside a faked card view and checks what a learner
 * sees, hears and can press. The player, the device voice and the view's callbacks are fakes, so a
 * press is checked by the calls it makes. The display does not follow a press by itself; a test
 * that needs a new state passes in a changed view.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { testCard } from '#/content/testCards';
import { emptyProgress, initialState, withProgress } from '#/record/learningState';
import { audioWith, cardViewOf, fakePlayer, fakeSpeech, renderWithView } from '../testing';
import { FONT_FAMILIES } from '#/platform/fonts';
import { INTERFACE_FAMILY } from '#/ui/theme/fonts';
import { CardDetailPage } from './CardDetailPage';
import type { CardView } from './cardView';

/**
 * The sample covers several text paths at once: a sense digit in the formation, one collocation
 * translated through the map and one through its bracketed gloss. The pinyin map uses the full
 * stored text as key, brackets included.
 */
const friend = testCard('hsk1-l005-e018', {
  word: '朋友',
  pinyin: 'péngyou',
  meaning: 'friend',
  partOfSpeech: '名',
  formation: ['朋1(friend) + 友(friend) → 朋友'],
  memoryNote: ['Two friends walking side by side.'],
  collocations: ['好朋友', '老朋友 (an old friend)'],
  collocationTranslations: { 好朋友: 'good friend' },
  collocationPinyin: { 好朋友: 'hǎo péngyou', '老朋友 (an old friend)': 'lǎo péngyou' },
  examples: [
    { language: 'zh', text: '他是我的好朋友。', pinyin: 'Tā shì wǒ de hǎo péngyou.' },
    { language: 'en', text: 'He is my good friend.' },
  ],
});

/**
 * Returns the view so that a test can inspect the calls made on it; the change overrides single
 * fields of the default view.
 */
function show(change: Partial<CardView> = {}) {
  const view = cardViewOf({ cards: [friend], change });
  renderWithView(view, <CardDetailPage card={friend} />);
  return view;
}

describe('CardDetailPage', () => {
  it('sets a memory note in the interface face, and only its Chinese in the learning font', () => {
    const noted = { ...friend, memoryNote: ['Two 月 moons side by side.'] };
    renderWithView(cardViewOf({ cards: [noted] }), <CardDetailPage card={noted} />);
    // The Chinese sits in a nested element, so a plain text query would not find the whole
    // sentence. The surrounding block also holds the heading, so its text content is longer and
    // does not match.
    const note = screen.getByText((_, element) => element?.textContent === 'Two 月 moons side by side.');
    expect(note).toHaveStyle({ fontFamily: INTERFACE_FAMILY });
    expect(screen.getByText('月')).toHaveStyle({ fontFamily: FONT_FAMILIES.kai });
  });

  it('shows the head, the meaning line, formation, memory note and usage', () => {
    show();
    expect(screen.getByRole('heading', { name: '朋友' })).toBeInTheDocument();
    expect(screen.getByText('péngyou')).toBeInTheDocument();
    // The accessible label spells the part of speech out in full, followed by the meaning.
    expect(screen.getByLabelText('noun, friend')).toBeInTheDocument();
    // The stored line has 朋1; the sense digit is stripped before the formation is drawn.
    expect(screen.getByRole('img', { name: '朋(friend) + 友(friend) → 朋友' })).toBeInTheDocument();
    expect(screen.getByText('Two friends walking side by side.')).toBeInTheDocument();
    // The stored "老朋友 (an old friend)" is split into two texts, since the translation map has no
    // entry for it.
    expect(screen.getByText('老朋友')).toBeInTheDocument();
    expect(screen.getByText('an old friend')).toBeInTheDocument();
    expect(screen.getByText('他是我的好朋友。')).toBeInTheDocument();
    expect(screen.getByText('He is my good friend.')).toBeInTheDocument();
    expect(screen.getByText('Tā shì wǒ de hǎo péngyou.')).toBeInTheDocument();
  });

  it('hides translations and pinyin as the settings say and offers the switches', async () => {
    // The switches appear because the page passes neither examples of its own nor a hidden example
    // to the details.
    const view = show({ showTranslations: false, showPinyin: false });
    expect(screen.queryByText('He is my good friend.')).not.toBeInTheDocument();
    expect(screen.queryByText('hǎo péngyou')).not.toBeInTheDocument();
    const pinyin = screen.getByRole('switch', { name: 'Pinyin' });
    const translation = screen.getByRole('switch', { name: 'Translation' });
    expect(pinyin).not.toBeChecked();
    expect(translation).toHaveTextContent('Translation: off');
    await userEvent.click(translation);
    await userEvent.click(pinyin);
    // Both settings start off, so each press asks for true. The calls are compared in click order,
    // translation first.
    expect(vi.mocked(view.setUsageDisplay).mock.calls).toEqual([
      ['translation', true],
      ['pinyin', true],
    ]);
  });

  it('toggles the favourite and shows it from the record; the button waits while a save runs', async () => {
    // The pressed state is read from the record, so the favourite is set there and not on the
    // card.
    const record = withProgress(initialState('en'), friend.id, { ...emptyProgress(), favorite: true });
    const view = show({ record });
    const button = screen.getByRole('button', { name: 'Toggle favourite' });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(button);
    // The callback gets the card and the flag's name, not the new value.
    expect(view.toggle).toHaveBeenCalledWith(friend.id, 'favorite');
  });

  it('draws each detail block once as the settings change', () => {
    const view = cardViewOf({ cards: [friend] });
    const { update } = renderWithView(view, <CardDetailPage card={friend} />);
    // Only the pinyin setting changes; a heading found twice would mean that a block was left
    // behind or drawn again.
    update({ ...view, showPinyin: false });
    expect(screen.getAllByRole('heading', { name: 'Common phrases' })).toHaveLength(1);
    expect(screen.queryByText('Tā shì wǒ de hǎo péngyou.')).not.toBeInTheDocument();
  });

  it('disables the favourite while a save runs', () => {
    show({ saving: true });
    expect(screen.getByRole('button', { name: 'Toggle favourite' })).toBeDisabled();
  });

  it('plays the word with the device voice when it has no recording', async () => {
    // No recording is registered, so the control falls back to the device voice. A press must
    // still stop the player first, to keep the two from sounding together.
    const speech = fakeSpeech();
    const player = fakePlayer();
    show({ audio: { services: audioWith(), player, speech } });
    await userEvent.click(screen.getByRole('button', { name: 'Play “朋友”' }));
    expect(player.stop).toHaveBeenCalled();
    expect(speech.speak).toHaveBeenCalledWith(`word/${friend.id}`, ['朋友']);
  });

  it('plays the word from its recording and shows a failed play', async () => {
    // The failed key equals the word's own audio key, which is what ties the alert to this
    // control.
    const player = fakePlayer({ failedKey: `word/${friend.id}` });
    const speech = fakeSpeech();
    show({ audio: { services: audioWith([friend.id]), player, speech } });
    await userEvent.click(screen.getByRole('button', { name: 'Play “朋友”' }));
    expect(speech.stop).toHaveBeenCalled();
    expect(player.play).toHaveBeenCalledWith(`word/${friend.id}`, [expect.objectContaining({ cardId: friend.id })]);
    expect(screen.getByRole('alert')).toHaveTextContent('The recording did not play. Please try again.');
  });

  it('says the sound is being prepared when nothing can play', () => {
    // Neither a recording nor a device voice is available here, so the page shows its note in
    // place of a play button.
    show({ audio: { services: audioWith(), player: fakePlayer(), speech: fakeSpeech({ supported: false }) } });
    expect(screen.getByText('Pronunciation coming soon')).toBeInTheDocument();
  });
});
