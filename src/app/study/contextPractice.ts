import { practiceItemByCard, type ContextQuestion, type LessonPracticeItem } from '#/content/lessonPractice';
import { CHINESE } from '#/i18n/locales';
import { contextReviewQuestion, type ContextReviewQuestion } from '#/record/contextReview';
import type { PracticeAnswer, WordProgress } from '#/record/learningState';
import { practiceItemDone } from '#/record/nextPracticeIndex';
import { isContextReviewDue } from '#/record/queues';

/** Where a context question stands: asked first, asked again after a wrong first answer, or done. */
export type ContextPass =
  { kind: 'first' } | { kind: 'retry'; wrong: number } | { kind: 'done'; answer: number; firstRight: boolean };

export function contextPass(item: LessonPracticeItem, answer: PracticeAnswer | undefined): ContextPass {
  if (answer === undefined) return { kind: 'first' };
  const firstRight = answer.first === item.first.correct;
  if (firstRight) return { kind: 'done', answer: answer.first, firstRight };
  if (answer.retry === undefined) return { kind: 'retry', wrong: answer.first };
  return { kind: 'done', answer: answer.retry, firstRight };
}

/** The entry an answer stores: the retry of a card answered before, else its first answer. */
export function withContextAnswer(
  answers: ReadonlyMap<string, PracticeAnswer> | undefined,
  cardId: string,
  retry: boolean,
  choice: number,
  now: number,
): Map<string, PracticeAnswer> {
  const next = new Map(answers ?? []);
  const earlier = next.get(cardId);
  next.set(
    cardId,
    retry && earlier !== undefined
      ? { ...earlier, retry: choice, answeredAt: now }
      : { first: choice, answeredAt: now },
  );
  return next;
}

/** The next question after `index` still to be answered, or the number of items. */
export function nextOpenItem(
  items: readonly LessonPracticeItem[],
  answers: ReadonlyMap<string, PracticeAnswer> | undefined,
  index: number,
): number {
  for (let next = index + 1; next < items.length; next += 1) {
    const item = items[next];
    if (item !== undefined && !practiceItemDone(item, answers?.get(item.cardId))) return next;
  }
  return items.length;
}

/** How many of the items were answered right the first time. */
export function firstTimeRight(
  items: readonly LessonPracticeItem[],
  answers: ReadonlyMap<string, PracticeAnswer> | undefined,
): number {
  return items.filter((item) => answers?.get(item.cardId)?.first === item.first.correct).length;
}

/** A content text in the interface's language: the Chinese one in the Chinese interface, else the English. */
export function localText(locale: string, zh: string | undefined, en: string | undefined): string | undefined {
  const chinese = zh !== undefined && zh !== '' ? zh : undefined;
  const english = en !== undefined && en !== '' ? en : undefined;
  return locale === CHINESE ? (chinese ?? english) : (english ?? chinese);
}

export function clueOf(question: ContextQuestion, locale: string): string | undefined {
  return localText(locale, question.clue, question.clueEn);
}

export function retryHintOf(question: ContextQuestion, locale: string): string | undefined {
  return localText(locale, question.retryHint, question.retryHintEn);
}

/** A card's context review question number `n`, taken in turn, with its item's explanation texts. */
export function getContextReviewQuestion(
  cardId: string,
  n: number,
  byCard: ReadonlyMap<string, LessonPracticeItem> = practiceItemByCard(),
): ContextReviewQuestion<ContextQuestion> | undefined {
  return contextReviewQuestion<ContextQuestion>(byCard.get(cardId), n);
}

/** The lesson's words due for a context review that have a question to ask again, in the lesson's order. */
export function contextReviewIds(
  items: readonly LessonPracticeItem[],
  progress: ReadonlyMap<string, WordProgress>,
  now: number,
): string[] {
  return items
    .filter((item) => (item.reviewPrompts?.length ?? 0) > 0 && isContextReviewDue(progress.get(item.cardId), now))
    .map((item) => item.cardId);
}
