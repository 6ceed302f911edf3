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
