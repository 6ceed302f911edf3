import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { u } from './kitStyles';
import { pressedStyle } from './pressedStyle';
import { shellIcon } from './shellIcon';
import { createStyles } from '../theme/createStyles';

export interface FocusHeaderProps {
  locale: string;
  closeLabel: string;
  onClose: () => void;
  disabled?: boolean;
  /** Takes all the width the close button and the count leave. */
  progress?: ReactNode;
  /** A short count such as "3/10"; nothing shows when it is empty. */
  count?: string;
  right?: ReactNode;
}

// The close button's touch area reaches this far past its ring on every side.
const CLOSE_SLOP = 4;

/** The top row of a focused task: close, progress, count and an optional control at the end. */
export function FocusHeader({
  locale,
  closeLabel,
  onClose,
  disabled = false,
  progress,
  count,
  right,
}: FocusHeaderProps) {
  return (
    <View style={u.focusTop}>
      <Pressable
        role="button"
        aria-label={closeLabel}
        disabled={disabled}
        onPress={onClose}
        style={pressedStyle(styles.closeTarget, disabled)}
      >
        <View style={u.round}>{shellIcon('close', 22)}</View>
      </Pressable>
      <View style={u.grow}>{progress}</View>
      {count !== undefined && count !== '' && (
        <Text style={u.count} aria-label={translate(locale, '进度 {count}', { count })}>
          {count}
        </Text>
      )}
      {right}
    </View>
  );
}

const styles = createStyles({
  // Padding enlarges the touch area on every platform (the web ignores hitSlop); the margin keeps the layout.
  closeTarget: { padding: CLOSE_SLOP, margin: -CLOSE_SLOP },
});
