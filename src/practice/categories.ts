import type { ExerciseItem } from './exerciseItem';

/** The practice categories, in the order the practice home shows them. */
export const CATEGORIES = ['vocab', 'reading', 'listening', 'writing', 'expression', 'exam'] as const;

export type PracticeCategory = (typeof CATEGORIES)[number];

const AREA_CATEGORIES: ReadonlyArray<readonly [string, PracticeCategory]> = [
  ['词汇', 'vocab'],
  ['阅读', 'reading'],
  ['听力', 'listening'],
  ['写作', 'writing'],
  ['表达', 'expression'],
  ['交际', 'expression'],
  ['口语', 'expression'],
  ['说', 'expression'],
];

/** The area of an exam label: its text before the first "·", trimmed. */
export function examArea(examType: string): string {
  const dot = examType.indexOf('·');
  return (dot < 0 ? examType : examType.slice(0, dot)).trim();
}

/** The practice category of a question: "exam" for the exam format, else by the area of its label. */
export function categoryOf(item: Pick<ExerciseItem, 'examAlignment' | 'examType'>): PracticeCategory {
  if (item.examAlignment === 'format') return 'exam';
  const area = examArea(item.examType);
  for (const [start, category] of AREA_CATEGORIES) if (area.startsWith(start)) return category;
  return 'vocab';
}
