import { createRecordingLibrary, type RecordingLibrary } from './recordingLibrary';
import { buildRecordingTable, type RecordingRow } from './recordingTable';
import type { AssetSource, VoiceValue } from './voices';

// Small recordings tables for the audio tests.

/** A content file name made from a short tag, so fixtures stay readable. */
export function mp3(tag: string): string {
  let hex = '';
  for (const char of tag) hex += char.charCodeAt(0).toString(16).padStart(4, '0');
  return `${hex.padEnd(64, '0').slice(0, 64)}.mp3`;
}

export const sourceOf = (name: string): AssetSource => ({ uri: `file:///f/${name}` });

/** Rows from [key, female tag, male tag]; an empty tag leaves that voice without a file. */
export function rows(entries: readonly (readonly [string, string, string])[]): RecordingRow[] {
  return entries.map(([key, female, male]) => [key, female === '' ? '' : mp3(female), male === '' ? '' : mp3(male)]);
}

/** Each file is held unless it is in `missing`; names that are not recording files give nothing. */
export function heldFiles(missing: ReadonlySet<string> = new Set()) {
  return (name: string): VoiceValue => {
    if (name === '') return undefined;
    return () => (missing.has(name) ? undefined : sourceOf(name));
  };
}

export interface FixtureTables {
  foundation?: readonly (readonly [string, string, string])[];
  main?: readonly (readonly [string, string, string])[];
  practice?: readonly (readonly [string, string, string])[];
  borrowed?: readonly (readonly [string, string])[];
  missing?: ReadonlySet<string>;
}

export function fixtureLibrary(tables: FixtureTables): RecordingLibrary {
  const asset = heldFiles(tables.missing);
  return createRecordingLibrary({
    foundation: buildRecordingTable(rows(tables.foundation ?? []), asset),
    main: buildRecordingTable(rows(tables.main ?? []), asset),
    practice: buildRecordingTable(rows(tables.practice ?? []), asset),
    borrowed: new Map(tables.borrowed ?? []),
  });
}
