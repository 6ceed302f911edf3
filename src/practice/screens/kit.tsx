import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { shellIcon, type GlyphName } from '#/ui/kit';
import { P } from './palette';
import { ps } from './practiceStyles';

/** A decorative glyph; the control around it carries the label. */
export function Icon({ name, size = 20, color = P.ink }: { name: GlyphName; size?: number; color?: string }) {
  return shellIcon(name, size, color);
}

export type BtnTone = 'primary' | 'secondary' | 'lime';

export interface BtnProps {
  label: string;
  onPress: () => void;
  tone?: BtnTone;
  disabled?: boolean;
  icon?: GlyphName;
  /** Layout only, such as growing to share a row. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

interface BtnLook {
  box: ViewStyle | null;
  text: TextStyle | null;
  icon: string;
}

/** The look of a button: disabled first, whatever its tone. */
export function btnLook(tone: BtnTone, disabled: boolean): BtnLook {
  if (disabled) return { box: ps.btnOff, text: ps.btnOffText, icon: P.muted };
  if (tone === 'secondary') return { box: ps.btnSec, text: ps.btnSecText, icon: P.ink };
  if (tone === 'lime') return { box: ps.btnLime, text: ps.btnLimeText, icon: P.deep };
  return { box: null, text: null, icon: P.white };
}

/** The practice button, in three tones; a disabled one takes no press and never dims. */
export function Btn({ label, onPress, tone = 'primary', disabled = false, icon, style, accessibilityLabel }: BtnProps) {
  const look = btnLook(tone, disabled);
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [ps.btn, look.box, pressed && !disabled && ps.pressed, style]}
    >
      <Text style={[ps.btnText, look.text]} numberOfLines={2}>
        {label}
      </Text>
      {icon !== undefined && <Icon name={icon} color={look.icon} />}
    </Pressable>
  );
}

/** The size of a mark's glyph: 0.64 of the mark, to the nearest point. */
export function markGlyphSize(size: number): number {
  return Math.round(size * 0.64);
}

/** The round right-or-wrong badge. */
export function Mark({ ok, size = 28 }: { ok: boolean; size?: number }) {
  return (
    <View
      testID={ok ? 'mark-ok' : 'mark-bad'}
      style={[
        ps.feedbackIcon,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ok ? P.lime : P.peach },
      ]}
    >
      <Icon name={ok ? 'checkmark' : 'close'} size={markGlyphSize(size)} color={ok ? P.deep : P.badInk} />
    </View>
  );
}

/** The round's progress: a segment per question, blue when right, the wrong colour when wrong, else open. */
export function ProgressSteps({ results, label }: { results: readonly unknown[]; label: string }) {
  return (
    <View role="progressbar" aria-label={label} style={ps.steps}>
      {results.map((result, index) => (
        <View
          key={index}
          testID={result === true ? 'step-ok' : result === false ? 'step-bad' : 'step-open'}
          style={[ps.step, result === true && ps.stepOk, result === false && ps.stepBad]}
        />
      ))}
    </View>
  );
}

/** The share of a bar filled, kept within 0 and 1. */
export function meterShare(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A thin bar filled from the start edge to a share of its width. */
export function Meter({ value }: { value: number }) {
  return (
    <View style={ps.meter}>
      <View testID="meter-fill" style={[ps.meterFill, { width: `${meterShare(value) * 100}%` }]} />
    </View>
  );
}
