// The listening form of a passage with numbered blanks: the whole passage is heard with its blanks filled, and
// the learner picks the one statement that agrees with it. It takes the place of the question of one blank.
import { pooled, type Draft, type Side } from '../draft';
import { heardItem, type ItemForm } from './heardItem';

/** What a writer gives for the heard form: the question line and four statements, one of them right. */
export interface PassageListening {
  readonly question: string;
  readonly right: string;
  readonly wrong: readonly string[];
  readonly adaptation: string;
}

/** The passage heard once with its question, asked as the exam's first listening part. */
const HEARD_PASSAGE: ItemForm & { readonly prompt: string } = {
  prompt: '听录音，选择正确答案。',
  source: '词汇手册',
  originalType: '段落填空',
  examAlignment: 'format',
  examType: '听力一 · 内容一致',
};

/** The passage as heard: every numbered blank filled with its word, the numbers gone. */
export function filledPassage(text: string, answers: readonly string[]): string {
  return text.replace(/（(\d+)）___/gu, (_, number: string) => {
    const word = answers[Number(number) - 1];
    if (word === undefined) throw new Error(`no word for blank ${number}`);
    return word;
  });
}

/** The heard form of blank `blank`'s question of `sourceId`: "<sourceId>-hskv2", the right statement first. */
export function heardPassageVariant(
  sourceId: string,
  passage: { text: string; answers: readonly string[] },
  listening: PassageListening,
  side?: Side,
): Draft {
  const id = `${sourceId}-hskv2`;
  const lessonId = sourceId.slice(0, 9);
  const heard = heardItem(
    lessonId,
    3,
    HEARD_PASSAGE,
    { options: [listening.right, ...listening.wrong], right: listening.right },
    `${filledPassage(passage.text, passage.answers)}\n${listening.question}`,
    { audioPlays: 1, sourceExerciseId: sourceId, adaptation: listening.adaptation },
  );
  return pooled(heard, id, [id], side);
}
