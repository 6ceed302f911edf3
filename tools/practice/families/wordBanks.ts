// Word lists made from a lesson's examples: sentences that share one list of words, each word the answer of one
// sentence at most, no word of the list written in any of the sentences or fitting another's gap.
import type { BankCourse } from '#/practice/banks/bankCourse';
import { fitsGap } from '#/practice/banks/contentRules';
import type { Course } from '../course';
import { draftItem, type DraftItem } from '../draft';
import { mixed } from '../text';
import { lessonTheme, nearSense } from '../classes';
import { exampleGapsOf, type ExampleGap } from './sentenceGaps';

export const WORD_CHOICE = '阅读专项 · 选词';

/** A list of sentences sharing their words: the members in order, and the spare words no member answers. */
export interface WordList {
  readonly members: readonly ExampleGap[];
  readonly spare: readonly string[];
}

/** Whether the gap's prompt may share a list with the words: none written in it, none fitting its gap. */
function agrees(bank: BankCourse, gap: ExampleGap, words: readonly string[]): boolean {
  return words.every((word) => word === gap.card.word || (!gap.line.includes(word) && !fitsGap(bank, gap.line, word)));
}

/** A prompt a list can show: one sentence, its one mark at its end, words of one to three characters. */
function listable(gap: ExampleGap): boolean {
  const [before = '', after = ''] = gap.line.split('___');
  return (
    /^\p{Script=Han}{1,3}$/u.test(gap.card.word) &&
    !/[。？！]/u.test(before) &&
    !/[。？！]/u.test(after.slice(0, -1)) &&
    /[。？]$/u.test(gap.line)
  );
}

/**
 * A list of `members` sentences and `spare` further words cut from the lesson's examples, none of them a
 * sentence in `taken`; nothing when the lesson gives too few that agree.
 */
export function wordList(
  course: Course,
  bank: BankCourse,
  lessonId: string,
  {
    members,
    spare = 0,
    taken = new Set<string>(),
    seed,
  }: {
    members: number;
    spare?: number;
    taken?: ReadonlySet<string>;
    seed: string;
  },
): WordList | undefined {
  const gaps = mixed(
    exampleGapsOf(course, lessonId).filter((gap) => listable(gap) && !taken.has(gap.text)),
    seed,
    (gap) => gap.text,
  );
  const chosen: ExampleGap[] = [];
  const words = () => chosen.map((gap) => gap.card.word);
  const theme = lessonTheme(course.cardsOf(lessonId));
  // A lesson of many sentences that agree little would take long to search to the end: a bounded search.
  let steps = 0;
  const search = (from: number): boolean => {
    if (chosen.length === members) return true;
    if ((steps += 1) > 5000) return false;
    for (let at = from; at < gaps.length; at += 1) {
      const gap = gaps[at] as ExampleGap;
      if (words().includes(gap.card.word)) continue;
      // Two words near in sense or of one field would both fill either gap.
      if (chosen.some((other) => nearSense(other.card, gap.card, undefined, theme))) continue;
      const next = [...words(), gap.card.word];
      if (!agrees(bank, gap, next) || !chosen.every((other) => agrees(bank, other, next))) continue;
      chosen.push(gap);
      if (search(at + 1)) return true;
      chosen.pop();
    }
    return false;
  };
  if (!search(0)) return undefined;
  const spares: string[] = [];
  for (const card of mixed([...course.cardsOf(lessonId)], `${seed}/spare`, (entry) => entry.word)) {
    if (spares.length === spare) break;
    const list = [...words(), ...spares, card.word];
    if (!/^\p{Script=Han}{1,3}$/u.test(card.word) || words().includes(card.word) || spares.includes(card.word))
      continue;
    const spareCards = spares.map((word) => course.firstCard(word)).filter((entry) => entry !== undefined);
    if ([...chosen.map((gap) => gap.card), ...spareCards].some((other) => nearSense(other, card, undefined, theme)))
      continue;
    if (chosen.every((gap) => agrees(bank, gap, list))) spares.push(card.word);
  }
  if (spares.length < spare) return undefined;
  return { members: chosen, spare: spares };
}

/** A word list's options in an order of its own in which some member's answer leaves its own place. */
export function listOrder(words: readonly string[], seed: string): string[] {
  const order = mixed(words, seed);
  if (order.every((word, at) => word === words[at])) return [...order.slice(1), order[0] ?? ''];
  return order;
}

/** One member of a word list as a draft item: its sentence with the gap and the list as options. */
export function listItem(
  lessonId: string,
  gap: ExampleGap,
  options: readonly string[],
  family: '选词填空' | 'hsk_bank',
): DraftItem {
  return draftItem({
    lessonId,
    difficulty: 2,
    kind: 'choice',
    prompt: gap.line,
    options,
    answers: [gap.card.word],
    source: family === '选词填空' ? '词汇手册' : 'Vastrelle',
    originalType: family,
    examType: WORD_CHOICE,
  });
}
