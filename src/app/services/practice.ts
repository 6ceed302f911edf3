import type { ComponentType } from 'react';
import type { WordCard } from '#/content/model';
import type { Level } from '#/record/levels';

/** What opens a practice round of a lesson, or the practice home of a level. */
export interface PracticeStartRequest {
  lessonId?: string;
  level: Level;
  nonce: number;
}

/** How the practice area finds a card for a Chinese answer and opens it in the card detail sheet. */
export interface PracticeWordCard {
  find(word: string, lessonId: string): WordCard | undefined;
  open(card: WordCard): void;
}

export interface PracticeAreaProps {
  locale: string;
  start: PracticeStartRequest | null;
  wordCard: PracticeWordCard;
  currentLevel: Level;
  onFocusChange(focused: boolean): void;
  onQuestionChange(): void;
  /** Called with each list of answers whose scores were stored. */
  onAnswered(answers: readonly unknown[]): void;
}

/** What the main screen asks of practice exercises. */
export interface PracticeServices {
  PracticeArea: ComponentType<PracticeAreaProps>;
  /** Starts fetching what the practice area needs, so it opens at once later. */
  preload?: () => void;
}
