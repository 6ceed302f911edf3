export interface PreferredLanguages {
  /** The device's preferred languages, most preferred first (BCP 47 tags). */
  list(): readonly string[];
}
