import rows from './data/wordFamilies.json';
import type { WordFamily } from './model';

/**
 * The word families of HSK 4 and up, in table order: it opens with the 33 families of HSK 4 lessons 1 to 8.
 * Their cards land with the HSK 4 content; until then their card ids simply find no card.
 */
export const wordFamilyTable: readonly WordFamily[] = rows as readonly WordFamily[];
