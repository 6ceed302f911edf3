import bankIndex from '#/content/data/exercises/index.json';
import { fetchOnce } from '#/platform/fetchOnce';
import { type BankSource } from '../catalog';
import type { ExerciseItem } from '../exerciseItem';
import type { BankIds, BankIndex } from './bankIndex';

// Each bank is a chunk of its own, fetched when its level is first used and parsed on first read, and the ids
// of all banks are one more chunk, fetched when practice opens: the app starts with the small index alone.
const bankLoaders = import.meta.glob<string>('../../content/data/exercises/d*.json', {
  query: '?raw',
  import: 'default',
});
const idLoaders = import.meta.glob<string>('../../content/data/exercises/ids.json', {
  query: '?raw',
  import: 'default',
});
const fetchedTexts = new Map<string, string>();

const BANK_FOLDER = '../../content/data/exercises/';

/** The index of the built-in banks, in catalogue order. */
export const builtInIndex: BankIndex = bankIndex as BankIndex;

let builtInIds: BankIds | undefined;

/** Fetches the ids of every built-in bank; a failed fetch is tried again at the next call. */
export const prepareBuiltInIds: () => Promise<void> = fetchOnce(async () => {
  const loader = idLoaders[`${BANK_FOLDER}ids.json`];
  if (loader === undefined) throw new Error('No question id file');
  builtInIds = JSON.parse(await loader()) as BankIds;
});

/** Fetches the text of a built-in bank file; nothing when there is no such file. */
export async function fetchBuiltInBank(file: string): Promise<string | undefined> {
  const key = BANK_FOLDER + file;
  const loader = Object.hasOwn(bankLoaders, key) ? bankLoaders[key] : undefined;
  if (loader === undefined) return undefined;
  const text = fetchedTexts.get(file) ?? (await loader());
  fetchedTexts.set(file, text);
  return text;
}

/** The file names of every built-in bank file. */
export function builtInBankFiles(): string[] {
  return Object.keys(bankLoaders).map((key) => key.slice(BANK_FOLDER.length));
}

/** The built-in banks as catalogue sources, in catalogue order. */
export function builtInBankSources(): BankSource[] {
  return builtInIndex.banks.map((entry) => ({
    level: entry.level,
    count: entry.count,
    ids: () => {
      // Practice fetches the ids before it asks for them; asking earlier is a fault of the caller.
      if (builtInIds === undefined) throw new Error('Question ids are read before they were fetched');
      return builtInIds[entry.file] ?? [];
    },
    lessons: entry.lessons,
    fetch: async () => {
      // The bank test proves index and files agree; a missing file is a build fault, not a learner's state.
      if ((await fetchBuiltInBank(entry.file)) === undefined) throw new Error(`No question bank file ${entry.file}`);
    },
    read: () => {
      const text = fetchedTexts.get(entry.file);
      if (text === undefined) throw new Error(`Question bank ${entry.file} is read before its level was prepared`);
      return JSON.parse(text) as ExerciseItem[];
    },
  }));
}
