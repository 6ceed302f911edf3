// Questions written for the course, turned into drafts: book gap exercises, shared characters, odd one out,
// typed numbers, situations, word contrasts, word lists, collocation choices and passages.
import { draftItem, pooled, type Draft, type Side } from '../draft';
import { bookIds } from '../names';
import { CONTEXT_CHOICE } from './gaps';

/** A book exercise of gap questions that share one option list, each word the answer of one item at most. */
export interface BookGapExercise {
  readonly exercise: number;
  readonly options: readonly string[];
  readonly items: readonly { readonly prompt: string; readonly answer: string; readonly explanation?: string }[];
}

/** A book gap exercise as drafts: ids "-book-ex<e>-<n>" in item order. */
export function bookGaps(
  lessonId: string,
  difficulty: number,
  exercise: BookGapExercise,
  {
    originalType = 'fill',
    examType = CONTEXT_CHOICE,
    side,
  }: { originalType?: string; examType?: string; side?: Side } = {},
): Draft[] {
  const ids = bookIds(lessonId, `ex${exercise.exercise}`, exercise.items.length);
  return exercise.items.map((entry, index) =>
    pooled(
      draftItem({
        lessonId,
        difficulty,
        kind: 'choice',
        prompt: entry.prompt,
        options: exercise.options,
        answers: [entry.answer],
        source: '词汇手册',
        originalType,
        examType,
        ...(entry.explanation === undefined ? {} : { extra: { explanation: entry.explanation } }),
      }),
      `ex${exercise.exercise}-${index + 1}`,
      [ids[index] ?? ''],
      side,
    ),
  );
}

/** The shared-character question of a lesson: four words with a box for the character, three characters. */
export function commonChar(
  lessonId: string,
  difficulty: number,
  entry: { words: string; options: readonly string[] },
): Draft {
  return pooled(
    draftItem({
      lessonId,
      difficulty,
      kind: 'choice',
      prompt: `哪个字能放进□？\n${entry.words}`,
      options: entry.options,
      answers: [entry.options[0] ?? ''],
      source: '词汇手册',
      originalType: 'common_char',
      examType: '词汇专项 · 构词',
    }),
    'common_char',
    bookIds(lessonId, 'ex1', 1),
  );
}

export interface OddOneOut {
  readonly options: readonly string[];
  readonly answer: string;
  readonly explanation: string;
}

/** A lesson's odd-one-out questions: one fixed question line, four words, an English explanation. */
export function oddOneOut(
  lessonId: string,
  difficulty: number,
  prompt: string,
  entries: readonly OddOneOut[],
  exercise = 3,
): Draft[] {
  const ids = bookIds(lessonId, `ex${exercise}`, entries.length);
  return entries.map((entry, index) =>
    pooled(
      draftItem({
        lessonId,
        difficulty,
        kind: 'choice',
        prompt,
        options: entry.options,
        answers: [entry.answer],
        source: '词汇手册',
        originalType: 'odd_one_out',
        examType: '词汇专项 · 归类辨异',
        extra: { explanation: entry.explanation },
      }),
      `odd-${index + 1}`,
      [ids[index] ?? ''],
    ),
  );
}

/** Typed number gaps: "用汉字填空。" and a stem with one gap; the answer a Chinese numeral. */
export function typedGaps(
  lessonId: string,
  difficulty: number,
  entry: { exercise: number; items: readonly { stem: string; answer: string }[] },
): Draft[] {
  const ids = bookIds(lessonId, `ex${entry.exercise}`, entry.items.length);
  return entry.items.map((item, index) =>
    pooled(
      draftItem({
        lessonId,
        difficulty,
        kind: 'input',
        prompt: `用汉字填空。\n${item.stem}`,
        options: [],
        answers: [item.answer],
        source: '词汇手册',
        originalType: 'fill',
        examType: CONTEXT_CHOICE,
      }),
      `typed-${index + 1}`,
      [ids[index] ?? ''],
    ),
  );
}
