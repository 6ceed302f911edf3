/*
 * Draws the lesson list of one level: a heading, then one pressable row per lesson, or a notice
 * when the list is empty. Each row joins two sources, the lesson itself for its number, title and
 * word count, and its cards in the map for the lit words, which are counted against the learning
 * record and the word groups. The component keeps no state, and a press hands the whole lesson to
 * `onOpen`.
 */
import { Pressable, Text, View } from 'react-native';
import type { Lesson, WordCard } from '#/content/model';
import { translate } from '#/i18n/translate';
import type { LearningState } from '#/record/learningState';
import type { Level } from '#/record/levels';
import { litCount, type WordGroups } from '#/record/wordGroups';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { courseStyles } from './courseStyles';
import { courseTitle, lessonNumberText, litFraction } from './courseRow';

export interface CoursesPageProps {
  locale: string;
  level: Level;
  lessons: readonly Lesson[];
  /**
   * Keyed by lesson id. A lesson without an entry is treated as having no cards, and its row is
   * still drawn.
   */
  cardsByLesson: ReadonlyMap<string, readonly WordCard[]>;
  record: LearningState;
  wordGroups: WordGroups;
  /** Two columns of rows on a wide window. */
  columns: 1 | 2;
  onOpen: (lesson: Lesson) => void;
}

/** The lessons of the current level, each with its number, title, word count and lit words. */
export function CoursesPage(props: CoursesPageProps) {
  const { locale, level, lessons, record, wordGroups, columns, onOpen } = props;
  return (
    <View style={courseStyles.page}>
      <Text role="heading" style={styles.title}>
        {translate(locale, 'HSK {level} 课程', { level })}
      </Text>
      {lessons.length === 0 ? (
        <Text style={styles.caption}>{translate(locale, '这一级的课程还在准备中。')}</Text>
      ) : (
        <View style={courseStyles.rows}>
          {lessons.map((lesson) => {
            const ids = (props.cardsByLesson.get(lesson.id) ?? []).map((card) => card.id);
            // Counted from the cards, while the total comes from `lesson.count`, so nothing here
            // forces the two to agree. With 15 lit and a count of 12 the bar and `aria-valuenow`
            // stop at the full 12, but the caption still says 15.
            const known = litCount(ids, record, wordGroups);
            // When `sub` is set, the row shows `main` with the Chinese title under it; otherwise
            // `lesson.title` stands alone and `main` is not drawn.
            const title = courseTitle(lesson, locale);
            // 3 lit of 12 gives 0.25, a bar 25% wide; a count of 0 gives 0, so the width never
            // becomes NaN.
            const fraction = litFraction(known, lesson.count);
            return (
              <View key={lesson.id} style={columns > 1 ? courseStyles.halfCell : courseStyles.rowCell}>
                <Pressable
                  role="button"
                  onPress={() => onOpen(lesson)}
                  style={pressedStyle([styles.courseRow, courseStyles.rowGrow])}
                >
                  <Text style={courseStyles.index}>{lessonNumberText(lesson.number)}</Text>
                  <View style={courseStyles.rowText}>
                    {title.sub !== undefined ? (
                      <>
                        <Text style={styles.rowTitle}>{title.main}</Text>
                        <Text style={courseStyles.rowChinese}>{lesson.title}</Text>
                      </>
                    ) : (
                      <Text style={courseStyles.rowTitleChinese}>{lesson.title}</Text>
                    )}
                    <Text style={styles.caption}>
                      {translate(locale, '{n} 个词 · 已点亮 {known}', { n: lesson.count, known })}
                    </Text>
                    <View
                      style={courseStyles.bar}
                      role="progressbar"
                      aria-label={translate(locale, '{n} 个词 · 已点亮 {known}', { n: lesson.count, known })}
                      aria-valuemin={0}
                      aria-valuemax={lesson.count}
                      aria-valuenow={Math.min(known, lesson.count)}
                    >
                      <View style={[courseStyles.barFill, { width: `${fraction * 100}%` }]} />
                    </View>
                  </View>
                  {shellIcon('chevron-forward', 18, colors.muted)}
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}
