import type { ContrastGroup } from '#/content/contrastGroups';
import { wordKnowledge, type WordKnowledge } from '#/content/lazyContent';
import type { MeaningChain } from '#/content/meaningChains';

// Where a card is listed twice, the later entry in table order wins.
function byCard<T>(items: readonly T[], idsOf: (item: T) => readonly string[]): ReadonlyMap<string, T> {
  const map = new Map<string, T>();
  for (const item of items) for (const id of idsOf(item)) map.set(id, item);
  return map;
}

interface CardMaps {
  contrast: ReadonlyMap<string, ContrastGroup>;
  chain: ReadonlyMap<string, MeaningChain>;
}

// Built once the tables are in, and kept for as long as they stand.
const maps = new WeakMap<WordKnowledge, CardMaps>();

function cardMaps(): CardMaps {
  const tables = wordKnowledge();
  let built = maps.get(tables);
  if (built === undefined) {
    built = {
      contrast: byCard(tables.contrastGroups, (group) => group.words.map((word) => word.cardId)),
      chain: byCard(tables.meaningChains, (chain) => chain.cardIds),
    };
    maps.set(tables, built);
  }
  return built;
}

/** The contrast group that lists the card among its words; a card's own id, not its content source's. */
export function contrastForCard(cardId: string): ContrastGroup | undefined {
  return cardMaps().contrast.get(cardId);
}

export function meaningChainForCard(cardId: string): MeaningChain | undefined {
  return cardMaps().chain.get(cardId);
}

/** The groups, in table order, with a word of the lesson. */
export function contrastsForLesson(lessonId: string, groups = wordKnowledge().contrastGroups): ContrastGroup[] {
  const prefix = `${lessonId}-`;
  return groups.filter((group) => group.words.some((word) => word.cardId.startsWith(prefix)));
}

/** The chains, in table order, with a card of the lesson. */
export function meaningChainsForLesson(lessonId: string, chains = wordKnowledge().meaningChains): MeaningChain[] {
  const prefix = `${lessonId}-`;
  return chains.filter((chain) => chain.cardIds.some((id) => id.startsWith(prefix)));
}
