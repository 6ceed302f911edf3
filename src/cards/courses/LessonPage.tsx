/*
 * Draws one lesson from top to bottom: a way back, the cover, a learn button, action chips and the
 * word rows. It holds no state and decides nothing about the actions; presses go out through the
 * callbacks as an action key or a card. The rows read the record and locale through the card view,
 * not from this page's props.
 */
import { Pressable, Text, View } from 'react-native';
import type { Lesson, WordCard } from '#/content/model';
import { translate } from '#/i18n/translate';
import { Button, pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { courseStyles } from './courseStyles';
import { courseTitle } from './courseRow';
import type { LessonAction, LessonActionKey } from './lessonActions';
import { WordRow } from './WordRow';

export interface LessonPageProps {
  locale: string;
  lesson: Lesson;
  /** The lesson's cards, in lesson order. */
  cards: readonly WordCard[];
  /**
   * Drawn in the order given; an empty list drops the whole chip block. Keys must be unique, since
   * they serve as React keys and are also what `onAction` receives.
   */
  actions: readonly LessonAction[];
  /** Chips a third of the width on a wide window, else half. */
  wide: boolean;
  onAction: (key: LessonActionKey) => void;
  /** Starts or resumes a learning round of the lesson's new words; absent when there is none to learn. */
  onLearn?: () => void;
  /**
   * Disables the learn button only. A chip follows its own `disabled` flag, so the saving state
   * has to be in `actions` as well.
   */
  saving: boolean;
  onBack: () => void;
  onOpenCard: (card: WordCard) => void;
}

/** One lesson: its title, its actions and its words; a word opens its card. */
export function LessonPage(props: LessonPageProps) {
  const { locale, lesson, cards, actions, wide, onAction, onLearn, saving, onBack, onOpenCard } = props;
  // The cover shows the Chinese title in any case; `main` is added below it only when `sub` is
  // set, so a title without a second form is not written twice.
  const title = courseTitle(lesson, locale);
  // The word rows are joined into one block, so the first and last carry extra styles. With a
  // single card, index 0 is also the last index and that row gets both.
  return (
    <View style={courseStyles.page}>
      <Pressable role="button" onPress={onBack} style={pressedStyle(styles.backLine)}>
        {shellIcon('arrow-back', 18, colors.blue)}
        <Text style={styles.link}>{translate(locale, '返回课程')}</Text>
      </Pressable>
      <View style={styles.lessonCover}>
        <Text style={styles.lessonCoverSub}>{translate(locale, '第 {n} 课', { n: lesson.number })}</Text>
        <Text role="heading" style={styles.lessonCoverTitle}>
          {lesson.title}
        </Text>
        {title.sub !== undefined && <Text style={styles.lessonCoverEn}>{title.main}</Text>}
      </View>
      {onLearn !== undefined && <Button title={translate(locale, '学新词')} disabled={saving} onPress={onLearn} />}
      {actions.length > 0 && (
        <View style={courseStyles.chips}>
          {actions.map((action) => (
            <View key={action.key} style={wide ? courseStyles.chipCellThird : courseStyles.chipCellHalf}>
              <Pressable
                role="button"
                disabled={action.disabled === true}
                onPress={() => onAction(action.key)}
                style={pressedStyle(courseStyles.chip, action.disabled === true)}
              >
                {shellIcon(action.glyph, 20, colors.blue)}
                <Text style={courseStyles.chipText} numberOfLines={2}>
                  {action.label}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      )}
      <View>
        {cards.map((card, index) => (
          <WordRow
            key={card.id}
            card={card}
            onOpen={onOpenCard}
            style={[
              courseStyles.joinedRow,
              index === 0 && styles.wordListFirstCell,
              index === cards.length - 1 && courseStyles.lastRow,
            ]}
          />
        ))}
      </View>
    </View>
  );
}
