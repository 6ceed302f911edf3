import { levelFourCatalog } from './levelFourCatalog';
import type { ContentPart } from './model';

/** The fourth content part: the later levels from HSK 4 on, as far as their lessons are written. */
export const laterCatalogB: ContentPart = levelFourCatalog;
