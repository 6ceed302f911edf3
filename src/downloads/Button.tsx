import { Pressable, Text } from 'react-native';
import { pressedStyle } from '#/ui/kit';
import { downloadCardStyles as s } from './downloadCardStyles';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** The secondary look. */
  quiet?: boolean;
  /** Stretched across the card. */
  wide?: boolean;
  /** When given, the button carries the selected state with this value. */
  selected?: boolean;
}

/** The control of the download cards: as wide as its label unless `wide`. */
export function Button({ label, onPress, quiet = false, wide = false, selected }: ButtonProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      {...(selected !== undefined ? { 'aria-selected': selected } : {})}
      style={pressedStyle([s.button, quiet && s.quietButton, wide && s.wideButton])}
    >
      <Text style={[s.buttonLabel, quiet && s.quietLabel]}>{label}</Text>
    </Pressable>
  );
}
