import { type CodeSpan, withinBlocks } from '../unicodeRanges';

/** One file of a script font and the characters it draws. */
export interface ScriptFace {
  url: string;
  unicodeRange: string;
}

/**
 * The faces of a fontsource package's slices, each cut to the script's blocks; a slice with nothing in them is
 * left out, so it is never fetched.
 */
export function scriptFaces(
  urls: Record<string, string>,
  ranges: Record<string, string>,
  blocks: readonly CodeSpan[],
): ScriptFace[] {
  const faces: ScriptFace[] = [];
  for (const [key, range] of Object.entries(ranges)) {
    // Numbered slices are keyed "[12]" and named "-12-" in the file names.
    const subset = key.replace(/^\[(\d+)\]$/, '$1');
    const url = Object.entries(urls).find(([path]) => path.endsWith(`-${subset}-wght-normal.woff2`))?.[1];
    const unicodeRange = withinBlocks(range, blocks);
    if (url !== undefined && unicodeRange !== '') faces.push({ url, unicodeRange });
  }
  return faces;
}
