import type { ContentIndices } from '../contentIndices';

/**
 * What of the course the main screen loads after start: HSK 1 and 2, the later levels, the word knowledge
 * tables and the rows of the recordings and picture tables with the lessons' context questions.
 */
export interface ContentServices {
  /** Whether HSK 1 and 2 are in. */
  foundationReady(): boolean;
  /** Fetches HSK 1 and 2; gives the indices over the course with them, or nothing when nothing changed. */
  loadFoundation(): Promise<ContentIndices | undefined>;
  /** Whether the later levels are in. */
  laterReady(): boolean;
  /** Fetches the later levels; gives the indices over the course with them, or nothing when nothing changed. */
  loadLater(): Promise<ContentIndices | undefined>;
  /** Fetches the word knowledge tables; gives the indices over the course with them, or nothing. */
  loadKnowledge(): Promise<ContentIndices | undefined>;
  /** Whether the rows of the recordings and picture tables and the lessons' context questions are in. */
  mediaReady(): boolean;
  /** Fetches the rows of the recordings and picture tables and the lessons' context questions. */
  loadMedia(): Promise<void>;
}

/** A course that is all in from the start: nothing to load, the indices never change. */
export const completeContent: ContentServices = {
  foundationReady: () => true,
  loadFoundation: async () => undefined,
  laterReady: () => true,
  loadLater: async () => undefined,
  loadKnowledge: async () => undefined,
  mediaReady: () => true,
  loadMedia: async () => undefined,
};
