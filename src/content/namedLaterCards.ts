import rows from './data/namedLaterCards.json';

/** A card of HSK 3 to 6 as the word-knowledge tables are written for it. */
export interface NamedCard {
  word: string;
  pinyin: string;
  meaning: string;
  newSense?: boolean;
}

/**
 * The later-level cards that the contrast groups, meaning chains and earlier-meaning tables name. Their levels'
 * content places these words at these ids; until it lands, the rows simply find no card.
 */
export const namedLaterCards: ReadonlyMap<string, NamedCard> = new Map(Object.entries(rows.cards));
