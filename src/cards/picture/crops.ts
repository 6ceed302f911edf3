import { wordKnowledge } from '#/content/lazyContent';
import type { PictureCrop } from '#/content/pictureCrops';

export type { PictureCrop } from '#/content/pictureCrops';

export interface Placement {
  width: number;
  height: number;
  left: number;
  top: number;
}

/** The crop of the picture a card shows, by the id of the card whose entry it is. */
export function cropFor(
  pictureKey: string | undefined,
  table: ReadonlyMap<string, PictureCrop> = wordKnowledge().pictureCrops,
) {
  if (pictureKey === undefined || pictureKey === '') return undefined;
  return table.get(pictureKey);
}

/**
 * The picture placed so that the crop's box fills as much of the area as it can, centred; what lies outside
 * the area is cut off. Nothing without a crop, for an area not measured yet, or for a crop with no width,
 * height or ratio (which could place nothing).
 */
export function fitCrop(crop: PictureCrop | undefined, areaWidth: number, areaHeight: number): Placement | undefined {
  if (crop === undefined || !(areaWidth > 0) || !(areaHeight > 0)) return undefined;
  const [x, y, w, h, r] = crop;
  if (!(w > 0) || !(h > 0) || !(r > 0)) return undefined;
  const height = Math.min(areaWidth / (w * r), areaHeight / h);
  const width = r * height;
  return {
    width,
    height,
    left: areaWidth / 2 - (x + w / 2) * width,
    top: areaHeight / 2 - (y + h / 2) * height,
  };
}
