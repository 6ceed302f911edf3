import type { WordCard } from '#/content/model';
import { hasStarted, type LearningState, type WordProgress } from './learningState';
import { levelPrefix } from './levels';
import { hasUsage, type CardLookup } from './settings';

/**
 * Card id → the ids of every card of its group, for groups of two or more: cards of one level with the same
 * word, pinyin and meaning. A card in no group is not in the map and is a group of its own.
 */
export type WordGroups = ReadonlyMap<string, readonly string[]>;

export function buildWordGroups(cards: readonly WordCard[]): WordGroups {
  const lists = new Map<string, string[]>();
  const seen = new Set<string>();
  for (const card of cards) {
    if (seen.has(card.id)) continue;
    seen.add(card.id);
    const key = JSON.stringify([levelPrefix(card.id), card.word, card.pinyin, card.meaning]);
    const list = lists.get(key);
    if (list === undefined) lists.set(key, [card.id]);
    else list.push(card.id);
  }
  const groups = new Map<string, readonly string[]>();
  for (const list of lists.values()) {
    if (list.length < 2) continue;
    for (const id of list) groups.set(id, list);
  }
  return groups;
}

/** The id a group is counted by: its first card. */
export function groupKey(cardId: string, groups: WordGroups): string {
  return groups.get(cardId)?.[0] ?? cardId;
}

/** Whether the card, or any card of its group, is started in the given progress. */
export function isLitIn(progress: ReadonlyMap<string, WordProgress>, cardId: string, groups: WordGroups): boolean {
  if (hasStarted(progress.get(cardId))) return true;
  return groups.get(cardId)?.some((id) => hasStarted(progress.get(id))) ?? false;
}

export function isLit(cardId: string, state: LearningState, groups: WordGroups): boolean {
  return isLitIn(state.progress, cardId, groups);
}

/** How many of the ids are lit; two lit cards of one group count twice. */
export function litCount(cardIds: readonly string[], state: LearningState, groups: WordGroups): number {
  return cardIds.filter((id) => isLit(id, state, groups)).length;
}

/** For a card not started itself, the first other card of its group that is. */
export function learnedAs(cardId: string, state: LearningState, groups: WordGroups): string | undefined {
  if (hasStarted(state.progress.get(cardId))) return undefined;
  return groups.get(cardId)?.find((id) => id !== cardId && hasStarted(state.progress.get(id)));
}

/** The card whose collocations and examples this card shows: itself, or the first group partner that has some. */
export function contentSource(card: WordCard, lookup: CardLookup, groups: WordGroups): WordCard {
  if (hasUsage(card)) return card;
  for (const id of groups.get(card.id) ?? []) {
    if (id === card.id) continue;
    const partner = lookup.get(id);
    if (partner !== undefined && hasUsage(partner)) return partner;
  }
  return card;
}

/** The card completed with its content source's usage; the very card when it is its own source. */
export function withSharedContent(card: WordCard, lookup: CardLookup, groups: WordGroups): WordCard {
  const source = contentSource(card, lookup, groups);
  if (source === card) return card;
  const shared: WordCard = {
    ...card,
    formation: card.formation.length > 0 ? card.formation : source.formation,
    memoryNote: card.memoryNote.length > 0 ? card.memoryNote : source.memoryNote,
    collocations: source.collocations,
    examples: source.examples,
    contentFrom: source.id,
  };
  if (source.collocationTranslations === undefined) delete shared.collocationTranslations;
  else shared.collocationTranslations = source.collocationTranslations;
  if (source.collocationPinyin === undefined) delete shared.collocationPinyin;
  else shared.collocationPinyin = source.collocationPinyin;
  return shared;
}
