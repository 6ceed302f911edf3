import { levelFiveCatalog } from './levelFiveCatalog';
import { levelFourCatalog } from './levelFourCatalog';
import type { ContentPart } from './model';
import { levelSixCatalog } from './levelSixCatalog';

/** The fourth content part: the later levels from HSK 4 on, as far as their lessons are written. */
export const laterCatalogB: ContentPart = {
  cards: [...levelFourCatalog.cards, ...levelFiveCatalog.cards, ...levelSixCatalog.cards],
  lessons: [...levelFourCatalog.lessons, ...levelFiveCatalog.lessons, ...levelSixCatalog.lessons],
};
