// Writes the id index beside the question banks from the bank files: npx tsx src/practice/banks/writeBankIndex.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ExerciseItem } from '../exerciseItem';
import { bankFileName, bankIndexOf } from './bankIndex';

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

/** The text of the index file: one bank a line group, ids listed one after another. */
export function bankIndexText(banks: ReadonlyMap<string, readonly ExerciseItem[]>): string {
  return `${JSON.stringify(bankIndexOf(banks), null, 1)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(`${folder}index.json`, bankIndexText(readBankFiles()));
}
