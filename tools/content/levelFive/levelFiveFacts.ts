// The facts of the HSK 5 lessons that the recordings table and the word pictures table fix, as their data file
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
    /** Collocations holding "……", lesson by lesson. */
    ellipsesPerLesson?: Record<string, number>;
    /** Collocations holding two open slots. */
    twoSlots?: number;
    /** Whether every open slot ends its collocation. */
    slotsAtEnd?: boolean;
    /** Collocations that end with a mark, by that mark. */
    endings?: Record<string, number>;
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
    /** Examples that hold one word of Latin capitals between two blanks: "<card id>:<which>" → its letters. */
    latinWord?: Record<string, number>;
    /** Marks that any example may hold, each as often as given over the whole slice. */
    countedMarks?: Record<string, number>;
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
    /** Of the cards with two or more keys of a kind, how many list them against code-point order: [against, cards]. */
    listsAgainst?: { collocation: [number, number]; example: [number, number] };
    /** Neighbouring keys of one kind and card against code-point order, both kinds together. */
    against?: number;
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
    /** Keys with a marker, lesson by lesson: [collocation keys, example keys]. */
    perLessonKinds?: Record<string, [number, number]>;
    /** The only cards whose keys carry markers, and the form of theirs. */
    onCards?: Record<string, 'gloss' | 'number'>;
    /** Cards whose examples carry the same marker. */
    sameNote?: [string, string][];
    /** Collocation keys whose marker ends the collocation. */
    collocationEnds?: number;
    /** Keys that carry two markers, where the table does not name them. */
    keysWithTwo?: number;
    /** The lowest and the highest lesson the markers name. */
    lessonsNamed?: [number, number];
    /** Where the markers stand: at the end of a collocation, inside one, inside an example, before its final mark. */
    places?: { collocationEnd: number; collocationInside: number; exampleInside: number; exampleEnd: number };
  };
  noMarkersIn?: string[];
  /** The cards of the slice with three collocations; every other card has two. */
  threeCollocations?: string[];
}

export type ShareHow =
  | 'collocationIsWord'
  | 'collocationIsWordMarked'
  | 'sameText'
  | 'sameTextOwnRecordings'
  | 'sameWord'
  /** The same text but for the place and form of its marker. */
  | 'sameTextOtherMarker'
  /** The Chinese of a glossed collocation of an earlier level. */
  | 'sameTextAsGlossed';

export interface LevelFiveFacts {
  slices: LevelFiveSlice[];
  shared: { a: KeyRef; b: KeyRef; how: ShareHow }[];
  homophones: [string, string][];
  /** Where the course keeps from the tables; `apart` names two cards that keep pictures of their own. */
  departures: { said: string; kept: string; why: string; apart?: [string, string] }[];
  borrowed: Record<string, string>;
  pictures: {
    perLesson: Record<string, number>;
    noGap: string[];
    sharedFiles: [string, string][];
    hyphenInPinyin: string[];
    apostropheInPinyin: string[];
    maxCharacters: number;
    /** Lessons whose pictured entries the table names one by one. */
    fixedEntries?: Record<string, number[]>;
  };
}

export const levelFiveFacts = recordingFacts as unknown as LevelFiveFacts;
