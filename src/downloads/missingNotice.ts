import type { PackStatus } from './downloader';
import type { DownloadTexts } from './downloadTexts';

/** The level and lesson a card id or lesson id names: "hsk", one digit, "-l" and the lesson's digits. */
export function lessonOf(key: string): [level: number, lesson: number] | undefined {
  const match = /^hsk(\d)-l(\d+)/.exec(key);
  return match ? [Number(match[1]), Number(match[2])] : undefined;
}

/** A picture's address: the `uri` of a source record, else the source as text. */
export function pictureAddress(source: unknown): string {
  if (typeof source === 'object' && source !== null && 'uri' in source) return String(source.uri);
  return String(source);
}

/** The file a notice fetches: the last segment of a web address; a device address names none. */
export function missingFileName(address: string): string | undefined {
  return /^https?:\/\//.test(address) ? address.slice(address.lastIndexOf('/') + 1) : undefined;
}

export type MissingState = 'ask' | 'cellular' | 'busy' | 'offline' | 'failed' | 'storage';

/** A notice too small for the full texts takes the short ones. */
export function isCompact(width: number, height: number): boolean {
  return width < 150 || height < 110;
}

/** The note and button of a notice; `lessonMode` when the downloads follow lessons. */
export function missingTexts(
  texts: DownloadTexts,
  state: MissingState,
  lessonMode: boolean,
  compact: boolean,
): { note: string; button: string | undefined } {
  switch (state) {
    case 'ask': {
      const button = lessonMode
        ? compact
          ? texts.missingGoShort
          : texts.missingGo
        : compact
          ? texts.missingGoLevelShort
          : texts.missingGoLevel;
      return { note: texts.missing, button };
    }
    case 'cellular': {
      const note = compact
        ? texts.missingCellularShort
        : lessonMode
          ? texts.missingCellular
          : texts.missingCellularLevel;
      return { note, button: compact ? texts.cellularGoShort : texts.cellularGo };
    }
    case 'busy':
      return { note: texts.missingDownloading, button: undefined };
    case 'offline':
      return { note: texts.missingOffline, button: texts.retry };
    case 'failed':
      return { note: texts.missingFailed, button: texts.retry };
    case 'storage':
      return { note: texts.missingStorage, button: texts.retry };
  }
}

/** Where a notice stands once its fetch has ended. */
export function stateAfterFetch(status: PackStatus | undefined): MissingState {
  if (status === undefined || status.state !== 'error') return 'ask';
  if (status.error === 'offline') return 'offline';
  if (status.error === 'storage') return 'storage';
  return 'failed';
}
