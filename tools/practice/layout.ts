// Names the drafts, orders each series by lesson and id digest, and cuts it into banks.
import type { ExerciseItem } from '#/practice/exerciseItem';
import { digestOf, type Draft, type Side } from './draft';

/** Where a bank of a series begins: at the start of a lesson, or (`inside`) with that lesson's "high" questions. */
export interface BankStart {
  readonly lesson: string;
  readonly inside?: boolean;
}

/** The banks of one series (one difficulty and one level), in order. */
export interface SeriesPlan {
  readonly difficulty: number;
  readonly level: number;
  readonly banks: readonly BankStart[];
}

/** One bank file to write. */
export interface LaidBank {
  readonly file: string;
  readonly difficulty: number;
  readonly level: number;
  readonly items: readonly ExerciseItem[];
}

/**
 * One more than the largest value of 64 hex digits. As the starting value of `high` it means that
 * no "high" question has an id yet.
 */
const SPACE = 2n ** 256n;

function value(digest: string): bigint {
  return BigInt(`0x${digest}`);
}

function withId(draft: Draft, id: string): ExerciseItem {
  return { id, ...draft.item } as ExerciseItem;
}

/** The questions left out because no id fitted them, one line each, from the last layout. */
export const dropped: string[] = [];

/** Names the drafts of one lesson of one difficulty, keeping every "low" question below every "high" one. */
function nameLesson(
  drafts: readonly Draft[],
  taken: Set<string>,
  where: string,
): { item: ExerciseItem; side?: Side }[] {
  // One side anywhere turns on the split, and then each draft of the lesson must have one, since a
  // question without a side could land on either side of the cut.
  const split = drafts.some((draft) => draft.side !== undefined);
  if (split && drafts.some((draft) => draft.side === undefined)) {
    throw new Error(`${where}: a lesson cut between banks needs a side for every question`);
  }
  // Pools pick from a fixed id list, groups search for a name. Pools go first because their ids
  // can't be moved: the cut is found from them and the searched names are fitted round it.
  const named = new Map<Draft, string>();
  const pools = new Map<string, Draft[]>();
  const groups = new Map<string, Draft[]>();
  for (const draft of drafts) {
    const naming = draft.naming;
    const key = naming.kind === 'pool' ? naming.pool : naming.group;
    const map = naming.kind === 'pool' ? pools : groups;
    map.set(key, [...(map.get(key) ?? []), draft]);
  }
  // `low` rises to the highest digest given to a "low" question, `high` falls to the lowest given
  // to a "high" one.
  let low = -1n;
  let high = SPACE;
  for (const [pool, members] of pools) {
    const first = members[0]?.naming;
    if (first?.kind !== 'pool') continue;
    const free = first.ids.filter((id) => !taken.has(id));
    if (!split) {
      if (members.length > free.length)
        throw new Error(`${where}: pool ${pool} has ${free.length} ids for ${members.length} questions`);
      members.forEach((draft, index) => named.set(draft, free[index] ?? ''));
      continue;
    }
    const sorted = [...free].sort((a, b) => (digestOf(a) < digestOf(b) ? -1 : 1));
    const lows = members.filter((draft) => draft.side === 'low');
    lows.forEach((draft, index) => {
      const id = sorted[index] ?? '';
      named.set(draft, id);
      if (value(digestOf(id)) > low) low = value(digestOf(id));
    });
  }
  // Waits for the whole first pass because `low` spans all pools: with lows at 30 in one pool and
  // 50 in another, a "high" question of the first needs an id above 50, not just above 30. No id
  // of a "low" question is reused, as none lies above `low`.
  if (split) {
    for (const members of pools.values()) {
      const first = members[0]?.naming;
      if (first?.kind !== 'pool') continue;
      const above = first.ids
        .filter((id) => !taken.has(id) && value(digestOf(id)) > low)
        .sort((a, b) => (digestOf(a) < digestOf(b) ? -1 : 1));
      const highs = members.filter((draft) => draft.side === 'high');
      // Questions after the described ones are the series' own: those that no id above the cut fits are left out.
      highs
        .slice(above.length)
        .forEach((draft) => dropped.push(`${where}: ${draft.item.prompt.split('\n').at(-1) ?? ''}`));
      highs.slice(0, above.length).forEach((draft, index) => {
        const id = above[index] ?? '';
        named.set(draft, id);
        if (value(digestOf(id)) < high) high = value(digestOf(id));
      });
    }
  }
  // Midway between the two sides: low 10 and high 20 give (10 + 1 + 20) / 2 = 15. The result is
  // above `low` and at most `high`, so searched names strictly below or above it keep the two
  // sides apart.
  const bound = low < 0n && high === SPACE ? SPACE / 2n : (low + 1n + high) / 2n;
  const fits = (id: string, side: Side | undefined) => {
    if (side === undefined) return true;
    const digest = value(digestOf(id));
    return side === 'low' ? digest < bound : digest > bound;
  };
  const used = new Set([...taken, ...named.values()]);
  for (const [group, members] of groups) {
    let found = false;
    // A group shares one attempt number, so its members get their names together or not at all.
    // The first attempt wins whose ids differ from each other, are unused and fall on the right
    // side.
    for (let attempt = 0; attempt < 200_000 && !found; attempt += 1) {
      const ids = members.map((draft) => (draft.naming.kind === 'search' ? draft.naming.name(attempt) : ''));
      if (new Set(ids).size !== ids.length || ids.some((id) => used.has(id))) continue;
      if (!members.every((draft, index) => fits(ids[index] ?? '', draft.side))) continue;
      members.forEach((draft, index) => named.set(draft, ids[index] ?? ''));
      for (const id of ids) used.add(id);
      found = true;
    }
    if (!found) throw new Error(`${where}: no name fits the questions of ${group}`);
  }
  // Drafts without a name are the ones listed in `dropped`; the rest keep their input order.
  const items = drafts
    .filter((draft) => named.has(draft))
    .map((draft) => ({
      item: withId(draft, named.get(draft) ?? ''),
      ...(draft.side === undefined ? {} : { side: draft.side }),
    }));
  for (const { item } of items) {
    if (taken.has(item.id)) throw new Error(`${where}: the id ${item.id} stands twice`);
    taken.add(item.id);
  }
  return items;
}

/** Compares two questions of one series: by lesson id, then by the digest of the id. */
export function seriesOrder(a: ExerciseItem, b: ExerciseItem): number {
  // Plain string order suits lesson ids because the number is padded: "hsk1-l009" stands before
  // "hsk1-l010".
  if (a.lessonId !== b.lessonId) return a.lessonId < b.lessonId ? -1 : 1;
  const left = digestOf(a.id);
  const right = digestOf(b.id);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The drafts named, ordered and cut into the banks of the plans, in catalogue order. */
export function layBanks(drafts: readonly Draft[], plans: readonly SeriesPlan[]): LaidBank[] {
  // Emptied in place, since importers hold this same array.
  dropped.length = 0;
  const taken = new Set<string>();
  const byLesson = new Map<string, Draft[]>();
  for (const draft of drafts) {
    const key = `${draft.item.difficulty}/${draft.item.lessonId}`;
    byLesson.set(key, [...(byLesson.get(key) ?? []), draft]);
  }
  const sides = new Map<string, Side | undefined>();
  const named: ExerciseItem[] = [];
  // One `taken` set runs through the lessons, so an earlier lesson has first claim on an id.
  // Sorting the keys keeps that order independent of how the drafts arrive.
  for (const key of [...byLesson.keys()].sort()) {
    const lessonDrafts = byLesson.get(key) ?? [];
    for (const { item, side } of nameLesson(lessonDrafts, taken, key)) {
      sides.set(item.id, side);
      named.push(item);
    }
  }
  const banks: LaidBank[] = [];
  const planned = new Set<string>();
  for (const plan of [...plans].sort((a, b) => a.difficulty - b.difficulty || a.level - b.level)) {
    planned.add(`${plan.difficulty}/${plan.level}`);
    const series = named
      .filter((item) => item.difficulty === plan.difficulty && item.level === plan.level)
      .sort(seriesOrder);
    // Without `inside` a start may name a lesson that has no questions: the next lesson that has
    // some opens the bank. The first bank must begin at index 0, or the questions before it would
    // land in no bank.
    const starts = plan.banks.map((start, index) => {
      const at = start.inside
        ? series.findIndex((item) => item.lessonId === start.lesson && sides.get(item.id) === 'high')
        : series.findIndex((item) => item.lessonId >= start.lesson);
      if (at < 0 || (index === 0 && at !== 0)) {
        throw new Error(`difficulty ${plan.difficulty}, HSK ${plan.level}: no bank can begin at ${start.lesson}`);
      }
      return at;
    });
    // A bank runs up to the next start, the last one to the end of the series. Starts that are
    // equal or out of order fail here too.
    starts.forEach((start, index) => {
      const end = starts[index + 1] ?? series.length;
      if (end <= start) throw new Error(`difficulty ${plan.difficulty}, HSK ${plan.level}: bank ${index + 1} is empty`);
      banks.push({
        file: `d${plan.difficulty}-hsk${plan.level}-${String(index + 1).padStart(2, '0')}.json`,
        difficulty: plan.difficulty,
        level: plan.level,
        items: series.slice(start, end),
      });
    });
  }
  // Without this check, questions whose difficulty and level no plan covers would vanish silently.
  const stray = named.find((item) => !planned.has(`${item.difficulty}/${item.level}`));
  if (stray !== undefined) throw new Error(`${stray.id}: no bank plan for its difficulty and level`);
  return banks;
}
