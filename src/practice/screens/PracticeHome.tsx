/*
 * Shows the chosen level's progress and turns each press into a call to its parent: another level,
 * a new read of the scores, or a filter that starts a round. PracticeHome draws the parts that
 * need no scores, such as the level choice and the notices, and then either a reading or failure
 * text or HomeContent. HomeContent is mounted only once stats exist, so it can read them without
 * checks. Neither component holds state; everything shown follows from the props and the window
 * width.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { CATEGORIES } from '../categories';
import { lessonNumber, type LevelStats } from '../levelStats';
import type { PracticeFilter } from '../selection';
import {
  accuracyLine,
  CATEGORY_ICONS,
  CATEGORY_LABELS,
  heroEyebrow,
  lessonBadge,
  levelButtonWidth,
  tilesPerRow,
} from './homeModel';
import { Btn, Icon, Meter } from './kit';
import { P } from './palette';
import type { PicturesNotice } from './practiceDeps';
import { ps } from './practiceStyles';
import { translatorOf } from './stepText';

export interface PracticeHomeProps {
  locale: string;
  levels: readonly number[];
  /**
   * The radio with this value is checked; if it is not among levels, none is.
   */
  level: number;
  /** Nothing while the scores are read, or after reading them failed. */
  stats?: LevelStats;
  /**
   * An empty string means there is nothing to show. The text goes through the translator, so it is
   * a translation key and not final wording.
   */
  notice: string;
  /**
   * Read only while stats are absent: empty then means the scores are still being read, and
   * anything else is the failure text, shown with a button to read again.
   */
  error: string;
  /** Lessons of the shown level whose stored scores could not be read. */
  unreadable: readonly string[];
  /**
   * A component to render, not an element. It gets the locale, the level and, when there is one,
   * the number of the next lesson.
   */
  PicturesNotice?: PicturesNotice;
  onLevel: (level: number) => void;
  onStart: (filter: PracticeFilter) => void;
  /**
   * Used by two buttons that cannot appear together: one under the unreadable lessons, which needs
   * stats, and one under the failure text, which needs stats to be absent.
   */
  onReload: () => void;
}

/**
 * Shared look of a tile or row that is disabled because it has no questions behind it.
 */
const DIMMED = { opacity: 0.5 };

/** The practice tab's first screen: the level, how far it has got, and the ways into a round. */
export function PracticeHome(props: PracticeHomeProps) {
  const { locale, levels, level, stats, notice, error, unreadable, PicturesNotice, onLevel, onStart, onReload } = props;
  const t = useMemo(() => translatorOf(locale), [locale]);
  const { width } = useWindowDimensions();
  // Worked out from the window width on each render, so the grid follows a rotation or a resized
  // window.
  const perRow = tilesPerRow(width);
  // Serves both as the visible line under the heading and as the accessible name of the radio
  // group, which keeps the two alike.
  const levelLine = t('练习：HSK {level}', { level });
  // Undefined while there are no stats and also when the level has no next lesson; in both cases
  // the pictures notice is given no lesson.
  const next = stats?.nextLessonId;

  return (
    <ScrollView style={ps.fill} contentContainerStyle={ps.homeScroll} showsVerticalScrollIndicator={false}>
      <View style={[ps.wide, ps.homeColumn]}>
        <View style={ps.stack4}>
          <Text role="heading" style={ps.h1}>
            {t('练习')}
          </Text>
          <Text style={[ps.sub, ps.bold]}>{levelLine}</Text>
        </View>
        <View role="radiogroup" aria-label={levelLine} style={ps.levels}>
          {levels.map((choice) => {
            const on = choice === level;
            const text = `HSK ${choice}`;
            return (
              <Pressable
                key={choice}
                role="radio"
                aria-checked={on}
                aria-label={text}
                onPress={() => onLevel(choice)}
                style={[ps.lv, on && ps.lvOn, { width: levelButtonWidth(width, levels.length) }]}
              >
                <Text style={[ps.lvText, on && ps.lvTextOn]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
        {PicturesNotice !== undefined && (
          <PicturesNotice
            locale={locale}
            level={level}
            {...(next === undefined ? {} : { lesson: lessonNumber(next) })}
          />
        )}
        {notice !== '' && (
          <Text aria-live="polite" style={ps.notice}>
            {t(notice)}
          </Text>
        )}
        {unreadable.length > 0 && stats !== undefined && (
          <View style={ps.stack8}>
            <Text role="alert" style={[ps.notice, ps.failure]}>
              {t('第 {lessons} 课的练习记录读不出来：这些课的题先不出，记录原样保留。', {
                lessons: unreadable.map(lessonNumber).join('、'),
              })}
            </Text>
            <Btn label={t('重新读取')} tone="secondary" onPress={onReload} />
          </View>
        )}
        {stats === undefined ? (
          <View style={ps.stack12}>
            <Text style={ps.txt}>{error !== '' ? t(error) : t('正在读取进度…')}</Text>
            {error !== '' && <Btn label={t('重新读取')} tone="secondary" onPress={onReload} />}
          </View>
        ) : (
          <HomeContent stats={stats} level={level} perRow={perRow} locale={locale} onStart={onStart} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The ways into a round differ only in the filter passed to onStart: an empty one for the next
 * questions, retry for the wrong answers, or a category or lessonId for a narrower round.
 */
function HomeContent({
  stats,
  level,
  perRow,
  locale,
  onStart,
}: {
  stats: LevelStats;
  level: number;
  perRow: number;
  locale: string;
  onStart: (filter: PracticeFilter) => void;
}) {
  const t = translatorOf(locale);
  // Also true for a level with no questions, as 0 >= 0. A finished level swaps the continue button
  // for the redo button, which is disabled when there are no wrong answers.
  const finished = stats.done >= stats.total;
  // Four points less than an even share leave room for the gaps, and flexGrow then fills the row:
  // 2 per row gives 46%, 4 per row gives 21%. The const assertion keeps the percentage template
  // type that flexBasis expects, where a plain string would not do.
  const tileBasis = `${100 / perRow - 4}%` as const;
  return (
    <>
      <View style={ps.hero}>
        <Text style={ps.heroEyebrow}>{heroEyebrow(level, stats, t)}</Text>
        <Text style={ps.heroTitle}>{t('已做 {done} / {total} 题', { done: stats.done, total: stats.total })}</Text>
        <Text style={ps.heroSub}>{accuracyLine(stats, t)}</Text>
        <View style={ps.heroButton}>
          {finished ? (
            <Btn
              label={t('重做错题')}
              tone="lime"
              icon="arrow-forward"
              disabled={stats.wrong === 0}
              onPress={() => onStart({ retry: true })}
            />
          ) : (
            <Btn label={t('继续 10 题')} tone="lime" icon="arrow-forward" onPress={() => onStart({})} />
          )}
        </View>
      </View>

      <Text role="heading" style={ps.sectionHead}>
        {t('按题型')}
      </Text>
      <View style={ps.grid}>
        {CATEGORIES.map((category) => {
          // A category missing from the map counts as 0 of 0 and so becomes a disabled tile
          // instead of failing.
          const count = stats.byCategory.get(category) ?? { done: 0, total: 0 };
          // Falls back to the category's own key when it has no label.
          const label = t(CATEGORY_LABELS.get(category) ?? category);
          // Depends on the total, not on what is left: a category at 10 / 10 can still be pressed,
          // one at 0 / 0 cannot.
          const empty = count.total === 0;
          return (
            <Pressable
              key={category}
              role="button"
              aria-label={t('{type}，已做 {done} / {total}', { type: label, done: count.done, total: count.total })}
              aria-disabled={empty}
              disabled={empty}
              onPress={() => onStart({ category })}
              style={[ps.qt, { flexGrow: 1, flexBasis: tileBasis }, empty && DIMMED]}
            >
              <View style={ps.qtBadge}>
                <Icon name={CATEGORY_ICONS.get(category) ?? 'albums-outline'} size={20} color={P.deep} />
              </View>
              <Text style={ps.h3} numberOfLines={2}>
                {label}
              </Text>
              <Text style={ps.sub}>{`${count.done} / ${count.total}`}</Text>
            </Pressable>
          );
        })}
      </View>

      <Pressable
        role="button"
        aria-disabled={stats.wrong === 0}
        disabled={stats.wrong === 0}
        onPress={() => onStart({ retry: true })}
        style={[ps.plainRow, { minHeight: 52 }, stats.wrong === 0 && DIMMED]}
      >
        <View style={[ps.ic, ps.wrongBadge]}>
          <Icon name="refresh" size={20} color="#7A3311" />
        </View>
        <Text style={[ps.txt, ps.grow]}>
          <Text style={ps.bold}>{t('错题本')}</Text>
          {' · '}
          {stats.wrong === 0 ? t('暂时没有错题') : t('待巩固 {n} 题', { n: stats.wrong })}
        </Text>
        {stats.wrong > 0 && <Icon name="chevron-forward" size={18} color={P.muted} />}
      </Pressable>

      <Text role="heading" style={ps.sectionHead}>
        {t('按课练')}
      </Text>
      <View style={ps.lessons}>
        {stats.byLesson.map((lesson) => {
          // The same number goes into the row's title and its spoken label. The meter takes a
          // fraction, so 3 of 12 gives 0.25; an empty lesson is set to 0 there, since 0 / 0 would
          // be NaN.
          const n = lessonNumber(lesson.lessonId);
          return (
            <Pressable
              key={lesson.lessonId}
              role="button"
              aria-label={t('第 {n} 课，已做 {done} / {total}', { n, done: lesson.done, total: lesson.total })}
              onPress={() => onStart({ lessonId: lesson.lessonId })}
              style={ps.plainRow}
            >
              <View style={ps.ic}>
                <Text style={ps.icText}>{lessonBadge(lesson.lessonId)}</Text>
              </View>
              <Text style={ps.lessonTitle}>{t('第 {n} 课', { n })}</Text>
              <Meter value={lesson.total === 0 ? 0 : lesson.done / lesson.total} />
              <Text style={ps.lessonCount}>{`${lesson.done} / ${lesson.total}`}</Text>
              <Icon name="chevron-forward" size={18} color={P.muted} />
            </Pressable>
          );
        })}
      </View>
    </>
  );
}
