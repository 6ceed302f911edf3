import type { LevelThreeContentPart } from './model';

/** The third content part: HSK 3 with the word families and theme lists of its levels, empty until written. */
export const levelThreeCatalog: LevelThreeContentPart = { cards: [], lessons: [], families: [], themes: new Map() };
