import type { DownloadEngine } from './downloadEngine';
import { fill, type DownloadTexts } from './downloadTexts';
import { PACK_KINDS, packId } from './manifest';

/** One level of the downloaded-content card. */
export interface LevelEntry {
  level: number;
  /** Bytes the level's held files take, each file once. */
  bytes: number;
  /** " · " and the lessons kept of the card-recordings pack, in lesson mode; else empty. */
  upto: string;
  /** A pack of the level is paused, failed or downloading. */
  partial: boolean;
}

const LEVELS = [1, 2, 3, 4, 5, 6] as const;

/** The levels 1 to 6 that hold downloaded files, rising. */
export function levelEntries(
  engine: Pick<DownloadEngine, 'status' | 'levelBytes'>,
  texts: DownloadTexts,
): LevelEntry[] {
  return LEVELS.map((level) => {
    const cards = engine.status(packId(level, 'cards'));
    const kept = cards?.keptLessons !== undefined && cards.totalLessons !== undefined;
    return {
      level,
      bytes: engine.levelBytes(level),
      upto: kept ? ` · ${fill(texts.upto, { n: cards.keptLessons, total: cards.totalLessons })}` : '',
      partial: PACK_KINDS.some((kind) => {
        const state = engine.status(packId(level, kind))?.state;
        return state === 'paused' || state === 'error' || state === 'downloading';
      }),
    };
  }).filter((entry) => entry.bytes > 0);
}

/**
 * Removes a level's three packs one after another, in pack-kind order. Gives false when some file the level
 * should lose is still on the device (a delete failed, or it could not be told which files other packs need).
 */
export async function removeLevel(engine: Pick<DownloadEngine, 'remove'>, level: number): Promise<boolean> {
  let complete = true;
  for (const kind of PACK_KINDS) {
    try {
      if (!(await engine.remove(packId(level, kind))).complete) complete = false;
    } catch {
      complete = false;
    }
  }
  return complete;
}
