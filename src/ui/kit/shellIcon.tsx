import { createIconSet } from '@react-native-vector-icons/common';
import { colors } from '../theme/colors';
import { GLYPHS } from './glyphs';

export type GlyphName = keyof typeof GLYPHS;

// The icon font's own component, made over the glyphs the screens draw alone.
const Ionicons = createIconSet(GLYPHS, { postScriptName: 'Ionicons', fontFileName: 'Ionicons.ttf' });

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
    <Ionicons
      name={name}
      dataSet={ALONG_THE_LINE.has(name) && !fixed ? { alongTheLine: 'true' } : undefined}
      size={size}
      color={color}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
