import type { WordCard } from '#/content/model';
import type { WordPicture } from '#/downloads/wordPictures';
import { isForeign } from '#/i18n/locales';

export type { WordPicture };

export interface ShownPicture {
  entry: WordPicture;
  /** The card whose entry is shown: the card itself, or the card whose content it shows. */
  key: string;
}

/**
 * The picture a card shows: its own entry, else that of the card whose content it shows. The entries are
 * asked with the cards as the content holds them, so a card shown with a card pack's meaning keeps its
 * picture.
 */
export function shownPicture(
  card: WordCard,
  original: ReadonlyMap<string, WordCard>,
  pictureForCard: ((card: WordCard) => WordPicture | undefined) | undefined,
): ShownPicture | undefined {
  if (pictureForCard === undefined) return undefined;
  const asStored = original.get(card.id) ?? card;
  const own = pictureForCard(asStored);
  if (own !== undefined) return { entry: own, key: card.id };
  if (card.contentFrom === undefined) return undefined;
  const borrowed = pictureForCard({ ...asStored, id: card.contentFrom });
  return borrowed === undefined ? undefined : { entry: borrowed, key: card.contentFrom };
}

/** The picture's description: English for a foreign interface, Chinese otherwise. */
export function pictureDescription(entry: WordPicture, locale: string): string {
  return isForeign(locale) ? entry.description.en : entry.description['zh-Hans'];
}
