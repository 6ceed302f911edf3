/*
 * Draws the choices as pressable cells and, once an answer is given, locks them and marks the
 * right one and a wrong pick. It keeps no state: a press reports the index, and the marks appear
 * when the parent passes that answer back.
 */
import { Pressable, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { pressedStyle, shellIcon, u } from '#/ui/kit';
import { colors } from '#/ui/theme';
import { spokenChinese, study } from './studyStyles';

export interface ContextChoicesProps {
  locale: string;
  choices: readonly string[];
  correct: number;
  /** The choice given on this pass; the grid is locked and marked once it is set. */
  answer?: number;
  saving: boolean;
  onChoose: (index: number) => void;
  /**
   * Sets the cell width: 1 gives 100%, 3 gives a third of the row.
   */
  columns?: number;
}

/** The answer grid of a context question. */
export function ContextChoices({
  locale,
  choices,
  correct,
  answer,
  saving,
  onChoose,
  columns = 1,
}: ContextChoicesProps) {
  // Compared with undefined because 0 is a valid answer, the first choice.
  const answered = answer !== undefined;
  return (
    <View style={study.choiceGrid}>
      {choices.map((choice, index) => {
        const right = answered && index === correct;
        // With correct 0 and answer 2, cell 0 is marked right, cell 2 wrong, and the others are
        // dimmed.
        const wrong = answered && index === answer && index !== correct;
        // The result is spoken through the label, since the visible text stays the bare choice.
        const label = right
          ? translate(locale, '{label}，正确答案', { label: choice })
          : wrong
            ? translate(locale, '{label}，选错了', { label: choice })
            : choice;
        return (
          <View key={index} style={[study.choiceCell, { width: `${100 / columns}%` }]}>
            <Pressable
              role="button"
              aria-label={label}
              {...spokenChinese}
              disabled={saving || answered}
              onPress={() => onChoose(index)}
              style={pressedStyle(
                [u.opt, right && u.optRight, wrong && u.optWrong, answered && !right && !wrong && u.optDim],
                saving && !answered,
              )}
            >
              <Text style={study.choiceText}>{choice}</Text>
              {right && shellIcon('checkmark-circle', 20, colors.deep)}
              {wrong && shellIcon('close-circle', 20, colors.ink)}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}
