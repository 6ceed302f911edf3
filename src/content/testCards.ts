import type { WordCard } from './model';

/** A plain word card for tests; the lesson id follows from the card id. */
export function testCard(id: string, fields: Partial<WordCard> = {}): WordCard {
  return {
    id,
    lessonId: id.slice(0, 9),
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
