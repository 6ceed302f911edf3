import { translate, type PlaceholderValues } from '#/i18n/translate';
import type { ExerciseItem } from '../exerciseItem';
import { hintText } from '../hints';
import type { Instruction } from '../instructions';
import type { StepAnswer } from '../scores';

/** A translate function of one locale: an interface text and its values in, the shown text out. */
export type Translate = (key: string, values?: PlaceholderValues) => string;

export function translatorOf(locale: string): Translate {
  return (key, values) => translate(locale, key, values);
}

/** Whether an answer was judged by the learner: a self-rated task, or a typed answer they compared. */
export function isSelfRated(answer: Pick<StepAnswer, 'item' | 'selfRated'>): boolean {
  return answer.item.kind === 'self' || answer.selfRated === true;
}

const OPTION_LETTER = /^[A-H]\s+/;

/** A text without a leading option letter and the white space after it. */
export function plainAnswer(text: string): string {
  return text.replace(OPTION_LETTER, '');
}

/** How an option shows: "True" and "False" as 对 and 错, any other text with its English notes localised. */
export function optionLabel(option: string, t: Translate, locale: string): string {
  if (option === 'True') return t('对');
  if (option === 'False') return t('错');
  return hintText(locale, option);
}

/** The line of level and question type over a question. */
export function eyebrowText(item: Pick<ExerciseItem, 'level' | 'examType'>, locale: string): string {
  const type = locale.startsWith('zh') ? item.examType.replace('专项', '') : translate(locale, item.examType);
  return `HSK ${item.level} · ${type}`;
}

/** The instruction as a heading: its interface text without one final full stop. */
export function headingText(instruction: Instruction | undefined, t: Translate): string {
  if (instruction === undefined) return '';
  return t(instruction.key, instruction.values).replace(/[。.]$/u, '');
}

/** The eyebrow of a single step: with its place in a shared material, when it has one. */
export function stepEyebrow(item: ExerciseItem, locale: string, t: Translate): string {
  const base = eyebrowText(item, locale);
  if (item.groupId === undefined) return base;
  return `${base} · ${t('本材料第 {i} / {n} 题', { i: item.groupIndex ?? 1, n: item.groupSize ?? 1 })}`;
}
