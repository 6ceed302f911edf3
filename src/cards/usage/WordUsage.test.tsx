/*
 * Checks the usage pieces of a card through what a user can see or reach by role. A shared helper
 * renders the whole usage block with a small set of phrases and examples, and each test overrides
 * only the props it is about. The disclosure and the formation line are rendered directly. The
 * expected texts are in English even where the locale is "vi", so the queries stay the same across
 * locales.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import type { ExampleEntry } from '#/content/model';
import { testCard } from '#/content/testCards';
import { cardViewOf, renderWithView } from '../testing';
import { ExampleTranslationDisclosure } from './ExampleTranslationDisclosure';
import { FormationLine } from './FormationLine';
import { WordUsage, type WordUsageProps } from './WordUsage';

/**
 * The order is part of the fixture: an English line after a Chinese one forms a pair, the second
 * English line in a row stands alone, and the last Chinese line has no translation.
 */
const examples: ExampleEntry[] = [
  { language: 'zh', text: '我有一本书。' },
  { language: 'en', text: 'I have a book.' },
  { language: 'en', text: 'A line of its own.' },
  { language: 'zh', text: '书在桌子上。' },
];

/**
 * Returns the `openCard` mock so a test can check which card was opened. `props` is spread last
 * and therefore overrides the defaults.
 */
function usage(props: Partial<WordUsageProps> = {}, locale = 'en') {
  const openCard = vi.fn();
  // The card 书 belongs to lesson 7, matching the 〔7〕 marker in the first collocation; without it
  // in the view there would be no card for the hint to open. The `listen` stub prints its
  // arguments, which makes the kind and the stored text visible to queries.
  renderWithView(
    cardViewOf({ cards: [testCard('hsk1-l007-e002', { word: '书' })], change: { locale } }),
    <WordUsage
      collocations={['看书〔7〕', '还书 (to return a book)']}
      examples={examples}
      lessonId="hsk1-l008"
      openCard={openCard}
      listen={(kind, text) => <Text>{`▶ ${kind}:${text}`}</Text>}
      locale={locale}
      showTranslations
      {...props}
    />,
  );
  return openCard;
}

describe('WordUsage', () => {
  it('lists collocations and example pairs with their audio, and a translation that stands alone', () => {
    usage();
    expect(screen.getByRole('heading', { name: 'Common phrases' })).toBeInTheDocument();
    // The marker is still in the text given to `listen`, which shows that audio is looked up by
    // the stored form.
    expect(screen.getByText('▶ collocation:看书〔7〕')).toBeInTheDocument();
    expect(screen.getByText('to return a book')).toBeInTheDocument();
    expect(screen.getByText('A line of its own.')).toBeInTheDocument();
    expect(screen.getByText('▶ example:书在桌子上。')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Remember it in sentences' })).toBeInTheDocument();
  });

  it('leaves out a translation that stands alone while translations are hidden', () => {
    usage({ showTranslations: false });
    expect(screen.queryByText('A line of its own.')).not.toBeInTheDocument();
    expect(screen.queryByText('I have a book.')).not.toBeInTheDocument();
    // The Chinese sentence must remain, so hiding translations removes only rows that have no
    // Chinese text.
    expect(screen.getByText('书在桌子上。')).toBeInTheDocument();
  });

  it('keeps the headings for screen readers only on the card face and says nothing of missing translations', () => {
    // Same example and locale as the next test; `primary` alone makes the note about missing
    // translations disappear.
    usage({ primary: true, examples: [{ language: 'zh', text: '书在桌子上。' }] }, 'vi');
    expect(screen.getByRole('heading', { name: 'Examples' })).toBeInTheDocument();
    expect(screen.queryByText('Translations of the examples are still to come.')).not.toBeInTheDocument();
  });

  it('says in a foreign interface that the example translations are still to come', () => {
    usage({ examples: [{ language: 'zh', text: '书在桌子上。' }] }, 'vi');
    expect(screen.getByText('Translations of the examples are still to come.')).toBeInTheDocument();
  });

  it('offers only the switches that have something to show', () => {
    usage({ onUsageToggle: vi.fn() });
    // The fixture has translations but no pinyin, so only one switch is offered, and it is on
    // because the helper passes `showTranslations`.
    expect(screen.getByRole('switch', { name: 'Translation' })).toBeChecked();
    expect(screen.queryByRole('switch', { name: 'Pinyin' })).not.toBeInTheDocument();
  });

  it('opens the textbook hints and a card from them', async () => {
    const openCard = usage();
    await userEvent.click(screen.getByRole('button', { name: 'Show word hints' }));
    // The row's accessible name joins its word, caption and lesson number, hence a pattern that
    // allows text between them.
    await userEvent.click(screen.getByRole('button', { name: /书.*Lesson 7/ }));
    expect(openCard).toHaveBeenCalledWith('hsk1-l007-e002');
    // The list stays open after a card is chosen, and the button has changed its name.
    expect(screen.getByRole('button', { name: 'Hide word hints' })).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('ExampleTranslationDisclosure', () => {
  const content = (shown: boolean) => <Text>{shown ? 'translations shown' : 'translations hidden'}</Text>;

  it('starts from the setting and then keeps the learner’s choice', async () => {
    renderWithView(
      cardViewOf(),
      <ExampleTranslationDisclosure locale="en" showTranslations={false}>
        {content}
      </ExampleTranslationDisclosure>,
    );
    // The setting is false and nothing has been pressed, so the content starts hidden; the press
    // then stores true as the choice.
    expect(screen.getByText('translations hidden')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show translations' }));
    expect(screen.getByText('translations shown')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hide translations' })).toHaveAttribute('aria-expanded', 'true');
  });

  // Both cases set `showTranslations`. The first follows it, while the second hides the
  // translations regardless, because `available` is tested first.
  it.each([
    ['the caller’s switches', { onUsageToggle: vi.fn() }, 'translations shown'],
    ['no translations to show', { available: false }, 'translations hidden'],
  ])('has no control of its own with %s', (_, props, text) => {
    renderWithView(
      cardViewOf(),
      <ExampleTranslationDisclosure locale="en" showTranslations {...props}>
        {content}
      </ExampleTranslationDisclosure>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('FormationLine', () => {
  it('shows the parts as chips with the suffix gloss under a later suffix and the result', () => {
    renderWithView(cardViewOf(), <FormationLine line="桌 + 子 → 桌子" suffixGloss="noun ending" />);
    expect(screen.getByRole('img', { name: '桌 + 子 → 桌子' })).toBeInTheDocument();
    expect(screen.getByText('noun ending')).toBeInTheDocument();
    // An exact match finds only the result, as the chips hold 桌 and 子 in separate elements.
    expect(screen.getByText('桌子')).toBeInTheDocument();
  });

  // One line takes the chip path and the other the text path, so both layouts have to apply the
  // direction themselves. In the chip line only the glosses are Arabic, which is enough to turn
  // the row.
  it.each([
    ['chips', '好 (جيد) + 看 (ينظر) → 好看'],
    ['text', 'جيد + ينظر → 好看'],
  ])('turns a right-to-left line of %s right to left, aligned right', (_, line) => {
    renderWithView(cardViewOf(), <FormationLine line={line} />);
    expect(screen.getByRole('img', { name: line })).toHaveStyle({ direction: 'rtl', textAlign: 'right' });
  });

  it('keeps a Chinese line left to right', () => {
    renderWithView(cardViewOf(), <FormationLine line="桌 + 子 → 桌子" />);
    expect(screen.getByRole('img', { name: '桌 + 子 → 桌子' })).toHaveStyle({ direction: 'ltr' });
  });

  it('shows a line of another form as text', () => {
    renderWithView(cardViewOf(), <FormationLine line="好 + a → 好a" />);
    expect(screen.getByRole('img', { name: '好 + a → 好a' })).toBeInTheDocument();
    // Finding the arrow part as an element of its own shows that the line went through the split
    // text rendering.
    expect(screen.getByText('→ 好a')).toBeInTheDocument();
  });
});
