import rows from './data/pictureCrops.json';

/**
 * The subject box of a square picture: left and top edge, width and height as fractions of the picture's
 * sides, and the picture's width over its height.
 */
export type PictureCrop = readonly [x: number, y: number, w: number, h: number, r: number];

function readCrops(source: Readonly<Record<string, readonly number[]>>): ReadonlyMap<string, PictureCrop> {
  const table = new Map<string, PictureCrop>();
  for (const key of Object.keys(source)) {
    const [x = 0, y = 0, w = 0, h = 0, r = 0] = source[key] ?? [];
    table.set(key, [x, y, w, h, r]);
  }
  return table;
}

/** Picture crops by the id of the card whose picture entry the card head shows. */
export const pictureCrops: ReadonlyMap<string, PictureCrop> = readCrops(rows);
