/*
 * Decides whether wrapped example content shows its translations and hands that decision to a
 * render function. Three cases are tried in order: nothing to show, a caller that governs the
 * setting, and finally a local button whose state lives in this component.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors } from '#/ui/theme';
import type { UsageDisplayKind } from '../view/cardView';
import { usageStyles } from './usageStyles';

export interface ExampleTranslationDisclosureProps {
  locale: string;
  showTranslations: boolean;
  /** Given: the caller's switches govern and there is no control here. */
  onUsageToggle?: (kind: UsageDisplayKind, on: boolean) => void;
  available?: boolean;
  toggleBelow?: boolean;
  children: (shown: boolean) => ReactNode;
}

/** A show or hide control for the translations of the example content it wraps. */
export function ExampleTranslationDisclosure(props: ExampleTranslationDisclosureProps) {
  const { locale, showTranslations, onUsageToggle, available = true, toggleBelow = false, children } = props;
  // Null means the button has not been pressed yet, so the component still follows the
  // `showTranslations` prop.
  const [choice, setChoice] = useState<boolean | null>(null);
  // Tested before the caller's switches, so unavailable translations stay hidden even when those
  // switches are on.
  if (!available) return <>{children(false)}</>;
  if (onUsageToggle !== undefined) return <>{children(showTranslations)}</>;
  // `??` rather than `||` matters: a choice of false must win over a setting of true.
  const shown = choice ?? showTranslations;
  const label = shown ? translate(locale, '隐藏翻译') : translate(locale, '显示翻译');
  const control = (
    <Pressable
      role="button"
      aria-label={label}
      aria-expanded={shown}
      onPress={() => setChoice(!shown)}
      style={pressedStyle(usageStyles.textButton)}
    >
      <Text style={usageStyles.textButtonLabel}>{label}</Text>
      {shellIcon(shown ? 'chevron-up' : 'chevron-down', 16, colors.blue)}
    </Pressable>
  );
  return (
    <View style={usageStyles.section}>
      {!toggleBelow && control}
      {children(shown)}
      {toggleBelow && control}
    </View>
  );
}
