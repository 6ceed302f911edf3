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
