import type { ContentPart } from './model';

/** The second content part: a share of the later levels, empty until their courses are written. */
export const laterCatalogA: ContentPart = { cards: [], lessons: [] };
