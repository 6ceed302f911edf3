import acceptedReadings from './acceptedReadings.json';
import cardShapes from './facts/cardShapes.json';
import courseLessons from './facts/courseLessons.json';
import levelThreeShapes from './facts/levelThreeShapes.json';
import namedCards from './facts/namedCards.json';
import mediaTables from './facts/mediaTables.json';
import pictures from './facts/pictures.json';
import questionAnchors from './facts/questionAnchors.json';
import wordGroups from './facts/wordGroups.json';

export interface LevelFacts {
  level: number;
  volume: number;
  syllabusTotal: number;
  counts: number[];
  /** Added cards that teach a word of a lower level with a new sense: they count as no word of the level. */
  newSenseCards?: string[];
  /** How many of the level's lessons have files in the course tree; the later ones are only planned so far. */
  lessonsWithFiles?: number;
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

/** The main recordings table's first slice: which keys it holds and what it says of their texts. */
export interface MainRecordingsFacts {
  withoutWordKey: string[];
  stretches: { from: KeyPosition; to: KeyPosition }[];
  keys: { word: number; collocation: number; example: number };
  keysBetweenStretches: number;
  exampleEndings: Record<string, number>;
  examplesWithComma: number;
  glossesWithApostrophe: number;
  glossesWithCapital: number;
  sharedCollocation: string[];
}

/** A collocation that ends in its English gloss: "<Chinese> (<gloss>)". */
export interface GlossFacts {
  minWords: number;
  maxWords: number;
  minLength: number;
  maxLength: number;
}

export interface ShapeFacts {
  levels: number[];
  collocationsPerCard: number;
  examplesPerCard: number;
  collocation: { minHan: number; maxHan: number; gloss?: GlossFacts };
  example: { minLength: number; maxLength: number; endings: string[]; insideMarks: string[]; maxInsideMarks: number };
  recordingsTable?: RecordingsTableFacts;
  mainRecordings?: MainRecordingsFacts;
}

export interface NamedCardChecks {
  optionalPart?: boolean;
  oneCharacter?: boolean;
  holdsCharacter?: string;
  otherSenseThan?: string;
  sameCollocationAs?: string;
  collocationLike?: string[];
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

export type KeyKind = 'word' | 'collocation' | 'example';
export interface KeyRef {
  card: string;
  kind: KeyKind;
}

export interface MediaFacts {
  foundation: {
    entries: number;
    keysPerCard: number;
    firstKey: KeyRef;
    lastKey: KeyRef;
    mostEntriesOfOneFemaleFile: number;
    sameFemaleOtherMale: string[][];
    sameMaleOtherFemaleInMain: string[][];
  };
  main: {
    slice: { stretches: { from: KeyRef; to: KeyRef }[]; keys: number; keysBetween: number };
    sameBothInSlice: string[];
  };
  pictures: { filesOfSeveralEntries: number; entriesOfSharedFiles: number };
}

export interface PictureFacts {
  lessons: Record<string, { none?: boolean; without?: number[]; with?: number[] }>;
  entriesPerLevel: Record<string, number>;
  optionalPartWords: string[];
  atMostOverFirstSlice: {
    spaceInPinyin: number;
    apostropheInPinyin: number;
    capitalInPinyin: number;
    twoReadings: number;
    hyphenInPinyin: number;
    wordsWithTwoSenses: number;
  };
  filesOfEqualEntries: { levels: Record<string, { pairs: number; triples: number; twoInOneLesson: number }> };
  /** Entries of different words that show one picture file, each pair in the table's order. */
  sharedAcrossWords?: { pairs: string[][] };
}

/** A lesson that a question bank names, and how many of its words its questions need. */
export interface QuestionAnchor {
  lesson: string;
  said: string;
  wordsOfTwoOrThreeCharacters?: number;
}

export interface AcceptedReading {
  text: string;
  pinyin: string;
  why: string;
}

/** Everything the checker proves the course against. */
export interface CourseFacts {
  levels: LevelFacts[];
  /** The card shapes, each for the levels it names. */
  shapes: ShapeFacts[];
  namedCards: NamedCard[];
  pictures?: PictureFacts;
  /** The word groups of a level (cards with the same word, pinyin and meaning), by level. */
  wordGroups?: Record<string, string[][]>;
  questionAnchors?: QuestionAnchor[];
  acceptedReadings: AcceptedReading[];
  /** What the recordings and pictures tables fix of their files. */
  media?: MediaFacts;
}

export const courseFacts: CourseFacts = {
  levels: courseLessons.levels,
  shapes: [cardShapes as ShapeFacts, levelThreeShapes as ShapeFacts],
  namedCards: namedCards.cards as NamedCard[],
  pictures: pictures as PictureFacts,
  wordGroups: wordGroups.levels,
  questionAnchors: questionAnchors.lessons,
  acceptedReadings: acceptedReadings.readings as AcceptedReading[],
  media: mediaTables as MediaFacts,
};
