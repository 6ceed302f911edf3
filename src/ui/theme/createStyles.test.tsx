/*
 * Checks that createStyles and joinStyles put off compiling until an entry is read, by searching
 * the CSS text react-native-web has inserted for a style's values. That text is shared by both
 * tests and grows as entries are compiled, so each style has an odd number of its own, such as
 * 7.25, that no other rule is likely to hold.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { expect, it } from 'vitest';
import { createStyles, joinStyles } from './createStyles';

// react-native-web's own: the CSS rules its style sheets have inserted so far.
const rules = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

it('compiles an entry only when it is read, and draws it like StyleSheet.create', () => {
  const sheet = createStyles({ drawn: { marginTop: 7.25 }, unread: { marginTop: 9.75 } });
  expect(Object.keys(sheet)).toEqual(['drawn', 'unread']);
  expect(rules()).not.toContain('7.25px');

  render(<View testID="drawn" style={sheet.drawn} />);
  expect(screen.getByTestId('drawn')).toHaveStyle({ marginTop: '7.25px' });
  expect(rules()).toContain('margin-top:7.25px');
  expect(rules()).not.toContain('9.75px');
  // Read again, it is the same entry: a memo keyed on a style sees no change.
  expect(sheet.drawn).toBe(sheet.drawn);
  expect(StyleSheet.flatten(sheet.unread)).toEqual({ marginTop: 9.75 });
});

it('joins sheets without compiling them, a later entry of a name winning', () => {
  const first = createStyles({ shared: { paddingTop: 3.25 }, own: { paddingTop: 4.25 } });
  const second = createStyles({ shared: { paddingTop: 5.25 } });
  const joined = joinStyles(first, second);
  expect(Object.keys(joined).sort()).toEqual(['own', 'shared']);
  expect(rules()).not.toMatch(/3\.25px|4\.25px|5\.25px/);
  expect(joined.shared).toBe(second.shared);
  expect(joined.own).toBe(first.own);
  // Reading joined.shared ran the second sheet's getter alone, so the first sheet's 3.25 is still
  // not compiled.
  expect(rules()).not.toContain('3.25px');
});
