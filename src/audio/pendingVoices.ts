import type { Voice } from '#/record/learningState';
import rows from '#/content/data/pendingVoices.json';

const VOICES: readonly Voice[] = ['female', 'male'];

/** Reads the table's rows: recording key → the voices still missing, each voice once and in table order. */
export function buildPendingVoices(
  source: Readonly<Record<string, readonly string[]>>,
): ReadonlyMap<string, readonly Voice[]> {
  const table = new Map<string, readonly Voice[]>();
  for (const key of Object.keys(source)) {
    const listed = source[key] ?? [];
    const voices = VOICES.filter((voice) => listed.includes(voice));
    if (voices.length > 0) table.set(key, voices);
  }
  return table;
}

/**
 * Recordings not made yet: a card id, or a content source id with ":collocation:" or ":example:" and the text
 * as stored, to the voices whose recording is missing. A key that is absent misses no voice.
 */
export const pendingVoices: ReadonlyMap<string, readonly Voice[]> = buildPendingVoices(rows);
