import { PRACTICE_KEY_PREFIX } from './recordingKeys';
import type { RecordingTable } from './recordingTable';
import { resolveVoice, type AssetSource, type Voice, type VoicePair } from './voices';

/** The built-in recordings tables that the lookup reads. */
export interface RecordingTables {
  /** HSK 1 and HSK 2, asked first. */
  foundation: RecordingTable;
  /** HSK 3 to HSK 6, asked second. */
  main: RecordingTable;
  /** Practice texts, reached only by practice keys. */
  practice: RecordingTable;
  /** Card id → the card whose word recording it plays. */
  borrowed: ReadonlyMap<string, string>;
}

/** The one lookup over the card tables; every reader of the card tables goes through it. */
export interface Recordings {
  /** The pair under the key, voices unresolved; a borrowed card id gives the pair of the card it borrows. */
  get(key: string): VoicePair | undefined;
  /** Whether a card table holds any entry. */
  any(): boolean;
}

export interface RecordingLibrary {
  recordings: Recordings;
  /** Every key of the card tables in table order, then the borrowed card ids; a new list at each call. */
  recordingKeys(): string[];
  /** The texts of the practice table, in its order. */
  practiceRecordingTexts(): string[];
  /** The source of a card or practice key in a voice now, or nothing. */
  recordingSource(key: string, voice: Voice): AssetSource | undefined;
  /** Whether every key has a pair, whatever its voices give now. */
  allHaveRecordings(keys: readonly string[]): boolean;
  /** How many list members have a source in the voice now; a repeated key counts each time. */
  pronunciationCount(keys: readonly string[], voice: Voice): number;
  /** Whether any table, practice included, holds an entry: only then is there anything to play. */
  holdsRecordings(): boolean;
}

export function createRecordingLibrary(tables: RecordingTables): RecordingLibrary {
  const { foundation, main, practice, borrowed } = tables;
  const direct = (key: string) => foundation.get(key) ?? main.get(key);
  const recordings: Recordings = {
    get(key) {
      const pair = direct(key);
      if (pair !== undefined) return pair;
      // No target is itself borrowed, so one redirection is all there is.
      const target = borrowed.get(key);
      return target === undefined ? undefined : direct(target);
    },
    any: () => foundation.size > 0 || main.size > 0,
  };
  const recordingSource = (key: string, voice: Voice) => {
    const pair = key.startsWith(PRACTICE_KEY_PREFIX)
      ? practice.get(key.slice(PRACTICE_KEY_PREFIX.length))
      : recordings.get(key);
    return pair === undefined ? undefined : resolveVoice(pair[voice]);
  };
  return {
    recordings,
    recordingKeys: () => [...foundation.keys(), ...main.keys(), ...borrowed.keys()],
    practiceRecordingTexts: () => [...practice.keys()],
    recordingSource,
    allHaveRecordings: (keys) => keys.every((key) => recordings.get(key) !== undefined),
    pronunciationCount: (keys, voice) =>
      keys.filter((key) => {
        const pair = recordings.get(key);
        return pair !== undefined && resolveVoice(pair[voice]) !== undefined;
      }).length,
    holdsRecordings: () => recordings.any() || practice.size > 0,
  };
}
