// The recordings and pictures tables as the media build wrote them: their keys against the cards, and which
// entries share a file, against what the tables fix.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { report, type Context } from './checkContext';
import type { KeyKind, KeyRef, MediaFacts, PictureFacts } from './facts';

/**
 * A row is the key, the female file and the male file. The checks read the columns by position, so
 * their order matters.
 */
export type RecordingRows = readonly (readonly [string, string, string])[];
/**
 * A row is the card id, the word, the pinyin, the meaning and the picture file.
 */
export type PictureRows = readonly (readonly [string, string, string, string, string])[];

export interface MediaTables {
  foundation: RecordingRows;
  main: RecordingRows;
  practice: RecordingRows;
  /**
   * Maps a borrowing card to the card whose word recording it plays. The borrowing card must have
   * no word key of its own in the tables.
   */
  borrowed: ReadonlyMap<string, string>;
  wordPictures: PictureRows;
  exerciseImages: readonly (readonly [string, string])[];
  /** The picture keys that the practice questions carry. */
  exercisePictureKeys: readonly string[];
}

/**
 * Only the form of the name is tested, 64 lowercase hex digits and the extension; no file is
 * opened.
 */
const RECORDING_FILE = /^[0-9a-f]{64}\.mp3$/;
const PICTURE_FILE = /^[0-9a-f]{64}\.webp$/;
/**
 * Entries numbered from here on are extra ones, whose words may play a male file of the foundation
 * (see checkMain).
 */
const FIRST_EXTRA_ENTRY = 900;

/**
 * Compares by code unit and not by locale, so the order is the same on every machine. The numbers
 * in an id are padded with zeros, so e005 comes before e018.
 */
const byId = (a: { id: string }, b: { id: string }) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
/**
 * The card id is what stands before the first colon; a word key has no colon and is the card id
 * itself.
 */
const cardOf = (key: string) => key.split(':')[0] ?? key;
const kindOf = (key: string): KeyKind =>
  key.includes(':collocation:') ? 'collocation' : key.includes(':example:') ? 'example' : 'word';
/**
 * The entry number starts at index 11: hsk3-l031-e005 gives 005, which is 5 and not extra. A
 * collocation or example key gives NaN here, which is below no limit and above none, so it is
 * never extra.
 */
const isExtra = (cardId: string) => Number(cardId.slice(11)) >= FIRST_EXTRA_ENTRY;

/** The keys a table must hold for its cards, in table order. */
export function expectedKeys(cards: readonly StoredCard[], borrowed: ReadonlyMap<string, string>): string[] {
  // The cards are copied first because sort works in place. Each card gives its word key, then its
  // collocations, then its Chinese examples; a borrowing card loses only the word key and keeps
  // the rest.
  return [...cards]
    .sort(byId)
    .flatMap((card) => [
      ...(borrowed.has(card.id) ? [] : [card.id]),
      ...card.collocations.map((text) => `${card.id}:collocation:${text}`),
      ...card.examples
        .filter((example) => example.language === 'zh')
        .map((example) => `${card.id}:example:${example.text}`),
    ]);
}

/**
 * Compares keys position by position and reports only the first difference, since one missing key
 * shifts all that follow it.
 */
function checkKeys(context: Context, where: string, rows: RecordingRows, expected: readonly string[]) {
  const keys = rows.map(([key]) => key);
  // A surplus key is compared with undefined and so counts as a difference too. That leaves -1
  // only when the table agrees with the expected keys as far as it goes.
  const at = keys.findIndex((key, index) => key !== expected[index]);
  if (at !== -1 || keys.length !== expected.length) {
    // With -1 the table is too short, so the first missing entry is the one to name: 3 keys for 5
    // expected give index 3, reported as entry 4 with null against the expected key.
    const index = at === -1 ? Math.min(keys.length, expected.length) : at;
    report(context, where, [
      `holds ${keys.length} keys for the ${expected.length} of its cards; at entry ${index + 1} it has ` +
        `${JSON.stringify(keys[index] ?? null)} where the cards give ${JSON.stringify(expected[index] ?? null)} ` +
        '(run npm run media)',
    ]);
  }
}

/** Every entry's two voices differ, and no file is one voice in one entry and the other voice in another. */
function checkVoices(context: Context, tables: Record<string, RecordingRows>) {
  // Both sets are filled from all the tables before they are compared, so a file that changes
  // voice between two tables is found as well.
  const female = new Set<string>();
  const male = new Set<string>();
  for (const [name, rows] of Object.entries(tables)) {
    for (const [key, f, m] of rows) {
      if (!RECORDING_FILE.test(f) || !RECORDING_FILE.test(m)) report(context, name, [`${key} names no recording file`]);
      if (f === m) report(context, name, [`${key} has one file for both voices`]);
      female.add(f);
      male.add(m);
    }
  }
  // A file that one entry has for both voices is in both sets, so it is reported here besides the
  // report for its entry.
  for (const name of female) if (male.has(name)) report(context, 'recordings', [`${name} is a female and a male file`]);
}

/**
 * Groups the keys by their file in one voice, in table order. The voice number is the column of
 * the row: 1 is female, 2 is male.
 */
function groupsOf(rows: RecordingRows, voice: 1 | 2): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const row of rows) groups.set(row[voice], [...(groups.get(row[voice]) ?? []), row[0]]);
  return groups;
}

/**
 * Checks what the facts fix for the foundation table: its size, its keys per card, its two ends
 * and which entries may or must share a file.
 */
function checkFoundation(context: Context, tables: MediaTables, cards: readonly StoredCard[], facts: MediaFacts) {
  const rows = tables.foundation;
  const table = facts.foundation;
  const where = 'foundationAudio';
  if (rows.length !== table.entries) report(context, where, [`holds ${rows.length} entries, not ${table.entries}`]);
  const perCard = new Map<string, number>();
  for (const [key] of rows) perCard.set(cardOf(key), (perCard.get(cardOf(key)) ?? 0) + 1);
  // Only cards with at least one row are counted here. A card with no row at all shows up in the
  // entry count and in checkKeys.
  const odd = [...perCard].filter(([, count]) => count !== table.keysPerCard).map(([id]) => id);
  if (odd.length > 0) report(context, where, [`cards without ${table.keysPerCard} keys: ${odd.join(', ')}`]);
  const first = rows[0]?.[0] ?? '';
  const last = rows.at(-1)?.[0] ?? '';
  // Only the card and the kind of key are fixed for each end, not the text of a collocation or
  // example.
  for (const [end, key, ref] of [
    ['first', first, table.firstKey],
    ['last', last, table.lastKey],
  ] as const) {
    if (cardOf(key) !== ref.card || kindOf(key) !== ref.kind)
      report(context, where, [`the ${end} entry is ${key}, not the ${ref.kind} key of ${ref.card}`]);
  }
  // The two voices have different rules: a male file serves one entry of this table, while a
  // female file may serve several, up to the limit in the facts.
  const males = groupsOf(rows, 2);
  for (const [file, keys] of males)
    if (keys.length > 1) report(context, where, [`${keys.join(' and ')} share the male file ${file}`]);
  for (const [file, keys] of groupsOf(rows, 1)) {
    if (keys.length > table.mostEntriesOfOneFemaleFile)
      report(context, where, [`${keys.length} entries share the female file ${file}: ${keys.join(', ')}`]);
  }
  const row = (key: string, of: RecordingRows) => of.find(([candidate]) => candidate === key);
  // These words must have the same female file and different male files. A word missing from the
  // table breaks the rule as well.
  for (const [one, other] of table.sameFemaleOtherMale) {
    const a = row(one ?? '', rows);
    const b = row(other ?? '', rows);
    if (a === undefined || b === undefined || a[1] !== b[1] || a[2] === b[2])
      report(context, where, [`the words of ${one} and ${other} must share their female recording only`]);
  }
  // Holds only the cards of the files passed in, which decides below between a pending line and a
  // report.
  const has = new Set(cards.map((card) => card.id));
  // Here the first word is in the foundation table and the second in the main table, with the male
  // file shared and the female files different.
  for (const [one, other] of table.sameMaleOtherFemaleInMain) {
    if (!has.has(other ?? '')) {
      // The pair cannot be compared until the second card exists, so this is noted as pending and
      // not as a problem.
      context.pending.push(`the male recording of ${one} for ${other}, a card not yet in the course`);
      continue;
    }
    const a = row(one ?? '', rows);
    const b = row(other ?? '', tables.main);
    if (a === undefined || b === undefined || a[2] !== b[2] || a[1] === b[1])
      report(context, where, [`the words of ${one} and ${other} must share their male recording only`]);
  }
}

/**
 * Checks which files the main table may share with the foundation, then the first slice, whose
 * keys must have recordings of their own apart from one named pair.
 */
function checkMain(context: Context, tables: MediaTables, facts: MediaFacts) {
  const rows = tables.main;
  const where = 'pronunciationAssets';
  const foundationFemale = new Set(tables.foundation.map((row) => row[1]));
  const foundationMale = new Set(tables.foundation.map((row) => row[2]));
  for (const [key, female, male] of rows) {
    if (foundationFemale.has(female)) report(context, where, [`${key} plays a female file of the foundation`]);
    // Only the word key of an extra entry may reuse a male file of the foundation. A collocation
    // of the same card may not.
    if (foundationMale.has(male) && !(kindOf(key) === 'word' && isExtra(key)))
      report(context, where, [`${key} plays a male file of the foundation`]);
  }
  // Two cards' words share at most one voice's file.
  const words = rows.filter(([key]) => kindOf(key) === 'word');
  // Keyed by both file names together, so two words that share one voice only do not meet. Each
  // word replaces the one before it, so a third word with the same files is reported beside the
  // second.
  const both = new Map<string, string>();
  for (const [key, female, male] of words) {
    const other = both.get(`${female}\n${male}`);
    if (other !== undefined) report(context, where, [`the words of ${other} and ${key} share both recordings`]);
    both.set(`${female}\n${male}`, key);
  }
  const slice = facts.main.slice;
  // Gives the first row of that card and kind. For a card with several collocations, a reference
  // therefore points at the first of them.
  const index = (ref: KeyRef) => rows.findIndex(([key]) => cardOf(key) === ref.card && kindOf(key) === ref.kind);
  const bounds = slice.stretches.map(({ from, to }) => ({ start: index(from), end: index(to), from, to }));
  // A missing end gives -1, which is below any found start, so the second condition covers it. The
  // rest of this method needs valid bounds, hence the return.
  if (bounds.some(({ start, end }) => start === -1 || end < start)) {
    report(context, where, ['the stretches of the first slice are not in the table']);
    return;
  }
  // The end row belongs to its stretch, so slice needs one more than its index.
  const inSlice = bounds.flatMap(({ start, end }) => rows.slice(start, end + 1));
  const [first, second] = bounds;
  // Counts the rows strictly between the first two stretches: an end at 9 and a start at 12 leave
  // 2. With a single stretch it is 0.
  const between = first !== undefined && second !== undefined ? second.start - first.end - 1 : 0;
  if (inSlice.length !== slice.keys || between !== slice.keysBetween)
    report(context, where, [
      `the first slice holds ${inSlice.length} keys with ${between} between its stretches, not ${slice.keys} and ` +
        `${slice.keysBetween}`,
    ]);
  // Counts each file over all three tables and both voices, so a use in a practice question also
  // makes a slice recording shared.
  const uses = new Map<string, number>();
  for (const table of [tables.foundation, rows, tables.practice])
    for (const [, female, male] of table) for (const file of [female, male]) uses.set(file, (uses.get(file) ?? 0) + 1);
  const pair = new Set(facts.main.sameBothInSlice);
  // The collocations in the slice of the cards that the facts name as sharing both recordings.
  // They are exempt from the rule below and must meet their own after it.
  const shared = inSlice.filter(([key]) => kindOf(key) === 'collocation' && pair.has(cardOf(key)));
  for (const [key, female, male] of inSlice) {
    if (shared.some(([other]) => other === key)) continue;
    if ((uses.get(female) ?? 0) > 1 || (uses.get(male) ?? 0) > 1)
      report(context, where, [`${key} shares a recording, but every key of the first slice has its own`]);
  }
  // Exactly two such collocations are expected. One, none or three are reported, just as two with
  // different files are.
  const [a, b] = shared;
  if (shared.length !== 2 || a === undefined || b === undefined || a[1] !== b[1] || a[2] !== b[2])
    report(context, where, [`the collocations of ${[...pair].join(' and ')} must share both recordings`]);
  // A lookup with a collocation whose gloss is cut off, or an example with ASCII punctuation, finds nothing.
  const all = new Set([...tables.foundation, ...rows].map(([key]) => key));
  for (const [key] of inSlice) {
    // The first variant drops a trailing gloss: 去公园玩 (to play in the park) becomes 去公园玩. The
    // second makes the punctuation ASCII in one go: a key 好，去吗？ becomes 好,去吗?
    const variants = [key.replace(/ \([^()]*\)$/, ''), key.replace(/。$/, '.').replace(/，/g, ',').replace(/？$/, '?')];
    for (const variant of variants)
      if (variant !== key && all.has(variant)) report(context, where, [`"${variant}" is a key beside "${key}"`]);
  }
}

/**
 * Sorts each borrowed recording into one of three states: the lender is waiting in a draft, is not
 * in the course, or is in the course and must have a word key. Only the last can be a problem of
 * the lender.
 */
function checkBorrowed(
  context: Context,
  tables: MediaTables,
  cards: readonly StoredCard[],
  drafted: ReadonlySet<string>,
) {
  const has = new Set(cards.map((card) => card.id));
  // Lenders are looked for in the foundation and main tables only; practice keys do not count.
  const keys = new Set([...tables.foundation, ...tables.main].map(([key]) => key));
  for (const [card, target] of tables.borrowed) {
    // expectedKeys leaves out the word key of a borrowing card, so one found here contradicts the
    // borrowed map.
    if (keys.has(card)) report(context, card, ['it borrows its word recording, so the tables hold no word key of it']);
    // Drafts are asked for first, because a draft card need not be among the cards and would
    // otherwise be called a card not yet in the course.
    if (drafted.has(target)) context.pending.push(`the word recording of ${target} for ${card} (lessons still drafts)`);
    else if (!has.has(target))
      context.pending.push(`the word recording of ${target} for ${card}, a card not yet in the course`);
    else if (!keys.has(target)) report(context, target, [`${card} plays its word recording, which no table holds`]);
  }
}

/**
 * Checks the word pictures against their cards and the sharing of files against the facts, then
 * the pictures of the practice questions against their keys.
 */
function checkPictureTables(context: Context, tables: MediaTables, pictured: readonly StoredCard[], facts: MediaFacts) {
  const where = 'wordPictures';
  const rows = tables.wordPictures;
  const ids = rows.map(([id]) => id);
  const expected = [...pictured].sort(byId);
  // Joining the ids compares content, order and length at once, so duplicates and misplaced rows
  // are reported too.
  if (ids.join('\n') !== expected.map((card) => card.id).join('\n'))
    report(context, where, [
      `holds ${ids.length} entries for the ${expected.length} pictured cards (run npm run media)`,
    ]);
  const cards = new Map(pictured.map((card) => [card.id, card]));
  for (const [id, word, pinyin, meaning, file] of rows) {
    const card = cards.get(id);
    // A row whose id is no pictured card is passed over here, as the comparison of ids has already
    // reported it.
    if (card !== undefined && (card.word !== word || card.pinyin !== pinyin || card.meaning !== meaning))
      report(context, id, ['its picture entry was made for other texts than the card’s (run npm run media)']);
    if (!PICTURE_FILE.test(file)) report(context, id, [`its picture ${file} is no picture file`]);
  }
  // Each pair is stored as its two ids joined by a line break, in the order of the facts. The
  // exemption below joins ids in table order, so a pair must be listed in that order to match.
  const pairs = new Set(
    (context.facts.pictures as PictureFacts | undefined)?.sharedAcrossWords?.pairs.map((pair) => pair.join('\n')) ?? [],
  );
  const byFile = new Map<string, (typeof rows)[number][]>();
  for (const row of rows) byFile.set(row[4], [...(byFile.get(row[4]) ?? []), row]);
  const byText = new Map<string, string>();
  for (const [id, word, pinyin, meaning, file] of rows) {
    // The fourth character of the id is the level, so hsk3 gives 3. Equal texts must show one
    // picture within a level, while two levels may have different ones.
    const text = JSON.stringify([id.charAt(3), word, pinyin, meaning]);
    const other = byText.get(text);
    if (other !== undefined && other !== file)
      report(context, id, ['an entry of the same texts shows another picture']);
    byText.set(text, file);
  }
  // Looks the other way, from the file to its entries: they must be of one level and, apart from
  // the listed pairs, have the same texts.
  for (const group of byFile.values()) {
    const levels = new Set(group.map(([id]) => id.charAt(3)));
    if (levels.size > 1)
      report(context, where, [`${group.map(([id]) => id).join(', ')} share a picture across levels`]);
    const texts = new Set(group.map(([, word, pinyin, meaning]) => JSON.stringify([word, pinyin, meaning])));
    // The exemption holds for a group of exactly those two entries. A third entry on the same
    // picture brings the report back.
    if (texts.size > 1 && !(group.length === 2 && pairs.has(group.map(([id]) => id).join('\n'))))
      report(context, where, [`${group.map(([id]) => id).join(', ')} share a picture though their texts differ`]);
  }
  // A listed pair is a duty and not just a permission. The test for undefined comes first so that
  // two missing rows do not pass as equal.
  for (const pair of pairs) {
    const [one, other] = pair.split('\n');
    const file = (id: string | undefined) => rows.find((row) => row[0] === id)?.[4];
    if (file(one) === undefined || file(one) !== file(other))
      report(context, where, [`${one} and ${other} must share a picture`]);
  }
  // Only files with more than one entry count: groups of 3, 2 and 1 entries make 2 shared files
  // that serve 5 entries.
  const several = [...byFile.values()].filter((group) => group.length > 1);
  const served = several.reduce((sum, group) => sum + group.length, 0);
  const table = facts.pictures;
  if (several.length !== table.filesOfSeveralEntries || served !== table.entriesOfSharedFiles)
    report(context, where, [
      `${several.length} pictures serve ${served} entries, not ${table.filesOfSeveralEntries} and ${table.entriesOfSharedFiles}`,
    ]);
  // Keys and pictures are matched both ways, so a question without a picture and a picture without
  // a question are both reported.
  const keys = new Set(tables.exercisePictureKeys);
  const paired = new Set(tables.exerciseImages.map(([key]) => key));
  for (const key of keys)
    if (!paired.has(key)) report(context, 'exerciseImages', [`the picture key "${key}" has no picture`]);
  for (const [key, file] of tables.exerciseImages) {
    if (!keys.has(key)) report(context, 'exerciseImages', [`"${key}" is a picture key of no question`]);
    if (!PICTURE_FILE.test(file)) report(context, 'exerciseImages', [`"${key}" names no picture file`]);
  }
}

/** Proves the media tables against the cards and against what the tables fix. */
/**
 * Proves the media tables against the written lessons (`files`); `drafted` holds the ids of the cards of draft lessons,
 * whose recordings are made once they are written.
 */
export function checkMediaTables(
  context: Context,
  files: readonly LessonFile[],
  tables: MediaTables,
  facts: MediaFacts,
  pictured: readonly StoredCard[],
  drafted: ReadonlySet<string> = new Set(),
): void {
  const cards = files.flatMap((file) => file.cards);
  // Reads the level from the fourth character of the id, so hsk6-l036-e019 is level 6.
  const level = (card: StoredCard) => Number(card.id.charAt(3));
  // Levels 1 and 2 belong to the foundation table and all from 3 up to the main table, so each
  // card is expected in exactly one of them.
  checkKeys(
    context,
    'foundationAudio',
    tables.foundation,
    expectedKeys(
      cards.filter((c) => level(c) <= 2),
      tables.borrowed,
    ),
  );
  checkKeys(
    context,
    'pronunciationAssets',
    tables.main,
    expectedKeys(
      cards.filter((c) => level(c) >= 3),
      tables.borrowed,
    ),
  );
  // The practice table is checked here for its voices and in checkMain for shared files; its keys
  // are not compared with cards.
  checkVoices(context, {
    foundationAudio: tables.foundation,
    pronunciationAssets: tables.main,
    practiceAudio: tables.practice,
  });
  checkFoundation(context, tables, cards, facts);
  checkMain(context, tables, facts);
  checkBorrowed(context, tables, cards, drafted);
  checkPictureTables(context, tables, pictured, facts);
}
