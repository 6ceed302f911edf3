import { View } from 'react-native';
import { colors } from '#/ui/theme';
import { createStyles } from '#/ui/theme/createStyles';

export interface StepDotsProps {
  total: number;
  /** How many dots are lit, counted from the first. */
  lit: number;
  label: string;
}

/** The onboarding's progress: one dot per step, the current one drawn long. */
export function StepDots({ total, lit, label }: StepDotsProps) {
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={lit}
      style={styles.row}
    >
      {Array.from({ length: total }, (_, index) => (
        <View
          key={index}
          testID={index < lit ? 'dot-lit' : 'dot'}
          style={[styles.dot, index < lit && styles.lit, index === lit - 1 && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.track },
  lit: { backgroundColor: colors.blue },
  current: { width: 24 },
});
