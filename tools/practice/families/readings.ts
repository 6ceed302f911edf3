// The reading and listening questions written for a lesson: a passage with six word gaps, passages with three
// clause gaps, dialogues heard with their question, and a passage heard with its question in two forms.
import { draftItem, pooled, type Draft, type Side } from '../draft';
import { bookIds, partId, sourceId } from '../names';

/** What the writers give for one lesson. */
export interface LessonReading {
  readonly passage?: {
    readonly text: string;
    readonly answers: readonly string[];
    readonly options: readonly string[];
  };
  readonly clausePassages?: readonly {
    readonly text: string;
    readonly clauses: readonly string[];
    readonly answers: readonly number[];
  }[];
  readonly dialogues?: readonly { readonly audio: string; readonly right: string; readonly wrong: readonly string[] }[];
  readonly listenPick?: {
    readonly passage: string;
    readonly questionEn: string;
    readonly questionZh: string;
    readonly right: string;
    readonly wrong: readonly string[];
    readonly adaptation: string;
  };
}

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

/** Where each question of a lesson falls when the lesson is cut, by its id. */
export type SideOf = (id: string) => Side | undefined;

/** The six gap questions of a lesson's passage: "-book-ex<exercise>-<blank>". */
export function wordPassage(
  lessonId: string,
  passage: NonNullable<LessonReading['passage']>,
  exercise: number,
  sideOf?: SideOf,
): Draft[] {
  const ids = bookIds(lessonId, `ex${exercise}`, passage.answers.length);
  return passage.answers.map((answer, index) => {
    const id = ids[index] ?? '';
    return pooled(
      draftItem({
        lessonId,
        difficulty: 3,
        kind: 'choice',
        prompt: `填写第 ${index + 1} 空。\n${passage.text}`,
        options: passage.options,
        answers: [answer],
        source: '词汇手册',
        originalType: '段落填空',
        examType: '阅读专项 · 语篇填词',
      }),
      id,
      [id],
      sideOf?.(id),
    );
  });
}

/** The three clause questions of a passage: "-vl-<unit>-<passage>-3-<blank>", options lettered A to C. */
export function clausePassage(
  lessonId: string,
  unit: string,
  passage: NonNullable<LessonReading['clausePassages']>[number],
  number: number,
  sideOf?: SideOf,
): Draft[] {
  const options = passage.clauses.map((clause, index) => `${LETTERS[index] ?? ''} ${clause}`);
  return passage.answers.map((clause, index) => {
    const id = sourceId(lessonId, unit, number, 3, index + 1);
    return pooled(
      draftItem({
        lessonId,
        difficulty: 3,
        kind: 'choice',
        prompt: `填写第 ${index + 1} 空。\n${passage.text}`,
        options,
        answers: [options[clause] ?? ''],
        source: 'Vastrelle',
        originalType: 'hsk_gap',
        examAlignment: 'format',
        examType: '阅读三 · 语篇补句',
      }),
      id,
      [id],
      sideOf?.(id),
    );
  });
}

/** A dialogue heard with its question, the answer first: "-vl-<unit>-<dialogue>-2-1". */
export function heardDialogue(
  lessonId: string,
  unit: string,
  dialogue: NonNullable<LessonReading['dialogues']>[number],
  number: number,
  sideOf?: SideOf,
): Draft {
  const id = sourceId(lessonId, unit, number, 2, 1);
  return pooled(
    draftItem({
      lessonId,
      difficulty: 3,
      kind: 'choice',
      prompt: '听对话和问题，选择答案。',
      options: [dialogue.right, ...dialogue.wrong],
      answers: [dialogue.right],
      source: 'Vastrelle',
      originalType: 'hsk_listen',
      examAlignment: 'format',
      examType: '听力一 · 对话理解',
      extra: { audioText: dialogue.audio },
    }),
    id,
    [id],
    sideOf?.(id),
  );
}

/** A heard passage asked in English, and its exam twin asked in Chinese: "-vl-<unit>-H1-17-1" and "-vl-format-…". */
export function heardPassage(
  lessonId: string,
  unit: string,
  pick: NonNullable<LessonReading['listenPick']>,
  sideOf?: SideOf,
): Draft[] {
  const options = [pick.right, ...pick.wrong];
  const id = partId(lessonId, unit, 'H1', 17, 1);
  const twin = id.replace('-vl-', '-vl-format-');
  return [
    pooled(
      draftItem({
        lessonId,
        difficulty: 3,
        kind: 'choice',
        prompt: pick.questionEn,
        options,
        answers: [pick.right],
        source: 'Vastrelle',
        originalType: 'listen_pick',
        examType: '听力专项 · 听后选择',
        extra: { audioText: pick.passage },
      }),
      id,
      [id],
      sideOf?.(id),
    ),
    pooled(
      draftItem({
        lessonId,
        difficulty: 3,
        kind: 'choice',
        prompt: '听这段话和问题，选择答案。',
        options,
        answers: [pick.right],
        source: 'Vastrelle',
        originalType: 'listen_pick',
        examAlignment: 'format',
        examType: '听力二 · 短文理解',
        extra: { audioText: `${pick.passage}\n${pick.questionZh}`, adaptation: pick.adaptation },
      }),
      twin,
      [twin],
      sideOf?.(twin),
    ),
  ];
}
