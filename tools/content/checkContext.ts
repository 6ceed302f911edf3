// What every part of the course checker shares: the facts, the faults found so far and what is still pending.
import type { CourseFacts, ShapeFacts } from './facts';
import { pinyinProblems, type PinyinKind } from './pinyinCheck';
import { conventionProblems, type CourseWords } from './pinyinConvention';

/** One fault the checker found: where (a lesson or card id, or a file) and what. */
export interface Problem {
  where: string;
  message: string;
}

/** What the checker found: the faults, and what it could not prove yet because lessons are drafts. */
export interface CheckReport {
  problems: Problem[];
  pending: string[];
  drafts: string[];
}

export interface Context {
  facts: CourseFacts;
  problems: Problem[];
  pending: string[];
  accepted: ReadonlySet<string>;
  /** The words of the course's cards, which every text writes as its card does. */
  words: CourseWords;
}

export function newContext(
  facts: CourseFacts,
  words: CourseWords = { readings: new Map(), nouns: new Set() },
): Context {
  return {
    facts,
    problems: [],
    pending: [],
    accepted: new Set(facts.acceptedReadings.map((reading) => `${reading.text}\n${reading.pinyin}`)),
    words,
  };
}

export function report(context: Context, where: string, messages: readonly string[]): void {
  for (const message of messages) context.problems.push({ where, message });
}

export function checkPinyin(context: Context, where: string, text: string, written: string, kind: PinyinKind): void {
  if (context.accepted.has(`${text}\n${written}`)) return;
  const problems = pinyinProblems(text, written, kind);
  report(context, where, problems);
  if (problems.length > 0) return;
  const readings = kind === 'word' ? written.split('/') : [written];
  for (const reading of readings) report(context, where, conventionProblems(text, reading, kind, context.words));
}

/** The card shape that the facts fix for a level, if any. */
export function shapeOfLevel(facts: CourseFacts, level: number): ShapeFacts | undefined {
  return facts.shapes.find((shape) => shape.levels.includes(level));
}
