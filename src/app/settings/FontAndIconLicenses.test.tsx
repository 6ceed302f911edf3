/*
 * Exercises the licences card through its buttons, first with two made-up notices to follow which
 * entry is open, then with the built-in list to see that real licence text reaches the screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FontAndIconLicenses } from './FontAndIconLicenses';

const notices = [
  { name: 'Font A', license: 'Licence text A' },
  { name: 'Icons B', license: 'Licence text B' },
];

const entry = (name: string) => screen.getByRole('button', { name });

describe('FontAndIconLicenses', () => {
  it('keeps one entry open at a time, and closing the card closes every entry', async () => {
    render(<FontAndIconLicenses locale="en" notices={notices} />);
    // The entries are not rendered until the outer card is opened, so the card's own button has to
    // be pressed first.
    expect(screen.queryByRole('button', { name: 'Font A' })).toBeNull();
    await userEvent.click(entry('Font and icon licences'));

    await userEvent.click(entry('Font A'));
    expect(screen.getByText('Licence text A')).toHaveAttribute('lang', 'en');
    expect(entry('Font A')).toHaveAttribute('aria-expanded', 'true');
    // Pressing another entry replaces the open one; pressing the open entry again, as below,
    // closes it.
    await userEvent.click(entry('Icons B'));
    expect(screen.queryByText('Licence text A')).toBeNull();
    expect(screen.getByText('Licence text B')).toBeInTheDocument();
    await userEvent.click(entry('Icons B'));
    expect(screen.queryByText('Licence text B')).toBeNull();

    await userEvent.click(entry('Font A'));
    // Font A is left open on purpose: after the card is closed and opened again, the entry must
    // come back collapsed.
    await userEvent.click(entry('Hide the font and icon licences'));
    await userEvent.click(entry('Font and icon licences'));
    expect(screen.queryByText('Licence text A')).toBeNull();
    expect(entry('Font A')).toHaveAttribute('aria-expanded', 'false');
  });

  it('shows the real licences of what ships', async () => {
    // No notices are passed, so the component falls back to its built-in list.
    render(<FontAndIconLicenses locale="zh-Hans" />);
    await userEvent.click(entry('字体与图标许可'));
    await userEvent.click(entry('DM Sans'));
    expect(screen.getByText(/SIL OPEN FONT LICENSE Version 1\.1/)).toBeInTheDocument();
  });
});
