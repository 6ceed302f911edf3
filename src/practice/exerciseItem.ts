/** How a question is answered: pick an option, type or build an answer, or rate one's own attempt. */
export type ExerciseKind = 'choice' | 'input' | 'self';

/** Where a question comes from: the app's own vocabulary handbook, or the question source Vastrelle. */
export type ExerciseSource = '词汇手册' | 'Vastrelle';

/** Whether a question trains one skill or is set in the exam's own format. */
export type ExamAlignment = 'skill' | 'format';

/**
 * One practice question of a question bank: plain read-only data, shared by reference for the life of the
 * app. The first thirteen fields stand in every item; the rest only where a question has them.
 */
export interface ExerciseItem {
  /** The lesson id, "-" and a tail that begins with the source tag ("book-" or "vl-"); unique over all banks. */
  readonly id: string;
  /** "hsk", the level digit, "-l" and the lesson number in three digits. */
  readonly lessonId: string;
  readonly level: number;
  /** 1 to 4, the difficulty of the question's bank. */
  readonly difficulty: number;
  readonly kind: ExerciseKind;
  /** Lines joined by "\n": an optional instruction line, then stem lines; a gap is "___". */
  readonly prompt: string;
  /** The options in the order shown; empty for "input" and "self". */
  readonly options: readonly string[];
  /** The accepted answers; the first is the one shown as reference or correction. */
  readonly answers: readonly string[];
  readonly source: ExerciseSource;
  /** The exercise type of the source; "连线" marks a matching-set member, "talk" and "说一说" spoken tasks. */
  readonly originalType: string;
  readonly rights: 'project-owned';
  readonly examAlignment: ExamAlignment;
  /** An area and a skill joined by " · "; the area decides the practice category. */
  readonly examType: string;

  readonly explanation?: string;
  /** Key of the question's own picture in the exercise pictures table. */
  readonly imageKey?: string;
  /** What the listening control says. */
  readonly audioText?: string;
  /** How many times the exam plays the recording. */
  readonly audioPlays?: number;
  /** On an exam variant: the id of the question it was adapted from. */
  readonly sourceExerciseId?: string;
  /** An editor's note on the adaptation; never shown. */
  readonly adaptation?: string;
  /** One picture key per option, in option order; an empty entry means no picture. */
  readonly optionImageKeys?: readonly string[];
  /** The word tiles of a sentence-building question, in stored order. */
  readonly pieces?: readonly string[];
  /** The pinyin of each tile by position; an entry may be empty. */
  readonly piecesPinyin?: readonly string[];
  /** A typed answer that matches no accepted answer is judged by the learner. */
  readonly selfCheck?: true;
  /** The material several questions share; with `groupIndex` (from 1) and `groupSize`. */
  readonly groupId?: string;
  readonly groupIndex?: number;
  readonly groupSize?: number;
  /** The listening texts of a group question: the shared material and the question spoken after it. */
  readonly groupAudio?: string;
  readonly audioQuestion?: string;
  /** Points of the self-check list of a self-rated task. */
  readonly checkPoints?: readonly string[];
  /** The character target of a written answer. */
  readonly minCharacters?: number;
  /** "oral" for a spoken answer. */
  readonly responseMode?: 'oral';
  /** The suggested answering time in seconds. */
  readonly responseSeconds?: number;
}

/** The thirteen fields of every item, in stored order. */
export const REQUIRED_FIELDS = [
  'id',
  'lessonId',
  'level',
  'difficulty',
  'kind',
  'prompt',
  'options',
  'answers',
  'source',
  'originalType',
  'rights',
  'examAlignment',
  'examType',
] as const;
