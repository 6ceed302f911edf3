import type { ContextCheck } from './learningState';

/** What one rating press is recorded under: its time, and an event id that makes a repeated apply count once. */
export interface ReviewAttempt {
  reviewedAt: number;
  eventId: string;
}

/** The base-36 digits after the point of a random fraction, as in "4fzyo82mvyr". */
function randomDigits(random: () => number): string {
  const digits = random().toString(36).split('.')[1];
  return digits === undefined || digits === '' ? '0' : digits;
}

export function reviewAttempt(cardId: string, now: number, random: () => number = Math.random): ReviewAttempt {
  return { reviewedAt: now, eventId: `${cardId}-${now}-${randomDigits(random)}` };
}

export function contextResponse(correct: boolean, now: number): ContextCheck {
  return { correct, answeredAt: now };
}
