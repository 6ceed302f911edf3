/*
 * Renders a formation line that is not drawn as chips, split at its arrow so that the two halves
 * can wrap as units.
 */
import { Text, View } from 'react-native';
import { styles } from '#/ui/theme';
import { formationTextParts } from './formation';
import { usageStyles } from './usageStyles';

export interface FormationTextProps {
  line: string;
}

/** One formation line as text: the sum and the arrow part side by side, wrapping. */
export function FormationText({ line }: FormationTextProps) {
  const { before, arrow, rightToLeft } = formationTextParts(line);
  const direction = rightToLeft ? styles.formationTextPartRtl : null;
  // Without an arrow there is nothing to split, so the whole line becomes one text. It needs no
  // label, since its content is already readable as it stands.
  if (arrow === '') return <Text style={[usageStyles.formationText, direction]}>{line}</Text>;
  return (
    <View
      role="img"
      aria-label={line}
      style={[styles.formationTextRow, usageStyles.formationTextRow, rightToLeft && styles.formationRtl]}
    >
      <Text style={[usageStyles.formationText, direction]}>{before}</Text>
      <Text style={[usageStyles.formationText, direction]}>{arrow}</Text>
    </View>
  );
}
