// The facts of the HSK 4 course that the tables naming its cards fix, as their data files hold them.
import cardFacts from '../facts/levelFourCards.json';
import recordingFacts from '../facts/levelFourRecordings.json';

/** A recording key of a card: its word, or one of its collocations or examples, counted in the card's order. */
export interface KeyRef {
  card: string;
  kind: 'word' | 'collocation' | 'example';
  /** 1 for the first of its kind; 'first', 'last', or -2 for the second-last. */
  which?: number | 'first' | 'last';
}

export interface Run {
  from: KeyRef;
  to: KeyRef;
  keys: number;
}

/** A card and, optionally, which of its collocations (or examples) a fact is about. */
export type CardPlace = [string, number | null];

export interface SpecialCollocation {
  card: string;
  which: number;
  form:
    | 'ellipsisEnd'
    | 'ellipsisEndBoth'
    | 'twoEllipsesTight'
    | 'pattern'
    | 'patternTight'
    | 'patternComma'
    | 'patternCommaLeading';
}

export interface SliceFacts {
  lessons: string;
  /** The first card whose keys belong to the slice. */
  covers: string;
  runs: Run[];
  between: number[];
  after?: number;
  cards?: Record<string, Record<string, string>>;
  lessonKeys?: Record<string, [number, number, number]>;
  keys: { word: number; collocation: number; example: number };
  collocation: {
    minHan: number;
    maxHan: number;
    glossMinWords: number;
    glossMaxWords: number;
    glossApostrophes?: number;
    glossHyphens?: number;
    glossCapitals?: number;
    abbreviationsAllowed?: boolean;
    apostropheIn?: CardPlace[];
    hyphenIn?: CardPlace[];
    capitalIn?: CardPlace[];
    commaIn?: CardPlace[];
    questionIn?: CardPlace[];
    abbreviationIn?: CardPlace[];
    ellipsisGlossIn?: CardPlace[];
    special?: SpecialCollocation[];
    alternatives?: number;
    frames?: number;
    glossEllipses?: number;
  };
  example: {
    minLength: number;
    maxLength: number;
    endings: Record<string, number>;
    withComma?: number;
    maxCommas?: number;
    question?: CardPlace[];
    exclamation?: CardPlace[];
    colon?: CardPlace[] | number;
    twoCommas?: CardPlace[];
    cornerQuotes?: CardPlace[];
    twoSentences?: number;
    enumerationComma?: number;
  };
  outOfCodePointOrder?: {
    pairs?: number;
    against?: number;
    collocationCards?: [number, number];
    exampleCards?: [number, number];
  };
  wholeLessons?: string[];
  regularCards?: {
    lessons: [number, number];
    collocations: [number, number];
    examples: number;
    outsideStretches: { three: number; two: number };
    exceptions: Record<string, [number, number]>;
  };
  lateLessons?: { lessons: [number, number]; collocations: number; examples: number; infinitiveGlosses: boolean };
  addedCards?: Record<string, [number, number]>;
  sharedKeys?: { word: number; collocation: number; example: number; files: number };
}

export type ShareHow =
  | 'sameWord'
  | 'sameText'
  | 'sameChinese'
  | 'sameChineseOtherGloss'
  | 'wordIsCollocation'
  | 'homophone'
  | 'sameWordOtherSense'
  | 'sameWordOtherReading';

export interface Shared {
  keys: [KeyRef, KeyRef];
  voices: 'both' | 'male' | 'female';
  how: ShareHow;
}

export interface RecordingFacts {
  keysBeforeFirstSlice: { after: KeyRef; keys: number };
  slices: SliceFacts[];
  shared: Shared[];
  notShared: { keys: KeyRef[]; how: ShareHow }[];
  borrowed: Record<string, string>;
}

export interface LevelFourCardFacts {
  addedCards: Record<string, { newSense: boolean; said: string }>;
  oneCharacter: Record<string, string>;
  pictureForms: {
    spaceInPinyin: string[];
    apostropheInPinyin: string[];
    arrowInMeaning: string[];
    emDashInMeaning: string[];
    ellipsisInMeaning: string[];
    ideographicSpaceInMeaning: string[];
  };
  pictures: {
    slice: { first: string; last: string; lastOfLevel: string };
    noGap: string[];
    sharedFiles: [string, string][];
    crops: string[];
    maxCharacters: number;
  };
  recallLesson: string;
  borrowWordRecording: Record<string, string>;
  /** Where the course keeps from the table, and why; `apart` names two cards whose word keys it keeps apart. */
  departures?: { said: string; kept: string; why: string; apart?: [string, string] }[];
}

export const levelFourRecordings = recordingFacts as unknown as RecordingFacts;
export const levelFourCards = cardFacts as unknown as LevelFourCardFacts;
