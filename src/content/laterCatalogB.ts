import { levelFiveCatalog } from './levelFiveCatalog';
import { levelFourCatalog } from './levelFourCatalog';
import type { ContentPart } from './model';

/** The fourth content part: the later levels from HSK 4 on, as far as their lessons are written. */
export const laterCatalogB: ContentPart = {
  cards: [...levelFourCatalog.cards, ...levelFiveCatalog.cards],
  lessons: [...levelFourCatalog.lessons, ...levelFiveCatalog.lessons],
};
