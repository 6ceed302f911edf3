import { StyleSheet, Text } from 'react-native';
import { FONT_FAMILIES } from '#/platform/fonts';
import { colors } from '../theme/colors';
import { GLYPHS } from './glyphs';

export type GlyphName = keyof typeof GLYPHS;

// A glyph is drawn as one text of the icon font's character. The icon library's component drew two components
// of its own around that text and merged four styles into it, two of them new at every drawing: on the today
// panel's fourteen icons, 1 to 3 ms of the first screen.
const styles = StyleSheet.create({
  glyph: { fontFamily: FONT_FAMILIES.icons, fontWeight: 'normal', fontStyle: 'normal' },
});

/** Glyphs that point along the reading direction: a right-to-left page shows them mirrored. */
const ALONG_THE_LINE: ReadonlySet<GlyphName> = new Set([
  'arrow-forward',
  'arrow-back',
  'chevron-forward',
  'chevron-back',
]);

/** A decorative glyph of the icon font: hidden from screen readers and never focusable. */
export function shellIcon(name: GlyphName, size = 22, color: string = colors.ink, fixed = false) {
  return (
    <Text
      style={[styles.glyph, { fontSize: size, color }]}
      dataSet={ALONG_THE_LINE.has(name) && !fixed ? { alongTheLine: 'true' } : undefined}
      selectable={false}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}
