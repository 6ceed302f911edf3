import type { TextStyle } from 'react-native';

/** The character on the app's mark. */
export const LOGO_CHARACTER = '字';

/** The brand title's size where the top bar is tight; nothing where it keeps the style sheet's size. */
export interface BrandFit {
  style: Pick<TextStyle, 'fontSize' | 'lineHeight'> | null;
  lines: 1 | 2;
}

export function brandFit(width: number, withExtra: boolean): BrandFit {
  if (withExtra && width < 420) {
    return width < 360
      ? { style: { fontSize: 14, lineHeight: 17 }, lines: 2 }
      : { style: { fontSize: 16, lineHeight: 19 }, lines: 2 };
  }
  if (!withExtra && width < 360) return { style: { fontSize: 16 }, lines: 1 };
  return { style: null, lines: 1 };
}
