// "guess": a new two-character word, each character with its gloss, and three English senses to choose from, the
// word's own first. The wrong senses are the answers of the family's other questions of the same or a
// neighbouring lesson, so every sense the family offers is one a learner meets as an answer too.
import type { Course, CourseCard } from '../course';
import { pooled, type Draft, type Side } from '../draft';
import { formationLine, senses } from './formationLines';

export const WORD_FORMATION = '词汇专项 · 构词猜义';

/** A word of a lesson that its formation line lets a learner guess. */
export interface GuessWord {
  readonly card: CourseCard;
  /** "市 market + 场 place". */
  readonly line: string;
}

const english = (text: string) => /[A-Za-z]{2}/u.test(text) && !/\p{Script=Han}/u.test(text);

/** The lesson's two-character words with an English formation line and an English meaning, in card order. */
export function guessWords(course: Course, lessonId: string): GuessWord[] {
  const found: GuessWord[] = [];
  for (const card of course.cardsOf(lessonId)) {
    if ([...card.word].length !== 2 || !english(card.meaning) || /[()（）]/u.test(card.meaning)) continue;
    const formation = formationLine(card);
    if (formation === undefined || !formation.glosses.every(english)) continue;
    const [a, b] = formation.parts;
    const [glossA, glossB] = formation.glosses;
    found.push({ card, line: `${a} ${glossA} + ${b} ${glossB}` });
  }
  return found;
}

const PLAIN = new Set(['something', 'someone', 'somebody', 'oneself', 'about', 'with', 'from', 'into', 'other']);

/**
 * Whether two meanings could name one sense: a shared sense, or a shared word of four letters or more. A wrong
 * sense that could also be the word's would give a question with two right options.
 */
export function sensesClash(a: string, b: string): boolean {
  const left = senses(a);
  const right = senses(b);
  if (left.some((sense) => right.includes(sense))) return true;
  const words = (text: string) =>
    new Set(
      text
        .toLowerCase()
        .split(/[^a-z]+/u)
        .filter((word) => word.length >= 4 && !PLAIN.has(word))
        .map((word) => word.replace(/(?:ing|ed|es|s)$/u, '')),
    );
  const other = words(b);
  return [...words(a)].some((word) => other.has(word));
}

/** One question: the word, its formation line, its meaning first and two wrong senses after it. */
export interface GuessQuestion {
  readonly word: GuessWord;
  readonly wrong: readonly [string, string];
}

/** The questions of one lesson as drafts, named from the lesson's ids in any order. */
export function guessDrafts(
  lessonId: string,
  questions: readonly GuessQuestion[],
  ids: readonly string[],
  sides?: readonly (Side | undefined)[],
): Draft[] {
  return questions.map((question, index) => {
    const { card, line } = question.word;
    if (question.wrong.some((sense) => sensesClash(sense, card.meaning)) || question.wrong[0] === question.wrong[1])
      throw new Error(`${lessonId}: a wrong sense of ${card.word} could be its own`);
    return pooled(
      {
        lessonId,
        level: Number(lessonId.charAt(3)),
        difficulty: 1,
        kind: 'choice',
        prompt: `${card.word}\n${line}`,
        options: [card.meaning, ...question.wrong],
        answers: [card.meaning],
        source: 'Vastrelle',
        originalType: 'guess',
        rights: 'project-owned',
        examAlignment: 'skill',
        examType: WORD_FORMATION,
      },
      `guess`,
      ids,
      sides?.[index],
    );
  });
}
