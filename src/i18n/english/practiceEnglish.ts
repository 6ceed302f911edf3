/** English texts of the practice screens, keyed by their Chinese source text. */
export const practiceEnglish: ReadonlyMap<string, string> = new Map<string, string>([]);
