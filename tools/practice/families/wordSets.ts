// "match" questions made from the cards: sets of three that share their options (a word and its picture, a word
// and its English meaning, a measure word and its noun), and gaps in a card's collocations or examples with
// three or four options.
import { Jieba } from '@node-rs/jieba';
import { dict } from '@node-rs/jieba/dict';
import type { BankCourse } from '#/practice/banks/bankCourse';
import { fitsGap } from '#/practice/banks/contentRules';
import { closeMeanings } from '../choices';
import { nearSense } from '../classes';
import type { Course, CourseCard } from '../course';
import { draftItem, searched, type Draft, type Side } from '../draft';
import { partNames, unitsOf } from '../names';
import { mixed } from '../text';
import { COLLOCATION } from './matching';
import { pictureKey } from './pictures';
import { exampleGapsOf, farApart, wrongWords } from './sentenceGaps';

export const PAIRING = '词汇专项 · 配对';

const jieba = Jieba.withDict(dict);

/**
 * Words beside a gap that say nothing of what fills it: degree, negation, pronouns, common adjectives and verbs
 * of state take almost any word of the answer's kind ("很___", "没有___", "___的人").
 */
const OPEN_HEADS = new Set(
  (
    '很 没有 没 不 不太 太 真 最 更 挺 十分 非常 特别 比较 这么 那么 什么 怎么 多么 新 旧 大 小 老 好 坏 多 少 ' +
    '我 你 他 她 它 我们 你们 他们 这 那 这个 那个 一个 一些 有 是 都 也 还 就 又 再 变 变得 变成 让 让人 使 使人 ' +
    '保持 觉得 感到 感觉 显得 要 会 能 可以 想 的 的人 地 得 了 着 过 人 一下 很多 有点 有些 一点 上 下 里 中'
  ).split(' '),
);

/** Parts of speech of a neighbour word that do not choose what fills the gap beside it. */
const OPEN_PARTS = new Set(['副', '代', '形', '助', '连', '叹']);

/**
 * Whether a phrase with a gap holds a head that picks its word: the rest is a whole word that is no degree,
 * negation, pronoun or adjective, and the gap cuts no word ("失___" of 失败).
 */
export function specificFrame(course: Course, phrase: string, word: string, rest: string): boolean {
  if (OPEN_HEADS.has(rest) || course.firstCard(phrase) !== undefined) return false;
  const card = course.firstCard(rest);
  if (card === undefined || card.partsOfSpeech.some((part) => OPEN_PARTS.has(part))) return false;
  // A noun before the gap qualifies almost any noun after it ("工作___", "当地___").
  if (phrase.endsWith(word) && card.partsOfSpeech.every((part) => part === '名')) return false;
  // The segmenter may keep a collocation whole, but must not cut across the gap's edge.
  const edge = phrase.startsWith(word) ? word.length : rest.length;
  const tokens = jieba.cut(phrase, false);
  let at = 0;
  const edges = new Set([0]);
  for (const token of tokens) edges.add((at += token.length));
  return tokens.length === 1 || edges.has(edge);
}

/** A set member's draft: its prompt, the set's options and its answer, named with the set's other members. */
function member(
  lessonId: string,
  difficulty: number,
  fields: { prompt: string; options: readonly string[]; answer: string; optionImageKeys?: readonly string[] },
  group: string,
  number: number,
  { side, parts, unit }: { side?: Side; parts?: readonly string[]; unit?: string } = {},
): Draft {
  const item = draftItem({
    lessonId,
    difficulty,
    kind: 'choice',
    prompt: fields.prompt,
    options: fields.options,
    answers: [fields.answer],
    source: 'Vastrelle',
    originalType: 'match',
    examType: fields.optionImageKeys === undefined ? COLLOCATION : PAIRING,
    ...(fields.optionImageKeys === undefined ? {} : { extra: { optionImageKeys: fields.optionImageKeys } }),
  });
  return searched(
    item,
    group,
    partNames(lessonId, String(number), {
      ...(parts === undefined ? {} : { parts }),
      ...(unit === undefined ? {} : { unit }),
    }),
    side,
  );
}

/** Three words whose meanings and sounds stay apart, each a card with a picture where `pictured` is asked. */
export function threeWords(
  cards: readonly CourseCard[],
  seed: string,
  accept: (card: CourseCard) => boolean = () => true,
): CourseCard[][] {
  const pool = mixed(
    [...new Map(cards.filter(accept).map((card) => [card.word, card])).values()],
    seed,
    (card) => card.word,
  );
  const sets: CourseCard[][] = [];
  let current: CourseCard[] = [];
  for (const card of pool) {
    if (current.some((other) => closeMeanings(other.meaning, card.meaning) || other.meaning === card.meaning)) continue;
    current.push(card);
    if (current.length === 3) {
      sets.push(current);
      current = [];
    }
  }
  return sets;
}

/** A set of three word-to-picture questions: each member shows its word, the three pictures are the options. */
export function pictureSet(
  course: Course,
  lessonId: string,
  cards: readonly CourseCard[],
  { sides, lessons }: { sides?: readonly (Side | undefined)[]; lessons?: readonly string[] } = {},
): Draft[] {
  const options = mixed(
    cards.map((card) => card.word),
    `${lessonId}/match/${cards.map((card) => card.word).join('')}`,
  );
  const keys = options.map((word) =>
    pictureKey(course, cards.find((card) => card.word === word) as CourseCard, lessonId),
  );
  const group = `${lessonId}/match-picture/${options.join('')}`;
  return cards.map((card, index) => {
    const own = lessons?.[index] ?? lessonId;
    return member(own, 1, { prompt: card.word, options, answer: card.word, optionImageKeys: keys }, group, index + 1, {
      ...(sides?.[index] === undefined ? {} : { side: sides[index] }),
      // A set whose members stand in two lessons keeps the unit of the lesson it was made for.
      unit: unitsOf(lessonId)[0] ?? '',
    });
  });
}

/** A set of three: each word, a blank and the gap, the three English meanings the options. */
export function meaningSet(lessonId: string, cards: readonly CourseCard[], side?: Side): Draft[] {
  const options = mixed(
    cards.map((card) => card.meaning),
    `${lessonId}/match-meaning/${cards.map((card) => card.word).join('')}`,
  );
  const group = `${lessonId}/match-meaning/${options.join('|')}`;
  return cards.map((card, index) =>
    member(lessonId, 1, { prompt: `${card.word} ___`, options, answer: card.meaning }, group, index + 1, {
      ...(side === undefined ? {} : { side }),
    }),
  );
}

/** A set of three measure words, each with the gap for the noun it goes with. */
export function measureSet(
  lessonId: string,
  entry: { prompts: readonly string[]; answers: readonly string[] },
  side?: Side,
): Draft[] {
  const options = mixed(entry.answers, `${lessonId}/match-measure`);
  const group = `${lessonId}/match-measure/${options.join('')}`;
  return entry.prompts.map((prompt, index) =>
    member(lessonId, 1, { prompt: `${prompt} ___`, options, answer: entry.answers[index] ?? '' }, group, index + 1, {
      ...(side === undefined ? {} : { side }),
    }),
  );
}

/** One gap in a card's collocation or example: the line and the card whose word fills it. */
export interface WordGap {
  readonly line: string;
  readonly card: CourseCard;
}

/**
 * The short gaps of a lesson: a collocation with the card's word taken out and one or two characters left
 * beside the gap (the gap first or last), then the example sentences that end with "。".
 */
export function shortGaps(course: Course, lessonId: string): { phrases: WordGap[]; sentences: WordGap[] } {
  const phrases: WordGap[] = [];
  for (const card of course.cardsOf(lessonId)) {
    for (const { chinese } of card.collocations) {
      const at = chinese.indexOf(card.word);
      if (at < 0 || chinese.indexOf(card.word, at + 1) >= 0) continue;
      const before = chinese.slice(0, at);
      const after = chinese.slice(at + card.word.length);
      const rest = before === '' ? after : after === '' ? before : '';
      if (![1, 2].includes([...rest].length) || !/^\p{Script=Han}+$/u.test(rest)) continue;
      if (!specificFrame(course, chinese, card.word, rest)) continue;
      phrases.push({ line: before === '' ? `___${after}` : `${before}___`, card });
    }
  }
  const sentences = exampleGapsOf(course, lessonId)
    .filter((gap) => gap.line.endsWith('。') && !gap.line.startsWith('___') && !gap.line.endsWith('___。'))
    .map((gap) => ({ line: gap.line, card: gap.card }));
  return { phrases, sentences };
}

/** A gap with the answer first and `count` wrong words that do not fit it, or nothing. */
export function gapOptions(
  course: Course,
  bank: BankCourse,
  gap: WordGap,
  lessonId: string,
  count: number,
  seed: string,
): string[] | undefined {
  const wrong = wrongWords(course, bank, gap.card, lessonId, count, seed, { line: gap.line });
  if (wrong === undefined) return undefined;
  const all = [gap.card.word, ...wrong.map((card) => card.word)];
  // The phrase must not read as something the course writes with a wrong word in it.
  if (wrong.some((card) => bank.attested(gap.line.replace('___', card.word)))) return undefined;
  return all;
}

/**
 * A set of three collocation gaps sharing their three answers as options: no line takes another's answer.
 * Nothing when the lesson's gaps give no such three.
 */
export function collocationSet(bank: BankCourse, gaps: readonly WordGap[], seed: string): WordGap[] | undefined {
  const pool = mixed(gaps, seed, (gap) => `${gap.line}|${gap.card.word}`);
  for (let a = 0; a < pool.length; a += 1) {
    for (let b = a + 1; b < pool.length; b += 1) {
      for (let c = b + 1; c < pool.length; c += 1) {
        const three = [pool[a], pool[b], pool[c]] as WordGap[];
        const words = three.map((gap) => gap.card.word);
        if (new Set(words).size < 3 || new Set(three.map((gap) => gap.line)).size < 3) continue;
        const near = (a: CourseCard, b: CourseCard) => !farApart(a, b) || nearSense(a, b);
        if (three.some((gap, at) => three.slice(at + 1).some((other) => near(gap.card, other.card)))) continue;
        const clean = three.every((gap) =>
          words.every(
            (word) =>
              word === gap.card.word ||
              (!fitsGap(bank, gap.line, word) &&
                !bank.attested(gap.line.replace('___', word)) &&
                !gap.line.includes(word)),
          ),
        );
        if (clean) return three;
      }
    }
  }
  return undefined;
}

/** The drafts of a collocation gap set of three at difficulty 2, members numbered 1 to 3. */
export function collocationSetDrafts(
  lessonId: string,
  set: readonly WordGap[],
  keep: readonly number[],
  sides?: readonly (Side | undefined)[],
): Draft[] {
  const options = mixed(
    set.map((gap) => gap.card.word),
    `${lessonId}/match2/${set.map((gap) => gap.line).join('|')}`,
  );
  const group = `${lessonId}/match2/${options.join('')}`;
  return keep.map((index, at) =>
    member(
      lessonId,
      2,
      { prompt: set[index]?.line ?? '', options, answer: set[index]?.card.word ?? '' },
      group,
      index + 1,
      sides?.[at] === undefined ? {} : { side: sides[at] },
    ),
  );
}

/** A single gap question of a picture or listening family at difficulty 2: its line and its options, answer first. */
export function gapForm(
  lessonId: string,
  family: 'pic_word' | 'word_pic' | 'listen_pic' | 'match',
  gap: WordGap,
  options: readonly string[],
  side?: Side,
): Draft {
  const item = draftItem({
    lessonId,
    difficulty: 2,
    kind: 'choice',
    prompt: gap.line,
    options,
    answers: [gap.card.word],
    source: 'Vastrelle',
    originalType: family,
    examType: COLLOCATION,
  });
  return searched(item, `${lessonId}/${family}/${gap.line}`, partNames(lessonId, '1'), side);
}
