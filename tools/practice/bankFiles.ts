// Reads and writes the bank files of src/content/data/exercises: one JSON list per bank, one question a line,
// and the index and the id file beside them.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { bankFileName, compareBankFiles } from '#/practice/banks/bankIndex';
import { readBankFiles, writeBankIndex } from '#/practice/banks/writeBankIndex';
import type { ExerciseItem } from '#/practice/exerciseItem';
import type { FactBank } from './bankFacts';

export const BANK_DIR = path.resolve(import.meta.dirname, '../../src/content/data/exercises');

/** The bank files in catalogue order. */
export function readBanks(directory: string = BANK_DIR): FactBank[] {
  const files = readBankFiles(`${directory}/`);
  return [...files.keys()].sort(compareBankFiles).map((file) => {
    const name = bankFileName(file);
    return { file, difficulty: name?.difficulty ?? 0, level: name?.level ?? 0, items: files.get(file) ?? [] };
  });
}

/** The text of a bank file: a JSON list with one question a line. */
export function bankText(items: readonly ExerciseItem[]): string {
  return `[\n${items.map((item) => `  ${JSON.stringify(item)}`).join(',\n')}\n]\n`;
}

/** Writes the banks and their index, removing bank files that the banks no longer have. */
export function writeBanks(banks: readonly FactBank[], directory: string = BANK_DIR): void {
  const keep = new Set(banks.map((bank) => bank.file));
  for (const file of readdirSync(directory)) {
    if (bankFileName(file) !== undefined && !keep.has(file)) rmSync(path.join(directory, file));
  }
  for (const bank of banks) writeFileSync(path.join(directory, bank.file), bankText(bank.items));
  writeBankIndex(new Map(banks.map((bank) => [bank.file, bank.items])), `${directory}/`);
}
