import { laterCatalogA } from './laterCatalogA';
import type { LaterContent } from './courseParts';
import { laterCatalogB } from './laterCatalogB';
import { foundationPinyin, levelThreeCatalog } from './levelThreeCatalog';

/** The later levels, a chunk of their own: only `loadLaterContent` imports this module. */
export const laterContent: LaterContent = { laterCatalogA, levelThreeCatalog, laterCatalogB, foundationPinyin };
