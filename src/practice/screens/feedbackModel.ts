import { listenTexts } from '#/audio/listenTexts';
import type { Gloss } from '#/i18n/gloss';
import type { ExerciseItem } from '../exerciseItem';
import { hintText } from '../hints';
import type { Instruction } from '../instructions';
import { completedSentence, type CompletedSentence } from '../prompt';
import { plainAnswer, type Translate } from './stepText';

/** The longest answer word that the sheet links to its card. */
export const CARD_LINK_MAX = 6;

const HAN_ONLY = /^\p{Script=Han}+$/u;

/** What the feedback sheet shows of a question, beside its head. */
export interface FeedbackContent {
  /** Every accepted answer as shown, joined by " / ". */
  readonly answerText: string;
  /** The one accepted answer without its option letter, when there is exactly one. */
  readonly single: string;
  readonly gloss?: Gloss;
  /** Whether the single answer may open its word card. */
  readonly cardWord?: string;
  readonly completed?: CompletedSentence;
  readonly transcript: string;
  readonly pictureQuestion: boolean;
  /** The sentence "听这句" says, on a tile question. */
  readonly sentence?: string;
}

export function answerDisplay(answer: string, t: Translate, locale: string): string {
  if (answer === 'True') return t('对');
  if (answer === 'False') return t('错');
  return plainAnswer(hintText(locale, answer));
}

export function feedbackContent(
  item: ExerciseItem,
  instruction: Instruction | undefined,
  t: Translate,
  locale: string,
  glossOf: (word: string, lessonId: string) => Gloss | undefined,
): FeedbackContent {
  const single = item.answers.length === 1 ? plainAnswer(item.answers[0] ?? '') : '';
  const chinese = single !== '' && HAN_ONLY.test(single);
  const gloss = chinese ? glossOf(single, item.lessonId) : undefined;
  const completed = completedSentence(item, instruction);
  const sentence = (item.pieces?.length ?? 0) > 0 ? item.answers[0] : undefined;
  return {
    answerText: item.answers.map((answer) => answerDisplay(answer, t, locale)).join(' / '),
    single,
    ...(gloss === undefined ? {} : { gloss }),
    ...(chinese && [...single].length <= CARD_LINK_MAX ? { cardWord: single } : {}),
    ...(completed === undefined ? {} : { completed }),
    transcript: listenTexts(item).join('\n'),
    pictureQuestion: (item.optionImageKeys ?? []).some((key) => key !== ''),
    ...(sentence === undefined ? {} : { sentence }),
  };
}

/** The sheet's title: the caller's, else right, else the marked picture, else the right answer. */
export function feedbackTitle(
  correct: boolean,
  title: string | undefined,
  content: FeedbackContent | undefined,
  t: Translate,
): { text: string; chinese: boolean } {
  if (title !== undefined) return { text: title, chinese: false };
  if (correct) return { text: t('答对了'), chinese: false };
  if (content?.pictureQuestion === true) return { text: t('正确的图已标出'), chinese: false };
  return { text: `${t('正确答案：')}${content?.answerText ?? ''}`, chinese: true };
}
