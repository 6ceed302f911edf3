// Read the pinyin, pick the word: two words of one length, the wrong one sharing a character or a first sound.
import { soundOf } from '../choices';
import type { Course, CourseCard } from '../course';
import { draftItem, pooled, type Draft, type Side } from '../draft';
import { bookIds } from '../names';
import { mixed, placed } from '../text';

export const PINYIN_PICK = '词汇专项 · 拼音辨词';

/** The answer's pinyin as the question writes it: its syllables together, a proper name capitalised. */
export function pinyinLine(card: CourseCard): string {
  return card.pinyin.replace(/\s+/g, '');
}

function firstSyllable(card: CourseCard): string {
  return /^[bcdfghjklmnpqrstwxyz]*h?[aeiouü]+/u.exec(soundOf(card.pinyin))?.[0] ?? '';
}

function initialOf(card: CourseCard): string {
  return /^(zh|ch|sh|[bcdfghjklmnpqrstwxyz])/u.exec(soundOf(card.pinyin))?.[0] ?? '';
}

/** The word most easily taken for the answer: sharing a character, else a first syllable, else an initial. */
function lookAlike(
  course: Course,
  answer: CourseCard,
  lessonId: string,
  avoid: ReadonlySet<string>,
): CourseCard | undefined {
  const length = [...answer.word].length;
  const candidates = course
    .wordsUpTo(lessonId)
    .filter(
      (card) =>
        card.word !== answer.word &&
        !avoid.has(card.word) &&
        [...card.word].length === length &&
        soundOf(card.pinyin) !== soundOf(answer.pinyin),
    );
  const seed = `${lessonId}/pinyin_pick/${answer.word}`;
  const sharing = candidates.filter((card) => [...card.word].some((char) => answer.word.includes(char)));
  const sounding = candidates.filter((card) => firstSyllable(card) === firstSyllable(answer));
  const starting = candidates.filter((card) => initialOf(card) !== '' && initialOf(card) === initialOf(answer));
  return [sharing, sounding, starting].map((list) => mixed(list, seed, (card) => card.word)[0]).find(Boolean);
}

export interface PinyinPickRun {
  readonly lessonId: string;
  /** The answer's place, 0 or 1, one per question. */
  readonly places: readonly number[];
  readonly side?: Side;
  /** The first item number; the run takes the numbers after it. */
  readonly first?: number;
  readonly answers?: readonly string[];
  readonly difficulty?: number;
  /** The book exercise of the ids, "ex2" unless given. */
  readonly exercise?: string;
}

/** A run of pinyin questions of one lesson's book exercise 2, on the lesson's words that have a look-alike. */
export function pinyinPicks(course: Course, run: PinyinPickRun): Draft[] {
  const { lessonId } = run;
  const cards = course.cardsOf(lessonId);
  const ordered = [
    ...(run.answers ?? [])
      .map((word) => cards.find((card) => card.word === word))
      .filter((card): card is CourseCard => card !== undefined),
    ...mixed(
      cards.filter((card) => !(run.answers ?? []).includes(card.word)),
      `${lessonId}/pinyin_pick`,
      (card) => card.word,
    ),
  ];
  const used = new Set<string>();
  const drafts: Draft[] = [];
  const first = run.first ?? 1;
  for (const answer of ordered) {
    if (drafts.length === run.places.length) break;
    if (used.has(answer.word)) continue;
    const other = lookAlike(course, answer, lessonId, used);
    if (other === undefined) continue;
    used.add(answer.word);
    used.add(other.word);
    const number = first + drafts.length;
    const item = draftItem({
      lessonId,
      difficulty: run.difficulty ?? 1,
      kind: 'choice',
      prompt: `读拼音，选汉字。\n${pinyinLine(answer)}`,
      options: placed(answer.word, [other.word], run.places[drafts.length] ?? 0),
      answers: [answer.word],
      source: '词汇手册',
      originalType: 'pinyin_pick',
      examType: PINYIN_PICK,
    });
    drafts.push(
      pooled(item, `pinyin_pick-${number}`, bookIds(lessonId, run.exercise ?? 'ex2', number).slice(-1), run.side),
    );
  }
  if (drafts.length < run.places.length)
    throw new Error(`${lessonId}: too few words for ${run.places.length} pinyin questions`);
  return drafts;
}
