import { builtInBankSources, prepareBuiltInIds } from './banks/builtInBanks';
import { catalogOf, practiceLevelsOf, prepareLevels, type PracticeCatalog } from './catalog';

/** The catalogue of the built-in question banks, built once when the app loads. */
export const practiceCatalog: PracticeCatalog = catalogOf(builtInBankSources(), prepareBuiltInIds);

/** The number of practice questions of all banks together. */
export const questionCount: number = practiceCatalog.questionCount;

/** Level number → the level's question count and its lessons with questions, in course order. */
export const levelCatalog = practiceCatalog.levelCatalog;

/** Every question bank, by difficulty, then level, then lesson. */
export const batches = practiceCatalog.batches;

/** The practice levels: levels 1 to 6, rising, with at least one question. */
export const practiceLevels: readonly number[] = Object.freeze(practiceLevelsOf(levelCatalog));

/** Fetches the built-in banks of the given levels; the practice area waits for it before it reads them. */
export function preparePracticeLevels(levels: readonly number[]): Promise<void> {
  return prepareLevels(practiceCatalog, levels);
}
