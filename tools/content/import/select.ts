import selection from './selection.json';
import { readVocabulary, type VocabularyEntry } from './vocabulary';

/** The words of HSK 1 and HSK 2 in the order the rule chose them, each with its entry in the open list. */
export interface ChosenWords {
  hsk1: VocabularyEntry[];
  hsk2: VocabularyEntry[];
}

export const HSK1_WORDS = 300;

/**
 * HSK 1: the earlier syllabus's levels 1 and 2 (297 words), filled to 300 with the most frequent words of
 * the later syllabus's level 1. HSK 2: the most frequent remaining words of the later level 1, with the
 * curated changes of selection.json. `hsk2Words` is the number of distinct HSK 2 words (cards that teach a
 * second reading of a word do not count).
 */
export function chooseWords(hsk2Words: number): ChosenWords {
  const excluded = new Map(Object.entries(selection.exclude));
  const included = new Map(Object.entries(selection.include));
  const chosen = new Set<string>();
  const hsk1: VocabularyEntry[] = [];
  for (const entry of [...readVocabulary('old-1.min.json'), ...readVocabulary('old-2.min.json')]) {
    if (chosen.has(entry.s)) continue;
    chosen.add(entry.s);
    hsk1.push(entry);
  }
  const later = readVocabulary('new-1.min.json')
    .filter((entry) => !excluded.has(entry.s))
    .sort((a, b) => a.q - b.q);
  for (const entry of later) {
    if (hsk1.length === HSK1_WORDS) break;
    if (chosen.has(entry.s)) continue;
    chosen.add(entry.s);
    hsk1.push(entry);
  }
  const complete = new Map(readVocabulary('complete.min.json').map((entry) => [entry.s, entry]));
  const hsk2: VocabularyEntry[] = [];
  for (const word of included.keys()) {
    const entry = complete.get(word) ?? later.find((candidate) => candidate.s === word);
    if (entry === undefined) throw new Error(`included word ${word} is not in the open list`);
    if (chosen.has(word)) continue;
    chosen.add(word);
    hsk2.push(entry);
  }
  for (const entry of later) {
    if (hsk2.length === hsk2Words) break;
    if (chosen.has(entry.s)) continue;
    chosen.add(entry.s);
    hsk2.push(entry);
  }
  if (hsk1.length !== HSK1_WORDS || hsk2.length !== hsk2Words) throw new Error('the open list has too few words');
  return { hsk1, hsk2 };
}

/**
 * HSK 3: the earlier syllabus's level 3 without the words HSK 1 and 2 teach, then the included words, then
 * the most frequent words of the later syllabus's level 2 not yet chosen, leaving out the curated exclusions
 * of selection.json, until `words` words are chosen. `taught` holds the words of HSK 1 and 2.
 */
export function chooseLevelThreeWords(words: number, taught: ReadonlySet<string>): VocabularyEntry[] {
  const rule = selection.levelThree;
  const excluded = new Map(Object.entries(rule.exclude));
  const chosen = new Set(taught);
  const hsk3: VocabularyEntry[] = [];
  const take = (entry: VocabularyEntry) => {
    if (hsk3.length === words || chosen.has(entry.s) || excluded.has(entry.s)) return;
    chosen.add(entry.s);
    hsk3.push(entry);
  };
  readVocabulary('old-3.min.json').forEach(take);
  const complete = new Map(readVocabulary('complete.min.json').map((entry) => [entry.s, entry]));
  for (const word of Object.keys(rule.include)) {
    const entry = complete.get(word);
    if (entry === undefined) throw new Error(`included word ${word} is not in the open list`);
    take(entry);
  }
  const later = readVocabulary('new-2.min.json').sort((a, b) => a.q - b.q);
  later.forEach(take);
  if (hsk3.length !== words) throw new Error('the open list has too few words for HSK 3');
  return hsk3;
}

/** Words of HSK 1 and 2 that an HSK 3 card teaches again, with their entries in the open list. */
export function levelThreeAgain(): VocabularyEntry[] {
  const complete = new Map(readVocabulary('complete.min.json').map((entry) => [entry.s, entry]));
  return Object.keys(selection.levelThree.again).map((word) => {
    const entry = complete.get(word);
    if (entry === undefined) throw new Error(`${word} is not in the open list`);
    return entry;
  });
}

export const HSK4_WORDS = 1000;

/**
 * HSK 4: the earlier syllabus's level 4 without the words HSK 1 to 3 teach, then the words that the tables naming
 * HSK 4 cards fix (selection.json `levelFour.include`), then the most frequent words of the later syllabus's level 4
 * not yet chosen, leaving out the curated exclusions, until 1,000 words are chosen. `taught` holds the words of
 * HSK 1 to 3.
 */
export function chooseLevelFourWords(taught: ReadonlySet<string>): VocabularyEntry[] {
  const rule = selection.levelFour;
  const excluded = new Map(Object.entries(rule.exclude));
  const chosen = new Set(taught);
  const hsk4: VocabularyEntry[] = [];
  const take = (entry: VocabularyEntry) => {
    if (hsk4.length === HSK4_WORDS || chosen.has(entry.s) || excluded.has(entry.s)) return;
    chosen.add(entry.s);
    hsk4.push(entry);
  };
  readVocabulary('old-4.min.json').forEach(take);
  const complete = new Map(readVocabulary('complete.min.json').map((entry) => [entry.s, entry]));
  for (const word of Object.keys(rule.include)) {
    const entry = complete.get(word);
    if (entry === undefined) throw new Error(`included word ${word} is not in the open list`);
    take(entry);
  }
  readVocabulary('new-4.min.json')
    .sort((a, b) => a.q - b.q)
    .forEach(take);
  if (hsk4.length !== HSK4_WORDS) throw new Error('the open list has too few words for HSK 4');
  return hsk4;
}

/** Words of HSK 1 to 3 that an added HSK 4 card teaches with a new sense, with their entries in the open list. */
export function levelFourAgain(): VocabularyEntry[] {
  const complete = new Map(readVocabulary('complete.min.json').map((entry) => [entry.s, entry]));
  return Object.keys(selection.levelFour.again).map((word) => {
    const entry = complete.get(word);
    if (entry === undefined) throw new Error(`${word} is not in the open list`);
    return entry;
  });
}
