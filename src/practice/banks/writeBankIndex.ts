// Writes the index and the id file beside the question banks from the bank files:
// npx tsx src/practice/banks/writeBankIndex.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ExerciseItem } from '../exerciseItem';
import { bankFileName, bankIdsOf, bankIndexOf } from './bankIndex';

const folder = fileURLToPath(new URL('../../content/data/exercises/', import.meta.url));

/** Every bank file of the exercises folder, parsed. */
export function readBankFiles(directory: string = folder): Map<string, readonly ExerciseItem[]> {
  const banks = new Map<string, readonly ExerciseItem[]>();
  for (const file of readdirSync(directory)) {
    if (bankFileName(file) === undefined) continue;
    banks.set(file, JSON.parse(readFileSync(directory + file, 'utf8')) as ExerciseItem[]);
  }
  return banks;
}

/** The text of the index file: one bank a line group. */
export function bankIndexText(banks: ReadonlyMap<string, readonly ExerciseItem[]>): string {
  return `${JSON.stringify(bankIndexOf(banks), null, 1)}\n`;
}

/** The text of the id file: one bank a line. */
export function bankIdsText(banks: ReadonlyMap<string, readonly ExerciseItem[]>): string {
  const lines = Object.entries(bankIdsOf(banks)).map(
    ([file, ids]) => `  ${JSON.stringify(file)}: ${JSON.stringify(ids)}`,
  );
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** Writes the index and the id file of the banks into the folder. */
export function writeBankIndex(banks: ReadonlyMap<string, readonly ExerciseItem[]>, directory: string = folder): void {
  writeFileSync(`${directory}index.json`, bankIndexText(banks));
  writeFileSync(`${directory}ids.json`, bankIdsText(banks));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeBankIndex(readBankFiles());
}
