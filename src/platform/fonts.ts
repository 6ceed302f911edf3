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

/**
 * The fonts of a script that the app's own fonts lack (Thai, Arabic, Cyrillic, Hangul), fetched only for a
 * learner who reads that language.
 */
export interface ScriptFontLoader {
  /** True when text of the language can be drawn now: its script's font is loaded, or it needs none. */
  ready(language: string): boolean;
  /** Loads the font of the language's script; resolves at once when it needs none, rejects when one fails. */
  load(language: string): Promise<void>;
}
