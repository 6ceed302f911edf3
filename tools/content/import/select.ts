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
  return chooseFrom(3, selection.levelThree, words, taught, [
    readVocabulary('old-3.min.json'),
    'included',
    byFrequency(readVocabulary('new-2.min.json')),
  ]);
}

/** Words of HSK 1 and 2 that an HSK 3 card teaches again, with their entries in the open list. */
export function levelThreeAgain(): VocabularyEntry[] {
  return levelAgain(selection.levelThree);
}

export const HSK4_WORDS = 1000;

/** How a level from HSK 4 on is chosen: its rule in selection.json and the two syllabus lists it draws on. */
interface LevelRule {
  include: Record<string, string>;
  exclude: Record<string, string>;
  again: Record<string, string>;
}

/** Where a level's words come from, in the order they are taken: a syllabus list, or the words the tables fix. */
type WordSource = readonly VocabularyEntry[] | 'included';

const byFrequency = (entries: VocabularyEntry[]) => entries.sort((a, b) => a.q - b.q);

/**
 * The words of `sources` in order, each once, without the words lower levels teach (`taught`) and the curated
 * exclusions of the level's rule, until `words` words are chosen; 'included' stands for the words that the tables
 * naming the level's cards fix (`rule.include`).
 */
function chooseFrom(
  level: number,
  rule: LevelRule,
  words: number,
  taught: ReadonlySet<string>,
  sources: readonly WordSource[],
): VocabularyEntry[] {
  const excluded = new Map(Object.entries(rule.exclude));
  const chosen = new Set(taught);
  const picked: VocabularyEntry[] = [];
  const take = (entry: VocabularyEntry) => {
    if (picked.length === words || chosen.has(entry.s) || excluded.has(entry.s)) return;
    chosen.add(entry.s);
    picked.push(entry);
  };
  for (const source of sources) {
    if (source !== 'included') {
      source.forEach(take);
      continue;
    }
    const complete = new Map(readVocabulary('complete.min.json').map((entry) => [entry.s, entry]));
    for (const word of Object.keys(rule.include)) {
      const entry = complete.get(word);
      if (entry === undefined) throw new Error(`included word ${word} is not in the open list`);
      take(entry);
    }
  }
  if (picked.length !== words) throw new Error(`the open list has too few words for HSK ${level}`);
  return picked;
}

/**
 * The earlier syllabus's list without the words lower levels teach, then the words that the tables naming the level's
 * cards fix (`rule.include`), then the most frequent words of the later syllabus's list not yet chosen, leaving out the
 * curated exclusions, until `words` words are chosen. `taught` holds the words of the lower levels.
 */
function chooseLevelWords(
  level: number,
  rule: LevelRule,
  words: number,
  taught: ReadonlySet<string>,
): VocabularyEntry[] {
  return chooseFrom(level, rule, words, taught, [
    readVocabulary(`old-${level}.min.json`),
    'included',
    byFrequency(readVocabulary(`new-${level}.min.json`)),
  ]);
}

/** Words of lower levels that a card of the level teaches again, with their entries in the open list. */
function levelAgain(rule: LevelRule): VocabularyEntry[] {
  const complete = new Map(readVocabulary('complete.min.json').map((entry) => [entry.s, entry]));
  return Object.keys(rule.again).map((word) => {
    const entry = complete.get(word);
    if (entry === undefined) throw new Error(`${word} is not in the open list`);
    return entry;
  });
}

/** HSK 4: 1,000 words by the level rule of selection.json `levelFour`; `taught` holds the words of HSK 1 to 3. */
export function chooseLevelFourWords(taught: ReadonlySet<string>): VocabularyEntry[] {
  return chooseLevelWords(4, selection.levelFour, HSK4_WORDS, taught);
}

/** Words of HSK 1 to 3 that an added HSK 4 card teaches with a new sense, with their entries in the open list. */
export function levelFourAgain(): VocabularyEntry[] {
  return levelAgain(selection.levelFour);
}

/**
 * HSK 5: `words` new words by the level rule of selection.json `levelFive` (the cards that teach a word of HSK 1 to 4
 * again are not among them); `taught` holds the words of HSK 1 to 4.
 */
export function chooseLevelFiveWords(words: number, taught: ReadonlySet<string>): VocabularyEntry[] {
  return chooseLevelWords(5, selection.levelFive, words, taught);
}

/** Words of HSK 1 to 4 that an HSK 5 card teaches again with a new sense or reading. */
export function levelFiveAgain(): VocabularyEntry[] {
  return levelAgain(selection.levelFive);
}

/**
 * HSK 6: the earlier syllabus's level 6, less the words of HSK 1 to 5, holds more words than the level teaches. The
 * words the tables fix (`rule.include`) come first, then the level's other words by frequency, leaving out the
 * curated exclusions, until `words` words are chosen; the rest of the level is left out as less frequent.
 */
export function chooseLevelSixWords(words: number, taught: ReadonlySet<string>): VocabularyEntry[] {
  return chooseFrom(6, selection.levelSix, words, taught, ['included', byFrequency(readVocabulary('old-6.min.json'))]);
}

/** Words of HSK 1 to 5 that an HSK 6 card teaches again with a new sense or reading. */
export function levelSixAgain(): VocabularyEntry[] {
  return levelAgain(selection.levelSix);
}
