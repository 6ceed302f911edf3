/*
 * Draws the home tab from its props alone: a hero panel with the level, a line about the streak
 * and the count of lit words, then a button to the lessons. It has no state and computes nothing
 * but the streak wording.
 */
import { Text, View } from 'react-native';
import { translate } from '../../i18n/translate';
import type { Level } from '../../record/levels';
import { Button } from '../shell';
import { styles } from '../theme';

export interface TodayPageProps {
  locale: string;
  level: Level;
  streak: number;
  lit: number;
  total: number;
  /**
   * Disables the lesson button during a write; the hero stays as it is.
   */
  saving: boolean;
  onLearn: () => void;
}

/**
 * Picks one of three texts: 0 invites the learner to start, 1 has a fixed text of its own, and
 * other values fill `{n}`, so 5 goes through "连续 {n} 天". The separate text for 1 lets a
 * translation use its singular form.
 */
function streakText(locale: string, streak: number): string {
  if (streak === 0) return translate(locale, '今天开始学吧');
  return streak === 1 ? translate(locale, '连续 1 天') : translate(locale, '连续 {n} 天', { n: streak });
}

/** The home tab: the level, the streak and the words lit so far, and the way to the lessons. */
export function TodayPage({ locale, level, streak, lit, total, saving, onLearn }: TodayPageProps) {
  return (
    <View style={page}>
      <View style={styles.hero}>
        <View style={styles.orbitOne} />
        <View style={styles.orbitTwo} />
        <Text style={styles.heroLabel}>{`HSK ${level}`}</Text>
        <Text role="heading" style={styles.heroTitle}>
          {streakText(locale, streak)}
        </Text>
        <Text style={styles.heroCaption} aria-live="polite">
          {translate(locale, '已点亮 {n} / {total}', { n: lit, total })}
        </Text>
      </View>
      <Button title={translate(locale, '去课程学新词')} onPress={onLearn} disabled={saving} />
    </View>
  );
}

const page = { gap: 16 } as const;
