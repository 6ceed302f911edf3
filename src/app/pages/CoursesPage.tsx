/*
 * Lists the lessons it is given as pressable rows, or a short notice when there are none. Fetching
 * and navigation stay with the caller: a press just hands the lesson to onOpen. The title lookup
 * is exported so that another page can show a lesson under the same name as its row here.
 */
import { Pressable, Text, View } from 'react-native';
import type { Lesson } from '../../content/model';
import { isPackLanguage } from '../../i18n/langpack';
import { localizeLesson } from '../../i18n/localizeCard';
import { bundledInterface } from '../../i18n/registerBundledPacks';
import { translate } from '../../i18n/translate';
import type { Level } from '../../record/levels';
import { lessonTitle } from '../../record/settings';
import { PRESSED_OPACITY, shellIcon } from '../shell';
import { colors, styles } from '../theme';

export interface CoursesPageProps {
  locale: string;
  level: Level;
  /**
   * Shown in the order given, with no sorting or filtering by level; the caller must pass the
   * lessons that match the level in the heading.
   */
  lessons: readonly Lesson[];
  onOpen: (lesson: Lesson) => void;
}

/** The lesson's title in the interface language: a pack language takes its built-in interface pack's title. */
export function shownTitle(lesson: Lesson, locale: string) {
  // Other locales get undefined here, and so does a pack language without a bundled entry. The
  // lesson then goes through localizeLesson without a pack, and lessonTitle still picks the title
  // for the locale.
  const pack = isPackLanguage(locale) ? bundledInterface.get(locale) : undefined;
  return lessonTitle(localizeLesson(lesson, pack), locale);
}

/** The lessons of the current level. */
export function CoursesPage({ locale, level, lessons, onOpen }: CoursesPageProps) {
  return (
    <View style={page}>
      <Text role="heading" style={styles.title}>
        {translate(locale, 'HSK {level} 课程', { level })}
      </Text>
      {lessons.length === 0 ? (
        <Text style={styles.caption}>{translate(locale, '这一级的课程还在准备中。')}</Text>
      ) : (
        <View style={styles.list}>
          {lessons.map((lesson) => {
            // Has a main line and an optional second line; the second is drawn only when it is
            // defined.
            const title = shownTitle(lesson, locale);
            return (
              <Pressable
                key={lesson.id}
                role="button"
                onPress={() => onOpen(lesson)}
                style={({ pressed }) => [styles.courseRow, pressed && { opacity: PRESSED_OPACITY }]}
              >
                <View style={styles.lessonNumber}>
                  <Text style={styles.lessonNumberText}>{lesson.number}</Text>
                </View>
                <View style={grow}>
                  <Text style={styles.rowTitle}>{title.main}</Text>
                  {title.sub !== undefined && <Text style={styles.caption}>{title.sub}</Text>}
                  <Text style={styles.caption}>{translate(locale, '{n} 个词', { n: lesson.count })}</Text>
                </View>
                {shellIcon('chevron-forward', 20, colors.muted)}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const page = { gap: 16 } as const;
/**
 * Takes the space left between the number and the arrow, and may shrink below its text's natural
 * width, so a long title wraps instead of pushing the arrow out.
 */
const grow = { flex: 1, minWidth: 0, gap: 2 } as const;
