import { contrastGroups, type ContrastGroup } from '#/content/contrastGroups';
import { meaningChains, type MeaningChain } from '#/content/meaningChains';

// Built once when the tables load; where a card is listed twice, the later entry in table order wins.
function byCard<T>(items: readonly T[], idsOf: (item: T) => readonly string[]): ReadonlyMap<string, T> {
  const map = new Map<string, T>();
  for (const item of items) for (const id of idsOf(item)) map.set(id, item);
  return map;
}

const contrastByCard = byCard(contrastGroups, (group) => group.words.map((word) => word.cardId));
const chainByCard = byCard(meaningChains, (chain) => chain.cardIds);

/** The contrast group that lists the card among its words; a card's own id, not its content source's. */
export function contrastForCard(cardId: string): ContrastGroup | undefined {
  return contrastByCard.get(cardId);
}

export function meaningChainForCard(cardId: string): MeaningChain | undefined {
  return chainByCard.get(cardId);
}

/** The groups, in table order, with a word of the lesson. */
export function contrastsForLesson(lessonId: string, groups = contrastGroups): ContrastGroup[] {
  const prefix = `${lessonId}-`;
  return groups.filter((group) => group.words.some((word) => word.cardId.startsWith(prefix)));
}

/** The chains, in table order, with a card of the lesson. */
export function meaningChainsForLesson(lessonId: string, chains = meaningChains): MeaningChain[] {
  const prefix = `${lessonId}-`;
  return chains.filter((chain) => chain.cardIds.some((id) => id.startsWith(prefix)));
}
