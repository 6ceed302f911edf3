/** The font families the app registers, by the names the styles use. */
export const FONT_FAMILIES = {
  sans: 'DM Sans',
  pinyin: 'Andika',
  kai: 'ZellomarKai',
  icons: 'Ionicons',
} as const;

export interface FontLoader {
  /**
   * Resolves once the fonts that the text now on view needs can be drawn (call it after that text is in
   * place); rejects when one fails. The faces later screens need come as they are drawn.
   */
  load(): Promise<void>;
}
