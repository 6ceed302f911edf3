// Picking distractors: words a learner of the lesson knows, of the answer's kind, that cannot also be right.
import { senseWords } from '#/practice/banks/bankCourse';
import { toneless } from '../content/pinyin';
import type { Course, CourseCard } from './course';
import { mixed } from './text';

/** Whether two meanings share a sense word, so that their words could stand for each other. */
export function closeMeanings(a: string, b: string): boolean {
  const left = new Set(senseWords(a).flat());
  return senseWords(b)
    .flat()
    .some((word) => left.has(word));
}

/** Whether two cards share a part of speech. */
export function samePart(a: CourseCard, b: CourseCard): boolean {
  return a.partsOfSpeech.some((part) => b.partsOfSpeech.includes(part));
}

/** The pinyin without tones, blanks and apostrophes: two words read alike have the same one. */
export function soundOf(pinyin: string): string {
  return toneless(pinyin.toLowerCase()).replace(/[\s’'()]/g, '');
}

export interface DistractorRule {
  /** Cards to choose from; the words taught up to the lesson unless given. */
  readonly from?: readonly CourseCard[];
  /** Keep only candidates of the answer's part of speech (when enough remain). */
  readonly samePart?: boolean;
  /** Keep only candidates with as many characters as the answer (when enough remain). */
  readonly sameLength?: boolean;
  /** Further words that must not be chosen. */
  readonly avoid?: readonly string[];
  /** A further test a candidate must pass. */
  readonly accept?: (card: CourseCard) => boolean;
}

/**
 * `count` distractors for the answer card in a question of the lesson: other words, not close in meaning or
 * in sound to the answer, in a stable mixed order; the preferences give way when too few candidates keep them.
 */
export function distractors(
  course: Course,
  answer: CourseCard,
  lessonId: string,
  count: number,
  seed: string,
  rule: DistractorRule = {},
): CourseCard[] {
  const avoid = new Set([answer.word, ...(rule.avoid ?? [])]);
  const base = (rule.from ?? course.wordsUpTo(lessonId)).filter(
    (card) =>
      !avoid.has(card.word) &&
      course.taughtBy(card.word, lessonId) &&
      !closeMeanings(card.meaning, answer.meaning) &&
      soundOf(card.pinyin) !== soundOf(answer.pinyin) &&
      !card.word.includes(answer.word) &&
      !answer.word.includes(card.word) &&
      (rule.accept?.(card) ?? true),
  );
  const unique = [...new Map(base.map((card) => [card.word, card])).values()];
  const tiers = [
    unique.filter(
      (card) =>
        (!rule.samePart || samePart(card, answer)) &&
        (!rule.sameLength || [...card.word].length === [...answer.word].length),
    ),
    unique.filter((card) => !rule.samePart || samePart(card, answer)),
    unique,
  ];
  const chosen: CourseCard[] = [];
  for (const tier of tiers) {
    for (const card of mixed(tier, seed, (entry) => entry.word)) {
      if (chosen.length >= count) break;
      if (chosen.some((other) => other.word === card.word || closeMeanings(other.meaning, card.meaning))) continue;
      chosen.push(card);
    }
  }
  if (chosen.length < count) throw new Error(`${lessonId}: too few distractors for ${answer.word}`);
  return chosen;
}
