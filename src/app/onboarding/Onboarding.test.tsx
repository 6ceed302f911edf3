/*
 * Walks through the first-run steps as a learner would and checks the draft handed to onFinish.
 * The level chosen decides both the language spoken and the number of steps: three below HSK 4,
 * four from HSK 4 on, where the interface language is asked as well. Headings and accessible names
 * serve as the probes, so a wrong language or step shows up as a failed lookup or comparison.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initialState, type LearningSettings } from '#/record/learningState';
import { SYLLABUS_WORD_TOTALS } from '#/record/wordTotals';
import { layoutOf } from '#/ui/theme';
import { setUpdateLocale, updateLocale } from '../update/updateLocale';
import { Onboarding } from './Onboarding';

const phone = layoutOf({ width: 390, height: 800, fontScale: 1 });

/**
 * Returns the settings the flow began with, so a test can state the expected draft as those
 * settings plus the learner's choices.
 */
function start(locale: 'zh-Hans' | 'en' = 'zh-Hans', layout = phone) {
  const onFinish = vi.fn<(draft: LearningSettings) => void>();
  const initial = initialState(locale).settings;
  render(
    <Onboarding initial={initial} foreign="en" wordCounts={SYLLABUS_WORD_TOTALS} layout={layout} onFinish={onFinish} />,
  );
  return { onFinish, initial };
}

/**
 * A function rather than a stored element, so each check looks at the screen as it is after the
 * latest click.
 */
const progress = () => screen.getByRole('progressbar');
/**
 * getByRole throws when several match, so this also requires exactly one heading on each step.
 */
const heading = () => screen.getByRole('heading').textContent;

// The update locale is kept outside the component and outlives a render, so it is reset to keep
// one test's language from reaching the next.
beforeEach(() => setUpdateLocale(''));

describe('Onboarding', () => {
  it('speaks the foreign locale below HSK 4 for a learner who chose Chinese, and Chinese from HSK 4', async () => {
    start('zh-Hans');
    expect(heading()).toBe('Which level are you at now?');
    expect(updateLocale()).toBe('en');
    expect(progress()).toHaveAccessibleName('Step 1 of 3');
    expect(within(progress()).getAllByTestId(/^dot/)).toHaveLength(3);

    // The patterns follow the language on screen: an ASCII comma while the card is named in
    // English, a full-width one below once it is named in Chinese. The comma also ends the level
    // number.
    await userEvent.click(screen.getByRole('radio', { name: /^HSK 4,/ }));
    expect(heading()).toBe('你现在学到哪一级？');
    expect(updateLocale()).toBe('zh-Hans');
    expect(progress()).toHaveAccessibleName('第 1 步，共 4 步');
    expect(within(progress()).getAllByTestId(/^dot/)).toHaveLength(4);

    await userEvent.click(screen.getByRole('radio', { name: /^HSK 3，/ }));
    expect(heading()).toBe('Which level are you at now?');
    expect(progress()).toHaveAccessibleName('Step 1 of 3');
  });

  it('labels a level card with its word count and sample words', () => {
    start('en');
    // The full name is matched, so the level, the word count, the sample words and their
    // separators all have to be right.
    const card = screen.getByRole('radio', { name: 'HSK 2, 200 new words, for example 爷爷、已经、旅游' });
    expect(card).toHaveAttribute('aria-checked', 'false');
    // Word joiners keep each word on one line.
    expect(card.textContent?.replaceAll('\u2060', '')).toContain('爷爷 · 已经 · 旅游');
    expect(screen.getByRole('radio', { name: /^HSK 1,/ })).toHaveAttribute('aria-checked', 'true');
  });

  it('at HSK 3 goes from the level straight to the daily count and finishes there', async () => {
    const { onFinish, initial } = start('en');
    await userEvent.click(screen.getByRole('radio', { name: /^HSK 3,/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(heading()).toBe('How many new words per round?');
    expect(progress()).toHaveAccessibleName('Step 2 of 3');
    // Lit dots count the steps reached, the current one included: two of three here.
    expect(within(progress()).getAllByTestId('dot-lit')).toHaveLength(2);

    await userEvent.click(
      screen.getByRole('radio', { name: '5 words, At most 5 word cards, then a quick recall of about 5 questions' }),
    );
    // Choosing a count only changes the draft; the main button is what finishes.
    expect(onFinish).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Start learning' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Spreading the initial settings proves that the flow changed nothing but the level and the
    // daily count.
    expect(onFinish.mock.calls[0]?.[0]).toEqual({ ...initial, level: 3, dailyNew: 5 });
  });

  it('at HSK 4 asks for the interface language, and the choice changes the language shown', async () => {
    const { onFinish, initial } = start('en');
    await userEvent.click(screen.getByRole('radio', { name: /^HSK 4,/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(heading()).toBe('Which language should the interface use?');
    expect(progress()).toHaveAccessibleName('Step 2 of 4');
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');

    await userEvent.click(screen.getByRole('radio', { name: '中文' }));
    // The heading changes on the choice itself, before the button is pressed.
    expect(heading()).toBe('界面用哪种语言？');
    expect(updateLocale()).toBe('zh-Hans');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(heading()).toBe('每轮学几个新词？');
    expect(progress()).toHaveAccessibleName('第 3 步，共 4 步');

    // Skipping the last step finishes with what the draft holds.
    await userEvent.click(screen.getByRole('button', { name: '跳过' }));
    // No daily count was chosen, so the draft still carries the initial one.
    expect(onFinish.mock.calls[0]?.[0]).toEqual({ ...initial, level: 4, locale: 'zh-Hans' });
  });

  it('"Skip" moves on like the main button', async () => {
    const { onFinish } = start('en');
    // On the first step this keeps the preselected level, and being below HSK 4 it leads straight
    // to the daily count.
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(heading()).toBe('How many new words per round?');
    expect(onFinish).not.toHaveBeenCalled();
  });

  // The two phones differ only in height, so the drop from 144 to 104 comes from that alone.
  it.each([
    ['a phone 800 points high', phone, '144px'],
    ['a phone 500 points high', layoutOf({ width: 390, height: 500, fontScale: 1 }), '104px'],
    ['a tablet, on three columns', layoutOf({ width: 820, height: 1180, fontScale: 1 }), '120px'],
  ])('sizes the level cards on %s', (_, layout, height) => {
    start('en', layout);
    expect(screen.getByRole('radio', { name: /^HSK 1,/ })).toHaveStyle({ minHeight: height });
  });
});
