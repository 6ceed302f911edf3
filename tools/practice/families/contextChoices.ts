// Choices in context made from the cards: a sentence of a card's examples with four options and the answer first,
// a word beyond the lesson glossed in a note after it; and situations described by a card's plain Chinese meaning.
import { Jieba } from '@node-rs/jieba';
import { dict } from '@node-rs/jieba/dict';
import { senseWords, translatesMeaning, type BankCourse } from '#/practice/banks/bankCourse';
import type { Course, CourseCard } from '../course';
import { draftItem, pooled, searched, type Draft, type Side } from '../draft';
import { bookIds, partNames } from '../names';
import { placed } from '../text';
import { CONTEXT_CHOICE } from './gaps';
import { exampleGapsOf, wrongWords, type ExampleGap } from './sentenceGaps';

const jieba = Jieba.withDict(dict);

/** The first sense of a card's meaning, as a note glosses it. */
export function firstSense(meaning: string): string {
  return (meaning.split(';')[0] ?? meaning).trim();
}

/** Whether every sense of a meaning is one sense in other words ("to exist; existence"), so one gloss fits. */
export function singleSense(meaning: string): boolean {
  const stems = senseWords(meaning).map((words) => words.map((word) => word.slice(0, 5)));
  const [first = [], ...rest] = stems;
  return rest.every((words) => words.some((stem) => first.includes(stem)));
}

/**
 * The sentence with a note "（pinyin, gloss）" after each word that the lesson has not taught, or nothing when
 * such a word has no card to gloss it, stands next to the gap, or more than one would need a note; and nothing
 * where the gloss might not be the word the sentence uses: a piece of a longer word (声 of 大声), a word of
 * several senses (拍 "to pat" of a film), or a verb with 在 or 到 after it (存在 of "把钱存在银行里").
 */
export function withNotes(
  course: Course,
  bank: BankCourse,
  line: string,
  lessonId: string,
): { line: string; notes: number } | undefined {
  const [before = '', after = ''] = line.split('___');
  // A token the lesson has not taught is cut into the longest words that are taught or have a card.
  const words = (token: string): string[] | undefined => {
    if (token === '') return [];
    for (let end = token.length; end > 0; end -= 1) {
      const head = token.slice(0, end);
      if (!bank.composed(head, lessonId) && course.firstCard(head) === undefined) continue;
      const rest = words(token.slice(end));
      if (rest !== undefined) return [head, ...rest];
    }
    return undefined;
  };
  const noted = (part: string): { text: string; notes: number } | undefined => {
    let text = '';
    let notes = 0;
    for (const token of jieba.cut(part, false)) {
      if (!/^\p{Script=Han}+$/u.test(token) || bank.composed(token, lessonId)) {
        text += token;
        continue;
      }
      const pieces = words(token);
      if (pieces === undefined) return undefined;
      for (const piece of pieces) {
        text += piece;
        if (bank.composed(piece, lessonId)) continue;
        const card = course.firstCard(piece);
        if (card === undefined || pieces.length > 1 || !singleSense(card.meaning)) return undefined;
        const head = course.firstCard(piece.slice(0, -1));
        if (/^.+[在到]$/u.test(piece) && head?.partsOfSpeech.includes('动') === true) return undefined;
        text += `（${card.pinyin}, ${firstSense(card.meaning)}）`;
        notes += 1;
      }
    }
    return { text, notes };
  };
  const left = noted(before);
  const right = noted(after);
  if (left === undefined || right === undefined || left.notes + right.notes > 1) return undefined;
  if (left.notes > 0 && left.text.endsWith('）')) return undefined;
  return { line: `${left.text}___${right.text}`, notes: left.notes + right.notes };
}

export interface FourChoiceRun {
  readonly lessonId: string;
  readonly difficulty: number;
  readonly count: number;
  /** How many of the run carry a note; any number when not given. */
  readonly notes?: number;
  /** Words no question of the run may ask (asked by another run). */
  readonly skip?: ReadonlySet<string>;
  /** Sentences and words ("sentence|word") another family asks already. */
  readonly taken?: ReadonlySet<string>;
  /** Ask those again when the lesson's other sentences give too few. */
  readonly reuse?: boolean;
  readonly side?: Side;
}

/** Four-option sentence gaps, the answer first; a run of fewer questions when the lesson gives fewer. */
export function fourChoiceGaps(course: Course, bank: BankCourse, run: FourChoiceRun): Draft[] {
  const { lessonId } = run;
  const drafts: Draft[] = [];
  // A word may answer two gaps of a lesson, in two sentences.
  const used = new Map<string, number>();
  let notes = 0;
  const gaps = exampleGapsOf(course, lessonId, { anyWord: true, commas: 2 });
  // Noted sentences first while notes are wanted, so that a run holds the number it asks for.
  const order = [...gaps].sort((a, b) => noteRank(a) - noteRank(b));
  function noteRank(gap: ExampleGap): number {
    const noted = withNotes(course, bank, gap.line, lessonId);
    if (noted === undefined) return 2;
    return run.notes !== undefined && noted.notes > 0 ? 0 : 1;
  }
  const asked = new Set<string>();
  const second = new Set<ExampleGap>();
  // A lesson of few sentences asks again a sentence another family asks, when nothing else is left.
  const again = run.reuse === true ? order.filter((entry) => run.taken?.has(`${entry.text}|${entry.card.word}`)) : [];
  for (const gap of [...order, ...again]) {
    if (drafts.length === run.count) break;
    const word = gap.card.word;
    if ((used.get(word) ?? 0) >= 2 || run.skip?.has(word) || asked.has(`${gap.text}|${word}`)) continue;
    if (run.taken?.has(`${gap.text}|${word}`) && !second.has(gap)) {
      second.add(gap);
      continue;
    }
    const noted = withNotes(course, bank, gap.line, lessonId);
    if (noted === undefined) continue;
    // A note whose English says what the answer means gives the answer away.
    if (noted.notes > 0 && translatesMeaning(noted.line, gap.card.meaning)) continue;
    if (run.notes !== undefined && noted.notes > 0 && notes >= run.notes) continue;
    const wrong = wrongWords(course, bank, gap.card, lessonId, 3, `${lessonId}/fill4/${word}`, {
      line: gap.line,
    });
    if (wrong === undefined) continue;
    used.set(word, (used.get(word) ?? 0) + 1);
    asked.add(`${gap.text}|${word}`);
    notes += noted.notes;
    const item = draftItem({
      lessonId,
      difficulty: run.difficulty,
      kind: 'choice',
      prompt: noted.line,
      options: [word, ...wrong.map((card) => card.word)],
      answers: [word],
      source: 'Vastrelle',
      originalType: 'fill',
      examType: CONTEXT_CHOICE,
    });
    drafts.push(searched(item, `${lessonId}/fill4/${gap.text}/${word}`, partNames(lessonId, '1'), run.side));
  }
  return drafts;
}

/** A plain meaning too short to describe a situation by itself ("没有", "在"). */
const SHORTEST_DESCRIPTION = 4;

/** The situation line of a card: its plain meaning named as a thing, or said of an act or a state. */
export function situationLine(card: CourseCard): string | undefined {
  const meaning = (card.meaningZh ?? '').replace(/[。；]$/u, '');
  if ([...meaning.replace(/[^\p{Script=Han}]/gu, '')].length < SHORTEST_DESCRIPTION) return undefined;
  if (/[？！]/u.test(meaning)) return undefined;
  const noun = card.partsOfSpeech[0] === '名';
  return noun ? `${meaning}叫___。` : `${meaning}，可以说___。`;
}

export interface SituationRun {
  readonly lessonId: string;
  readonly difficulty: number;
  readonly count: number;
  readonly skip?: ReadonlySet<string>;
  /** The sides of the run's questions, in order, for a lesson cut between banks. */
  readonly sides?: readonly Side[];
  /** Lines written by hand for words whose plain meaning says them badly; null leaves the word out. */
  readonly lines?: Readonly<Record<string, string | null>>;
  /** Words a question of the word may not offer (they fit its line too), by word. */
  readonly avoid?: Readonly<Record<string, readonly string[]>>;
  /** Lines other runs of the level have shown: each line is asked once. */
  readonly shown?: Set<string>;
}

/** Words whose plain meaning fits many words ("一种常见的鸟" of 鸽子) or spells the word by halves (不再抽烟). */
const LOOSE = new Set(['鸽子', '肠', '戒烟']);

/**
 * Whether a line spells its answer: every character of it ("确实地相信" of 确信) or two of them together in
 * its order ("没有能力" of 无能为力), which no distractor shares.
 */
export function spells(line: string, word: string): boolean {
  const chars = [...word];
  if (chars.length < 2) return false;
  if (chars.every((char) => line.includes(char))) return true;
  return chars.some((char, at) => chars.slice(at + 1).some((next) => line.includes(`${char}${next}`)));
}

/** "情景选择" questions: the card's plain meaning with a gap for its word, three options. */
export function situations(course: Course, bank: BankCourse, run: SituationRun): Draft[] {
  const { lessonId } = run;
  const ids = bookIds(lessonId, 'ex3', 6);
  const drafts: Draft[] = [];
  const seen = new Set<string>();
  for (const card of course.cardsOf(lessonId)) {
    if (drafts.length === run.count) break;
    if (seen.has(card.word) || run.skip?.has(card.word) || !/^\p{Script=Han}+$/u.test(card.word)) continue;
    const written = run.lines?.[card.word];
    if (written === null) continue;
    const line = written ?? situationLine(card);
    if (line === undefined || line.includes(card.word) || run.shown?.has(line)) continue;
    if (written === undefined && LOOSE.has(card.word)) continue;
    if (spells(line, card.word)) continue;
    const wrong = wrongWords(course, bank, card, lessonId, 2, `${lessonId}/情景/${card.word}`, {
      line,
      avoid: run.avoid?.[card.word] ?? [],
    });
    if (wrong === undefined) continue;
    seen.add(card.word);
    run.shown?.add(line);
    const item = draftItem({
      lessonId,
      difficulty: run.difficulty,
      kind: 'choice',
      prompt: line,
      options: placed(
        card.word,
        wrong.map((entry) => entry.word),
        drafts.length % 3,
      ),
      answers: [card.word],
      source: '词汇手册',
      originalType: '情景选择',
      examType: CONTEXT_CHOICE,
    });
    drafts.push(pooled(item, 'ex3', ids, run.sides?.[drafts.length]));
  }
  return drafts;
}
