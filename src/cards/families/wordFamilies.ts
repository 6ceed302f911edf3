import {
  foundationContent,
  laterContent,
  wordKnowledge,
  type LaterContent,
  type WordKnowledge,
} from '#/content/lazyContent';
import type { ContentPart } from '#/content/model';
import type { FoundationFinder } from './familyIndex';
import { buildFamilyIndex, type FamilyIndex } from './familyIndex';

let built:
  | {
      knowledge: WordKnowledge;
      foundation: ContentPart | undefined;
      later: LaterContent | undefined;
      index: FamilyIndex;
    }
  | undefined;

/** The first reading of each word of the cards, as the families write their foundation words. */
function readingsOf(cards: readonly { word: string; pinyin: string }[]): Map<string, string> {
  const readings = new Map<string, string>();
  for (const card of cards) if (!readings.has(card.word)) readings.set(card.word, card.pinyin);
  return readings;
}

/**
 * The app's family index over the families that are in: built again once HSK 1 and 2, the word knowledge
 * tables or the later levels come in.
 */
export function buildWordFamilyIndex(): FamilyIndex {
  const knowledge = wordKnowledge();
  const foundation = foundationContent();
  const later = laterContent();
  if (
    built === undefined ||
    built.knowledge !== knowledge ||
    built.foundation !== foundation ||
    built.later !== later
  ) {
    const levelThree = later?.levelThreeCatalog;
    const foundationCards = foundation?.cards ?? [];
    built = {
      knowledge,
      foundation,
      later,
      index: buildFamilyIndex({
        families: [...knowledge.wordFamilies, ...(levelThree?.families ?? [])],
        foundationCards: [...foundationCards, ...(levelThree?.cards ?? [])],
        foundationPinyin: later?.foundationPinyin ?? readingsOf(foundationCards),
      }),
    };
  }
  return built.index;
}

export const wordFamiliesForLesson: FamilyIndex['forLesson'] = (lessonId) => buildWordFamilyIndex().forLesson(lessonId);
export const wordFamiliesForCard: FamilyIndex['forCard'] = (cardId) => buildWordFamilyIndex().forCard(cardId);
export const searchFoundationFamilies: FoundationFinder = (query, level) => buildWordFamilyIndex().search(query, level);
