/** The cards of the card detail sheet, most recent last. */
export type DetailStack = readonly string[];

/** Opening a card already in the stack cuts the stack back to it; otherwise it goes on top. */
export function openInStack(stack: DetailStack, cardId: string): DetailStack {
  const index = stack.indexOf(cardId);
  if (index === stack.length - 1 && index >= 0) return stack;
  return index >= 0 ? stack.slice(0, index + 1) : [...stack, cardId];
}

/** The word list opens a card on its own. */
export function openFromWordList(cardId: string): DetailStack {
  return [cardId];
}

/** One card back; with one card left the sheet closes. */
export function backInStack(stack: DetailStack): DetailStack {
  return stack.slice(0, -1);
}
