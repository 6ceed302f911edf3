import type { LaterContent, MediaRows, WordKnowledge } from './courseParts';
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
let foundationLoad: Promise<ContentPart> | undefined;
let later: LaterContent | undefined;
let knowledge: WordKnowledge = noWordKnowledge;
let laterLoad: Promise<LaterContent> | undefined;
let knowledgeLoad: Promise<WordKnowledge> | undefined;
let media: MediaRows | undefined;
let mediaLoad: Promise<MediaRows> | undefined;

/** One fetch at a time and once for good; a failed fetch (no network) is tried again at the next call. */
function once<T>(current: Promise<T> | undefined, start: () => Promise<T>, forget: () => void): Promise<T> {
  if (current !== undefined) return current;
  return start().catch((error: unknown) => {
    forget();
    throw error;
  });
}

export function loadFoundationContent(): Promise<ContentPart> {
  foundationLoad = once(
    foundationLoad,
    () => import('./foundationCatalog').then((module) => (foundation = module.foundationCatalog)),
    () => (foundationLoad = undefined),
  );
  return foundationLoad;
}

/** HSK 1 and 2, once they are in. */
export function foundationContent(): ContentPart | undefined {
  return foundation;
}

// The later levels are read only with HSK 1 and 2 in, so the course is never HSK 3 on without what precedes it.
export function loadLaterContent(): Promise<LaterContent> {
  laterLoad = once(
    laterLoad,
    () =>
      Promise.all([loadFoundationContent(), import('./laterContent')]).then(
        ([, module]) => (later = module.laterContent),
      ),
    () => (laterLoad = undefined),
  );
  return laterLoad;
}

export function loadWordKnowledge(): Promise<WordKnowledge> {
  knowledgeLoad = once(
    knowledgeLoad,
    () => import('./knowledgeContent').then((module) => (knowledge = module.wordKnowledgeTables)),
    () => (knowledgeLoad = undefined),
  );
  return knowledgeLoad;
}

export function loadMediaRows(): Promise<MediaRows> {
  mediaLoad = once(
    mediaLoad,
    () => import('./mediaRows').then((module) => (media = module.mediaRows)),
    () => (mediaLoad = undefined),
  );
  return mediaLoad;
}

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
