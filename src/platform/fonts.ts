/** The font families the app registers, by the names the styles use. */
export const FONT_FAMILIES = {
  sans: 'DM Sans',
  pinyin: 'Andika',
  kai: 'ZellomarKai',
  icons: 'Ionicons',
} as const;

export interface FontLoader {
  /** Resolves once the app's fonts can be drawn; rejects when one fails. */
  load(): Promise<void>;
}
