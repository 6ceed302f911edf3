import { fetchOnce } from '#/platform/fetchOnce';

/** What stands in a "gap" question's sentence where the word goes. */
export const CONTEXT_GAP = '＿＿';

/**
 * One context question on a lesson's new word: a sentence with a gap where the word goes, or a question on
 * the word, and three choices. The Chinese texts are learning content; each hint also has an English text,
 * shown wherever the interface is not Chinese.
 */
export interface ContextQuestion {
  kind: 'gap' | 'question';
  /** The sentence with `CONTEXT_GAP` in it, or the question. */
  text: string;
  choices: readonly [string, string, string];
  /** The index of the right choice. */
  correct: 0 | 1 | 2;
  /** Shown with the question: what the sentence says, or where to look. */
  clue: string;
  clueEn: string;
  /** Shown before the one retry that follows a wrong first answer. */
  retryHint: string;
  retryHintEn: string;
}

/** The context question of one card, with further questions for its context reviews. */
export interface LessonPracticeItem {
  cardId: string;
  first: ContextQuestion;
  reviewPrompts?: readonly ContextQuestion[];
  explanation?: string;
  explanationEn?: string;
}

/** One level's data file: lesson id → its items, in the order they are asked. */
type LevelPracticeFile = Readonly<Record<string, readonly LessonPracticeItem[]>>;

/** Lesson id → the lesson's context questions in asking order; a lesson without any is not in the table. */
export function lessonPracticeOf(
  files: readonly LevelPracticeFile[],
): ReadonlyMap<string, readonly LessonPracticeItem[]> {
  return new Map(files.flatMap((file) => Object.entries(file).filter(([, items]) => items.length > 0)));
}

/** Card id → its item over every lesson; a card listed twice keeps the later item. */
export function practiceItemsByCard(
  table: ReadonlyMap<string, readonly LessonPracticeItem[]>,
): Map<string, LessonPracticeItem> {
  const byCard = new Map<string, LessonPracticeItem>();
  for (const items of table.values()) for (const item of items) byCard.set(item.cardId, item);
  return byCard;
}

// The questions come as a chunk of their own, with the recordings and picture tables: only the screens past the
// today panel ask them, and those wait for that chunk.
let table:
  { lessons: ReadonlyMap<string, readonly LessonPracticeItem[]>; byCard: Map<string, LessonPracticeItem> } | undefined;
/** Fetches the lessons' context questions, once for good; a failed fetch is tried again at the next call. */
export const loadLessonPractice: () => Promise<void> = fetchOnce(() =>
  import('./lessonPracticeTables').then(({ levelPracticeFiles }) => {
    const lessons = lessonPracticeOf(levelPracticeFiles as readonly LevelPracticeFile[]);
    table = { lessons, byCard: practiceItemsByCard(lessons) };
  }),
);

/** Whether the lessons' context questions are in. */
export function lessonPracticeIn(): boolean {
  return table !== undefined;
}

/** Card id → its context question item; empty until the questions are in. */
export function practiceItemByCard(): ReadonlyMap<string, LessonPracticeItem> {
  return table?.byCard ?? new Map();
}

/** The context questions of a lesson; empty for a lesson without any, and until the questions are in. */
export function lessonPracticeItems(lessonId: string): readonly LessonPracticeItem[] {
  return table?.lessons.get(lessonId) ?? [];
}
