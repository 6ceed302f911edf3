import { foundationCatalog } from './foundationCatalog';
import { cardsOfLessonFile, type LessonFile } from './lessonFile';
import type { LevelThreeContentPart, ThemeItem, WordCard, WordFamily } from './model';
import families from './data/hsk3-families.json';
import themes from './data/hsk3-themes.json';
import hsk3_l001 from './data/hsk3-l001.json';
import hsk3_l002 from './data/hsk3-l002.json';
import hsk3_l003 from './data/hsk3-l003.json';
import hsk3_l004 from './data/hsk3-l004.json';
import hsk3_l005 from './data/hsk3-l005.json';
import hsk3_l006 from './data/hsk3-l006.json';
import hsk3_l007 from './data/hsk3-l007.json';
import hsk3_l008 from './data/hsk3-l008.json';
import hsk3_l009 from './data/hsk3-l009.json';
import hsk3_l010 from './data/hsk3-l010.json';
import hsk3_l011 from './data/hsk3-l011.json';
import hsk3_l012 from './data/hsk3-l012.json';
import hsk3_l013 from './data/hsk3-l013.json';
import hsk3_l014 from './data/hsk3-l014.json';
import hsk3_l015 from './data/hsk3-l015.json';
import hsk3_l016 from './data/hsk3-l016.json';
import hsk3_l017 from './data/hsk3-l017.json';
import hsk3_l018 from './data/hsk3-l018.json';
import hsk3_l019 from './data/hsk3-l019.json';
import hsk3_l020 from './data/hsk3-l020.json';
import hsk3_l021 from './data/hsk3-l021.json';
import hsk3_l022 from './data/hsk3-l022.json';
import hsk3_l023 from './data/hsk3-l023.json';
import hsk3_l024 from './data/hsk3-l024.json';
import hsk3_l025 from './data/hsk3-l025.json';
import hsk3_l026 from './data/hsk3-l026.json';
import hsk3_l027 from './data/hsk3-l027.json';
import hsk3_l028 from './data/hsk3-l028.json';
import hsk3_l029 from './data/hsk3-l029.json';
import hsk3_l030 from './data/hsk3-l030.json';
import hsk3_l031 from './data/hsk3-l031.json';
import hsk3_l032 from './data/hsk3-l032.json';
import hsk3_l033 from './data/hsk3-l033.json';
import hsk3_l034 from './data/hsk3-l034.json';
import hsk3_l035 from './data/hsk3-l035.json';

/** The lesson files of HSK 3, by lesson number. */
export const levelThreeLessonFiles: readonly LessonFile[] = [
  hsk3_l001,
  hsk3_l002,
  hsk3_l003,
  hsk3_l004,
  hsk3_l005,
  hsk3_l006,
  hsk3_l007,
  hsk3_l008,
  hsk3_l009,
  hsk3_l010,
  hsk3_l011,
  hsk3_l012,
  hsk3_l013,
  hsk3_l014,
  hsk3_l015,
  hsk3_l016,
  hsk3_l017,
  hsk3_l018,
  hsk3_l019,
  hsk3_l020,
  hsk3_l021,
  hsk3_l022,
  hsk3_l023,
  hsk3_l024,
  hsk3_l025,
  hsk3_l026,
  hsk3_l027,
  hsk3_l028,
  hsk3_l029,
  hsk3_l030,
  hsk3_l031,
  hsk3_l032,
  hsk3_l033,
  hsk3_l034,
  hsk3_l035,
] as unknown as LessonFile[]; // the course checker proves each file's form

/** The theme lists as their data file holds them: a key and its items, in order. */
interface ThemeList {
  key: string;
  items: readonly ThemeItem[];
}

/** The third content part: HSK 3, with the word families and theme lists of its levels. */
export const levelThreeCatalog: LevelThreeContentPart = {
  cards: levelThreeLessonFiles.flatMap(cardsOfLessonFile),
  lessons: levelThreeLessonFiles.map((file) => file.lesson),
  families: families.families as readonly WordFamily[],
  themes: new Map((themes.themes as readonly ThemeList[]).map((list) => [list.key, list.items])),
};

/** The word families of HSK 3, in table order. */
export const levelThreeFamilies: readonly WordFamily[] = levelThreeCatalog.families;

/**
 * The reading of every word of HSK 1 to 3, as the families write their foundation words: the pinyin of the word's
 * first card, HSK 1 first.
 */
export const foundationPinyin: ReadonlyMap<string, string> = readingsOf([
  ...foundationCatalog.cards,
  ...levelThreeCatalog.cards,
]);

function readingsOf(cards: readonly WordCard[]): Map<string, string> {
  const readings = new Map<string, string>();
  for (const card of cards) if (!readings.has(card.word)) readings.set(card.word, card.pinyin);
  return readings;
}
