import {
  anchorExampleKey,
  anchorMeaningKey,
  chainSceneKey,
  contrastExampleKey,
  helpKey,
  themeKey,
} from './contentKeys';
import { interfaceEnglish } from './english/interfaceEnglish';
import { practiceEnglish } from './english/practiceEnglish';
import { GENERIC_POS_NAME_KEY, metaEnglish } from './partOfSpeechTables';

/** A text to translate: its Chinese source, or a note for the translator, and its English. */
export interface SourceText {
  zh: string;
  en: string;
}

/** Every interface and part-of-speech key with its Chinese and English, for translators of "ui" packs. */
export function interfaceSource(): Map<string, SourceText> {
  const source = new Map<string, SourceText>();
  for (const [key, en] of practiceEnglish) source.set(key, { zh: key, en });
  for (const [key, en] of interfaceEnglish) source.set(key, { zh: key, en });
  for (const [key, en] of metaEnglish()) source.set(key, { zh: translatorNote(key), en });
  return source;
}

function translatorNote(key: string): string {
  if (key === GENERIC_POS_NAME_KEY) return '教材里有用法说明';
  if (key.startsWith('posName.')) return `${key.slice('posName.'.length)}（词性名称）`;
  return `${key.slice('pos.'.length)}（词性缩写）`;
}

/** A Chinese text with its English translation, as the word-knowledge tables hold them. */
export type TextPair = readonly [zh: string, en: string];

export interface ThemeItem {
  zh: string;
  en: string;
}

/** The parts of the word-knowledge tables whose texts packs translate. */
export interface KnowledgeTexts {
  contrastGroups?: readonly { words: readonly { example?: TextPair }[] }[];
  meaningChains?: readonly { scene: TextPair }[];
  earlierMeaningAnchors?: ReadonlyMap<string, { pinyin: string; meaning: string; example?: TextPair } | undefined>;
}

export interface ContentSourceInput extends KnowledgeTexts {
  themeLists: ReadonlyMap<string, readonly ThemeItem[]> | Readonly<Record<string, readonly ThemeItem[]>>;
  /** The help texts: a Chinese tree under "zh-Hans" and an English tree of the same shape under "en". */
  releaseInfo: { 'zh-Hans': unknown; en: unknown };
}

/** Every content key (contrast examples, chain scenes, earlier meanings, themes, help) with Chinese and English. */
export function contentSource(input: ContentSourceInput): Map<string, SourceText> {
  const source = new Map<string, SourceText>();
  for (const group of input.contrastGroups ?? []) {
    for (const word of group.words) {
      if (word.example) source.set(contrastExampleKey(word.example[0]), pair(word.example));
    }
  }
  for (const chain of input.meaningChains ?? []) source.set(chainSceneKey(chain.scene[0]), pair(chain.scene));
  for (const [cardId, anchor] of input.earlierMeaningAnchors ?? []) {
    if (!anchor) continue;
    const example = anchor.example;
    source.set(anchorMeaningKey(cardId), {
      zh: `${example?.[0] ?? ''}（词义：${anchor.pinyin}）`,
      en: anchor.meaning,
    });
    if (example && example[1] !== '') source.set(anchorExampleKey(cardId), pair(example));
  }
  const themes = input.themeLists instanceof Map ? [...input.themeLists.values()] : Object.values(input.themeLists);
  for (const items of themes) {
    for (const item of items) source.set(themeKey(item.zh), { zh: item.zh, en: item.en });
  }
  walkHelp(input.releaseInfo['zh-Hans'], input.releaseInfo.en, source);
  return source;
}

function pair([zh, en]: TextPair): SourceText {
  return { zh, en };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function walkHelp(zh: unknown, en: unknown, into: Map<string, SourceText>): void {
  if (typeof zh === 'string' && typeof en === 'string') {
    into.set(helpKey(zh), { zh, en });
  } else if (Array.isArray(zh) && Array.isArray(en)) {
    zh.forEach((item: unknown, index) => walkHelp(item, en[index], into));
  } else if (isRecord(zh) && isRecord(en)) {
    for (const field of Object.keys(zh)) {
      if (Object.hasOwn(en, field)) walkHelp(zh[field], en[field], into);
    }
  }
}
