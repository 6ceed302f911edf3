/*
 * Shows one lesson as a cover, an optional practice button and a list of its words. The caller
 * prepares the cards and owns navigation, so each press only reports back through a callback. The
 * title comes from the same function the course list uses, which keeps the two pages consistent.
 */
import { Pressable, Text, View } from 'react-native';
import type { Lesson, WordCard } from '../../content/model';
import { translate } from '../../i18n/translate';
import { Button, PRESSED_OPACITY, shellIcon } from '../shell';
import { colors, styles } from '../theme';
import { shownMeaning } from './cardText';
import { shownTitle } from './CoursesPage';

export interface LessonPageProps {
  locale: string;
  /**
   * Supplies only the number and titles; the word rows come from the separate cards list, and the
   * two must belong together.
   */
  lesson: Lesson;
  /** The lesson's cards as shown, localised. */
  cards: readonly WordCard[];
  /**
   * Affects only the meaning line of each row; the word and its pinyin keep their direction.
   */
  rightToLeft: boolean;
  onBack: () => void;
  onOpenCard: (card: WordCard) => void;
  /** Opens the lesson's practice; left out when the lesson has no practice questions. */
  onPractice?: () => void;
}

/** One lesson: its title and its words; a word opens its card. */
export function LessonPage({ locale, lesson, cards, rightToLeft, onBack, onOpenCard, onPractice }: LessonPageProps) {
  // The cover heading is always lesson.title. On this page title.sub serves only as a signal: when
  // it is defined, title.main is added beneath the heading, and the text of title.sub itself is
  // not drawn.
  const title = shownTitle(lesson, locale);
  return (
    <View style={page}>
      <Pressable
        role="button"
        onPress={onBack}
        style={({ pressed }) => [styles.backLine, pressed && { opacity: PRESSED_OPACITY }]}
      >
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
      {onPractice !== undefined && <Button title={translate(locale, '练习本课')} secondary onPress={onPractice} />}
      <View>
        {cards.map((card, index) => (
          <Pressable
            key={card.id}
            role="button"
            aria-label={`${card.word} ${card.pinyin}`}
            onPress={() => onOpenCard(card)}
            style={({ pressed }) => [
              styles.wordRow,
              index === 0 && styles.wordListFirstCell,
              index === cards.length - 1 && styles.wordListLastCell,
              listCell,
              pressed && { opacity: PRESSED_OPACITY },
            ]}
          >
            <View style={grow}>
              <View style={styles.wordNameRow}>
                <Text style={styles.wordName}>{card.word}</Text>
                <Text style={styles.pinyinSmall}>{card.pinyin}</Text>
              </View>
              <Text style={[styles.wordMeaning, rightToLeft && rtl]}>{shownMeaning(card, locale)}</Text>
            </View>
            {shellIcon('chevron-forward', 18, colors.muted)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const page = { gap: 16 } as const;
/**
 * Lets the text fill the row up to the arrow and wrap when the meaning is long.
 */
const grow = { flex: 1, minWidth: 0, gap: 2 } as const;
/**
 * Draws the side edges of the list on each row, while the first and last rows add their own styles
 * by index. A lesson with a single card gets both, and an empty list draws no row at all.
 */
const listCell = { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.line } as const;
const rtl = { writingDirection: 'rtl', textAlign: 'right' } as const;
