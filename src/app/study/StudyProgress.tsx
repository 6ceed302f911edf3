/*
 * Shows progress as two counts above a bar, drawn either as one segment per word or as a single
 * fill. All of these derive from one clamped count, so text, bar and accessibility values agree.
 */
import { Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { styles } from '#/ui/theme';
import { study } from './studyStyles';

export interface StudyProgressProps {
  count: number;
  total: number;
  locale: string;
  /** A round's progress: one segment per word; else a lesson's thin bar. */
  round?: boolean;
}

/** How many of a lesson's or a round's words are lit, and how many are left. */
export function StudyProgress({ count, total, locale, round = false }: StudyProgressProps) {
  // Clamping keeps the bar within its track and the remainder from going negative: a count of 7 of
  // 5 shows 5 lit and 0 left. The fill's check for a total of 0 avoids 0 / 0, which would give a
  // width of NaN%.
  const lit = Math.max(0, Math.min(count, total));
  return (
    <View style={styles.studyProgress}>
      <View style={styles.progressCounts} aria-live="polite">
        <Text style={study.progressCount}>{translate(locale, '已点亮 {n} / {total}', { n: lit, total })}</Text>
        <Text style={study.progressLeft}>{translate(locale, '还剩 {n}', { n: total - lit })}</Text>
      </View>
      <View
        role="progressbar"
        aria-label={round ? translate(locale, '本轮学习进度') : translate(locale, '本课学习进度')}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={lit}
        style={round ? styles.studySteps : styles.progressTrack}
      >
        {round ? (
          Array.from({ length: total }, (_, index) => (
            <View key={index} testID="study-step" style={[styles.studyStep, index < lit && styles.studyStepLit]} />
          ))
        ) : (
          <View style={[styles.progressFill, { width: `${total === 0 ? 0 : (lit / total) * 100}%` }]} />
        )}
      </View>
    </View>
  );
}
