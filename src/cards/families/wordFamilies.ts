import { foundationCatalog } from '#/content/foundationCatalog';
import { foundationPinyin, levelThreeCatalog, levelThreeFamilies } from '#/content/levelThreeCatalog';
import { wordFamilyTable } from '#/content/wordFamilies';
import { buildFamilyIndex } from './familyIndex';

/** The app's family index, built once when this module loads. */
export const familyIndex = buildFamilyIndex({
  families: [...wordFamilyTable, ...levelThreeFamilies],
  foundationCards: [...foundationCatalog.cards, ...levelThreeCatalog.cards],
  foundationPinyin,
});

export const wordFamiliesForLesson = familyIndex.forLesson;
export const wordFamiliesForCard = familyIndex.forCard;
export const searchFoundationFamilies = familyIndex.search;
