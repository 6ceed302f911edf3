import type { ContentPart, Lesson, WordCard } from './model';

/** A card as a lesson file stores it: its lesson id comes from the file's lesson. */
export type StoredCard = Omit<WordCard, 'lessonId' | 'contentFrom'>;

/**
 * One lesson's data file (src/content/data/<lesson id>.json). A "draft" lesson has its words but not yet
 * all of its texts; the checker holds "written" lessons to every rule.
 */
export interface LessonFile {
  lesson: Lesson;
  status: 'draft' | 'written';
  cards: readonly StoredCard[];
}

/** The word cards of a lesson file, in file order. */
export function cardsOfLessonFile(file: LessonFile): WordCard[] {
  return file.cards.map((stored) => {
    const card: WordCard = {
      id: stored.id,
      lessonId: file.lesson.id,
      word: stored.word,
      pinyin: stored.pinyin,
      meaning: stored.meaning,
      partOfSpeech: stored.partOfSpeech,
      formation: stored.formation,
      memoryNote: stored.memoryNote,
      collocations: stored.collocations,
      examples: stored.examples,
    };
    if (stored.meaningZh !== undefined) card.meaningZh = stored.meaningZh;
    if (stored.collocationTranslations !== undefined) card.collocationTranslations = stored.collocationTranslations;
    if (stored.collocationPinyin !== undefined) card.collocationPinyin = stored.collocationPinyin;
    if (stored.newSense === true) card.newSense = true;
    if (stored.useTarget === true) card.useTarget = true;
    return card;
  });
}

/** A level's part of the course as a learner sees it: its written lessons (a draft has its words, not its texts). */
export function writtenPart(files: readonly LessonFile[]): ContentPart {
  const written = files.filter((file) => file.status === 'written');
  return { cards: written.flatMap(cardsOfLessonFile), lessons: written.map((file) => file.lesson) };
}
