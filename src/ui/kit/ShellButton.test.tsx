/*
 * Checks two buttons side by side: accessible name, ground and text colours, icon, and behaviour
 * when disabled. Colours are read from the rendered styles, and the title and glyph are expected
 * to match, so a change to one kind's colours has to reach both.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '../theme/colors';
import { Button } from './Button';
import { ShellButton } from './ShellButton';

/**
 * Icons are drawn as text hidden from screen readers, so the aria-hidden attribute finds them
 * without matching the title.
 */
const glyphs = (button: HTMLElement) => button.querySelectorAll('[aria-hidden="true"]');

describe('ShellButton', () => {
  it('is a button named by its title that calls onPress', async () => {
    const onPress = vi.fn();
    render(<ShellButton title="开始" onPress={onPress} />);
    await userEvent.click(screen.getByRole('button', { name: '开始' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a label of its own over the title', () => {
    render(<ShellButton title="下一个" label="下一个词" onPress={() => {}} />);
    // The label replaces only the accessible name; the title is still what is shown.
    expect(screen.getByRole('button', { name: '下一个词' })).toHaveTextContent('下一个');
  });

  // Undefined triggers the parameter's default and so draws the arrow, while null does not and
  // leaves the icon out.
  it.each([
    ['left out', undefined, 1],
    ['null', null, 0],
    ['named', 'refresh' as const, 1],
  ])('with the icon %s (%s) shows %d hidden glyphs', (_case, icon, count) => {
    render(<ShellButton title="好" icon={icon} onPress={() => {}} />);
    expect(glyphs(screen.getByRole('button'))).toHaveLength(count);
  });

  it('draws the arrow when no icon is named', () => {
    render(<ShellButton title="好" onPress={() => {}} />);
    // The glyph is a single character of the icon font, so its code point is compared with the
    // font's own map.
    expect(glyphs(screen.getByRole('button'))[0]?.textContent?.codePointAt(0)).toBe(glyphMap['arrow-forward']);
  });

  // The constant assertion keeps each kind a literal type, which the kind prop requires.
  it.each([
    ['primary', colors.blue, colors.white],
    ['secondary', colors.white, colors.ink],
    ['lime', colors.lime, colors.deep],
  ] as const)('"%s" stands on %s with text in %s', (kind, ground, text) => {
    render(<ShellButton title="好" kind={kind} onPress={() => {}} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ backgroundColor: ground });
    expect(screen.getByText('好')).toHaveStyle({ color: text });
    expect(glyphs(button)[0]).toHaveStyle({ color: text });
  });

  it('when disabled shows faded, says so and ignores presses', async () => {
    const onPress = vi.fn();
    render(<ShellButton title="好" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: '好' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ opacity: '0.55' });
    // Without this option user-event throws on an element whose pointer events are off. Skipping
    // the check lets the click go ahead, so the test shows that the handler stays silent.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('applies its style last', () => {
    render(<ShellButton title="好" kind="lime" style={{ backgroundColor: '#123456' }} onPress={() => {}} />);
    // The lime kind sets a ground of its own, so the passed colour shows only if it comes later in
    // the style list.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#123456' });
  });
});

describe('Button', () => {
  // The flag swaps ground and text together: blue with white when false, white with ink when true.
  it.each([
    [false, colors.blue, colors.white],
    [true, colors.white, colors.ink],
  ])('secondary %s: ground %s, title and arrow in %s', (secondary, ground, text) => {
    render(<Button title="继续学习" secondary={secondary} onPress={() => {}} />);
    const button = screen.getByRole('button', { name: '继续学习' });
    expect(button).toHaveStyle({ backgroundColor: ground });
    expect(glyphs(button)).toHaveLength(1);
    expect(glyphs(button)[0]).toHaveStyle({ color: text });
    // This button gets its name from the title's text alone, unlike ShellButton, which sets a
    // label in every case.
    expect(button).not.toHaveAttribute('aria-label');
  });

  it('when disabled shows faded and ignores presses', async () => {
    const onPress = vi.fn();
    render(<Button title="继续学习" disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ opacity: '0.55' });
    // The pointer check is skipped here too, so the click is attempted on the disabled button.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
