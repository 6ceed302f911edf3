/*
 * Builds three cards and wraps chosen cards into lesson files, as input for marker checks on
 * whichever level is passed in. The level goes into every id. The caller has to split the cards by
 * lesson, since writtenLesson does not compare card ids with its lesson number.
 */
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { card } from '../testCourse';

/**
 * Two written lessons of a level that marks its words: 天空 and 白云 in lesson 1, 石头 in lesson 2; each example marks
 * a word of the other lesson.
 */
export function markedLessonCards(level: number): [StoredCard, StoredCard, StoredCard] {
  // The marker needs its gloss because lesson 2 comes after this card's own, and it stands right
  // behind 石头, the word it leads to.
  const sky = card(`hsk${level}-l001-e001`, {
    word: '天空',
    pinyin: 'tiānkōng',
    meaning: 'sky',
    meaningZh: '天上',
    partOfSpeech: '名',
    collocations: ['蓝色的天空', '天空中'],
    collocationPinyin: { 蓝色的天空: 'lánsè de tiānkōng', 天空中: 'tiānkōng zhōng' },
    collocationTranslations: { 蓝色的天空: 'a blue sky', 天空中: 'in the sky' },
    examples: [
      { language: 'zh', text: '天空下有一块大石头〔2 stone〕。', pinyin: 'Tiānkōng xià yǒu yí kuài dà shítou.' },
      { language: 'en', text: 'There is a big stone under the sky.' },
    ],
  });

  // No text here holds a marker, so the set also covers a card that yields none.
  const cloud = card(`hsk${level}-l001-e002`, {
    word: '白云',
    pinyin: 'báiyún',
    meaning: 'white cloud',
    meaningZh: '白色的云',
    partOfSpeech: '名',
    collocations: ['一朵白云', '白云很多'],
    collocationPinyin: { 一朵白云: 'yì duǒ báiyún', 白云很多: 'báiyún hěn duō' },
    collocationTranslations: { 一朵白云: 'a white cloud', 白云很多: 'many white clouds' },
    examples: [
      { language: 'zh', text: '今天天上有很多白云。', pinyin: 'Jīntiān tiān shang yǒu hěn duō báiyún.' },
      { language: 'en', text: 'There are many white clouds in the sky today.' },
    ],
  });

  // Here the number stands alone because lesson 1 is earlier; the pinyin leaves the marker out.
  const stone = card(`hsk${level}-l002-e001`, {
    word: '石头',
    pinyin: 'shítou',
    meaning: 'stone',
    meaningZh: '石块',
    partOfSpeech: '名',
    collocations: ['一块石头', '石头房子'],
    collocationPinyin: { 一块石头: 'yí kuài shítou', 石头房子: 'shítou fángzi' },
    collocationTranslations: { 一块石头: 'a stone', 石头房子: 'a stone house' },
    examples: [
      { language: 'zh', text: '我在天空〔1〕下找到这块石头。', pinyin: 'Wǒ zài tiānkōng xià zhǎodào zhè kuài shítou.' },
      { language: 'en', text: 'I found this stone under the sky.' },
    ],
  });
  return [sky, cloud, stone];
}

/** A written lesson of the level holding these cards. */
export function writtenLesson(level: number, number: number, cards: StoredCard[]): LessonFile {
  // The two fixed zeros give a three-digit lesson number for 1 to 9 only.
  const id = `hsk${level}-l00${number}`;
  return {
    lesson: { id, level, number, volume: 1, title: '天空', titleEn: 'Sky', count: cards.length },
    status: 'written',
    cards,
  };
}
