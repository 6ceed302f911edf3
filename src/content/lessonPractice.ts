import hsk1 from './data/lessonPractice/hsk1.json';
import hsk2 from './data/lessonPractice/hsk2.json';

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

const levelFiles = [hsk1, hsk2] as unknown as readonly LevelPracticeFile[];

/** Lesson id → the lesson's context questions in asking order; a lesson without any is not in the table. */
export const lessonPractice: ReadonlyMap<string, readonly LessonPracticeItem[]> = new Map(
  levelFiles.flatMap((file) => Object.entries(file).filter(([, items]) => items.length > 0)),
);

/** Card id → its item over every lesson; a card listed twice keeps the later item. */
export function practiceItemsByCard(
  table: ReadonlyMap<string, readonly LessonPracticeItem[]>,
): Map<string, LessonPracticeItem> {
  const byCard = new Map<string, LessonPracticeItem>();
  for (const items of table.values()) for (const item of items) byCard.set(item.cardId, item);
  return byCard;
}

export const practiceItemByCard: ReadonlyMap<string, LessonPracticeItem> = practiceItemsByCard(lessonPractice);

/** The context questions of a lesson; empty for a lesson without any. */
export function lessonPracticeItems(lessonId: string): readonly LessonPracticeItem[] {
  return lessonPractice.get(lessonId) ?? [];
}
