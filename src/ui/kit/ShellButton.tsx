/*
 * Draws a pressable with a title and an optional icon in one of three looks. The kind selects a
 * ground style and a text colour from two tables that must cover the same kinds; the record types
 * make a kind missing from either a type error.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { u } from './kitStyles';
import { pressedStyle } from './pressedStyle';
import { shellIcon, type GlyphName } from './shellIcon';

export type ShellButtonKind = 'primary' | 'secondary' | 'lime';

export interface ShellButtonProps {
  title: string;
  onPress: () => void;
  kind?: ShellButtonKind;
  /**
   * Blocks presses and also dims the button for as long as it holds.
   */
  disabled?: boolean;
  /** Left out: an arrow that leads on; null: no icon. */
  icon?: GlyphName | null;
  /** Applied last, over everything else. */
  style?: StyleProp<ViewStyle>;
  /** The accessibility label; the title when left out. */
  label?: string;
}

/**
 * Null adds no override, so a primary button keeps the ground of the base button style.
 */
const GROUND: Record<ShellButtonKind, ViewStyle | null> = {
  primary: null,
  secondary: u.btnSecondary,
  lime: u.btnLime,
};

const TEXT_COLOR: Record<ShellButtonKind, string> = {
  primary: colors.white,
  secondary: colors.ink,
  lime: colors.deep,
};

export function ShellButton({
  title,
  onPress,
  kind = 'primary',
  disabled = false,
  icon = 'arrow-forward',
  style,
  label,
}: ShellButtonProps) {
  // Shared by the title and the icon, so the two cannot differ in colour.
  const textColor = TEXT_COLOR[kind];
  return (
    <Pressable
      role="button"
      aria-label={label ?? title}
      disabled={disabled}
      onPress={onPress}
      style={pressedStyle([u.btn, GROUND[kind]], disabled, style)}
    >
      <Text style={[u.btnText, { color: textColor }]} numberOfLines={2} adjustsFontSizeToFit>
        {title}
      </Text>
      {icon !== null && shellIcon(icon, 20, textColor)}
    </Pressable>
  );
}
