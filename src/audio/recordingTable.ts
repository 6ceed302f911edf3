import type { VoicePair, VoiceValue } from './voices';

/** One stored entry of a recordings table: the key (or practice text), the female and the male file name. */
export type RecordingRow = readonly [key: string, female: string, male: string];

export type RecordingTable = ReadonlyMap<string, VoicePair>;

function rowOf(row: unknown, index: number): RecordingRow {
  if (Array.isArray(row) && row.length === 3 && row.every((part) => typeof part === 'string')) {
    return row as unknown as RecordingRow;
  }
  throw new Error(`Recordings table row ${index} is not [key, female file, male file].`);
}

/**
 * A table from its stored rows, entry by entry in row order, each voice made by one call of the builder,
 * the female voice first.
 */
export function buildRecordingTable(rows: readonly unknown[], asset: (name: string) => VoiceValue): RecordingTable {
  const table = new Map<string, VoicePair>();
  rows.forEach((stored, index) => {
    const [key, femaleFile, maleFile] = rowOf(stored, index);
    if (table.has(key)) throw new Error(`Recordings table row ${index} repeats the key "${key}".`);
    const female = asset(femaleFile);
    const male = asset(maleFile);
    table.set(key, { female, male });
  });
  return table;
}
