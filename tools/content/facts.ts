import acceptedReadings from './acceptedReadings.json';
import cardShapes from './facts/cardShapes.json';
import courseLessons from './facts/courseLessons.json';
import namedCards from './facts/namedCards.json';
import pictures from './facts/pictures.json';

export interface LevelFacts {
  level: number;
  volume: number;
  syllabusTotal: number;
  counts: number[];
}

export type RecordingKind = 'word' | 'collocation1' | 'collocation2' | 'example';

export interface KeyPosition {
  card: string;
  key: RecordingKind;
}

export interface RecordingsTableFacts {
  firstKey: KeyPosition;
  lastKey: KeyPosition;
  givenStretches: { from: KeyPosition; to: KeyPosition }[];
  givenKeys: { word: number; collocation: number; example: number };
  givenExampleEndings: Record<string, number>;
  givenExamplesWithComma: number;
  givenCollocationPairs: number;
  givenPairsSecondSortsFirst: number;
}

export interface ShapeFacts {
  levels: number[];
  collocationsPerCard: number;
  examplesPerCard: number;
  collocation: { minHan: number; maxHan: number };
  example: { minLength: number; maxLength: number; endings: string[]; insideMarks: string[]; maxInsideMarks: number };
  recordingsTable?: RecordingsTableFacts;
}

export interface NamedCardChecks {
  optionalPart?: boolean;
  sameWordAs?: string;
  sameReadingAs?: string;
  wordInside?: string;
  sameWordOtherTonesAs?: string;
  homophoneOf?: string;
}

export interface NamedCard {
  id: string;
  said: string;
  checks?: NamedCardChecks;
}

export interface PictureFacts {
  lessons: Record<string, { none?: boolean; without?: number[] }>;
  entriesPerLevel: Record<string, number>;
  optionalPartWords: string[];
  atMostOverFirstSlice: {
    spaceInPinyin: number;
    apostropheInPinyin: number;
    capitalInPinyin: number;
    twoReadings: number;
    hyphenInPinyin: number;
  };
}

export interface AcceptedReading {
  text: string;
  pinyin: string;
  why: string;
}

/** Everything the checker proves the course against. */
export interface CourseFacts {
  levels: LevelFacts[];
  shapes: ShapeFacts;
  namedCards: NamedCard[];
  pictures?: PictureFacts;
  acceptedReadings: AcceptedReading[];
}

export const courseFacts: CourseFacts = {
  levels: courseLessons.levels,
  shapes: cardShapes as ShapeFacts,
  namedCards: namedCards.cards as NamedCard[],
  pictures: pictures as PictureFacts,
  acceptedReadings: acceptedReadings.readings as AcceptedReading[],
};
