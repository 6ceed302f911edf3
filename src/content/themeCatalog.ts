import rows from './data/themes.json';
import type { ThemeItem, ThemeLists } from './model';

interface ThemeList {
  key: string;
  items: readonly ThemeItem[];
}

/**
 * The theme lists of the course outside its HSK 3 part, by theme key. The HSK 3 part brings lists of its own,
 * which replace a list of the same key here.
 */
export const themeCatalog: ThemeLists = new Map(
  (rows.themes as readonly ThemeList[]).map((list) => [list.key, list.items]),
);
