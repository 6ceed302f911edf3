// The course as the question generators see it: every card in course order, what each lesson teaches and
// which words a question of a lesson may use.
import type { LessonFile } from '#/content/lessonFile';
import { readLessonFiles } from '../content/courseFiles';
import pictureFacts from '../content/facts/pictures.json';

/** One card, with its lesson and its usage texts in the forms the generators use. */
export interface CourseCard {
  readonly id: string;
  readonly lessonId: string;
  readonly level: number;
  readonly lesson: number;
  /** The card's word without an optional part ("玩（儿）" gives "玩"). */
  readonly word: string;
  readonly pinyin: string;
  readonly meaning: string;
  readonly partsOfSpeech: readonly string[];
  /** The Chinese of each collocation (a glossed HSK 3 collocation without its gloss), with its pinyin. */
  readonly collocations: readonly { readonly chinese: string; readonly pinyin: string; readonly english?: string }[];
  readonly example?: { readonly text: string; readonly pinyin: string; readonly english: string };
  /** Every example of the card, Chinese with its pinyin and English, in card order. */
  readonly examples: readonly { readonly text: string; readonly pinyin: string; readonly english: string }[];
  /** The card's meaning in plain Chinese, where the card gives one. */
  readonly meaningZh?: string;
  /** The card's formation lines ("镜(glass; lens) + 子(noun ending) → 镜子"). */
  readonly formation: readonly string[];
  /** Whether the card's word has a picture in the word pictures table. */
  readonly pictured: boolean;
}

export interface Course {
  readonly cards: readonly CourseCard[];
  /** Lesson ids in course order (level, then number). */
  readonly lessons: readonly string[];
  cardsOf(lessonId: string): readonly CourseCard[];
  /** The first card (in course order) that teaches the word, or nothing. */
  firstCard(word: string): CourseCard | undefined;
  /** Whether the word is taught in the lesson or before it. */
  taughtBy(word: string, lessonId: string): boolean;
  /** The card of the word that a question of the lesson shows: one of the lesson, else of its level, else the first. */
  cardFor(word: string, lessonId: string): CourseCard | undefined;
  /** The words taught up to and including the lesson, in course order, each once. */
  wordsUpTo(lessonId: string): readonly CourseCard[];
}

const GLOSSED = /^(\p{Script=Han}+) \((.+)\)$/u;
const OPTIONAL = /（[^（）]*）/gu;

function picturedCards(file: LessonFile): Set<string> {
  const rule = (pictureFacts.lessons as Record<string, { none?: boolean; without?: number[] }>)[file.lesson.id] ?? {};
  if (rule.none === true) return new Set();
  return new Set(file.cards.filter((_, index) => !(rule.without ?? []).includes(index + 1)).map((card) => card.id));
}

/** The course index over lesson files (all of levels 1 to 3 unless given). */
export function courseOf(files: readonly LessonFile[] = readLessonFiles()): Course {
  const cards: CourseCard[] = [];
  for (const file of [...files].sort((a, b) => (a.lesson.id < b.lesson.id ? -1 : 1))) {
    const pictured = picturedCards(file);
    for (const card of file.cards) {
      const collocations = card.collocations.map((text) => {
        const glossed = GLOSSED.exec(text);
        return {
          chinese: glossed?.[1] ?? text,
          pinyin: card.collocationPinyin?.[text] ?? '',
          english: glossed?.[2] ?? card.collocationTranslations?.[text],
        };
      });
      const zh = card.examples.find((entry) => entry.language === 'zh');
      const en = card.examples.find((entry) => entry.language === 'en');
      const examples = card.examples.flatMap((entry, at) => {
        const english = card.examples[at + 1];
        return entry.language === 'zh' && english?.language === 'en'
          ? [{ text: entry.text, pinyin: entry.pinyin ?? '', english: english.text }]
          : [];
      });
      cards.push({
        id: card.id,
        lessonId: file.lesson.id,
        level: file.lesson.level,
        lesson: file.lesson.number,
        word: card.word.replace(OPTIONAL, ''),
        pinyin: card.pinyin.replace(/\([^()]*\)/g, ''),
        meaning: card.meaning,
        partsOfSpeech: card.partOfSpeech.split('、'),
        collocations,
        ...(zh !== undefined && en !== undefined
          ? { example: { text: zh.text, pinyin: zh.pinyin ?? '', english: en.text } }
          : {}),
        examples,
        ...(card.meaningZh === undefined ? {} : { meaningZh: card.meaningZh }),
        formation: card.formation,
        pictured: pictured.has(card.id),
      });
    }
  }
  const lessons = [...new Set(cards.map((card) => card.lessonId))];
  const byLesson = new Map<string, CourseCard[]>();
  const byWord = new Map<string, CourseCard[]>();
  for (const card of cards) {
    byLesson.set(card.lessonId, [...(byLesson.get(card.lessonId) ?? []), card]);
    byWord.set(card.word, [...(byWord.get(card.word) ?? []), card]);
  }
  const upTo = new Map<string, CourseCard[]>();
  const seen = new Set<string>();
  const running: CourseCard[] = [];
  for (const lesson of lessons) {
    for (const card of byLesson.get(lesson) ?? []) {
      if (seen.has(card.word)) continue;
      seen.add(card.word);
      running.push(card);
    }
    upTo.set(lesson, [...running]);
  }
  return {
    cards,
    lessons,
    cardsOf: (lessonId) => byLesson.get(lessonId) ?? [],
    firstCard: (word) => byWord.get(word)?.[0],
    taughtBy: (word, lessonId) => {
      const first = byWord.get(word)?.[0];
      return first !== undefined && first.lessonId <= lessonId;
    },
    cardFor: (word, lessonId) => {
      const all = byWord.get(word) ?? [];
      return (
        all.find((card) => card.lessonId === lessonId) ??
        all.find((card) => card.level === Number(lessonId.charAt(3))) ??
        all[0]
      );
    },
    wordsUpTo: (lessonId) => upTo.get(lessonId) ?? [],
  };
}
