import { turnIndex } from './turns';

/** The parts of a lesson's context question item that a context review reads. */
export interface ReviewPromptItem<P> {
  reviewPrompts?: readonly P[];
  explanation?: string;
  explanationEn?: string;
}

export type ContextReviewQuestion<P> = P & { explanation: string | undefined; explanationEn: string | undefined };

/**
 * Review question number `n` of a card's context question item, taken in turn, with the item's explanation
 * texts; nothing without an item or without prompts (an empty list counts as none).
 */
export function contextReviewQuestion<P extends object>(
  item: ReviewPromptItem<P> | undefined,
  n: number,
): ContextReviewQuestion<P> | undefined {
  const prompts = item?.reviewPrompts;
  if (item === undefined || prompts === undefined) return undefined;
  const index = turnIndex(n, prompts.length);
  const prompt = index === undefined ? undefined : prompts[index];
  if (prompt === undefined) return undefined;
  return { ...prompt, explanation: item.explanation, explanationEn: item.explanationEn };
}
