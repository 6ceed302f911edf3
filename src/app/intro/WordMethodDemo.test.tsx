/*
 * Walks the try-out as a learner would: open it, pick answers, move to the second step and fold it
 * away. Choices are found by their translated labels, so the cases also cover the texts of the
 * locale they render. Feedback is read from the live region, with word joiners removed where a
 * whole sentence is compared.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { WordMethodDemo } from './WordMethodDemo';

/**
 * A string name must match the whole label, so in English the gloss belongs to it, as in "降价 (a
 * price cut)".
 */
const choice = (name: string) => screen.getByRole('button', { name });
/**
 * Null until something is picked, because the live region is rendered only then.
 */
const feedback = () => document.querySelector('[aria-live="polite"]');
// Chinese paragraphs carry word joiners that keep their last characters together.
const feedbackText = () => feedback()?.textContent?.replaceAll('\u2060', '') ?? '';

describe('WordMethodDemo', () => {
  it('asks again after a wrong pick, then takes the right one and locks the choices', async () => {
    render(<WordMethodDemo locale="zh-Hans" showTranslations={false} />);
    await userEvent.click(choice('试学「价」'));
    expect(screen.getByRole('heading', { name: '把词放进句子' })).toBeInTheDocument();
    expect(screen.getByText('这件衣服太贵了，我想等它＿＿再买。')).toBeInTheDocument();

    await userEvent.click(choice('低价'));
    expect(feedback()).toHaveTextContent('再想一想');
    expect(feedbackText()).toContain('这里说的是等价格发生变化。哪个词能表示这个变化？');
    // A wrong pick locks nothing, so the learner can try again directly; the way to the next step
    // stays hidden until the right pick.
    expect(choice('价格')).toBeEnabled();
    expect(screen.queryByRole('button', { name: '试猜新词' })).toBeNull();

    await userEvent.click(choice('降价'));
    expect(feedback()).toHaveTextContent('选对了');
    expect(feedbackText()).toContain('「等它降价再买」就是说，等价格变低了再买。');
    // Once solved, all three choices are disabled, so the right answer can't be changed by a later
    // press.
    for (const name of ['低价', '降价', '价格']) expect(choice(name)).toBeDisabled();
    expect(choice('降价')).toHaveAttribute('aria-pressed', 'true');
  });

  it('leads to the second step, whose solution shows the example behind the translation control', async () => {
    render(<WordMethodDemo locale="en" showTranslations={false} />);
    await userEvent.click(choice('Try 价'));
    await userEvent.click(choice('降价 (a price cut)'));
    await userEvent.click(choice('Guess a new word'));
    expect(screen.getByText('「涨价」是什么意思？')).toBeInTheDocument();
    // Opening a step clears the pick.
    expect(feedback()).toBeNull();

    await userEvent.click(choice('Prices go up'));
    expect(screen.getByText('这家店的面包涨价了。')).toBeInTheDocument();
    // The Chinese example comes with the solution, but its translation waits for the control
    // because showTranslations is false here.
    expect(screen.queryByText('The bread at this shop has gone up in price.')).toBeNull();
    // The translation control is the one button that reports an expanded state.
    await userEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('The bread at this shop has gone up in price.')).toBeInTheDocument();
  });

  it('starts the example translation shown when the learner shows translations, and folds away', async () => {
    render(<WordMethodDemo locale="en" showTranslations />);
    await userEvent.click(choice('Try 价'));
    await userEvent.click(choice('降价 (a price cut)'));
    await userEvent.click(choice('Guess a new word'));
    await userEvent.click(choice('Prices go up'));
    // Same path as the case above, but the translation is there without a press on the control.
    expect(screen.getByText('The bread at this shop has gone up in price.')).toBeInTheDocument();
    await userEvent.click(choice('Hide the try-out'));
    // Folding away brings back the opening card, recognised here by its heading.
    expect(screen.getByRole('heading', { name: 'Understand new words through characters you know.' })).toBeVisible();
  });
});
