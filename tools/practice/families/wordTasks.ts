// Word tasks written by the course's writers and turned into drafts: words sorted into two groups, near-synonym
// pairs, signs, typed translations; and word-formation tasks cut from the cards' formation lines.
import type { BankCourse } from '#/practice/banks/bankCourse';
import type { Course } from '../course';
import { draftItem, pooled, searched, type Draft, type Side } from '../draft';
import { bookIds, partId, partNames, unitsOf } from '../names';
import { formationLine, type FormationLine } from './formationLines';

/** One exercise of words sorted into two groups; the first label names the group the question names first. */
export interface Classification {
  readonly part: string;
  readonly question: string;
  readonly labels: readonly [string, string];
  readonly groups: readonly [readonly string[], readonly string[]];
}

/** A sorting exercise as drafts, one a word: "-<part>-12-<group>-<position>", each with its side if given. */
export function classifyDrafts(
  lessonId: string,
  exercise: Classification,
  sideOf?: (id: string) => Side | undefined,
): Draft[] {
  const unit = unitsOf(lessonId)[0] ?? '';
  return exercise.groups.flatMap((words, group) =>
    words.map((word, position) => {
      const id = partId(lessonId, unit, exercise.part, 12, group, position);
      const item = draftItem({
        lessonId,
        difficulty: 1,
        kind: 'choice',
        prompt: `${exercise.question}\n${word}`,
        options: exercise.labels,
        answers: [exercise.labels[group] ?? ''],
        source: 'Vastrelle',
        originalType: 'classify',
        examType: '词汇专项 · 分类',
      });
      return pooled(item, id, [id], sideOf?.(id));
    }),
  );
}

/** A near-synonym pair and the sentences that ask it. */
export interface PairExercise {
  readonly words: readonly [string, string];
  readonly members: readonly { readonly prompt: string; readonly answer: string }[];
}

/** A pair's sentences as drafts: "-H2-<exercise>-<n>", both words the options in every member. */
export function pairDrafts(
  lessonId: string,
  pair: PairExercise,
  exercise: number,
  sides?: readonly (Side | undefined)[],
): Draft[] {
  const unit = unitsOf(lessonId)[0] ?? '';
  return pair.members.map((entry, index) => {
    const id = partId(lessonId, unit, 'H2', exercise, index + 1);
    return pooled(pairItem(lessonId, pair.words, entry), id, [id], sides?.[index]);
  });
}

/** One sentence of a near-synonym pair, both words its options. */
export function pairItem(
  lessonId: string,
  words: readonly [string, string],
  entry: PairExercise['members'][number],
): ReturnType<typeof draftItem> {
  return draftItem({
    lessonId,
    difficulty: 2,
    kind: 'choice',
    prompt: entry.prompt,
    options: words,
    answers: [entry.answer],
    source: 'Vastrelle',
    originalType: 'pair_pick',
    examType: '阅读专项 · 近义词辨析',
  });
}

/** A sign with its English question and four phrases, the answer first. */
export interface Sign {
  readonly sign: string;
  readonly question: string;
  readonly right: string;
  readonly wrong: readonly string[];
}

export function signDraft(lessonId: string, sign: Sign, number: number, side?: Side): Draft {
  const unit = unitsOf(lessonId)[0] ?? '';
  const id = partId(lessonId, unit, 'H1', 12, number);
  const item = draftItem({
    lessonId,
    difficulty: 2,
    kind: 'choice',
    prompt: `${sign.sign}\n${sign.question}`,
    options: [sign.right, ...sign.wrong],
    answers: [sign.right],
    source: 'Vastrelle',
    originalType: 'read_sign',
    examType: '阅读专项 · 读标识',
  });
  return pooled(item, id, [id], side);
}

/** An English sentence and the translations a learner may type. */
export interface Translation {
  readonly english: string;
  readonly answers: readonly string[];
}

/** Typed translations, checked by the learner where the text differs from every accepted one. */
export function translationDrafts(lessonId: string, entries: readonly Translation[], side?: Side): Draft[] {
  return entries.map((entry) =>
    searched(
      draftItem({
        lessonId,
        difficulty: 4,
        kind: 'input',
        prompt: `译成中文。\n${entry.english}`,
        options: [],
        answers: entry.answers,
        source: 'Vastrelle',
        originalType: 'type_zh',
        examType: '写作专项 · 短句表达',
        extra: { selfCheck: true },
      }),
      `${lessonId}/type_zh/${entry.english}`,
      partNames(lessonId, '1', { firstExercise: 6 }),
      side,
    ),
  );
}

/** A word made of two parts, each with its gloss. */
export type Formation = FormationLine;

/**
 * The formations of a lesson's two-character words whose two characters the learner knows from earlier
 * lessons, each gloss long enough to read ("so" tells nothing).
 */
export function formationsOf(course: Course, bank: BankCourse, lessonId: string): Formation[] {
  const earlier = course.lessons[course.lessons.indexOf(lessonId) - 1] ?? '';
  const found: Formation[] = [];
  for (const card of course.cardsOf(lessonId)) {
    const formation = formationLine(card);
    if (formation === undefined) continue;
    const [a, b] = formation.parts;
    if (!formation.glosses.every((gloss) => /[A-Za-z]{3}/u.test(gloss) && !/\p{Script=Han}/u.test(gloss))) continue;
    if (!bank.characterTaught(a, earlier) || !bank.characterTaught(b, earlier)) continue;
    if (/\p{Script=Han}/u.test(card.meaning)) continue;
    found.push(formation);
  }
  return found;
}

/** A self-rated word-formation task: the word and its parts, the card's meaning the reference. */
export function formationDraft(
  lessonId: string,
  formation: Formation,
  family: '迁移小练习' | '解码小练习',
  ids: readonly string[],
  side?: Side,
): Draft {
  const [a, b] = formation.parts;
  const [glossA, glossB] = formation.glosses;
  return pooled(
    draftItem({
      lessonId,
      difficulty: 4,
      kind: 'self',
      prompt: `根据构词猜词义。\n${formation.card.word} = ${a} (${glossA}) ＋ ${b} (${glossB})`,
      options: [],
      answers: [formation.card.meaning],
      source: '词汇手册',
      originalType: family,
      examType: '词汇专项 · 构词猜义',
    }),
    family,
    ids,
    side,
  );
}

/** The book ids of a lesson's word-formation tasks: "-book-qy-<n>" and "-book-dec-<n>". */
export function formationIds(lessonId: string, family: '迁移小练习' | '解码小练习', count: number): string[] {
  const tag = family === '迁移小练习' ? 'qy' : 'dec';
  return bookIds(lessonId, tag, count);
}
