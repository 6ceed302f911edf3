// The textbook markers of the HSK 5 texts: their form, the lesson each names and the card it leads to, and where the
// recordings table puts them.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { TEXTBOOK_MARK } from '#/record/textbookMarks';
import { report, type Context } from '../checkContext';
import { chineseExamples } from '../levelFour/keys';
import { isHan } from '../readings';
import type { LevelFiveSlice, PlacedMarker } from './levelFiveFacts';

/**
 * One marker as it stands in one text. A text with two markers gives two of these, with the same
 * card, kind and which.
 */
export interface FoundMarker {
  card: string;
  kind: 'collocation' | 'example';
  /**
   * Counts from 1, as the table does, so the two can be compared directly.
   */
  which: number;
  text: string;
  marker: string;
  lesson: number;
  /**
   * Undefined when the marker holds a number alone; the checks below tell the two forms apart by
   * this.
   */
  gloss: string | undefined;
  /** The text before the marker, earlier markers removed. */
  before: string;
  /** Whether Han characters follow the marker in its text. */
  inside: boolean;
}

/**
 * Reads the three digits at fixed places, so "hsk5-l012-e003" gives 12. It relies on a level of
 * one digit and a lesson number padded to three.
 */
const lessonNumber = (id: string) => Number(id.slice(6, 9));

/** The markers of one text, in order. */
export function markersOf(card: string, kind: FoundMarker['kind'], which: number, text: string): FoundMarker[] {
  // For "我在天空〔1〕下找到这块石头。" this gives lesson 1, no gloss, before "我在天空" and inside true. For
  // "天空下有一块大石头〔2 stone〕。" only "。" follows, so inside is false: a marker ahead of the final mark
  // counts as standing at the end.
  const found: FoundMarker[] = [];
  let before = '';
  let last = 0;
  // matchAll throws on a pattern without the g flag, so the pattern is rebuilt with it.
  for (const match of text.matchAll(new RegExp(TEXTBOOK_MARK.source, 'g'))) {
    before += text.slice(last, match.index);
    last = match.index + match[0].length;
    // Later markers are taken out first, so that nothing within them can count as Han text after
    // this one.
    const rest = text.slice(last).replace(new RegExp(TEXTBOOK_MARK.source, 'g'), '');
    found.push({
      card,
      kind,
      which,
      text,
      marker: match[0],
      lesson: Number(match[1]),
      gloss: match[2]?.trim(),
      before,
      inside: Array.from(rest).some(isHan),
    });
  }
  return found;
}

/** Every marker of a card's collocations and examples. */
export function markersOfCard(card: StoredCard): FoundMarker[] {
  return [
    ...card.collocations.flatMap((text, at) => markersOf(card.id, 'collocation', at + 1, text)),
    ...chineseExamples(card).flatMap((text, at) => markersOf(card.id, 'example', at + 1, text)),
  ];
}

/** The words of each HSK 5 lesson: those of its file, or of its plan while it has none. */
export type LessonWords = ReadonlyMap<number, readonly string[]>;

export function lessonWords(
  files: readonly LessonFile[],
  planned: readonly { words: string[] }[],
  level = 5,
): LessonWords {
  // The plan is entered first and the files second, so a lesson with a file replaces its planned
  // words whole. Plan entries count as lessons 1, 2, 3 by position and are not filtered by level,
  // so the caller must pass the plan of the same level.
  const words = new Map<number, string[]>();
  planned.forEach((lesson, at) =>
    words.set(
      at + 1,
      lesson.words.map((spec) => (spec.split(/[|#]/)[0] ?? '').replace(/[（）]/g, '')),
    ),
  );
  for (const file of files.filter((f) => f.lesson.level === level))
    words.set(
      file.lesson.number,
      file.cards.map((card) => card.word.replace(/[（）]/g, '')),
    );
  return words;
}

/** What a slice allows a marker: the words of its gloss, its level, and whether a gloss may hold "(…)". */
export interface MarkerForm {
  /**
   * Words are counted by blanks, those of a note in brackets included: "to set (a record)" counts
   * as four.
   */
  maxGlossWords: number;
  level: number;
  parentheses: boolean;
}

/**
 * Lesson numbers run from 1 to 99 with no leading zero, and words are parted by single blanks. "〔2
 * stone〕" and "〔1〕" pass; "〔02 stone〕" and "〔2 Stone〕" do not.
 */
const GLOSS_WORDS = /^〔[1-9][0-9]?(?: [a-z]+(?: [a-z]+)*)?〕$/;
// A gloss may close with one note in brackets, as "to set (a record)".
const GLOSS_WITH_NOTE = /^〔[1-9][0-9]?(?: [a-z]+)+(?: \([a-z]+(?: [a-z]+)*\))?〕$/;

/** The form of a marker, the lesson it names and the card its text leads to. */
export function markerProblems(found: FoundMarker, words: LessonWords, form: number | MarkerForm): string[] {
  // A bare number is the short form for HSK 5 without notes in brackets.
  const { maxGlossWords, level, parentheses } =
    typeof form === 'number' ? { maxGlossWords: form, level: 5, parentheses: false } : form;
  const problems: string[] = [];
  const own = lessonNumber(found.card);
  const shown = `marker "${found.marker}" in "${found.text}"`;
  if (!GLOSS_WORDS.test(found.marker) && !(parentheses && GLOSS_WITH_NOTE.test(found.marker))) {
    problems.push(`${shown} is not a lesson number and, after one blank, lower-case English words`);
  }
  if (found.gloss !== undefined && found.gloss.split(' ').length > maxGlossWords) {
    problems.push(`${shown} has a gloss of more than ${maxGlossWords} words`);
  }
  // A gloss belongs to a word still to come and a number alone to one already met. On a card of
  // lesson 5, "〔3〕" and "〔8 stone〕" fit, while "〔3 stone〕", "〔8〕" and any marker naming lesson 5
  // are problems.
  if (found.lesson === own) problems.push(`${shown} names the card's own lesson`);
  else if (found.gloss !== undefined && found.lesson < own)
    problems.push(`${shown} has a gloss but names an earlier lesson`);
  else if (found.gloss === undefined && found.lesson > own)
    problems.push(`${shown} names a later lesson without a gloss`);
  if (!isHan(Array.from(found.before).at(-1) ?? '')) problems.push(`${shown} does not follow a Han character`);
  // Without a word list the search below has nothing to work on, so this returns early with the
  // problems found so far.
  const lesson = words.get(found.lesson);
  if (lesson === undefined)
    return [...problems, `${shown} names lesson ${found.lesson}, which HSK ${level} does not have`];
  // Every string ends with the empty string, so an empty word would match any text and has to be
  // left out.
  const ending = lesson.filter((word) => word !== '' && found.before.endsWith(word));
  // The longest word wins: if a lesson held both 头 and 石头, the text "大石头" would lead to 石头 alone.
  // The 0 keeps the maximum finite when no word matches.
  const longest = Math.max(0, ...ending.map((word) => Array.from(word).length));
  const top = ending.filter((word) => Array.from(word).length === longest);
  // Two endings of one text with equal length are the same string, so more than one here means
  // that the lesson lists that word twice and the marker cannot tell which card it means.
  if (top.length !== 1) {
    problems.push(
      top.length === 0
        ? `${shown}: the text before it ends with no word of HSK ${level} lesson ${found.lesson}`
        : `${shown}: two words of lesson ${found.lesson} end the text before it (${top.join(', ')})`,
    );
  }
  return problems;
}

/**
 * A missing which on either side matches any number. Cards are not compared, so callers must
 * narrow by card themselves.
 */
const sameKey = (a: { kind: string; which?: number }, b: { kind: string; which?: number }) =>
  a.kind === b.kind && (a.which === undefined || b.which === undefined || a.which === b.which);

/** The markers of a written card against those the table places on it exactly. */
export function checkPlacedMarkers(
  context: Context,
  card: StoredCard,
  found: readonly FoundMarker[],
  placed: readonly PlacedMarker[],
): void {
  const wanted = placed.filter((marker) => marker.card === card.id);
  // A copy, because taken markers are cut out of it while the look-up for sameMarkAs still needs
  // the full list. The list passed in must hold this card's markers only, as leftovers are
  // reported against this card.
  const left = [...found];
  for (const marker of wanted) {
    // Entries are served in table order and each takes the first marker left that fits. Removing
    // it below keeps one marker from satisfying two entries.
    const at = left.findIndex(
      (candidate) =>
        sameKey(candidate, marker) &&
        candidate.lesson === marker.lesson &&
        (candidate.gloss !== undefined) === marker.gloss,
    );
    const which = marker.which === undefined ? '' : ` ${marker.which}`;
    if (at === -1) {
      report(context, card.id, [
        `its ${marker.kind}${which} carries no marker naming lesson ${marker.lesson}${marker.gloss ? ' with a gloss' : ' alone'}`,
      ]);
      continue;
    }
    const [taken] = left.splice(at, 1);
    const same = marker.sameMarkAs;
    if (same !== undefined && taken !== undefined) {
      // Searches all markers, since the partner may have been taken already. A null number becomes
      // undefined and so matches any key of that kind; the marker just taken is ruled out by
      // identity.
      const other = found.find(
        (candidate) => sameKey(candidate, { kind: same[0], which: same[1] ?? undefined }) && candidate !== taken,
      );
      if (other !== undefined && other.marker !== taken.marker) {
        report(context, card.id, [`its ${marker.kind}${which} must repeat the marker ${other.marker}`]);
      }
    }
  }
  // What no entry took is reported too, so the placement is held in both directions.
  for (const extra of left) {
    report(context, card.id, [
      `its ${extra.kind} ${extra.which} carries ${extra.marker}, which the recordings table does not place`,
    ]);
  }
}

/** The marker counts of a slice whose lessons are all written, where the table gives counts instead of places. */
export function checkMarkerCounts(context: Context, slice: LevelFiveSlice, found: readonly FoundMarker[]): void {
  // Expects the markers of the whole slice at once. Apart from the totals of keys and markers, a
  // fact left undefined is not checked, and the problems are gathered for a single report.
  const where = `textbook markers of lessons ${slice.lessons}`;
  const facts = slice.markers;
  // Names the text and not the marker: an example with two markers counts as one key and two
  // markers.
  const keyOf = (m: FoundMarker) => `${m.card}:${m.kind}:${m.which}`;
  const keys = new Set(found.map(keyOf));
  const count = (test: (m: FoundMarker) => boolean) => found.filter(test).length;
  const problems: string[] = [];
  if (keys.size !== facts.keys || found.length !== facts.markers) {
    problems.push(
      `${keys.size} keys carry ${found.length} markers, not ${facts.keys} keys and ${facts.markers} markers`,
    );
  }
  const kinds = (kind: string) => new Set(found.filter((m) => m.kind === kind).map(keyOf)).size;
  if (facts.collocationKeys !== undefined && kinds('collocation') !== facts.collocationKeys)
    problems.push(`${kinds('collocation')} collocation keys carry markers, not ${facts.collocationKeys}`);
  if (facts.exampleKeys !== undefined && kinds('example') !== facts.exampleKeys)
    problems.push(`${kinds('example')} example keys carry markers, not ${facts.exampleKeys}`);
  if (facts.numberOnly !== undefined && count((m) => m.gloss === undefined) !== facts.numberOnly)
    problems.push(`${count((m) => m.gloss === undefined)} markers hold a number alone, not ${facts.numberOnly}`);
  for (const [lesson, wanted] of Object.entries(facts.perLesson ?? {})) {
    // The lesson is matched as the start of the card id, so "hsk5-l001" covers "hsk5-l001-e001"
    // and its neighbours.
    const inLesson = new Set(found.filter((m) => m.card.startsWith(lesson)).map(keyOf)).size;
    if (inLesson !== wanted) problems.push(`${lesson} has ${inLesson} keys with a marker, not ${wanted}`);
  }
  for (const [lesson, [collocations, examples]] of Object.entries(facts.perLessonKinds ?? {})) {
    const inLesson = (kind: string) =>
      new Set(found.filter((m) => m.card.startsWith(lesson) && m.kind === kind).map(keyOf)).size;
    if (inLesson('collocation') !== collocations || inLesson('example') !== examples)
      problems.push(
        `${lesson} has ${inLesson('collocation')} collocation and ${inLesson('example')} example keys with a marker, ` +
          `not ${collocations} and ${examples}`,
      );
  }
  if (facts.onCards !== undefined) {
    // Both lists are sorted, so only membership counts; a card missing and a card too many both
    // fail.
    const cards = [...new Set(found.map((m) => m.card))].sort();
    const wanted = Object.keys(facts.onCards).sort();
    if (JSON.stringify(cards) !== JSON.stringify(wanted))
      problems.push(`the cards with markers are ${cards.join(', ') || 'none'}, not ${wanted.join(', ')}`);
    for (const m of found.filter((m) => facts.onCards?.[m.card] !== undefined)) {
      if ((m.gloss !== undefined) !== (facts.onCards[m.card] === 'gloss'))
        problems.push(`${m.card}: its marker ${m.marker} ${m.gloss === undefined ? 'lacks a gloss' : 'has a gloss'}`);
    }
  }
  for (const [a, b] of facts.sameNote ?? []) {
    // Compares the first marker found on each card, number and gloss together. A card without any
    // fails as well.
    const [x, y] = [found.find((m) => m.card === a), found.find((m) => m.card === b)];
    if (x === undefined || y === undefined || x.marker !== y.marker)
      problems.push(`${a} and ${b} carry the same marker`);
  }
  const colls = found.filter((m) => m.kind === 'collocation');
  if (facts.collocationEnds !== undefined && colls.filter((m) => !m.inside).length !== facts.collocationEnds)
    problems.push(
      `${colls.filter((m) => !m.inside).length} collocation markers end their collocation, not ${facts.collocationEnds}`,
    );
  if (facts.keysWithTwo !== undefined) {
    // Exactly two; a key with three markers is not counted.
    const twice = [...keys].filter((key) => found.filter((m) => keyOf(m) === key).length === 2).length;
    if (twice !== facts.keysWithTwo) problems.push(`${twice} keys carry two markers, not ${facts.keysWithTwo}`);
  }
  // With no markers, Math.min and Math.max would give infinities, so the range is checked only
  // when there is something to measure.
  if (facts.lessonsNamed !== undefined && found.length > 0) {
    const named = found.map((m) => m.lesson);
    const [low, high] = [Math.min(...named), Math.max(...named)];
    if (low !== facts.lessonsNamed[0] || high !== facts.lessonsNamed[1])
      problems.push(
        `the markers name lessons ${low} to ${high}, not ${facts.lessonsNamed[0]} to ${facts.lessonsNamed[1]}`,
      );
  }
  if (facts.places !== undefined) {
    // Compared below as JSON text, so the facts must list these four names in this same order.
    const places = {
      collocationEnd: count((m) => m.kind === 'collocation' && !m.inside),
      collocationInside: count((m) => m.kind === 'collocation' && m.inside),
      exampleInside: count((m) => m.kind === 'example' && m.inside),
      exampleEnd: count((m) => m.kind === 'example' && !m.inside),
    };
    if (JSON.stringify(places) !== JSON.stringify(facts.places))
      problems.push(`the markers stand ${JSON.stringify(places)}, not ${JSON.stringify(facts.places)}`);
  }
  const parenthesised = count((m) => m.gloss?.includes('(') === true);
  if (facts.glossParentheses !== undefined && parenthesised !== facts.glossParentheses)
    problems.push(`${parenthesised} glosses hold a pair of parentheses, not ${facts.glossParentheses}`);
  const glossed = found.filter((m) => m.gloss !== undefined).map((m) => m.lesson);
  if (facts.glossedLessons !== undefined && glossed.length > 0) {
    const [low, high] = [Math.min(...glossed), Math.max(...glossed)];
    if (low !== facts.glossedLessons[0] || high !== facts.glossedLessons[1])
      problems.push(
        `the markers with a gloss name lessons ${low} to ${high}, not ${facts.glossedLessons[0]} to ${facts.glossedLessons[1]}`,
      );
  }
  for (const { card, collocation } of facts.sameInCard ?? []) {
    const ofCard = found.filter((m) => m.card === card);
    // With no collocation given, m.which is compared with itself and every collocation marker
    // stays in; one of them matching an example's whole marker is enough.
    const collocations = ofCard.filter((m) => m.kind === 'collocation' && (collocation ?? m.which) === m.which);
    if (!collocations.some((c) => ofCard.some((m) => m.kind === 'example' && m.marker === c.marker)))
      problems.push(
        `${card}: ${collocation === undefined ? 'a collocation' : `collocation ${collocation}`} and an example carry the same marker`,
      );
  }
  for (const carried of facts.carried ?? []) {
    const which = carried.which === undefined ? '' : ` ${carried.which}`;
    const onKey = found.filter((m) => sameKey(m, carried) && m.card === carried.card);
    // Only what the entry states is tested: gloss false demands a number alone, while an absent
    // gloss accepts either form. One fitting marker is enough, and others on the key do no harm.
    const fits = onKey.filter(
      (m) =>
        (carried.lesson === undefined || m.lesson === carried.lesson) &&
        (carried.gloss === undefined || (m.gloss !== undefined) === carried.gloss) &&
        (carried.end !== true || !m.inside),
    );
    if (fits.length === 0) {
      const what = [
        carried.lesson === undefined ? '' : ` naming lesson ${carried.lesson}`,
        carried.gloss === undefined ? '' : carried.gloss ? ' with a gloss' : ' without a gloss',
        carried.end === true ? ' at its end' : '',
      ].join('');
      problems.push(`${carried.card}: its ${carried.kind}${which} carries no marker${what}`);
    }
  }
  for (const card of facts.sameLessonOtherGloss ?? []) {
    const ofCard = found.filter((m) => m.card === card);
    const glosses = new Set(ofCard.map((m) => m.gloss));
    const lessons = new Set(ofCard.map((m) => m.lesson));
    // Needs two markers or more, one lesson among them, and as many different glosses as markers.
    // "〔7 to set〕" with "〔7 to place〕" passes; a repeated gloss or a number alone fails.
    if (ofCard.length < 2 || lessons.size !== 1 || glosses.size !== ofCard.length || glosses.has(undefined))
      problems.push(`${card}: its markers name one lesson, each with a gloss of its own`);
  }
  if (facts.twoIn !== undefined) {
    const twice = [...keys].filter((key) => found.filter((m) => keyOf(m) === key).length === 2);
    // Drops the number, so "hsk5-l001-e001:example:1" becomes "hsk5-l001-e001:example". A card
    // with two such examples appears twice and must be listed twice in the facts.
    const named = twice.map((key) => key.split(':').slice(0, 2).join(':')).sort();
    const wanted = facts.twoIn.map(([card, kind]) => `${card}:${kind}`).sort();
    if (JSON.stringify(named) !== JSON.stringify(wanted))
      problems.push(`the keys with two markers are ${named.join(', ') || 'none'}, not ${wanted.join(', ')}`);
  }
  report(context, where, problems);
}
