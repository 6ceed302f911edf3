/** One entry of a card's example list: a Chinese sentence, or its English translation when it follows one. */
export interface ExampleEntry {
  language: 'zh' | 'en';
  text: string;
  pinyin?: string;
}

/** One word card of the course content. */
export interface WordCard {
  id: string;
  lessonId: string;
  word: string;
  pinyin: string;
  meaning: string;
  meaningZh?: string;
  partOfSpeech: string;
  formation: readonly string[];
  memoryNote: readonly string[];
  collocations: readonly string[];
  collocationTranslations?: Readonly<Record<string, string>>;
  collocationPinyin?: Readonly<Record<string, string>>;
  examples: readonly ExampleEntry[];
  newSense?: boolean;
  useTarget?: boolean;
  /** Set only on the shared-content form of a card: the card whose usage content it shows. */
  contentFrom?: string;
}

/** One lesson of the course content. */
export interface Lesson {
  id: string;
  level: number;
  number: number;
  volume: number;
  title: string;
  titleEn: string;
  count: number;
}

/** One of the four parts the course content is joined from. */
export interface ContentPart {
  cards: readonly WordCard[];
  lessons: readonly Lesson[];
}

/** What tells a card apart from the other cards of its word, shown beside it. */
export interface TwinLabel {
  kind: 'pinyin' | 'pos' | 'meaning';
  text: string;
}

/** A word of one sense of a word family: a card of the family's level, a foundation word, or both. */
export interface FamilyWord {
  word: string;
  cardId?: string;
  level?: number;
}

/** One sense of a family's target character, with the words that use it. */
export interface FamilySense {
  meaning: string;
  words: readonly FamilyWord[];
}

/** Words of one lesson that share a character (the target), sorted by the character's senses. */
export interface WordFamily {
  lessonId: string;
  target: string;
  senses: readonly FamilySense[];
  gene?: { zh?: string; en?: string };
  meaningPath?: readonly string[];
  usageHint?: string;
}

/** One item of a theme list. */
export interface ThemeItem {
  zh: string;
  en: string;
}

/** Theme lists by their theme key. */
export type ThemeLists = ReadonlyMap<string, readonly ThemeItem[]>;

/** The HSK 3 content part, which also carries the word families and theme lists of its levels. */
export interface LevelThreeContentPart extends ContentPart {
  families: readonly WordFamily[];
  themes: ThemeLists;
}
