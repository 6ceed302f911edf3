import type { DimensionValue } from 'react-native';
import type { GlyphName } from '#/ui/kit';
import { interfaceKey } from '#/i18n/interfaceKey';
import type { PracticeCategory } from '../categories';
import type { LevelStats } from '../levelStats';
import { lessonNumber } from '../lessonIds';
import type { Translate } from './stepText';

export const CATEGORY_LABELS: ReadonlyMap<PracticeCategory, string> = new Map<PracticeCategory, string>([
  ['vocab', interfaceKey('词汇')],
  ['reading', interfaceKey('阅读')],
  ['listening', interfaceKey('听力')],
  ['writing', interfaceKey('写作')],
  ['expression', interfaceKey('表达')],
  ['exam', interfaceKey('考试题型')],
]);

export const CATEGORY_ICONS: ReadonlyMap<PracticeCategory, GlyphName> = new Map<PracticeCategory, GlyphName>([
  ['vocab', 'albums-outline'],
  ['reading', 'document-text-outline'],
  ['listening', 'headset-outline'],
  ['writing', 'create-outline'],
  ['expression', 'chatbubble-ellipses-outline'],
  ['exam', 'clipboard-outline'],
]);

/** The width of a level button: three a row on a narrow window with many levels, else all in one row. */
export function levelButtonWidth(windowWidth: number, levels: number): DimensionValue {
  if (windowWidth < 360 && levels > 3) return '31.5%';
  return `${100 / Math.max(1, levels) - 1.6}%`;
}

/** The share of first answers that were right, in whole per cent (halves up). */
export function accuracy(stats: Pick<LevelStats, 'done' | 'firstCorrect'>): number {
  return stats.done === 0 ? 0 : Math.floor((stats.firstCorrect / stats.done) * 100 + 0.5);
}

export function accuracyLine(stats: LevelStats, t: Translate): string {
  if (stats.done === 0) return t('从第 1 课开始，由易到难。');
  if (stats.done >= stats.total) return t('这一级都做完了 · 正确率 {n}%', { n: accuracy(stats) });
  return t('正确率 {n}%', { n: accuracy(stats) });
}

/** The hero's eyebrow: the level, and the lesson where practice goes on when there is one. */
export function heroEyebrow(level: number, stats: LevelStats, t: Translate): string {
  if (stats.nextLessonId === undefined) return `HSK ${level}`;
  return `HSK ${level} · ${t('第 {n} 课', { n: lessonNumber(stats.nextLessonId) })}`;
}

/** A lesson number with at least two digits. */
export function lessonBadge(lessonId: string): string {
  return String(lessonNumber(lessonId)).padStart(2, '0');
}

/** Tiles a row: two below 600 points of window width, three from 600. */
export function tilesPerRow(windowWidth: number): number {
  return windowWidth < 600 ? 2 : 3;
}
