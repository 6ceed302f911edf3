/*
 * Draws the top bar: logo and brand title on the left, the extra control and the level pill on the
 * right. On "xwide" windows the left side is an empty box and the extra control is left out, since
 * the side rail shows both.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { Level } from '#/record/levels';
import { LevelPill } from '#/ui/kit';
import { styles, type Layout } from '#/ui/theme';
import { brandFit } from './brandTitle';
import { LogoMark } from './LogoMark';

export const BRAND_TITLE = 'Quillory';

// Where the side rail carries the logo, the top bar's left side stays empty.
const emptySide = { width: 36, height: 36 } as const;

export interface TopBarProps {
  layout: Layout;
  locale: string;
  level: Level;
  saving: boolean;
  /** Shown before the level pill; the side rail carries it on "xwide" windows. */
  extra?: ReactNode;
  onOpenLevels: () => void;
}

export function TopBar({ layout, locale, level, saving, extra, onOpenLevels }: TopBarProps) {
  // Settled before the title is fitted, so a control that is not drawn here takes no room from the
  // brand.
  const shownExtra = layout.xwide ? undefined : extra;
  // At width 400 an extra control gives a 16-point title on up to two lines; without one the style
  // sheet's size stays, on one line.
  const fit = brandFit(layout.width, shownExtra !== undefined && shownExtra !== null);
  return (
    <View style={[styles.topbar, { paddingHorizontal: layout.gutter }]}>
      <View style={styles.brandRow}>
        {layout.xwide ? (
          <View aria-hidden style={emptySide} />
        ) : (
          <>
            <LogoMark />
            <Text role="heading" style={[styles.brand, fit.style]} numberOfLines={fit.lines} testID="brand-title">
              {BRAND_TITLE}
            </Text>
          </>
        )}
      </View>
      <View style={styles.topActions}>
        {shownExtra}
        <LevelPill level={level} locale={locale} onPress={onOpenLevels} disabled={saving} />
      </View>
    </View>
  );
}
