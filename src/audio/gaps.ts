import type { Track } from './tracks';

/** Pause between the two voices of one card. */
export const VOICE_GAP_MS = 800;
/** Pause between two cards. */
export const WORD_GAP_MS = 1500;

/** The pause after the track at `index`, or nothing when no track follows and the list has ended. */
export function gapAfter(tracks: readonly Pick<Track, 'cardId'>[], index: number): number | undefined {
  const current = tracks[index];
  const next = tracks[index + 1];
  if (current === undefined || next === undefined || index < 0) return undefined;
  return current.cardId === next.cardId ? VOICE_GAP_MS : WORD_GAP_MS;
}

export interface WordPositions {
  /** The word number of each track, from 1. */
  positions: number[];
  total: number;
}

/** Word numbers: a track of the same card as the one before it shares its number, any other counts on. */
export function wordPositions(tracks: readonly Pick<Track, 'cardId'>[]): WordPositions {
  const positions: number[] = [];
  let total = 0;
  tracks.forEach((track, index) => {
    if (index === 0 || tracks[index - 1]?.cardId !== track.cardId) total += 1;
    positions.push(total);
  });
  return { positions, total };
}
