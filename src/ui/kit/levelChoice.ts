import { translate } from '#/i18n/translate';
import type { Level } from '#/record/levels';

export interface LevelCounts {
  lit: number;
  total: number;
  /** Due reviews; 0 when left out. */
  due?: number;
}

/** The counts of every level: a record keyed by all six, so none can be left out. */
export type LevelCountsByLevel = Readonly<Record<Level, LevelCounts>>;

/** The due tag of a level, or nothing when no review is due. */
export function dueText(locale: string, due: number): string | null {
  if (!(due > 0)) return null;
  return due === 1 ? translate(locale, '1 个到期') : translate(locale, '{n} 个到期', { n: due });
}

export function levelChoiceLabel(locale: string, level: Level, counts: LevelCounts): string {
  const label = translate(locale, 'HSK {level}，已点亮 {lit} / {total}', {
    level,
    lit: counts.lit,
    total: counts.total,
  });
  const due = dueText(locale, counts.due ?? 0);
  return due === null ? label : `${label}，${due}`;
}
