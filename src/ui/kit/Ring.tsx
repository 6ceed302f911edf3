/*
 * Builds a progress ring out of bordered views alone. The value and total go through two helpers,
 * one giving the turn of each half circle and the other the clamped numbers for screen readers.
 * The track is drawn first, then up to two clipped half rings, then a centred layer with the
 * children, so the order in the tree decides what covers what.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fixedColors } from '../theme/colors';
import { ringArc, ringValue } from './ringArc';
import { createStyles } from '../theme/createStyles';

export interface RingProps {
  value: number;
  total: number;
  size?: number;
  stroke?: number;
  color?: string;
  track?: string;
  label: string;
  children?: ReactNode;
}

/** A progress ring: the track, an arc for value ÷ total clockwise from the top, and the children inside. */
export function Ring({
  value,
  total,
  size = 56,
  stroke = 6,
  color = colors.lime,
  track = fixedColors.ringTrack,
  label,
  children,
}: RingProps) {
  // Either turn may be null, and its box is then not drawn: 1 of 2 needs only the right box, 0 of
  // 3 neither.
  const arc = ringArc(value, total);
  const range = ringValue(value, total);
  const half = size / 2;
  const circle = { width: size, height: size, borderRadius: half, borderWidth: stroke };
  // With only the top and right borders coloured, the circle shows a half ring from −45° to 135°
  // until it is turned.
  const halfRing = {
    ...circle,
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  };
  // Each box clips a whole circle to its half of the square. The right box starts at the middle,
  // so its circle is pulled back by half the size (28 of the default 56); without that the two
  // circles would not share a centre and the arc would break at the top.
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={range.now}
      style={{ width: size, height: size }}
    >
      <View style={[StyleSheet.absoluteFill, circle, { borderColor: track }]} />
      {arc.right !== null && (
        <View testID="ring-right" style={[styles.clip, { left: half, width: half, height: size }]}>
          <View style={[halfRing, { marginLeft: -half, transform: [{ rotate: `${arc.right}deg` }] }]} />
        </View>
      )}
      {arc.left !== null && (
        <View testID="ring-left" style={[styles.clip, { left: 0, width: half, height: size }]}>
          <View style={[halfRing, { transform: [{ rotate: `${arc.left}deg` }] }]} />
        </View>
      )}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = createStyles({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
