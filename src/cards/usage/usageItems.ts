import type { ExampleEntry, WordCard } from '#/content/model';
import { readTextbookLine, splitCollocationTranslation, type TextbookHint } from '#/record/textbookMarks';

type TextMap = Readonly<Record<string, string>> | undefined;

/** The entry of a map keyed by stored text; own keys only, so "constructor" is a collocation like any other. */
export function entryOf(map: TextMap, key: string): string | undefined {
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

export interface CollocationItem {
  /** The collocation as stored on the card: the key of its maps, recordings and audio. */
  stored: string;
  /** What shows: without textbook markers and without a bracketed gloss. */
  text: string;
  translation?: string;
  pinyin?: string;
  hints: readonly TextbookHint[];
}

export interface ChineseExample {
  stored: string;
  text: string;
  pinyin?: string;
  hints: readonly TextbookHint[];
}

/** A Chinese example with the translation that follows it, or a translation that stands alone. */
export interface ExamplePair {
  zh?: ChineseExample;
  translation?: string;
}

type Lessons = ReadonlyMap<string, readonly WordCard[]>;

export function collocationItems(
  collocations: readonly string[],
  translations: TextMap,
  pinyin: TextMap,
  lessonId: string,
  cardsByLesson: Lessons,
): CollocationItem[] {
  return collocations.map((stored) => {
    const line = readTextbookLine(stored, lessonId, cardsByLesson);
    const split = splitCollocationTranslation(line.text);
    const item: CollocationItem = { stored, text: split.text, hints: line.hints };
    const translation = entryOf(translations, stored) ?? split.translation;
    if (translation !== undefined) item.translation = translation;
    const reading = entryOf(pinyin, stored);
    if (reading !== undefined) item.pinyin = reading;
    return item;
  });
}

/** Walks the examples: a Chinese one opens a pair, an English one completes the last open pair or stands alone. */
export function examplePairs(
  examples: readonly ExampleEntry[],
  lessonId: string,
  cardsByLesson: Lessons,
): ExamplePair[] {
  const pairs: ExamplePair[] = [];
  for (const entry of examples) {
    if (entry.language === 'zh') {
      const line = readTextbookLine(entry.text, lessonId, cardsByLesson);
      const zh: ChineseExample = { stored: entry.text, text: line.text, hints: line.hints };
      if (entry.pinyin !== undefined) zh.pinyin = entry.pinyin;
      pairs.push({ zh });
      continue;
    }
    const last = pairs.at(-1);
    if (last?.zh !== undefined && last.translation === undefined)
      pairs[pairs.length - 1] = { ...last, translation: entry.text };
    else pairs.push({ translation: entry.text });
  }
  return pairs;
}

export interface UsageContent {
  collocations: CollocationItem[];
  pairs: ExamplePair[];
  hasTranslations: boolean;
  hasPinyin: boolean;
  /** Every hint of the collocations, then of the examples, in order. */
  hints: TextbookHint[];
  hasEnglishExample: boolean;
}

export interface UsageInput {
  collocations: readonly string[];
  collocationTranslations?: TextMap;
  collocationPinyin?: TextMap;
  examples: readonly ExampleEntry[];
  lessonId: string;
}

export function usageContent(input: UsageInput, cardsByLesson: Lessons): UsageContent {
  const collocations = collocationItems(
    input.collocations,
    input.collocationTranslations,
    input.collocationPinyin,
    input.lessonId,
    cardsByLesson,
  );
  const pairs = examplePairs(input.examples, input.lessonId, cardsByLesson);
  const hasEnglishExample = input.examples.some((entry) => entry.language === 'en');
  return {
    collocations,
    pairs,
    hasTranslations: hasEnglishExample || collocations.some((item) => item.translation !== undefined),
    hasPinyin:
      collocations.some((item) => item.pinyin !== undefined) ||
      input.examples.some((entry) => entry.language === 'zh' && entry.pinyin !== undefined),
    hints: [...collocations.flatMap((item) => item.hints), ...pairs.flatMap((pair) => pair.zh?.hints ?? [])],
    hasEnglishExample,
  };
}

/** One hint per card, in first-seen order: a later hint replaces the kept one unless the kept one has a gloss. */
export function distinctHints(hints: readonly TextbookHint[]): TextbookHint[] {
  const kept = new Map<string, TextbookHint>();
  for (const hint of hints) {
    const current = kept.get(hint.cardId);
    if (current === undefined || current.gloss === undefined) kept.set(hint.cardId, hint);
  }
  return [...kept.values()];
}
