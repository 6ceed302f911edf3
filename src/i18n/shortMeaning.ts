import { CHINESE } from './locales';
import type { WordCard } from '#/content/model';

/** The most characters of a short meaning, the ellipsis counted. */
export const TWIN_MEANING_MAX = 14;

const SENSE_BREAK = /[;；؛]/u;

/** The first sense of a card's meaning, cut to `TWIN_MEANING_MAX` characters. */
export function shortMeaning(card: Pick<WordCard, 'meaning' | 'meaningZh'>, locale: string): string {
  const chinese = card.meaningZh?.trim() ?? '';
  const source = locale === CHINESE && chinese !== '' ? chinese : card.meaning;
  const first = source.split(SENSE_BREAK, 1)[0]?.trim() ?? '';
  const characters = Array.from(first);
  if (characters.length <= TWIN_MEANING_MAX) return first;
  return `${characters
    .slice(0, TWIN_MEANING_MAX - 1)
    .join('')
    .trimEnd()}…`;
}
