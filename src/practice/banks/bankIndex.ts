import type { ExerciseItem } from '../exerciseItem';

/** What the catalogue keeps of one bank file so that it can answer without reading the bank. */
export interface BankIndexEntry {
  /** The bank's file name in the exercises data folder. */
  readonly file: string;
  readonly difficulty: number;
  readonly level: number;
  /** The lesson ids its questions carry, in stored order of first appearance. */
  readonly lessons: readonly string[];
  /** The number of its questions. */
  readonly count: number;
}

/** The index file beside the banks: one entry per bank, in catalogue order. */
export interface BankIndex {
  readonly banks: readonly BankIndexEntry[];
}

/**
 * The id file beside the banks: each bank file's question ids in stored order. It is a chunk of its own, fetched
 * when practice opens, so the app starts with the small index alone.
 */
export type BankIds = Readonly<Record<string, readonly string[]>>;

/** Bank files are named "d", the difficulty, "-hsk", the level, "-" and the stretch's place in its series. */
const BANK_FILE = /^d([1-4])-hsk([1-6])-(\d+)\.json$/;

/** The difficulty, level and place of a bank file name, or nothing for another name. */
export function bankFileName(file: string): { difficulty: number; level: number; place: number } | undefined {
  const match = BANK_FILE.exec(file);
  if (match === null) return undefined;
  return { difficulty: Number(match[1]), level: Number(match[2]), place: Number(match[3]) };
}

/** Catalogue order of bank files: by difficulty, then level, then the place of the stretch in its series. */
export function compareBankFiles(a: string, b: string): number {
  const left = bankFileName(a);
  const right = bankFileName(b);
  if (left === undefined || right === undefined) return a < b ? -1 : a > b ? 1 : 0;
  return left.difficulty - right.difficulty || left.level - right.level || left.place - right.place;
}

/** The index entry of a bank file, made from its questions. */
export function indexEntryOf(file: string, items: readonly ExerciseItem[]): BankIndexEntry {
  const name = bankFileName(file);
  const lessons: string[] = [];
  for (const item of items) if (!lessons.includes(item.lessonId)) lessons.push(item.lessonId);
  return {
    file,
    difficulty: name?.difficulty ?? 0,
    level: name?.level ?? 0,
    lessons,
    count: items.length,
  };
}

/** The index of a set of bank files, in catalogue order. */
export function bankIndexOf(banks: ReadonlyMap<string, readonly ExerciseItem[]>): BankIndex {
  const files = [...banks.keys()].sort(compareBankFiles);
  return { banks: files.map((file) => indexEntryOf(file, banks.get(file) ?? [])) };
}

/** The ids of a set of bank files, by file in catalogue order. */
export function bankIdsOf(banks: ReadonlyMap<string, readonly ExerciseItem[]>): BankIds {
  const files = [...banks.keys()].sort(compareBankFiles);
  return Object.fromEntries(files.map((file) => [file, (banks.get(file) ?? []).map((item) => item.id)]));
}
