import { foundationCatalog } from '#/content/foundationCatalog';
import { laterContent, wordKnowledge, type LaterContent, type WordKnowledge } from '#/content/lazyContent';
import type { FoundationFinder } from './familyIndex';
import { buildFamilyIndex, type FamilyIndex } from './familyIndex';

let built: { knowledge: WordKnowledge; later: LaterContent | undefined; index: FamilyIndex } | undefined;

/** The first reading of each word of the cards, as the families write their foundation words. */
function readingsOf(cards: readonly { word: string; pinyin: string }[]): Map<string, string> {
  const readings = new Map<string, string>();
  for (const card of cards) if (!readings.has(card.word)) readings.set(card.word, card.pinyin);
  return readings;
}

/**
 * The app's family index over the families that are in: the start-up builds it, in its place in the start-up
 * order, and it is built again once the word knowledge tables or the later levels come in.
 */
export function buildWordFamilyIndex(): FamilyIndex {
  const knowledge = wordKnowledge();
  const later = laterContent();
  if (built === undefined || built.knowledge !== knowledge || built.later !== later) {
    const levelThree = later?.levelThreeCatalog;
    built = {
      knowledge,
      later,
      index: buildFamilyIndex({
        families: [...knowledge.wordFamilies, ...(levelThree?.families ?? [])],
        foundationCards: [...foundationCatalog.cards, ...(levelThree?.cards ?? [])],
        foundationPinyin: later?.foundationPinyin ?? readingsOf(foundationCatalog.cards),
      }),
    };
  }
  return built.index;
}

export const wordFamiliesForLesson: FamilyIndex['forLesson'] = (lessonId) => buildWordFamilyIndex().forLesson(lessonId);
export const wordFamiliesForCard: FamilyIndex['forCard'] = (cardId) => buildWordFamilyIndex().forCard(cardId);
export const searchFoundationFamilies: FoundationFinder = (query, level) => buildWordFamilyIndex().search(query, level);
