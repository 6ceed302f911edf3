import type { LessonPracticeItem } from '#/content/lessonPractice';
import type { WordCard, WordFamily } from '#/content/model';
import type { LearningState } from '#/record/learningState';
import type { RecallRun } from '#/record/quickRecall';
import { blankedRecallPinyin, textbookSentenceForRecall, type SentenceRecall } from '#/record/sentenceRecall';
import { roundFinished, type ActiveRound } from '../main/activeRound';
import type { MainState } from '../main/mainState';
import type { ReviewQuestion } from './ContextPanel';
import { contextPass, contextReviewIds, nextOpenItem, type ContextPass } from './contextPractice';
import { ADOPTION_CARD } from './roundFlow';

/** A context review on screen: the questions of the lesson's due words, fixed when it starts, and the answers. */
export interface ContextReview {
  lessonId: string;
  questions: readonly (ReviewQuestion & { cardId: string })[];
  answers: ReadonlyMap<number, number>;
}

/** What the study area shows, worked out from the navigation state and the record; the views only draw it. */
export type StudyScreen =
  | { kind: 'none' }
  | { kind: 'contextReview'; review: ContextReview; index: number }
  | {
      kind: 'context';
      items: readonly LessonPracticeItem[];
      index: number;
      /** Nothing once every question has been passed. */
      pass: ContextPass | undefined;
      next: number;
      reviewCount: number;
    }
  | {
      kind: 'learn';
      round: ActiveRound;
      cardId: string;
      card: WordCard;
      /** The card's answer waits behind a press before the round goes on. */
      waits: boolean;
      revealed: boolean;
      families: readonly WordFamily[];
      familiesExpanded: boolean;
    }
  | {
      kind: 'review';
      round: ActiveRound;
      cardId: string;
      card: WordCard;
      revealed: boolean;
      recall?: SentenceRecall;
      pinyinLine?: string;
    }
  | { kind: 'recall'; round: ActiveRound; run: RecallRun }
  | { kind: 'learnResult'; round: ActiveRound; run: RecallRun | null }
  | { kind: 'reviewResult'; round: ActiveRound }
  /** The round names a card the content no longer holds. */
  | { kind: 'missing' };

export interface StudyScreenInputs {
  nav: MainState;
  record: LearningState;
  contextReview: ContextReview | null;
  /** The context questions of the open lesson. */
  lessonItems: readonly LessonPracticeItem[];
  /** A card as shown, with the usage content its group lends; nothing for an id the content lacks. */
  shownCard: (cardId: string) => WordCard | undefined;
  familiesForCard: (cardId: string) => readonly WordFamily[];
  now: number;
}

export function studyScreen(inputs: StudyScreenInputs): StudyScreen {
  const { nav, record, contextReview, lessonItems } = inputs;
  const round = nav.round;
  if (round === null && nav.contextIndex !== null) {
    if (contextReview !== null && contextReview.lessonId === nav.openLesson) {
      return { kind: 'contextReview', review: contextReview, index: nav.contextIndex };
    }
    if (lessonItems.length > 0) {
      const index = nav.contextIndex;
      const item = lessonItems[index];
      return {
        kind: 'context',
        items: lessonItems,
        index,
        pass: item === undefined ? undefined : contextPass(item, record.practice?.get(item.cardId)),
        next: nextOpenItem(lessonItems, record.practice, index),
        reviewCount: item === undefined ? contextReviewIds(lessonItems, record.progress, inputs.now).length : 0,
      };
    }
  }
  if (round === null) return { kind: 'none' };

  const cardId = round.ids[round.index];
  const card = cardId === undefined ? undefined : inputs.shownCard(cardId);
  if (cardId !== undefined && card !== undefined) {
    if (round.mode === 'learn') {
      return {
        kind: 'learn',
        round,
        cardId,
        card,
        waits: cardId === ADOPTION_CARD,
        revealed: nav.revealed,
        families: inputs.familiesForCard(cardId),
        familiesExpanded: nav.expandedFamilyCard === cardId,
      };
    }
    const recall =
      round.reviewFormat === 'sentence'
        ? textbookSentenceForRecall(card, record.progress.get(cardId)?.reviews ?? 0)
        : undefined;
    const revealed = nav.revealed;
    if (recall === undefined) return { kind: 'review', round, cardId, card, revealed };
    const pinyinLine = blankedRecallPinyin(
      card.examples[recall.exampleIndex]?.pinyin,
      card.word,
      card.pinyin,
      recall.answerParts,
      recall.prompt,
    );
    return {
      kind: 'review',
      round,
      cardId,
      card,
      revealed,
      recall,
      ...(pinyinLine !== undefined ? { pinyinLine } : {}),
    };
  }
  if (roundFinished(round) && round.mode === 'learn') {
    const run = nav.recallRun;
    if (run !== null && !run.finished) return { kind: 'recall', round, run };
    return { kind: 'learnResult', round, run };
  }
  if (roundFinished(round)) return { kind: 'reviewResult', round };
  return { kind: 'missing' };
}

/** Whether the screen has a footer below the scroll view. */
export function hasStudyFooter(screen: StudyScreen): boolean {
  switch (screen.kind) {
    case 'contextReview':
    case 'context':
    case 'review':
      return true;
    case 'learn':
      return !screen.waits || screen.revealed;
    default:
      return false;
  }
}
