// What every part of the course checker shares: the facts, the faults found so far and what is still pending.
import type { CourseFacts, ShapeFacts } from './facts';
import { pinyinProblems, type PinyinKind } from './pinyinCheck';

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
}

export function newContext(facts: CourseFacts): Context {
  return {
    facts,
    problems: [],
    pending: [],
    accepted: new Set(facts.acceptedReadings.map((reading) => `${reading.text}\n${reading.pinyin}`)),
  };
}

export function report(context: Context, where: string, messages: readonly string[]): void {
  for (const message of messages) context.problems.push({ where, message });
}

export function checkPinyin(context: Context, where: string, text: string, written: string, kind: PinyinKind): void {
  if (context.accepted.has(`${text}\n${written}`)) return;
  report(context, where, pinyinProblems(text, written, kind));
}

/** The card shape that the facts fix for a level, if any. */
export function shapeOfLevel(facts: CourseFacts, level: number): ShapeFacts | undefined {
  return facts.shapes.find((shape) => shape.levels.includes(level));
}
