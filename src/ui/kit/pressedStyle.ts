import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';
import { PRESSED_OPACITY } from './kitStyles';

const DIMMED: ViewStyle = { opacity: PRESSED_OPACITY };

/**
 * A pressable's style: `style`, dimmed while pressed and while `dimmed` holds (a disabled control, a save
 * running), then `after`, which no dimming overrides.
 */
export function pressedStyle(
  style: StyleProp<ViewStyle>,
  dimmed = false,
  after?: StyleProp<ViewStyle>,
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  return ({ pressed }) => [style, (pressed || dimmed) && DIMMED, after];
}
