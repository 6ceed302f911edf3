// A question before it has its id: the generators make drafts, the layout names and orders them.
import { createHash } from 'node:crypto';
import type { ExerciseItem } from '#/practice/exerciseItem';

/** Everything of a question but its id, in stored field order. */
export type DraftItem = Omit<ExerciseItem, 'id'>;

/**
 * How a draft is named. A "pool" names the items of one exercise: each takes one of the pool's ids, and which
 * item takes which does not matter. A "search" names a source question whose numbers are free: the layout tries
 * the names `name(0)`, `name(1)`, … until one fits; drafts with the same `group` take the same attempt (the
 * members of one source matching set share their set key).
 */
export type Naming =
  | { readonly kind: 'pool'; readonly pool: string; readonly ids: readonly string[] }
  | { readonly kind: 'search'; readonly group: string; readonly name: (attempt: number) => string };

/**
 * Where a draft falls when its lesson is cut between two banks: "low" questions have the smaller digests and
 * close the earlier bank, "high" ones open the later bank.
 */
export type Side = 'low' | 'high';

export interface Draft {
  readonly item: DraftItem;
  readonly naming: Naming;
  readonly side?: Side;
}

/** The SHA-256 digest of a question id, as 64 lowercase hexadecimal digits: the order inside a lesson. */
export function digestOf(id: string): string {
  return createHash('sha256').update(id, 'utf8').digest('hex');
}

/** A draft named from a fixed list of ids that it shares with the other drafts of its pool. */
export function pooled(item: DraftItem, pool: string, ids: readonly string[], side?: Side): Draft {
  return side === undefined
    ? { item, naming: { kind: 'pool', pool, ids } }
    : { item, naming: { kind: 'pool', pool, ids }, side };
}

/** A draft whose id is one of a run of names; drafts of one group take the same attempt. */
export function searched(item: DraftItem, group: string, name: (attempt: number) => string, side?: Side): Draft {
  return side === undefined
    ? { item, naming: { kind: 'search', group, name } }
    : { item, naming: { kind: 'search', group, name }, side };
}

/** The fixed fields every question of the banks shares, and the rest in stored order. */
export function draftItem(fields: {
  lessonId: string;
  difficulty: number;
  kind: ExerciseItem['kind'];
  prompt: string;
  options: readonly string[];
  answers: readonly string[];
  source: ExerciseItem['source'];
  originalType: string;
  examAlignment?: ExerciseItem['examAlignment'];
  examType: string;
  extra?: Partial<ExerciseItem>;
}): DraftItem {
  return {
    lessonId: fields.lessonId,
    level: Number(fields.lessonId.charAt(3)),
    difficulty: fields.difficulty,
    kind: fields.kind,
    prompt: fields.prompt,
    options: fields.options,
    answers: fields.answers,
    source: fields.source,
    originalType: fields.originalType,
    rights: 'project-owned',
    examAlignment: fields.examAlignment ?? 'skill',
    examType: fields.examType,
    ...fields.extra,
  };
}
