// The facts of HSK 5 lessons 1 to 40 that the recordings table and the word pictures table fix, as their data file
// holds them.
import recordingFacts from '../facts/levelFiveRecordings.json';
import type { KeyRef, SliceFacts } from '../levelFour/levelFourFacts';

/** A textbook marker the table places exactly: on which key of which card, naming which lesson, with a gloss or not. */
export interface PlacedMarker {
  card: string;
  kind: 'collocation' | 'example';
  /** Which collocation or example (from 1); absent when the table does not say. */
  which?: number;
  lesson: number;
  gloss: boolean;
  /** The key of the same card whose marker this key repeats: [kind, which or null for "its only marked one"]. */
  sameMarkAs?: ['collocation' | 'example', number | null];
}

/** Where a text may hold a mark beyond "，": "<card id>:<which>" → the marks. */
export type MarkPlaces = Record<string, string[]>;

export interface LevelFiveTexts {
  collocation: {
    minHan: number;
    maxHan: number;
    /** Marks that any collocation of the slice may hold (their count is held by the numbers below). */
    anyMarks?: string[];
    marks?: MarkPlaces;
    ellipsisAtEnd?: string[];
    /** Collocations holding the open slot "……". */
    ellipses?: number;
    /** Collocations of two clauses joined by "，". */
    clauses?: number;
  };
  example: {
    minLength: number;
    maxLength: number;
    /** How the examples of the slice end, by final mark. */
    endings?: Record<string, number>;
    endingsAllowed?: string[];
    /** Examples that end otherwise than with "。": "<card id>:<which>" → the final mark. */
    endingsAt?: Record<string, string>;
    insideMarks: string[];
    marks?: MarkPlaces;
    twoSentences?: string[];
    /** How many "，" the slice's examples hold. */
    commas?: number;
  };
}

export interface LevelFiveSlice extends SliceFacts {
  partCards?: Record<string, string>;
  texts: LevelFiveTexts;
  order?: {
    /** Lists of two or more keys of one kind and card that are not in code-point order, of all such lists. */
    listsOutOfOrder?: number;
    lists?: number;
    pairsAgainst?: { collocation: number; example: number; cards: number };
  };
  markers: {
    exact?: PlacedMarker[];
    perLesson?: Record<string, number>;
    keys: number;
    markers: number;
    collocationKeys?: number;
    exampleKeys?: number;
    numberOnly?: number;
    withGloss?: number;
    twoIn?: [string, 'collocation' | 'example'][];
    insideCollocation?: string[];
    glossWords?: number;
  };
  noMarkersIn?: string[];
}

export type ShareHow =
  'collocationIsWord' | 'collocationIsWordMarked' | 'sameText' | 'sameTextOwnRecordings' | 'sameWord';

export interface LevelFiveFacts {
  slices: LevelFiveSlice[];
  shared: { a: KeyRef; b: KeyRef; how: ShareHow }[];
  homophones: [string, string][];
  departures: { said: string; kept: string; why: string }[];
  borrowed: Record<string, string>;
  pictures: {
    perLesson: Record<string, number>;
    noGap: string[];
    sharedFiles: [string, string][];
    hyphenInPinyin: string[];
    apostropheInPinyin: string[];
    maxCharacters: number;
  };
}

export const levelFiveFacts = recordingFacts as unknown as LevelFiveFacts;
