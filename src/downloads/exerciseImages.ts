import type { AssetSource } from './assets';

const PICTURE_FILE = /^[0-9a-f]{64}\.[a-z0-9]{1,5}$/;

/** Practice picture key → its source, read afresh at every read: the held file, else the content server. */
export interface ExerciseImages {
  get(key: string): AssetSource | undefined;
  has(key: string): boolean;
  keys(): IterableIterator<string>;
  readonly size: number;
}

/** The table from its stored pairs of picture key and content file name, one entry per pair. */
export function buildExerciseImages(
  pairs: readonly unknown[],
  pictureAsset: (name: string) => AssetSource,
): ExerciseImages {
  const files = new Map<string, string>();
  pairs.forEach((pair, index) => {
    const valid =
      Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string' && typeof pair[1] === 'string';
    if (!valid || !PICTURE_FILE.test(pair[1] as string))
      throw new Error(`Exercise pictures pair ${index} is not [picture key, picture file].`);
    files.set(pair[0] as string, pair[1] as string);
  });
  return {
    get: (key) => {
      const file = files.get(key);
      return file === undefined ? undefined : pictureAsset(file);
    },
    has: (key) => files.has(key),
    keys: () => files.keys(),
    get size() {
      return files.size;
    },
  };
}
