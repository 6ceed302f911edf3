// The first slice of the main recordings table: which keys the HSK 3 cards give it, and what it says of their texts.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { glossedCollocation } from './cardForms';
import { report, type Context } from './checkContext';
import type { KeyPosition, MainRecordingsFacts, ShapeFacts } from './facts';

/**
 * Lays the cards of a level out as one ordered list of recording keys, cuts the table's stretches
 * from it and compares the slice with the facts. Files, cards and the keys within a card keep
 * their order, since a stretch is found by its first and last position in that list. Key counts
 * and the distance between stretches are compared first and need no finished texts. The texts
 * follow only when each key of the slice comes from a written lesson; otherwise a pending note is
 * left. Findings go to the context, and a stretch that cannot be located ends the check early.
 */
interface Key {
  card: StoredCard;
  written: boolean;
  key: string;
}

/** The keys of a card in table order: its word (unless it borrows that recording), its collocations, its examples. */
function keysOf(card: StoredCard, written: boolean, shape: ShapeFacts, borrowed: ReadonlySet<string>): Key[] {
  const kinds = borrowed.has(card.id) ? [] : ['word'];
  for (let at = 1; at <= shape.collocationsPerCard; at += 1) kinds.push(`collocation${at}`);
  // A single example has the unnumbered key "example", while several are "example1", "example2"
  // and so on. The table's positions must use the same spelling to be found.
  for (let at = 1; at <= shape.examplesPerCard; at += 1)
    kinds.push(shape.examplesPerCard === 1 ? 'example' : `example${at}`);
  return kinds.map((key) => ({ card, written, key }));
}

/** The Chinese of a collocation: without its gloss. */
function chineseOf(collocation: string): string {
  // A collocation without a gloss is returned whole, so "公园 (park)" and a plain "公园" compare as
  // equal.
  return glossedCollocation(collocation)?.chinese ?? collocation;
}

/**
 * Compares the texts of the slice with the table, then looks for texts that another card of the
 * level says too. It expects all lessons of the slice to be written, which the caller ensures.
 */
function checkTexts(context: Context, slice: readonly Key[], cards: readonly StoredCard[], table: MainRecordingsFacts) {
  const examples = slice.filter((k) => k.key.startsWith('example')).map((k) => k.card.examples[0]?.text ?? '');
  const endings: Record<string, number> = {};
  for (const text of examples) endings[text.slice(-1)] = (endings[text.slice(-1)] ?? 0) + 1;
  // Entries are sorted so that the order in which endings first occur does not count as a
  // difference.
  const sorted = (record: Record<string, number>) => JSON.stringify(Object.entries(record).sort());
  if (sorted(endings) !== sorted(table.exampleEndings)) {
    report(context, 'recordings', [
      `the examples end ${JSON.stringify(endings)}, not ${JSON.stringify(table.exampleEndings)}`,
    ]);
  }
  const withComma = examples.filter((text) => text.includes('，')).length;
  if (withComma !== table.examplesWithComma) {
    report(context, 'recordings', [`${withComma} examples hold "，", not ${table.examplesWithComma}`]);
  }
  // "collocation" has 11 letters, so the rest of the key is its number counted from 1:
  // "collocation2" gives index 1. A missing collocation or gloss becomes an empty text, which adds
  // to neither count.
  const glosses = slice
    .filter((k) => k.key.startsWith('collocation'))
    .map((k) => glossedCollocation(k.card.collocations[Number(k.key.slice(11)) - 1] ?? '')?.gloss ?? '');
  const apostrophes = glosses.filter((gloss) => /['’]/.test(gloss)).length;
  const capitals = glosses.filter((gloss) => /[A-Z]/.test(gloss)).length;
  if (apostrophes !== table.glossesWithApostrophe || capitals !== table.glossesWithCapital) {
    report(context, 'recordings', [
      `${apostrophes} glosses hold an apostrophe and ${capitals} a capital letter, not ` +
        `${table.glossesWithApostrophe} and ${table.glossesWithCapital}`,
    ]);
  }
  // The pair is looked up among all cards of the level, and the match is on the full string, so
  // the same Chinese with a different gloss is reported.
  const [one, other] = table.sharedCollocation.map((id) => cards.find((card) => card.id === id));
  if (one === undefined || other === undefined || !one.collocations.some((c) => other.collocations.includes(c))) {
    report(context, 'recordings', [`${table.sharedCollocation.join(' and ')} must hold one collocation alike`]);
  }
  // Every key of the slice has recordings of its own: no text of it is said by another key of the level.
  const inSlice = new Set(slice.map((k) => k.card.id));
  const sharedPair = new Set(table.sharedCollocation);
  for (const card of cards.filter((c) => inSlice.has(c.id))) {
    // Twins may lie outside the slice, so the search covers every other card of the level. Only
    // the first twin is named for each text.
    const others = cards.filter((c) => c.id !== card.id);
    // A card can be in the slice without its word, either because it borrows that recording or
    // because the stretch starts after it; its word is then not compared.
    const hasWordKey = slice.some((k) => k.card === card && k.key === 'word');
    if (hasWordKey) {
      const twin = others.find((c) => c.word === card.word || c.collocations.some((x) => chineseOf(x) === card.word));
      if (twin !== undefined)
        report(context, card.id, [`its word is said by ${twin.id} too, so the two would share a recording`]);
    }
    for (const collocation of card.collocations) {
      const chinese = chineseOf(collocation);
      // The two cards of the shared pair are exempt only against each other; a third card saying
      // the same Chinese is still reported.
      const twin = others.find(
        (c) =>
          !(sharedPair.has(card.id) && sharedPair.has(c.id)) &&
          (c.word === chinese || c.collocations.some((x) => chineseOf(x) === chinese)),
      );
      if (twin !== undefined) {
        report(context, card.id, [
          `collocation "${collocation}" is said by ${twin.id} too, so the two would share a recording`,
        ]);
      }
    }
    for (const example of card.examples.filter((entry) => entry.language === 'zh')) {
      const twin = others.find((c) =>
        c.examples.some((entry) => entry.language === 'zh' && entry.text === example.text),
      );
      if (twin !== undefined) report(context, card.id, [`example "${example.text}" is also an example of ${twin.id}`]);
    }
  }
}

/**
 * Does nothing when no shape carries a recordings table; otherwise the first shape that has one
 * decides the levels and the key layout.
 */
export function checkMainRecordings(context: Context, files: readonly LessonFile[]): void {
  const shape = context.facts.shapes.find((candidate) => candidate.mainRecordings !== undefined);
  const table = shape?.mainRecordings;
  if (shape === undefined || table === undefined) return;
  const ofLevels = files.filter((file) => shape.levels.includes(file.lesson.level));
  const cards = ofLevels.flatMap((file) => file.cards);
  const borrowed = new Set(table.withoutWordKey);
  for (const id of borrowed) {
    if (!cards.some((card) => card.id === id)) report(context, id, ['a card without a word key that the course lacks']);
  }
  const keys = ofLevels
    .flatMap((file) => file.cards.map((card) => keysOf(card, file.status === 'written', shape, borrowed)))
    .flat();
  // Gives -1 for a key that does not exist, which includes the word key of a card that borrows its
  // word.
  const at = (position: KeyPosition) => keys.findIndex((k) => k.card.id === position.card && k.key === position.key);
  const bounds = table.stretches.map(({ from, to }) => ({ start: at(from), end: at(to), from, to }));
  // A stretch may be a single key, so start may equal end. Without both bounds in order the slice
  // would be meaningless, so each bad stretch is reported and nothing further is compared.
  if (bounds.some(({ start, end }) => start === -1 || end === -1 || end < start)) {
    for (const { start, end, from, to } of bounds) {
      if (start === -1 || end === -1 || end < start) {
        report(context, 'recordings', [
          `the stretch from the ${from.key} of ${from.card} to the ${to.key} of ${to.card} is not in the course`,
        ]);
      }
    }
    return;
  }
  // Both ends belong to the stretch, hence the + 1.
  const slice = bounds.flatMap(({ start, end }) => keys.slice(start, end + 1));
  const count = (kind: string) => slice.filter((k) => k.key.startsWith(kind)).length;
  // The comparison is on JSON text, so these properties must stand in the same order as in the
  // table's keys: word, collocation, example.
  const found = { word: count('word'), collocation: count('collocation'), example: count('example') };
  if (JSON.stringify(found) !== JSON.stringify(table.keys)) {
    report(context, 'recordings', [
      `the first slice holds ${JSON.stringify(found)} keys, not ${JSON.stringify(table.keys)}`,
    ]);
  }
  // Only the gap between the first two stretches is compared. With the first ending at position 4
  // and the second starting at 12, it is 12 - 4 - 1 = 7.
  const [first, second] = bounds;
  if (first !== undefined && second !== undefined && second.start - first.end - 1 !== table.keysBetweenStretches) {
    report(context, 'recordings', [
      `${second.start - first.end - 1} keys stand between the stretches of the first slice, not ${table.keysBetweenStretches}`,
    ]);
  }
  // One draft key is enough to put off all text checks.
  if (slice.some((k) => !k.written)) {
    context.pending.push(
      'the example endings, glosses and own recordings of HSK 3 lessons 30 to 35 (lessons still drafts)',
    );
    return;
  }
  checkTexts(context, slice, cards, table);
}
