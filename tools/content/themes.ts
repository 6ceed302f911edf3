// The theme lists of HSK 3: words of HSK 1 to 3 by topic, each with a short English gloss.
import type { LessonFile } from '#/content/lessonFile';
import type { ThemeItem } from '#/content/model';
import { translationProblems } from './cardForms';
import { report, type Context } from './checkContext';

/** The theme lists data file (src/content/data/hsk3-themes.json). */
export interface ThemeFile {
  themes: readonly { key: string; items: readonly ThemeItem[] }[];
}

/**
 * Collects faults without stopping at the first: a theme with a bad key still has its items
 * checked, and an unknown word still has its gloss checked.
 */
export function checkThemes(context: Context, file: ThemeFile, files: readonly LessonFile[]): void {
  // Lower levels count too, so a theme may use a word taught in HSK 1 or 2.
  const words = new Set(files.filter((f) => f.lesson.level <= 3).flatMap((f) => f.cards.map((card) => card.word)));
  const keys = new Set<string>();
  for (const theme of file.themes) {
    const where = `theme ${theme.key}`;
    // "free-time" passes; "Free time", "free--time" and a key with a digit do not.
    if (!/^[a-z]+(?:-[a-z]+)*$/.test(theme.key))
      report(context, where, ['a theme key is lower-case words joined by "-"']);
    if (keys.has(theme.key)) report(context, where, ['the theme stands twice']);
    keys.add(theme.key);
    if (theme.items.length === 0) report(context, where, ['a theme without items']);
    // Starts afresh for each theme: a word may stand in two themes, but not twice in one.
    const seen = new Set<string>();
    for (const item of theme.items) {
      if (seen.has(item.zh)) report(context, where, [`${item.zh} twice`]);
      seen.add(item.zh);
      if (!words.has(item.zh)) report(context, where, [`${item.zh} is no word of HSK 1 to 3`]);
      report(context, where, translationProblems(`the gloss of ${item.zh}`, item.en, false));
    }
  }
}
