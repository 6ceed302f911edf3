import type { ContentPart } from './model';

/** The fourth content part: the rest of the later levels, empty until their courses are written. */
export const laterCatalogB: ContentPart = { cards: [], lessons: [] };
