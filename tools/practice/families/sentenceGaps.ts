// Gaps cut from every example of a lesson's cards, and the words that may stand beside the answer as options
// without fitting too: no shared character, no shared English sense word, no shared words of the plain Chinese
// meaning, and never a word the course writes in the gap's company.
import { Jieba } from '@node-rs/jieba';
import { dict } from '@node-rs/jieba/dict';
import type { BankCourse } from '#/practice/banks/bankCourse';
import { fitsGap } from '#/practice/banks/contentRules';
import { closeMeanings, samePart, soundOf } from '../choices';
import { sameField } from '../classes';
import type { Course, CourseCard } from '../course';
import { mixed } from '../text';

const jieba = Jieba.withDict(dict);

/** One example of a card with the card's word taken out. */
export interface ExampleGap {
  readonly card: CourseCard;
  /** The sentence with "___" where the word stood. */
  readonly line: string;
  readonly text: string;
  readonly pinyin: string;
  readonly english: string;
}

/**
 * The gaps the lesson's examples give: each card's examples in card order, the word standing once in each;
 * with `anyWord`, also the gap of another two-character word of the lesson that stands once in the sentence.
 */
export function exampleGapsOf(
  course: Course,
  lessonId: string,
  { anyWord = false, commas = 1 }: { anyWord?: boolean; commas?: number } = {},
): ExampleGap[] {
  const gaps: ExampleGap[] = [];
  const seen = new Set<string>();
  const cards = course.cardsOf(lessonId);
  for (const owner of cards) {
    for (const example of owner.examples) {
      // A sentence of several clauses asks more reading than its gap needs.
      if ([...example.text].filter((char) => /[，；：]/u.test(char)).length > commas) continue;
      // Another word of the lesson is asked where it stands as a word of its own, not inside a longer one.
      const tokens = anyWord ? jieba.cut(example.text, false) : [];
      const words = anyWord
        ? [
            owner,
            ...cards.filter((card) => card !== owner && ([...card.word].length >= 2 || tokens.includes(card.word))),
          ]
        : [owner];
      for (const card of words) {
        const at = example.text.indexOf(card.word);
        const key = `${example.text}|${card.word}`;
        if (at < 0 || example.text.indexOf(card.word, at + 1) >= 0 || seen.has(key)) continue;
        seen.add(key);
        gaps.push({
          card,
          line: `${example.text.slice(0, at)}___${example.text.slice(at + card.word.length)}`,
          text: example.text,
          pinyin: example.pinyin,
          english: example.english,
        });
      }
    }
  }
  return gaps;
}

/** The two-character runs of a plain Chinese meaning, the words two meanings would share. */
function meaningRuns(card: CourseCard): Set<string> {
  const text = (card.meaningZh ?? '').replace(/[^\p{Script=Han}]/gu, '');
  const runs = new Set<string>();
  for (let at = 0; at + 2 <= text.length; at += 1) {
    const run = text.slice(at, at + 2);
    if (!/[的了是在有一个]/u.test(run)) runs.add(run);
  }
  return runs;
}

/** Whether two cards are far enough apart that one never stands for the other. */
export function farApart(answer: CourseCard, other: CourseCard): boolean {
  if (answer.word === other.word) return false;
  if ([...other.word].some((char) => answer.word.includes(char))) return false;
  if (closeMeanings(answer.meaning, other.meaning)) return false;
  if (soundOf(answer.pinyin) === soundOf(other.pinyin)) return false;
  // A plain meaning that names the other word ("开始产生" of 建立) puts the two in one sense.
  const names = (card: CourseCard, word: string) => [...word].length >= 2 && (card.meaningZh ?? '').includes(word);
  if (names(answer, other.word) || names(other, answer.word)) return false;
  const runs = meaningRuns(answer);
  return ![...meaningRuns(other)].some((run) => runs.has(run));
}

export interface WrongWordRule {
  /** Cards to choose from: the lesson's and its level's words taught so far unless given. */
  readonly from?: readonly CourseCard[];
  /** The gap line the options must not fit. */
  readonly line?: string;
  /** Words that must not be chosen (other options, words of the prompt). */
  readonly avoid?: readonly string[];
  readonly sameLength?: boolean;
}

/**
 * `count` wrong options for the answer in a question of the lesson: words of its part of speech taught by then,
 * far from the answer and from each other, none fitting the gap; nothing when too few are found.
 */
export function wrongWords(
  course: Course,
  bank: BankCourse,
  answer: CourseCard,
  lessonId: string,
  count: number,
  seed: string,
  rule: WrongWordRule = {},
): CourseCard[] | undefined {
  // An aspect mark after the gap stands between the word and its object: "___了友谊" is asked as "___友谊" too.
  const lines = rule.line === undefined ? [] : [rule.line, rule.line.replace(/___[了着过]/u, '___')];
  const usable = (card: CourseCard, sameLength: boolean) =>
    course.taughtBy(card.word, lessonId) &&
    samePart(card, answer) &&
    !(rule.avoid ?? []).includes(card.word) &&
    (!sameLength || [...card.word].length === [...answer.word].length) &&
    /^\p{Script=Han}+$/u.test(card.word) &&
    farApart(answer, card) &&
    !sameField(answer, card) &&
    !(rule.line !== undefined && lines.some((line) => fitsGap(bank, line, card.word) || line.includes(card.word)));
  // Words of the answer's own level first, of its length first; then any word taught by then.
  const all = rule.from ?? course.wordsUpTo(lessonId);
  const own = all.filter((card) => card.level === answer.level);
  const tiers = [
    own.filter((card) => usable(card, rule.sameLength !== false)),
    all.filter((card) => usable(card, rule.sameLength !== false)),
    ...(rule.sameLength === true ? [] : [all.filter((card) => usable(card, false))]),
  ];
  const chosen: CourseCard[] = [];
  for (const tier of tiers) {
    for (const card of mixed(tier, seed, (entry) => entry.word)) {
      if (chosen.length === count) break;
      if (chosen.some((other) => other.word === card.word || !farApart(other, card) || sameField(other, card)))
        continue;
      chosen.push(card);
    }
  }
  return chosen.length === count ? chosen : undefined;
}
