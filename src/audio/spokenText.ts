import { splitCollocationTranslation, withoutTextbookMarks } from '#/record/textbookMarks';

/**
 * What the device voice reads of a stored text: the Chinese the learner sees, without textbook markers and
 * without a trailing English gloss, which a Chinese voice would otherwise spell out.
 */
export function spokenText(text: string): string {
  return splitCollocationTranslation(withoutTextbookMarks(text)).text.trim();
}
