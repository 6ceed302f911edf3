// The main recordings table over the HSK 4 cards: which keys each slice holds, the shapes of its cards, the forms of
// its texts, and which keys share their recordings.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { report, type Context } from '../checkContext';
import type { MainRecordingsFacts } from '../facts';
import { chineseExamples, findKey, hasUsage, keysOfCard, splitGloss, type TableKey } from './keys';
import type { KeyRef, RecordingFacts, SliceFacts } from './levelFourFacts';

/** The keys of the main table that the cards of the given levels (HSK 3 and 4 unless named) give, in table order. */
export function tableKeys(
  files: readonly LessonFile[],
  facts: Pick<RecordingFacts, 'borrowed'>,
  levelThree?: MainRecordingsFacts,
  levels: readonly number[] = [3, 4],
): TableKey[] {
  // Cards in this set lose their word key but keep their collocation and example keys, so a change
  // here shifts the place of later keys and with it the counts taken between them.
  const borrowed = new Set([...Object.keys(facts.borrowed), ...(levelThree?.withoutWordKey ?? [])]);
  // The order of `files` and of the cards in them becomes the key order. Nothing is sorted here,
  // so the caller must pass lessons in course order for runs and gaps to count rightly.
  return files
    .filter((file) => levels.includes(file.lesson.level))
    .flatMap((file) => file.cards.map((card) => keysOfCard(card, file, borrowed)).flat());
}

/**
 * Names a key for a message and leaves out "first": a `which` of 'last' gives "the last example
 * key of hsk3-l035-e012", while 'first' or none gives "the example key of …".
 */
const describe = (ref: KeyRef) =>
  `the ${ref.which === undefined || ref.which === 'first' ? '' : `${String(ref.which)} `}${ref.kind} key of ${ref.card}`;

/**
 * Places in the whole key list, both inclusive, so a run holds `end - start + 1` keys.
 */
interface Bounds {
  start: number;
  end: number;
}

/** The places of a slice's runs in the key list, or nothing when a bound is not there yet. */
function runBounds(keys: readonly TableKey[], slice: SliceFacts): Bounds[] | undefined {
  // One unusable run makes the whole slice undefined, because gaps and totals need the bounds of
  // its neighbours as well.
  const bounds = slice.runs.map((run) => ({ start: findKey(keys, run.from), end: findKey(keys, run.to) }));
  return bounds.some(({ start, end }) => start === -1 || end === -1 || end < start) ? undefined : bounds;
}

/** Whether every key from one place to another (inclusive) belongs to a written lesson; drafts give no keys yet. */
function lessonsWritten(files: readonly LessonFile[], firstLesson: string, lastLesson: string): boolean {
  // String comparison of ids also spans levels: "hsk3-l035" sorts before "hsk4-l001". A range that
  // matches no file counts as written, since `every` holds on an empty list.
  return files
    .filter((file) => file.lesson.id >= firstLesson && file.lesson.id <= lastLesson)
    .every((file) => file.status === 'written');
}

/**
 * Cuts "hsk4-l015-e012" to "hsk4-l015", the form of a lesson id.
 */
const lessonOf = (card: string) => card.slice(0, 9);

/**
 * Keep the properties in the order word, collocation, example: `checkRuns` compares this object
 * with the facts as JSON text, where another order would count as a difference.
 */
function countKinds(keys: readonly TableKey[]): { word: number; collocation: number; example: number } {
  const count = (kind: string) => keys.filter((key) => key.kind === kind).length;
  return { word: count('word'), collocation: count('collocation'), example: count('example') };
}

/** Proves a slice's runs, the keys between them and the shape of each card the slice lists. */
function checkRuns(
  context: Context,
  files: readonly LessonFile[],
  keys: readonly TableKey[],
  slice: SliceFacts,
  next?: SliceFacts,
) {
  const where = `recordings of lessons ${slice.lessons}`;
  const first = slice.runs[0]!.from.card;
  // With a next slice, the range reaches to the lesson of its first card, because the keys between
  // the two slices are counted below and a draft there would falsify that count.
  const last = next?.runs[0]?.from.card ?? slice.runs.at(-1)!.to.card;
  if (!lessonsWritten(files, lessonOf(first), lessonOf(last))) {
    const level = slice.covers.charAt(3);
    context.pending.push(
      `the keys of HSK ${level} lessons ${slice.lessons} in the recordings table (lessons still drafts)`,
    );
    // An undefined result means that the slice gave no keys to check, as distinct from an empty
    // list; the order and lesson checks take the keys returned at the end.
    return undefined;
  }
  const bounds = runBounds(keys, slice);
  if (bounds === undefined) {
    const missing = slice.runs.filter((run) => findKey(keys, run.from) === -1 || findKey(keys, run.to) === -1);
    report(
      context,
      where,
      missing.map((run) => `the run from ${describe(run.from)} to ${describe(run.to)} is not in the course`),
    );
    return undefined;
  }
  slice.runs.forEach((run, at) => {
    const { start, end } = bounds[at]!;
    if (end - start + 1 !== run.keys) {
      report(context, where, [`the run from ${describe(run.from)} holds ${end - start + 1} keys, not ${run.keys}`]);
    }
    // `between[at]` belongs to the space after run `at`. If that run ends at place 14 and the next
    // starts at 20, five keys stand between. The last run has no follower here; `after` covers its
    // gap to the next slice.
    const gap = slice.between[at];
    const following = bounds[at + 1];
    if (gap !== undefined && following !== undefined && following.start - end - 1 !== gap) {
      report(context, where, [
        `${following.start - end - 1} keys stand after the run ending with ${describe(run.to)}, not ${gap}`,
      ]);
    }
  });
  if (slice.after !== undefined && next !== undefined) {
    const nextStart = findKey(keys, next.runs[0]!.from);
    const end = bounds.at(-1)!.end;
    if (nextStart !== -1 && nextStart - end - 1 !== slice.after) {
      report(context, where, [`${nextStart - end - 1} keys stand between this slice and the next, not ${slice.after}`]);
    }
  }
  // Joins the runs and drops the keys between them, so the totals and the later checks cover the
  // runs alone.
  const inRuns = bounds.flatMap(({ start, end }) => keys.slice(start, end + 1));
  const totals = countKinds(inRuns);
  if (JSON.stringify(totals) !== JSON.stringify(slice.keys)) {
    report(context, where, [`the runs hold ${JSON.stringify(totals)} keys, not ${JSON.stringify(slice.keys)}`]);
  }
  const cards = new Map(files.flatMap((file) => file.cards.map((card) => [card.id, card] as const)));
  for (const [lesson, entries] of Object.entries(slice.cards ?? {})) {
    for (const [entry, shape] of Object.entries(entries)) {
      // The facts nest lesson id, then entry, then shape. Lesson "hsk4-l015" with entry "e012"
      // gives the card id, and a shape "3/2" means three collocations and two Chinese examples.
      // Examples in other languages do not count.
      const id = `${lesson}-${entry}`;
      const card = cards.get(id);
      const found = card === undefined ? 'no card' : `${card.collocations.length}/${chineseExamples(card).length}`;
      if (found !== shape) report(context, id, [`its keys are ${found}, where the recordings table has ${shape}`]);
    }
  }
  // Within a run, a card the lists skip has no key at all.
  const listed = new Set(
    Object.entries(slice.cards ?? {}).flatMap(([lesson, entries]) => Object.keys(entries).map((e) => `${lesson}-${e}`)),
  );
  // A run may begin or end in the middle of a card, so the cards at its ends are exempt from
  // having to be listed.
  const bordering = new Set(slice.runs.flatMap((run) => [run.from.card, run.to.card]));
  for (const key of inRuns) {
    // Looking at word keys alone gives one report for a card instead of one for each of its keys.
    // A slice without `cards` makes no claim about shapes and is skipped.
    if (key.kind === 'word' && !listed.has(key.card.id) && !bordering.has(key.card.id) && slice.cards !== undefined) {
      report(context, key.card.id, ['it has keys inside a run of the recordings table, which lists no keys for it']);
    }
  }
  return inRuns;
}

/** The keys of the first slices, between the example of hsk3-l035-e012 and the first HSK 4 run. */
function checkKeysBefore(
  context: Context,
  files: readonly LessonFile[],
  keys: readonly TableKey[],
  facts: RecordingFacts,
): void {
  const first = facts.slices[0]!.runs[0]!.from;
  // Counting starts inside HSK 3, so a draft anywhere from that lesson to the first run would make
  // the number too low; the check is left pending instead.
  if (!lessonsWritten(files, 'hsk3-l035', lessonOf(first.card))) {
    context.pending.push('the keys of HSK 4 lessons 1 to 14 in the recordings table (lessons still drafts)');
    return;
  }
  const after = findKey(keys, facts.keysBeforeFirstSlice.after);
  const start = findKey(keys, first);
  if (after === -1 || start === -1)
    return report(context, 'recordings', ['the keys before lesson 15 cannot be counted']);
  // Both end keys are left out of the count: places 100 and 341 have 240 keys between them.
  if (start - after - 1 !== facts.keysBeforeFirstSlice.keys) {
    report(context, 'recordings', [
      `${start - after - 1} keys stand between ${describe(facts.keysBeforeFirstSlice.after)} and ${describe(first)}, ` +
        `not ${facts.keysBeforeFirstSlice.keys}`,
    ]);
  }
}

/** How many neighbouring keys of one kind and card run against the order of code points. */
export function againstCodePoints(keys: readonly TableKey[]): {
  /**
   * Counts neighbour pairs, not keys: a card with three collocations adds two. In `cards`, both
   * tuples hold the pairs first, then how many of them run against the order.
   */
  pairs: number;
  against: number;
  cards: Map<string, { colls: [number, number]; exs: [number, number] }>;
} {
  let pairs = 0;
  let against = 0;
  const cards = new Map<string, { colls: [number, number]; exs: [number, number] }>();
  keys.forEach((key, at) => {
    const previous = keys[at - 1];
    // Pairs stay within one card and one kind, so the step from the last collocation to the first
    // example is not compared. Cards are matched by object identity, not by id.
    if (previous === undefined || previous.card !== key.card || previous.kind !== key.kind || key.kind === 'word')
      return;
    pairs += 1;
    // Equal texts do not run against the order. `>` compares UTF-16 units, which agrees with code
    // points for characters of the basic plane.
    const runsAgainst = previous.text > key.text;
    if (runsAgainst) against += 1;
    const entry = cards.get(key.card.id) ?? { colls: [0, 0], exs: [0, 0] };
    // `slot` is the array inside `entry`, so the additions below change the entry itself. Texts in
    // the order B, A, C end as [2, 1].
    const slot = key.kind === 'collocation' ? entry.colls : entry.exs;
    slot[0] += 1;
    if (runsAgainst) slot[1] += 1;
    cards.set(key.card.id, entry);
  });
  return { pairs, against, cards };
}

/**
 * Each of the three facts is optional and tested by itself; `against` is looked at only when
 * `pairs` is given.
 */
export function checkCodePointOrder(
  context: Context,
  where: string,
  inRuns: readonly TableKey[],
  slice: SliceFacts,
): void {
  const facts = slice.outOfCodePointOrder;
  if (facts === undefined) return;
  const found = againstCodePoints(inRuns);
  if (facts.pairs !== undefined && (found.pairs !== facts.pairs || found.against !== facts.against)) {
    report(context, where, [
      `${found.against} of ${found.pairs} neighbouring keys of one kind run against code-point order, not ${facts.against} of ${facts.pairs}`,
    ]);
  }
  const cardsWith = (pick: (e: { colls: [number, number]; exs: [number, number] }) => [number, number]) => {
    // A card with a single key of the kind has no pair and drops out. The result is the number of
    // cards with pairs, then of those with at least one pair against the order.
    const entries = [...found.cards.values()].map(pick).filter(([n]) => n > 0);
    return [entries.length, entries.filter(([, a]) => a > 0).length];
  };
  for (const [name, wanted, pick] of [
    ['collocation', facts.collocationCards, (e: { colls: [number, number] }) => e.colls],
    ['example', facts.exampleCards, (e: { exs: [number, number] }) => e.exs],
  ] as const) {
    if (wanted === undefined) continue;
    // The two pickers take different parameter types, and the cast lets one call serve both.
    const [cards, against] = cardsWith(pick as never);
    if (cards !== wanted[0] || against !== wanted[1]) {
      report(context, where, [
        `the ${name} keys of ${against} of the ${cards} cards with two or more stand out of code-point order, not ${wanted[1]} of ${wanted[0]}`,
      ]);
    }
  }
}

/**
 * `hasUsage` and `splitGloss` come from keys.ts and are passed on, so an importer can take them
 * from here too.
 */
export { countKinds, checkRuns, checkKeysBefore, hasUsage, splitGloss };
export type { StoredCard };

/** The keys each lesson gives the runs, and how many regular cards wholly in the runs have three collocations. */
export function checkLessonKeys(context: Context, inRuns: readonly TableKey[], slice: SliceFacts): void {
  for (const [lesson, wanted] of Object.entries(slice.lessonKeys ?? {})) {
    // Counts what the lesson gives the runs, not what it holds: keys in the gaps between runs are
    // left out.
    const found = countKinds(inRuns.filter((key) => key.lesson === lesson));
    const triple: [number, number, number] = [found.word, found.collocation, found.example];
    if (JSON.stringify(triple) !== JSON.stringify(wanted)) {
      report(context, lesson, [`it gives the recordings table ${triple.join('/')} keys, not ${wanted.join('/')}`]);
    }
  }
  const regular = slice.regularCards;
  if (regular === undefined) return;
  const byCard = new Map<string, TableKey[]>();
  // Groups by card id across all runs, so a card split between two runs still gathers its keys in
  // one list.
  for (const key of inRuns) byCard.set(key.card.id, [...(byCard.get(key.card.id) ?? []), key]);
  const lessonOfKey = (id: string) => Number(id.slice(6, 9));
  let three = 0;
  let two = 0;
  for (const [id, keys] of byCard) {
    const number = lessonOfKey(id);
    const card = keys[0]!.card;
    // The 1 stands for the word key. A card with three collocations and two Chinese examples needs
    // six keys to be whole; one cut by the end of a run, or without a word key of its own, falls
    // short and is not counted.
    const whole = keys.length === 1 + card.collocations.length + chineseExamples(card).length;
    // Entry numbers from 900 on are added cards, which are not regular; the lesson bounds are
    // inclusive.
    if (!whole || Number(id.slice(11)) >= 900 || number < regular.lessons[0] || number > regular.lessons[1]) continue;
    if (Object.hasOwn(regular.exceptions, id)) continue;
    if (card.collocations.length === 3) three += 1;
    else if (card.collocations.length === 2) two += 1;
  }
  if (three !== regular.outsideStretches.three || two !== regular.outsideStretches.two) {
    report(context, `recordings of lessons ${slice.lessons}`, [
      `of the regular cards wholly in the runs, ${three} have three collocations and ${two} two, not ` +
        `${regular.outsideStretches.three} and ${regular.outsideStretches.two}`,
    ]);
  }
}
