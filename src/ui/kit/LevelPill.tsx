/*
 * Shows the current level as a pressable pill and reports a press through `onPress`; it keeps no
 * state, so a new level appears only when the caller passes one.
 */
import { Pressable, Text } from 'react-native';
import { translate } from '#/i18n/translate';
import type { Level } from '#/record/levels';
import { u } from './kitStyles';
import { pressedStyle } from './pressedStyle';
import { shellIcon } from './shellIcon';

export interface LevelPillProps {
  level: Level;
  locale: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The top bar's level control; it opens the level chooser. */
export function LevelPill({ level, locale, onPress, disabled = false }: LevelPillProps) {
  // The translated label replaces the visible text for screen readers, so `level` has to go into
  // both.
  return (
    <Pressable
      role="button"
      aria-label={translate(locale, '切换级别，当前 HSK {level}', { level })}
      disabled={disabled}
      onPress={onPress}
      style={pressedStyle(u.pill, disabled)}
    >
      <Text style={u.pillText}>{`HSK ${level}`}</Text>
      {shellIcon('chevron-down', 16)}
    </Pressable>
  );
}
