import { existsSync, readFileSync } from 'node:fs';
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

/** Where the open HSK word list lies: in the shared folder beside this repository (or beside its worktree folder). */
export const VOCABULARY_DIR = findVocabularyDir(path.resolve(import.meta.dirname, '../../..'));

function findVocabularyDir(repository: string): string {
  const candidates = [path.join(repository, '..'), path.join(repository, '../..')].map((dir) =>
    path.join(dir, 'shared/data/hsk-vocabulary'),
  );
  return candidates.find((dir) => existsSync(dir)) ?? candidates[0]!;
}

export function readVocabulary(file: string, dir: string = VOCABULARY_DIR): VocabularyEntry[] {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as VocabularyEntry[];
}
