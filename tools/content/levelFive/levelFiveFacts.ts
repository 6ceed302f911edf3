// The facts of the HSK 5 and HSK 6 lessons that the recordings table and the word pictures table fix, as their data
// files hold them. Both levels follow one set of rules, so one checker takes either level's facts.
import recordingFacts from '../facts/levelFiveRecordings.json';
import levelSixRecordingFacts from '../facts/levelSixRecordings.json';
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
    /** Collocations whose open slot ends them; every other slot stands between two runs of Han characters. */
    slotsEnding?: number;
    /** The most characters a collocation holds, its markers left out ("……" counted). */
    maxLength?: number;
    /** Characters that stand in the slice's collocations exactly as often as given. */
    countedChars?: Record<string, number>;
    /** Collocations that end with a mark, by that mark. */
    endings?: Record<string, number>;
    /** "<card id>:<which>" of the collocations that end with one Latin capital (a letter the word is named by). */
    latinEnd?: string[];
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
    /** Examples of the slice, on cards the table does not name, that hold one Latin capital between two blanks. */
    latinCapitals?: number;
    /** The most "，" one example holds. */
    maxCommas?: number;
    /** Examples that hold a number in ASCII digits (a year): "<card id>:<which>" → its digits. */
    digits?: Record<string, number>;
  };
  /** Whether every Han character is of the CJK Unified Ideographs block and every text in normalisation form C. */
  unifiedIdeographs?: boolean;
}

/** A key that the table says carries a marker, with what it tells of it. */
export interface CarriedMarker {
  card: string;
  kind: 'collocation' | 'example';
  which?: number;
  lesson?: number;
  gloss?: boolean;
  /** The marker ends the key's text. */
  end?: boolean;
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
    /** "<card id>:<kind>" lists that stand in the reverse of code-point order. */
    reversed?: string[];
    /** Cards one of whose collocations lies inside another of theirs. */
    nested?: string[];
    /** Whether each card lists its collocations, and its examples, in the pinyin order of their texts. */
    pinyin?: boolean;
  };
  /** Whether no two collocation or example keys of the slice read alike for practice listening. */
  distinctListenForms?: boolean;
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
    /** Cards with a collocation key (the one given, or any) and an example key that carry the same marker. */
    sameInCard?: { card: string; collocation?: number }[];
    /** Keys the table names as carrying a marker, beside the counts. */
    carried?: CarriedMarker[];
    /** Markers whose gloss holds a pair of parentheses; none where not given. */
    glossParentheses?: number;
    /** The lowest and the highest lesson the markers with a gloss name. */
    glossedLessons?: [number, number];
    /** Collocation keys whose marker ends the collocation. */
    collocationEnds?: number;
    /** Keys that carry two markers, where the table does not name them. */
    keysWithTwo?: number;
    /** The lowest and the highest lesson the markers name. */
    lessonsNamed?: [number, number];
    /** Cards whose markers all name one lesson, each with a gloss of its own. */
    sameLessonOtherGloss?: string[];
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
  | 'sameTextAsGlossed'
  /** The same text once the markers of both are left out. */
  | 'sameSpoken';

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
    /** Pictured cards whose pinyin puts a hyphen between every two syllables (the others join two halves). */
    hyphenEverySyllable?: string[];
    /** Pictured cards whose pinyin begins with a capital (a proper name). */
    capitalInPinyin?: string[];
    /** Pictured cards whose word ends in the r-suffix, written as "r" joined to the syllable before. */
    erhua?: string[];
    /** Pictured cards whose meaning holds a capital; every other pictured meaning is lower case. */
    capitalInMeaning?: string[];
    /** Pictured words that stand on an earlier pictured card too, with another pinyin or meaning. */
    earlierWords?: [string, string][];
    /** Pictured cards whose pinyin holds one blank, after its first syllable. */
    spaceInPinyin?: string[];
  };
  /** The cards of each lesson, as the tables' runs and counts fix them; no lesson listed holds an added card. */
  lessonCards?: Record<string, number>;
  /** Lessons of which the tables fix only a least number of cards. */
  lessonCardsAtLeast?: Record<string, number>;
  /** The added cards (numbered from 900) that a lesson of `lessonCards` holds after its regular cards. */
  addedCards?: Record<string, string[]>;
  /** What the word-knowledge tables fix of the level's cards of the given lessons, proved against those tables. */
  knowledge?: {
    lessons: [number, number];
    /** Rows of the earlier-card links, of the earlier-meaning anchors and of weight 0, and cards named by word. */
    links: number;
    anchors: number;
    weightZero: number;
    named: number;
  };
}

export type LevelFacts = LevelFiveFacts;

export const levelFiveFacts = recordingFacts as unknown as LevelFiveFacts;
export const levelSixFacts = levelSixRecordingFacts as unknown as LevelFacts;
