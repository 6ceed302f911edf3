import type { LaterContent, MediaRows, WordKnowledge } from './courseParts';
import { fetchOnce } from '#/platform/fetchOnce';
import type { ContentPart, ThemeLists } from './model';
import { themeCatalog } from './themeCatalog';

export type { LaterContent, MediaRows, WordKnowledge } from './courseParts';

// HSK 1 and 2 come as a chunk of their own that the page fetches beside the start's script and the app reads
// as soon as it is in; the course beyond them, and the word knowledge tables, come as chunks the app fetches
// when it first needs them, so that the first screen loads only what it shows. Until a chunk is in,
// its tables read as empty: a missing table entry is no error, its panel or family is simply left out. The
// rows of the recordings and picture tables come the same way, just after the first screen shows; the main
// screen waits for them before any screen that plays or shows them.

/** The levels whose content comes with the later levels. */
export const LATER_CONTENT_FROM_LEVEL = 3;

export const noWordKnowledge: WordKnowledge = {
  contrastGroups: [],
  meaningChains: [],
  earlierMeaningAnchors: new Map(),
  explicitEarlierCards: new Map(),
  levelSixEarlierCards: new Map(),
  wordFamilies: [],
  pictureCrops: new Map(),
};

const emptyPart: ContentPart = { cards: [], lessons: [] };

let foundation: ContentPart | undefined;
let later: LaterContent | undefined;
let knowledge: WordKnowledge = noWordKnowledge;
let media: MediaRows | undefined;

// Each chunk is fetched once for good; a failed fetch (no network) is tried again at the next call.

const fetchFoundation = fetchOnce(() =>
  import('./foundationCatalog').then((module) => (foundation = module.foundationCatalog)),
);

export function loadFoundationContent(): Promise<ContentPart> {
  return foundation === undefined ? fetchFoundation() : Promise.resolve(foundation);
}

/** HSK 1 and 2 handed in by a start that imports their chunk itself: nothing is fetched for them then. */
export function foundationArrived(part: ContentPart): void {
  foundation = part;
}

/** HSK 1 and 2, once they are in. */
export function foundationContent(): ContentPart | undefined {
  return foundation;
}

// The later levels are read only with HSK 1 and 2 in, so the course is never HSK 3 on without what precedes it.
export const loadLaterContent: () => Promise<LaterContent> = fetchOnce(() =>
  Promise.all([loadFoundationContent(), import('./laterContent')]).then(([, module]) => (later = module.laterContent)),
);

export const loadWordKnowledge: () => Promise<WordKnowledge> = fetchOnce(() =>
  import('./knowledgeContent').then((module) => (knowledge = module.wordKnowledgeTables)),
);

export const loadMediaRows: () => Promise<MediaRows> = fetchOnce(() =>
  import('./mediaRows').then((module) => (media = module.mediaRows)),
);

/** The rows of the recordings and picture tables, once they are in. */
export function mediaRows(): MediaRows | undefined {
  return media;
}

/** The later levels, once they are in. */
export function laterContent(): LaterContent | undefined {
  return later;
}

/** The word knowledge tables; empty until they are in. */
export function wordKnowledge(): WordKnowledge {
  return knowledge;
}

let catalogOf:
  { foundation: ContentPart | undefined; later: LaterContent | undefined; catalog: ContentPart } | undefined;

/** The course as far as it is in: the four content parts joined in their order, each empty until in. */
export function courseCatalog(): ContentPart {
  if (catalogOf === undefined || catalogOf.foundation !== foundation || catalogOf.later !== later) {
    const parts = [
      foundation ?? emptyPart,
      later?.laterCatalogA ?? emptyPart,
      later?.levelThreeCatalog ?? emptyPart,
      later?.laterCatalogB ?? emptyPart,
    ];
    catalogOf = {
      foundation,
      later,
      catalog: { cards: parts.flatMap((part) => part.cards), lessons: parts.flatMap((part) => part.lessons) },
    };
  }
  return catalogOf.catalog;
}

/** The theme lists, earliest first: the theme catalogue, then those of HSK 3 once it is in. */
export function courseThemeParts(): ThemeLists[] {
  return later === undefined ? [themeCatalog] : [themeCatalog, later.levelThreeCatalog.themes];
}
