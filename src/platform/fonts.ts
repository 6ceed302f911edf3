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
  /**
   * True when the fonts that the text now on view needs are all in already (call it after that text is in
   * place), so the text can be shown at once without waiting on `load`.
   */
  loadedNow(): boolean;
  /**
   * Starts loading, before anything is drawn, the faces every screen draws: the interface font's weights, the
   * icons, and the learning font for `kaiText`. They are then in (or nearly) by the time the first screen
   * asks for them. Never fails: a face that fails here is asked for again where text needs it.
   */
  loadEarly(kaiText: string): void;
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
