// Small courses for the checker's tests: real Chinese, so that the pinyin checks pass on them.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { courseFacts, type CourseFacts, type ShapeFacts } from './facts';

/**
 * Builds a whole card from an id and the fields a test cares about. The given fields are spread
 * last, so they win over the defaults; the lists start empty, so a test adds only the texts it is
 * about.
 */
export function card(id: string, fields: Partial<StoredCard>): StoredCard {
  return {
    id,
    word: '好',
    pinyin: 'hǎo',
    meaning: 'good',
    partOfSpeech: '形',
    formation: [],
    memoryNote: [],
    collocations: [],
    examples: [],
    ...fields,
  };
}

/**
 * Wraps cards into a lesson. The lesson's count is taken from the array, so it agrees with the
 * cards as long as a test does not add or remove cards afterwards.
 */
export function lessonFile(
  level: number,
  number: number,
  cards: StoredCard[],
  status: LessonFile['status'] = 'written',
) {
  // Level 3 and number 1 give "hsk3-l001", the form that word families name in lessonId and that
  // the card ids in these tests begin with.
  const id = `hsk${level}-l${String(number).padStart(3, '0')}`;
  const file: LessonFile = {
    lesson: { id, level, number, volume: 1, title: '周末', titleEn: 'Weekends & free time', count: cards.length },
    status,
    cards,
  };
  return file;
}

/** An HSK 3 card with one glossed collocation and one example. */
export function glossed(
  id: string,
  head: { word: string; pinyin: string; meaning: string },
  collocation: [text: string, pinyin: string],
  example: [text: string, pinyin: string, english: string],
): StoredCard {
  // The reading is keyed by the collocation's full text, gloss included, so that the key equals
  // the string in collocations.
  return card(id, {
    ...head,
    partOfSpeech: '名',
    collocations: [collocation[0]],
    collocationPinyin: { [collocation[0]]: collocation[1] },
    examples: [
      { language: 'zh', text: example[0], pinyin: example[1] },
      { language: 'en', text: example[2] },
    ],
  });
}

/**
 * Shared by the first and the last card, which makes the two equal in word, pinyin and meaning, as
 * a word group demands.
 */
export const PARK = { word: '公园', pinyin: 'gōngyuán', meaning: 'park' };

/** Four cards of an HSK 3 lesson: a park, a garden, quiet, and the park again. */
export function levelThreeCards(): StoredCard[] {
  // Tests name these cards by id, and the word group check reads their order, so e001 has to stay
  // before e004.
  return [
    glossed(
      'hsk3-l001-e001',
      PARK,
      ['去公园玩 (to have fun in the park)', 'qù gōngyuán wán'],
      ['爷爷每天都去公园。', 'Yéye měi tiān dōu qù gōngyuán.', 'Grandpa goes to the park every day.'],
    ),
    glossed(
      'hsk3-l001-e002',
      { word: '花园', pinyin: 'huāyuán', meaning: 'garden' },
      ['小花园 (a small garden)', 'xiǎo huāyuán'],
      ['我家后面有一个花园。', 'Wǒ jiā hòumian yǒu yí ge huāyuán.', 'There is a garden behind our house.'],
    ),
    glossed(
      'hsk3-l001-e003',
      { word: '安静', pinyin: 'ānjìng', meaning: 'quiet' },
      ['安静的地方 (a quiet place)', 'ānjìng de dìfang'],
      ['请安静，孩子在睡觉。', 'Qǐng ānjìng, háizi zài shuìjiào.', 'Please be quiet, the baby is asleep.'],
    ),
    glossed(
      'hsk3-l001-e004',
      PARK,
      ['公园里 (in the park)', 'gōngyuán li'],
      ['公园里有很多人。', 'Gōngyuán li yǒu hěn duō rén.', 'There are lots of people in the park.'],
    ),
  ];
}

/**
 * A changed copy, so the shape in courseFacts keeps its own mainRecordings.
 */
export const levelThreeShape: ShapeFacts = { ...courseFacts.shapes[1]!, mainRecordings: undefined };

/** Facts for a course of one HSK 3 lesson of four cards, the first and the last one word. */
export function levelThreeFacts(fields: Partial<CourseFacts> = {}): CourseFacts {
  // Four cards but a syllabus total of 3, because the group of e001 and e004 makes one word of two
  // cards. Given fields replace a default whole: a test that passes wordGroups loses this pair
  // unless it names it again.
  return {
    levels: [{ level: 3, volume: 1, syllabusTotal: 3, counts: [4] }],
    shapes: [levelThreeShape],
    namedCards: [],
    wordGroups: { '3': [['hsk3-l001-e001', 'hsk3-l001-e004']] },
    acceptedReadings: [],
    ...fields,
  };
}

/**
 * Changes the lesson files passed in: each gets a new card array, in which the card with this id
 * is a merged copy. An id that no file holds changes nothing.
 */
export function editCard(files: LessonFile[], id: string, fields: Partial<StoredCard>): void {
  for (const file of files) file.cards = file.cards.map((c) => (c.id === id ? { ...c, ...fields } : c));
}
