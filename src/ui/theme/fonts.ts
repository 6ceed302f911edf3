import type { TextStyle } from 'react-native';
import { FONT_FAMILIES } from '#/platform/fonts';

/**
 * Interface text: DM Sans for Latin, then the device's sans-serif face for other scripts, and last the
 * learning font, the one Chinese face the app ships itself, so a device without a Chinese font still shows
 * Chinese interface text instead of empty boxes.
 */
export const INTERFACE_FAMILY = `${FONT_FAMILIES.sans}, sans-serif, ${FONT_FAMILIES.kai}`;

/**
 * The faces the text roles are set in. DM Sans is one family with four weights, so each of its faces is the
 * family and a weight together; the learning font and Andika have one weight each.
 */
export const fontFaces = {
  learning: { fontFamily: FONT_FAMILIES.kai },
  pinyin: { fontFamily: FONT_FAMILIES.pinyin, fontWeight: '400' },
  /** Interface text whose role names no weight of its own. */
  interface: { fontFamily: INTERFACE_FAMILY },
  sansRegular: { fontFamily: INTERFACE_FAMILY, fontWeight: '400' },
  sansMedium: { fontFamily: INTERFACE_FAMILY, fontWeight: '500' },
  sansSemiBold: { fontFamily: INTERFACE_FAMILY, fontWeight: '600' },
  sansBold: { fontFamily: INTERFACE_FAMILY, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;
