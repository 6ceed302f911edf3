/*
 * Draws a word formation as a row of chips joined by plus signs, ending in an arrow and the
 * result. Parsing happens elsewhere; a line that does not fit the chip form is passed on to the
 * plain text rendering.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import { shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { formationShape, partCaption } from './formation';
import { FormationText } from './FormationText';
import { usageStyles } from './usageStyles';

export interface FormationLineProps {
  line: string;
  /** Shown under a suffix character after the first part. */
  suffixGloss?: string;
}

/** One formation line as character chips: 好 ＋ 看 → 好看. */
export function FormationLine({ line, suffixGloss }: FormationLineProps) {
  const shape = formationShape(line);
  // A line such as "好 + a → 好a" ends here because of its Latin letter. Returning early also
  // narrows the shape, so parts and result can be read below.
  if (shape.kind === 'text') return <FormationText line={shape.line} />;
  return (
    <View
      role="img"
      aria-label={shape.line}
      style={[styles.formationRow, usageStyles.formationRow, shape.rightToLeft && styles.formationRtl]}
    >
      {shape.parts.map((part, index) => {
        // The index matters: 子 in second place can carry the suffix gloss, but in first place it
        // cannot. A gloss of the part's own takes precedence.
        const caption = partCaption(part, index, suffixGloss);
        return (
          <Fragment key={index}>
            {index > 0 && (
              <Text style={styles.formationPlus} aria-hidden>
                ＋
              </Text>
            )}
            <View style={usageStyles.formationChip}>
              <Text style={styles.formationChar}>{part.characters}</Text>
              {caption !== undefined && (
                <Text style={styles.formationGloss} numberOfLines={1}>
                  {caption}
                </Text>
              )}
            </View>
          </Fragment>
        );
      })}
      {shellIcon(shape.rightToLeft ? 'arrow-back' : 'arrow-forward', 18, colors.muted, true)}
      <View style={usageStyles.formationResult}>
        <Text style={usageStyles.formationResultText}>{shape.result}</Text>
      </View>
    </View>
  );
}
