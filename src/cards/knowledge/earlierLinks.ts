import type { WordCard } from '#/content/model';
import { wordKnowledge } from '#/content/lazyContent';

export interface EarlierLinkTables {
  explicit: ReadonlyMap<string, string>;
  levelSix: ReadonlyMap<string, string>;
}

/** The built-in tables, as far as they are in. */
function builtIn(): EarlierLinkTables {
  const tables = wordKnowledge();
  return { explicit: tables.explicitEarlierCards, levelSix: tables.levelSixEarlierCards };
}

/**
 * New-sense card id → the card where the learner met its word before: a row of the explicit table, else
 * for HSK 5 the one HSK 4 card of the word (none when two have it), else for other levels a row of the HSK 6
 * table. A link holds only when the earlier card exists and carries the same word.
 */
export function linkEarlierMeanings(
  cards: readonly WordCard[],
  tables: EarlierLinkTables = builtIn(),
): Map<string, string> {
  const byId = new Map<string, WordCard>();
  for (const card of cards) if (!byId.has(card.id)) byId.set(card.id, card);

  const levelFour = new Map<string, string | null>();
  for (const card of byId.values()) {
    if (!card.id.startsWith('hsk4-') || card.newSense === true) continue;
    levelFour.set(card.word, levelFour.has(card.word) ? null : card.id);
  }

  const links = new Map<string, string>();
  for (const card of byId.values()) {
    if (card.newSense !== true) continue;
    const candidate =
      tables.explicit.get(card.id) ??
      (card.id.startsWith('hsk5-') ? (levelFour.get(card.word) ?? undefined) : tables.levelSix.get(card.id));
    if (candidate === undefined) continue;
    if (byId.get(candidate)?.word === card.word) links.set(card.id, candidate);
  }
  return links;
}
