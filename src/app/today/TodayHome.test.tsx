/*
 * Renders the today panel with small sets of props and checks what a user or screen reader finds:
 * roles, accessible names, visible text and the effect of clicks. A shared props function supplies
 * a plain English, one-column panel, and each test overrides only the values it is about. Names
 * given as strings must match in full, so they also pin down the order of the parts and the
 * full-width comma between them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { layoutOf } from '#/ui/theme';
import { TodayHome, type TodayHomeProps } from './TodayHome';

/**
 * These two sizes stand for the two arrangements: 390 wide gives the single column, 1200 wide the
 * two columns.
 */
const phone = layoutOf({ width: 390, height: 844, fontScale: 1 });
const desk = layoutOf({ width: 1200, height: 900, fontScale: 1 });

/**
 * Overrides replace whole top-level values and are not merged deeper. A test that changes one
 * field of primary therefore has to spread the default primary itself.
 */
function props(change: Partial<TodayHomeProps> = {}): TodayHomeProps {
  return {
    locale: 'en',
    layout: phone,
    streak: 0,
    done: 1,
    total: 3,
    primary: { title: 'Learn new words', sub: 'Lesson 1', button: 'Start learning', onPress: () => undefined },
    rows: [],
    lit: { level: 1, n: 7, total: 300 },
    ...change,
  };
}

describe('the today panel', () => {
  // A streak of 0 shows no tag at all, and 1 has its own singular wording.
  it.each([
    [0, null],
    [1, '1 day in a row'],
    [7, '7 days in a row'],
  ])('shows a streak of %i as %s', (streak, tag) => {
    render(<TodayHome {...props({ streak })} />);
    // The query form returns null for absent text, where the get form would throw before the
    // assertion ran.
    if (tag === null) expect(screen.queryByText(/in a row/)).toBeNull();
    else expect(screen.getByText(tag)).toBeInTheDocument();
  });

  it("shows the day's ring and runs the primary action", async () => {
    const onPress = vi.fn();
    // Done and total are both 2 here, so the checks also show that a given total replaces the
    // default of 3.
    render(<TodayHome {...props({ done: 2, total: 2, primary: { ...props().primary, onPress } })} />);
    expect(screen.getByRole('progressbar', { name: "Today's progress 2 / 2" })).toBeInTheDocument();
    expect(screen.getByText("Today's tasks · 2 / 2 done")).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Start learning' }));
    expect(onPress).toHaveBeenCalled();
  });

  // The widths are rounded to whole percents: 1 of 1000 is 0.1 and gives 0%, 7 of 300 is 2.33 and
  // gives 2%. The milestone counts what remains, 5 - 1 = 4 and 10 - 7 = 3.
  it.each<[string, TodayHomeProps['lit'], string | null, string]>([
    ['an empty level', { level: 1, n: 0, total: 0 }, null, '0%'],
    ['one word of a thousand', { level: 4, n: 1, total: 1000, next: 5 }, '4 more to reach 5', '0%'],
    ['seven words before ten', { level: 1, n: 7, total: 300, next: 10 }, '3 more to reach 10', '2%'],
  ])('fills the lit meter for %s', (_, lit, milestone, width) => {
    render(<TodayHome {...props({ lit })} />);
    const meter = screen.getByRole('progressbar', { name: `HSK ${lit.level} words lit` });
    expect(meter).toHaveAttribute('aria-valuenow', String(lit.n));
    expect(meter).toHaveAttribute('aria-valuemax', String(lit.total));
    const fill = screen.getByTestId('lit-meter-fill');
    expect(fill.style.width).toBe(width);
    // The 8 px floor applies only once a word is lit, so one word of a thousand is visible
    // although its width is 0%.
    expect(fill.style.minWidth).toBe(lit.n > 0 ? '8px' : '');
    if (milestone === null) expect(screen.queryByText(/more to reach/)).toBeNull();
    else expect(screen.getByText(milestone)).toBeInTheDocument();
  });

  // The three rows cover the three states. The last two have no onPress, which alone makes them
  // disabled.
  it('marks done, open and idle tasks, and presses only those with an action', async () => {
    const learn = vi.fn();
    render(
      <TodayHome
        {...props({
          rows: [
            { title: 'Learn 10 new words', sub: '10 learnt today', done: true, onPress: learn },
            { title: 'Review the words due', sub: 'Nothing to review right now', done: false, idle: true },
            { title: 'Answer 10 practice questions', sub: '3 / 10', done: false },
          ],
        })}
      />,
    );
    const done = screen.getByRole('button', { name: 'Learn 10 new words，10 learnt today，Done' });
    expect(done).toHaveTextContent('Done');
    // A finished task can still be pressed as long as it has an action.
    await userEvent.click(done);
    expect(learn).toHaveBeenCalled();
    // The full name ends after the subtitle: an idle task is announced as neither done nor not
    // done.
    const idle = screen.getByRole('button', { name: 'Review the words due，Nothing to review right now' });
    expect(idle).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Answer 10 practice questions，3 / 10，Not done' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Three rows but two marks, because the idle row draws a dash icon in place of the status
    // mark.
    expect(screen.getAllByRole('img', { name: /^(Done|Not done)$/ })).toHaveLength(2);
  });

  // In two columns a title without a subtitle is not drawn as text, hence the null; it is still
  // part of the button's name, which is the same in both layouts.
  it.each([
    ['one column', phone, 'Continue · Lesson 7', 'Greetings'],
    ['two columns', desk, 'Lesson 7', null],
  ])('shows a continue card without a second title in %s', (_, layout, heading, title) => {
    const onPress = vi.fn();
    render(
      <TodayHome
        {...props({ layout, continueCard: { number: 7, title: 'Greetings', words: ['你', '好'], onPress } })}
      />,
    );
    const card = screen.getByRole('button', { name: 'Continue · Lesson 7 · Greetings' });
    // Lesson numbers are padded to two digits in the tile.
    expect(card).toHaveTextContent('07');
    expect(screen.getByText(heading)).toBeInTheDocument();
    if (title === null) expect(screen.queryByText('Greetings')).toBeNull();
    else expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('shows the level pill only in two columns, and the methods only while open', async () => {
    const view = render(<TodayHome {...props({ levelPill: <Text>pill</Text>, methods: <Text>how it works</Text> })} />);
    expect(screen.queryByText('pill')).toBeNull();
    const toggle = screen.getByRole('button', { name: 'The method: new words through known characters' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggle);
    expect(screen.getByText('how it works')).toBeInTheDocument();
    await userEvent.click(toggle);
    expect(screen.queryByText('how it works')).toBeNull();
    // Rerendering keeps the component and its state, so this also covers a window that grows from
    // one column to two.
    view.rerender(<TodayHome {...props({ layout: desk, levelPill: <Text>pill</Text> })} />);
    expect(screen.getByText('pill')).toBeInTheDocument();
    // The wide layout replaces the meter with a ring, whose label carries the numbers.
    expect(screen.getByRole('progressbar', { name: '7 / 300 words lit' })).toBeInTheDocument();
  });

  it('offers the due reviews of another level', async () => {
    const onPress = vi.fn();
    render(<TodayHome {...props({ otherDue: { title: 'HSK 2: 4 due', button: 'Review', onPress } })} />);
    await userEvent.click(screen.getByRole('button', { name: 'HSK 2: 4 due，Review' }));
    expect(onPress).toHaveBeenCalled();
  });
});
