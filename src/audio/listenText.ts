// White space (JavaScript's \s is exactly the listed spaces, separators and the byte-order mark),
// punctuation and symbols, taken code point by code point.
const IGNORED = /[\s\p{P}\p{S}]/gu;

/** The form under which listening texts match: width variants folded, spaces, punctuation and symbols gone. */
export function normalizeListenText(text: string): string {
  return text.normalize('NFKC').replace(IGNORED, '');
}

// One bracketed part at the very end, ASCII or full-width on either side, with no bracket inside.
const TRAILING_GLOSS = /\s*[(（][^()（）]*[)）]\s*$/u;

/** A collocation without the English gloss at its end; a gloss earlier in the text stays. */
export function withoutTrailingGloss(text: string): string {
  return text.replace(TRAILING_GLOSS, '');
}
