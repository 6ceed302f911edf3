/*
 * Compares the app's own glyph table with the icon font's full map; a failure lists the entries
 * whose code point differs.
 */
import { expect, it } from 'vitest';
import fullMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { GLYPHS } from './glyphs';

it('draws each glyph with the code point the icon font gives its name', () => {
  const wrong = Object.entries(GLYPHS).filter(
    ([name, codePoint]) => (fullMap as Record<string, number>)[name] !== codePoint,
  );
  expect(wrong).toEqual([]);
});
