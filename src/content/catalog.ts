import { foundationCatalog } from './foundationCatalog';
import { laterCatalogA } from './laterCatalogA';
import { levelThreeCatalog } from './levelThreeCatalog';
import { laterCatalogB } from './laterCatalogB';
import type { ContentPart } from './model';

/** The four content parts in the order they are joined; this order decides wherever the first card is taken. */
export const contentParts: readonly ContentPart[] = [
  foundationCatalog,
  laterCatalogA,
  levelThreeCatalog,
  laterCatalogB,
];

/** Every card and lesson of the course: the four parts one after another, each in its own order. */
export const contentCatalog: ContentPart = {
  cards: contentParts.flatMap((part) => part.cards),
  lessons: contentParts.flatMap((part) => part.lessons),
};
