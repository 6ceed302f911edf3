/*
 * Draws one tab list from `TABS` in two shapes, a rail or a bottom bar, chosen by `side`. The
 * current tab comes in as a prop and a press reports its key through `onSelect`, so the selection
 * moves when the parent passes a new `tab`. While `saving` is set, no item can be pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { TABS, type TabKey } from '../navigation/tabs';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { LogoMark } from './LogoMark';

/**
 * `extra` has an effect just with `side` set; the bottom bar ignores it.
 */
export interface NavigationBarProps {
  /** The side rail of "xwide" windows; the bottom bar otherwise. */
  side: boolean;
  locale: string;
  tab: TabKey;
  saving: boolean;
  onSelect: (tab: TabKey) => void;
  /** Shown on the side rail under the logo. */
  extra?: ReactNode;
}

/** The five tabs, as a bottom bar or as the side rail. */
export function NavigationBar({ side, locale, tab, saving, onSelect, extra }: NavigationBarProps) {
  return (
    <View role="tablist" aria-label={translate(locale, '主导航')} style={side ? styles.sideNav : styles.nav}>
      {side && <LogoMark side />}
      {side && extra}
      {TABS.map((item) => {
        // Marks the item for screen readers and also sets its colours and bold label.
        const selected = item.key === tab;
        // Shared by glyph and label. The selected background differs by shape: the rail tints the
        // whole item, the bottom bar just the box around the icon.
        const tint = selected ? colors.blue : colors.muted;
        return (
          <Pressable
            key={item.key}
            testID={`hsk-tab-${item.key}`}
            role="tab"
            aria-selected={selected}
            disabled={saving}
            onPress={() => onSelect(item.key)}
            style={pressedStyle(
              [side ? styles.sideNavItem : styles.navItem, side && selected && { backgroundColor: colors.tint }],
              saving,
            )}
          >
            <View style={[styles.navIcon, !side && selected && { backgroundColor: colors.tint }]}>
              {shellIcon(item.glyph, 22, tint)}
            </View>
            <Text numberOfLines={1} style={[styles.navText, { color: tint }, selected && { fontWeight: '700' }]}>
              {translate(locale, item.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
