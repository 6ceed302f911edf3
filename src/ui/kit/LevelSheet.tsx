/*
 * Draws one radio row per level inside a bottom sheet and reports presses through callbacks. It
 * keeps no state: the caller owns the visibility, the current level and the counts, and must pass
 * a new level back for the checked row to move. For each row the due count becomes either a tag or
 * nothing, and the same counts feed both the visible text and the spoken label, so the two agree.
 */
import { Pressable, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { hskLevels, type Level } from '#/record/levels';
import { colors, fixedColors } from '../theme/colors';
import { BottomSheet } from './BottomSheet';
import { u } from './kitStyles';
import { dueText, levelChoiceLabel, type LevelCountsByLevel } from './levelChoice';
import { shellIcon } from './shellIcon';
import { createStyles } from '../theme/createStyles';

export interface LevelSheetProps {
  visible: boolean;
  /** The current level. */
  level: Level;
  locale: string;
  counts: LevelCountsByLevel;
  /**
   * Called for a press on any row, the current level included; the sheet does not call onClose
   * after it, so closing on a choice is up to the caller.
   */
  onChoose: (level: Level) => void;
  onClose: () => void;
}

/** The chooser of the six levels, each with its lit words and due reviews. */
export function LevelSheet({ visible, level, locale, counts, onChoose, onClose }: LevelSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={translate(locale, '选择级别')}
      closeLabel={translate(locale, '关闭')}
    >
      <View role="radiogroup" aria-label={translate(locale, 'HSK 级别')} style={styles.choices}>
        {hskLevels.map((choice) => {
          const current = choice === level;
          const levelCounts = counts[choice];
          // A left-out count is read as 0, which gives null and so no tag; a count of 1 gives the
          // text of the tag.
          const due = dueText(locale, levelCounts.due ?? 0);
          // The row's own label joins level, lit words and due reviews into one phrase, so the
          // separate texts inside need no labels.
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={current}
              aria-label={levelChoiceLabel(locale, choice, levelCounts)}
              onPress={() => onChoose(choice)}
              style={[u.opt, styles.choice, current && u.optSelected]}
            >
              <View style={[u.row, styles.side]}>
                <Text style={[u.h2, current && styles.currentLevel]}>{`HSK ${choice}`}</Text>
                {due !== null && (
                  <View style={u.tag}>
                    <Text style={u.tagText}>{due}</Text>
                  </View>
                )}
              </View>
              <View style={[u.row, styles.side, styles.end]}>
                <Text style={[u.sub, styles.lit]}>
                  {translate(locale, '已点亮 {n} / {total}', { n: levelCounts.lit, total: levelCounts.total })}
                </Text>
                {current
                  ? shellIcon('checkmark-circle', 24, colors.blue)
                  : shellIcon('ellipse-outline', 24, fixedColors.openRing)}
              </View>
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * Both sides of a row may shrink, so a long translation gives way instead of pushing the ring icon
 * out.
 */
const styles = createStyles({
  choices: { gap: 10 },
  choice: { justifyContent: 'space-between' },
  side: { flexShrink: 1, gap: 8 },
  end: { justifyContent: 'flex-end' },
  currentLevel: { color: colors.deep },
  lit: { flexShrink: 1, textAlign: 'right' },
});
