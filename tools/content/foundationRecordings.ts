// The foundation recordings table: four keys per HSK 1 and 2 card, and what its given stretches say of the texts.
import type { LessonFile } from '#/content/lessonFile';
import { report, type Context } from './checkContext';
import type { KeyPosition, RecordingKind } from './facts';

/** The four recording keys of a card in table order. */
const KEY_ORDER: readonly RecordingKind[] = ['word', 'collocation1', 'collocation2', 'example'];

/**
 * Rebuilds the key order from the cards and compares the given stretches with the figures in the
 * facts. Files must come in course order, since positions follow from it. Without a shape that has
 * a recordings table it does nothing.
 */
export function checkFoundationRecordings(context: Context, files: readonly LessonFile[]): void {
  const shape = context.facts.shapes.find((candidate) => candidate.recordingsTable !== undefined);
  const table = shape?.recordingsTable;
  if (shape === undefined || table === undefined) return;
  const cards = files
    .filter((file) => shape.levels.includes(file.lesson.level))
    .flatMap((file) => file.cards.map((card) => ({ card, written: file.status === 'written' })));
  const keys = cards.flatMap(({ card, written }) => KEY_ORDER.map((key) => ({ card, written, key })));
  const at = (position: KeyPosition) => keys.findIndex((k) => k.card.id === position.card && k.key === position.key);
  const first = keys[0];
  const last = keys.at(-1);
  // Only the card ids of the two ends are compared, and a mismatch does not stop the later checks.
  if (first?.card.id !== table.firstKey.card || last?.card.id !== table.lastKey.card) {
    report(context, 'recordings', [`the table must run from ${table.firstKey.card} to ${table.lastKey.card}`]);
  }
  const given = table.givenStretches.flatMap(({ from, to }) => {
    const start = at(from);
    const end = at(to);
    // Both ends belong to a stretch: from collocation2 of the first card (index 2) to the word of
    // the second (index 4) is three keys. An end not found is -1, which slice would misread, so
    // such a stretch is reported and adds no keys.
    if (start === -1 || end === -1 || end < start) {
      report(context, 'recordings', [`the stretch from ${from.card} to ${to.card} is not in the course`]);
      return [];
    }
    return keys.slice(start, end + 1);
  });
  const count = (kind: string) => given.filter((k) => k.key.startsWith(kind)).length;
  // The comparison is of JSON text, so givenKeys must list word, collocation, example in this
  // order. The prefix "collocation" counts both collocation keys.
  const found = { word: count('word'), collocation: count('collocation'), example: count('example') };
  if (JSON.stringify(found) !== JSON.stringify(table.givenKeys)) {
    report(context, 'recordings', [
      `the given stretches hold ${JSON.stringify(found)} keys, not ${JSON.stringify(table.givenKeys)}`,
    ]);
  }
  // One draft card in the stretches puts off every check of the texts; the key counts above are
  // still checked.
  if (given.some((k) => !k.written)) {
    context.pending.push('the example endings and collocation order of HSK 2 lessons 5 to 14 (lessons still drafts)');
    return;
  }
  const examples = given.filter((k) => k.key === 'example').map((k) => k.card.examples[0]?.text ?? '');
  const endings: Record<string, number> = {};
  // Endings are keyed in order of first appearance, and the facts must list them in that order to
  // match. A card without an example counts under the empty key.
  for (const text of examples) endings[text.slice(-1)] = (endings[text.slice(-1)] ?? 0) + 1;
  if (JSON.stringify(endings) !== JSON.stringify(table.givenExampleEndings)) {
    report(context, 'recordings', [
      `the examples end ${JSON.stringify(endings)}, not ${JSON.stringify(table.givenExampleEndings)}`,
    ]);
  }
  const withComma = examples.filter((text) => text.includes('，')).length;
  if (withComma !== table.givenExamplesWithComma) {
    report(context, 'recordings', [`${withComma} examples hold "，", not ${table.givenExamplesWithComma}`]);
  }
  // A card counts as a pair only if both its collocation keys are given; a stretch that starts at
  // collocation2 leaves its first card out.
  const pairs = given.filter(
    (k) => k.key === 'collocation1' && given.some((o) => o.card === k.card && o.key === 'collocation2'),
  );
  // The order is that of UTF-16 code units, not of pinyin, and equal texts do not count as
  // reversed.
  const reversed = pairs.filter(({ card }) => (card.collocations[1] ?? '') < (card.collocations[0] ?? '')).length;
  if (pairs.length !== table.givenCollocationPairs || reversed !== table.givenPairsSecondSortsFirst) {
    report(context, 'recordings', [
      `in ${reversed} of ${pairs.length} cards the second collocation sorts before the first, not in ` +
        `${table.givenPairsSecondSortsFirst} of ${table.givenCollocationPairs}`,
    ]);
  }
}
