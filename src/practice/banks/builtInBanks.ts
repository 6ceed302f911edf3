import bankIndex from '#/content/data/exercises/index.json';
import { type BankSource } from '../catalog';
import type { ExerciseItem } from '../exerciseItem';
import type { BankIndex } from './bankIndex';

// The banks are kept as text and parsed on first use, so start-up only pays for the id index beside them.
const bankTexts = import.meta.glob<string>('../../content/data/exercises/d*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const BANK_FOLDER = '../../content/data/exercises/';

/** The index of the built-in banks, in catalogue order. */
export const builtInIndex: BankIndex = bankIndex as BankIndex;

/** The text of a built-in bank file, or nothing when there is no such file. */
export function builtInBankText(file: string): string | undefined {
  const key = BANK_FOLDER + file;
  return Object.hasOwn(bankTexts, key) ? bankTexts[key] : undefined;
}

/** The file names of every built-in bank file. */
export function builtInBankFiles(): string[] {
  return Object.keys(bankTexts).map((key) => key.slice(BANK_FOLDER.length));
}

/** The built-in banks as catalogue sources, in catalogue order. */
export function builtInBankSources(): BankSource[] {
  return builtInIndex.banks.map((entry) => ({
    level: entry.level,
    ids: entry.ids,
    lessons: entry.lessons,
    read: () => {
      const text = builtInBankText(entry.file);
      // The bank test proves index and files agree; a missing file is a build fault, not a learner's state.
      if (text === undefined) throw new Error(`No question bank file ${entry.file}`);
      return JSON.parse(text) as ExerciseItem[];
    },
  }));
}
