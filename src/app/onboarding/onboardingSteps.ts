import { CHINESE_INTERFACE_FROM_LEVEL } from '#/i18n/locales';
import type { DailyNew } from '#/record/learningState';
import type { Level } from '#/record/levels';

/** The steps of the onboarding: 0 the level, 1 the interface language, 2 the daily number of new words. */
export type OnboardingStep = 0 | 1 | 2;

/** Below HSK 4 a Chinese interface would not show, so the language is not asked there. */
export function stepsFor(level: Level): readonly OnboardingStep[] {
  return level >= CHINESE_INTERFACE_FROM_LEVEL ? [0, 1, 2] : [0, 2];
}

/** The place of a step in the list; a step outside the list stands at the first place. */
export function stepPosition(steps: readonly OnboardingStep[], step: OnboardingStep): number {
  return Math.max(0, steps.indexOf(step));
}

/** The step that follows, or null on the last one, where the onboarding finishes. */
export function nextStep(steps: readonly OnboardingStep[], step: OnboardingStep): OnboardingStep | null {
  const position = stepPosition(steps, step);
  return position >= steps.length - 1 ? null : (steps[position + 1] ?? null);
}

export const DAILY_COUNTS: readonly DailyNew[] = [5, 10, 20];

// A narrow card breaks its sample words between words, never inside one.
const unbroken = (word: string) => [...word].join('\u2060');

/** The line of a level card's sample words, as the card draws it. */
export function sampleLine(words: readonly string[]): string {
  return words.map(unbroken).join(' · ');
}

/** Three sample words per level, shown on the level cards. */
export const LEVEL_SAMPLE_WORDS: ReadonlyMap<Level, readonly string[]> = new Map<Level, readonly string[]>([
  [1, ['爸爸', '吃', '学校']],
  [2, ['爷爷', '已经', '旅游']],
  [3, ['房子', '环境', '着急']],
  [4, ['盒子', '态度', '浪费']],
  [5, ['柜子', '智慧', '灵活']],
  [6, ['骗子', '启事', '奉献']],
]);

/**
 * The least height of a level card: a fixed 120 on three columns; on two, a third of the window height left
 * over by the rest of the screen, kept between 104 and 150.
 */
export function levelCardHeight(windowHeight: number, threeColumns: boolean): number {
  if (threeColumns) return 120;
  return Math.min(150, Math.max(104, Math.floor((windowHeight - 330) / 3) - 12));
}
