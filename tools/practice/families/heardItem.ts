// The drafts that the lesson readings and the harder banks build alike: the questions heard with a choice of
// answers, and the word gaps of a passage asked one by one.
import type { ExerciseItem } from '#/practice/exerciseItem';
import { draftItem, type DraftItem } from '../draft';

/** How a kind of question is asked and labelled. */
export interface ItemForm {
  readonly source: ExerciseItem['source'];
  readonly originalType: string;
  readonly examAlignment?: ExerciseItem['examAlignment'];
  readonly examType: string;
}

/** A dialogue heard with its question, in the exam's listening format. */
export const HEARD_DIALOGUE: ItemForm & { readonly prompt: string } = {
  prompt: '听对话和问题，选择答案。',
  source: 'Vastrelle',
  originalType: 'hsk_listen',
  examAlignment: 'format',
  examType: '听力一 · 对话理解',
};

/** A question heard, not read: `audioText` is what the recording says, `right` one of `options`. */
export function heardItem(
  lessonId: string,
  difficulty: number,
  form: ItemForm & { readonly prompt: string },
  choice: { readonly options: readonly string[]; readonly right: string },
  audioText: string,
  extra?: Partial<ExerciseItem>,
): DraftItem {
  const { prompt, ...labels } = form;
  return draftItem({
    lessonId,
    difficulty,
    kind: 'choice',
    prompt,
    options: choice.options,
    answers: [choice.right],
    ...labels,
    extra: { audioText, ...extra },
  });
}

/** The word gaps of a passage, the written book's own form. */
export const WORD_GAPS: ItemForm = { source: '词汇手册', originalType: '段落填空', examType: '阅读专项 · 语篇填词' };

/** One question a gap of a passage, asked by "填写第 n 空。" above the whole text; `answers` in gap order. */
export function gapItems(
  lessonId: string,
  difficulty: number,
  form: ItemForm,
  passage: { readonly text: string; readonly options: readonly string[]; readonly answers: readonly string[] },
): DraftItem[] {
  return passage.answers.map((answer, index) =>
    draftItem({
      lessonId,
      difficulty,
      kind: 'choice',
      prompt: `填写第 ${index + 1} 空。\n${passage.text}`,
      options: passage.options,
      answers: [answer],
      ...form,
    }),
  );
}
