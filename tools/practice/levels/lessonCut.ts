// Cutting a lesson between two banks, or between its first questions and the rest of its bank: the questions
// of one side (the "kept" ones, whose number is fixed) take ids whose digests all fall on that side of one bound,
// the others take the ids left on the other side, and those that no id there fits are left out.
import { digestOf, pooled, type Draft, type Side } from '../draft';

/** A question of a cut lesson: whether it is one of the kept questions. */
export interface CutDraft {
  readonly draft: Draft;
  readonly kept: boolean;
}

function value(id: string): bigint {
  return BigInt(`0x${digestOf(id)}`);
}

/**
 * The questions of a lesson with their sides: the kept ones on `side` ("high": they open the next bank; "low":
 * they come first), each pooled question on an id of its pool. A source question whose name is free takes its
 * side and finds its name in the layout.
 */
export function cutLesson(drafts: readonly CutDraft[], side: Side): Draft[] {
  const other: Side = side === 'high' ? 'low' : 'high';
  const pools = new Map<string, { ids: string[]; members: CutDraft[] }>();
  const free: Draft[] = [];
  for (const entry of drafts) {
    const naming = entry.draft.naming;
    if (naming.kind !== 'pool') {
      free.push({ ...entry.draft, side: entry.kept ? side : other });
      continue;
    }
    const pool = pools.get(naming.pool) ?? { ids: [...naming.ids], members: [] };
    pool.members.push(entry);
    pools.set(naming.pool, pool);
  }
  // The bound: as far towards the other side as every pool's kept questions allow.
  let bound: bigint | undefined;
  for (const pool of pools.values()) {
    const kept = pool.members.filter((entry) => entry.kept).length;
    if (kept === 0) continue;
    const sorted = pool.ids.map(value).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    if (kept > sorted.length) throw new Error(`${pool.ids[0] ?? ''}: ${kept} questions for ${sorted.length} ids`);
    const edge = side === 'high' ? (sorted[sorted.length - kept] as bigint) : (sorted[kept - 1] as bigint);
    if (bound === undefined || (side === 'high' ? edge < bound : edge > bound)) bound = edge;
  }
  const onSide = (id: string) =>
    bound === undefined ? false : side === 'high' ? value(id) >= bound : value(id) <= bound;
  const named: Draft[] = [];
  for (const [key, pool] of pools) {
    const near = pool.ids.filter(onSide).sort((a, b) => (value(a) > value(b) === (side === 'high') ? -1 : 1));
    const far = pool.ids.filter((id) => !onSide(id)).sort((a, b) => (value(a) < value(b) ? -1 : 1));
    const kept = pool.members.filter((entry) => entry.kept);
    const rest = pool.members.filter((entry) => !entry.kept);
    kept.forEach((entry, index) => {
      const id = near[index] ?? '';
      named.push(pooled(entry.draft.item, `${key}/${id}`, [id], side));
    });
    rest.slice(0, far.length).forEach((entry, index) => {
      const id = far[index] ?? '';
      named.push(pooled(entry.draft.item, `${key}/${id}`, [id], other));
    });
  }
  return [...named, ...free];
}
