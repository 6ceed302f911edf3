import { readFileSync } from 'node:fs';
import path from 'node:path';

/** One form of a word in the open HSK list: traditional characters, readings, dictionary senses. */
export interface VocabularyForm {
  t: string;
  i: { y: string; n: string };
  m: string[];
  c: string[];
}

/** One entry of the open HSK list (schema: ../shared/data/README.md). */
export interface VocabularyEntry {
  s: string;
  r: string;
  q: number;
  p: string[];
  f: VocabularyForm[];
}

/** Where the open HSK word list lies, beside this repository. */
export const VOCABULARY_DIR = path.resolve(import.meta.dirname, '../../../../shared/data/hsk-vocabulary');

export function readVocabulary(file: string, dir: string = VOCABULARY_DIR): VocabularyEntry[] {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as VocabularyEntry[];
}
