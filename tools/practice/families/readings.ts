// The reading and listening questions written for a lesson: a passage with six word gaps, passages with three
// clause gaps, dialogues heard with their question, and a passage heard with its question in two forms.
import { pooled, type Draft, type Side } from '../draft';
import { bookIds, partId, sourceId } from '../names';
import { gapItems, HEARD_DIALOGUE, heardItem, WORD_GAPS, type ItemForm } from './heardItem';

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

/** The clause gaps of a passage, in the exam's reading format. */
const CLAUSE_GAPS: ItemForm = {
  source: 'Vastrelle',
  originalType: 'hsk_gap',
  examAlignment: 'format',
  examType: '阅读三 · 语篇补句',
};

/** A heard passage with its question asked in English. */
const LISTEN_PICK: ItemForm = { source: 'Vastrelle', originalType: 'listen_pick', examType: '听力专项 · 听后选择' };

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
  return gapItems(lessonId, 3, WORD_GAPS, passage).map((item, index) => {
    const id = ids[index] ?? '';
    return pooled(item, id, [id], sideOf?.(id));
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
  const answers = passage.answers.map((clause) => options[clause] ?? '');
  return gapItems(lessonId, 3, CLAUSE_GAPS, { text: passage.text, options, answers }).map((item, index) => {
    const id = sourceId(lessonId, unit, number, 3, index + 1);
    return pooled(item, id, [id], sideOf?.(id));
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
  const options = [dialogue.right, ...dialogue.wrong];
  return pooled(
    heardItem(lessonId, 3, HEARD_DIALOGUE, { options, right: dialogue.right }, dialogue.audio),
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
  const choice = { options: [pick.right, ...pick.wrong], right: pick.right };
  const id = partId(lessonId, unit, 'H1', 17, 1);
  const twin = id.replace('-vl-', '-vl-format-');
  const asked = heardItem(lessonId, 3, { ...LISTEN_PICK, prompt: pick.questionEn }, choice, pick.passage);
  const heard = heardItem(
    lessonId,
    3,
    { ...LISTEN_PICK, prompt: '听这段话和问题，选择答案。', examAlignment: 'format', examType: '听力二 · 短文理解' },
    choice,
    `${pick.passage}\n${pick.questionZh}`,
    { adaptation: pick.adaptation },
  );
  return [pooled(asked, id, [id], sideOf?.(id)), pooled(heard, twin, [twin], sideOf?.(twin))];
}
