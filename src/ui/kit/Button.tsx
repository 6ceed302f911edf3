/*
 * Draws a pressable with a title and an arrow. `secondary` picks the colours, and `disabled` both
 * blocks the press and goes to pressedStyle together with the base styles.
 */
import { Pressable, Text } from 'react-native';
import { styles } from '../theme/styles';
import { colors } from '../theme/colors';
import { pressedStyle } from './pressedStyle';
import { shellIcon } from './shellIcon';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  secondary?: boolean;
  disabled?: boolean;
}

/** The main screen's button: its title, then an arrow that leads on. */
export function Button({ title, onPress, secondary = false, disabled = false }: ButtonProps) {
  // The title and the arrow share this colour, so both change together: ink for a secondary
  // button, white otherwise.
  const textColor = secondary ? colors.ink : colors.white;
  return (
    <Pressable
      role="button"
      disabled={disabled}
      onPress={onPress}
      style={pressedStyle([styles.button, secondary && styles.secondaryButton], disabled)}
    >
      <Text style={[styles.buttonText, { color: textColor }]} numberOfLines={2} adjustsFontSizeToFit>
        {title}
      </Text>
      {shellIcon('arrow-forward', 20, textColor)}
    </Pressable>
  );
}
