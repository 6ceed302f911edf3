import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons/static';
import { colors } from '../theme/colors';

export type GlyphName = IoniconsIconName;

/** A decorative glyph of the icon font: hidden from screen readers and never focusable. */
export function shellIcon(name: GlyphName, size = 22, color: string = colors.ink) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
