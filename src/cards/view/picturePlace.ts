import type { Layout } from '#/ui/theme';

/** Where a card's picture stands: below the head at a fixed width, beside the word head, or beside the text under it. */
export type PicturePlace = 'stacked' | 'beside' | 'under';

/** The sheet's widest, and its padding on each side. */
const SHEET_MAX_WIDTH = 720;
const SHEET_PADDING = 25;
/** The learning card's padding and border on each side. */
const CARD_INSET = 17;
// Gaps of the word head's line and row and of the picture header; the icon button's width.
const LINE_GAP = 10;
const ROW_GAP = 8;
const PICTURE_GAP = 12;
const ICON_BUTTON = 44;
const SOUND_BUTTON_ROOM = 36;

export type PlaceMetrics = Pick<Layout, 'width' | 'fontScale' | 'wide' | 'contentWidth'>;

export interface PictureSize {
  width: number;
  height: number;
}

/** The width the card head has: the detail sheet's, or the learning card's inside its padding. */
export function availableWidth(detail: boolean, metrics: PlaceMetrics): number {
  if (detail) return Math.min(metrics.width, SHEET_MAX_WIDTH) - 2 * SHEET_PADDING;
  return metrics.contentWidth - 2 * CARD_INSET;
}

/** A picture beside the text: 0.55 of the width, kept within 120 and 220 points, three quarters as high. */
export function pictureSize(available: number): PictureSize {
  const width = Math.round(Math.min(220, Math.max(120, 0.55 * available)));
  return { width, height: Math.round(width * 0.75) };
}

/**
 * The picture's place, from estimated text widths so the head lays out in one pass: the word's code points at
 * its font size, the pinyin's UTF-16 units at 0.56 of its size plus room for the sound button.
 */
export function picturePlace(
  card: { word: string; pinyin: string },
  detail: boolean,
  metrics: PlaceMetrics,
): PicturePlace {
  if (metrics.width < 320 || metrics.fontScale > 1.25) return 'stacked';
  const available = availableWidth(detail, metrics);
  const picture = pictureSize(available).width;
  const wordWidth = [...card.word].length * (detail ? 43 : 56) * metrics.fontScale;
  const pinyinWidth = card.pinyin.length * (detail ? 20 : 22) * 0.56 * metrics.fontScale + SOUND_BUTTON_ROOM;
  if (metrics.wide) {
    const trailing = detail ? ICON_BUTTON + ROW_GAP : 0;
    const needed = wordWidth + LINE_GAP + pinyinWidth + trailing + PICTURE_GAP + picture;
    return available >= needed ? 'beside' : 'under';
  }
  const trailing = detail ? ICON_BUTTON : 0;
  return available - PICTURE_GAP - picture >= Math.max(wordWidth + trailing, pinyinWidth) ? 'beside' : 'under';
}
