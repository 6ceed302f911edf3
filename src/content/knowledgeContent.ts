import { contrastGroups } from './contrastGroups';
import { earlierMeaningAnchors, explicitEarlierCards, levelSixEarlierCards } from './earlierMeanings';
import type { WordKnowledge } from './courseParts';
import { meaningChains } from './meaningChains';
import { pictureCrops } from './pictureCrops';
import { wordFamilyTable } from './wordFamilies';

/** The word knowledge tables, a chunk of their own: only `loadWordKnowledge` imports this module. */
export const wordKnowledgeTables: WordKnowledge = {
  contrastGroups,
  meaningChains,
  earlierMeaningAnchors,
  explicitEarlierCards,
  levelSixEarlierCards,
  wordFamilies: wordFamilyTable,
  pictureCrops,
};
