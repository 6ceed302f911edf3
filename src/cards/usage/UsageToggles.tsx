/*
 * Draws one switch for each kind of display that the caller supplies a value for. It holds no
 * state: a press reports the kind and the wanted new value, and the switch changes only when the
 * caller passes that value back.
 */
import { Pressable, Text, View } from 'react-native';
import { interfaceKey } from '#/i18n/interfaceKey';
import { translate } from '#/i18n/translate';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import type { UsageDisplayKind } from '../view/cardView';
import { usageStyles } from './usageStyles';

export interface UsageTogglesProps {
  locale: string;
  /** Absent: no switch of that kind. */
  pinyin?: boolean;
  /**
   * False draws a switch that is off; only undefined leaves the switch out.
   */
  translation?: boolean;
  onToggle: (kind: UsageDisplayKind, on: boolean) => void;
}

const NAMES = { pinyin: interfaceKey('拼音'), translation: interfaceKey('翻译') } as const;
/**
 * Extends the touch area beyond the small pill, 18 units in height and 6 in width overall, without
 * changing the layout.
 */
const TOUCH_SLOP = { top: 9, bottom: 9, left: 3, right: 3 } as const;

/** The pinyin and translation switches of the usage blocks. */
export function UsageToggles({ locale, pinyin, translation, onToggle }: UsageTogglesProps) {
  // The filter compares with undefined instead of testing truthiness, so a switch that is off
  // survives. With pinyin false and translation absent, one entry remains.
  const present = (
    [
      ['pinyin', pinyin],
      ['translation', translation],
    ] as const
  ).filter((entry): entry is readonly [UsageDisplayKind, boolean] => entry[1] !== undefined);
  if (present.length === 0) return null;
  return (
    <View style={usageStyles.toggles}>
      {present.map(([kind, on]) => {
        // The bare name serves as the accessible label, since `aria-checked` already carries the
        // state; the visible text adds on or off to it.
        const name = translate(locale, NAMES[kind]);
        return (
          <Pressable
            key={kind}
            role="switch"
            aria-label={name}
            aria-checked={on}
            hitSlop={TOUCH_SLOP}
            onPress={() => onToggle(kind, !on)}
            style={pressedStyle([usageStyles.toggle, on && styles.usageToggleOn])}
          >
            {shellIcon(on ? 'eye-outline' : 'eye-off-outline', 13, on ? colors.blue : colors.muted)}
            <Text style={[styles.usageToggleText, on && styles.usageToggleTextOn]}>
              {on ? translate(locale, '{name}：开', { name }) : translate(locale, '{name}：关', { name })}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
