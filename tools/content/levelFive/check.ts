// Proves the HSK 5 and HSK 6 lessons against what the recordings table and the word pictures table fix of their cards:
// both levels follow one set of rules, and each level's facts file says what the tables fix of its lessons.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { report, type Context } from '../checkContext';
import { listenForm } from '../namedCards';
import { picturedCards } from '../pictures';
import plan from '../import/lessonPlan.json';
import { chineseExamples, findKey, splitGloss, type TableKey } from '../levelFour/keys';
import type { KeyRef } from '../levelFour/levelFourFacts';
import { meaningProblems as pictureMeaningProblems } from '../levelFour/pictures';
import { againstCodePoints, checkLessonKeys, checkRuns, tableKeys } from '../levelFour/recordings';
import { keptApart } from '../levelFour/sharing';
import { pinyinOrder, type Shape } from '../levelFour/usage';
import { levelFiveFacts, levelSixFacts, type LevelFiveFacts, type LevelFiveSlice } from './levelFiveFacts';
import {
  checkMarkerCounts,
  checkPlacedMarkers,
  lessonWords,
  markerProblems,
  markersOfCard,
  type FoundMarker,
  type LessonWords,
} from './markers';
import { checkLevelFiveCard, unmarked } from './texts';
import { isHan } from '../readings';

/**
 * Card ids are read by fixed columns: characters 0 to 8 are the lesson id, 6 to 8 the lesson
 * number, and the card's number starts at 11. A different id width would break every slice in
 * these checks.
 */
const lessonOf = (card: string) => card.slice(0, 9);

/** The slice whose keys a card's keys are: the last that covers its id. */
function sliceOf(card: string, facts: LevelFiveFacts): LevelFiveSlice | undefined {
  // Ids compare as strings, so this relies on zero-padded numbers and on the facts listing their
  // slices in ascending order. Each slice starting at or before the card passes the filter, and
  // the last one wins. A card before the first slice gets undefined.
  return facts.slices.filter((slice) => card >= slice.covers).at(-1);
}

function fixedShape(card: string, slice: LevelFiveSlice | undefined): Shape | undefined {
  // The facts key a card by its lesson and then by the rest of its id, from character 10. A listed
  // "1/2/3" becomes the numbers [1, 2, 3]; an unlisted card has no fixed shape, and checkLevel
  // then leaves the option out.
  const listed = slice?.cards?.[lessonOf(card)]?.[card.slice(10)];
  return listed === undefined ? undefined : (listed.split('/').map(Number) as Shape);
}

/** Whether every lesson file from one lesson to another (inclusive) is written. */
function written(files: readonly LessonFile[], first: string, last: string): boolean {
  // Lesson ids are compared as strings, both ends included. The length test matters because
  // every() is true for an empty list: without it, a range with no lesson files would count as
  // written.
  const inRange = files.filter((file) => file.lesson.id >= first && file.lesson.id <= last);
  return inRange.length > 0 && inRange.every((file) => file.status === 'written');
}

/**
 * The first and last lesson whose keys the slice counts, which checkSlice needs written before it
 * proves anything. Without lessonKeys, both ends fall back to the lesson of the slice's first
 * covered card.
 */
function sliceLessons(slice: LevelFiveSlice): [string, string] {
  const lessons = Object.keys(slice.lessonKeys ?? {}).sort();
  return [lessons[0] ?? lessonOf(slice.covers), lessons.at(-1) ?? lessonOf(slice.covers)];
}

/**
 * What the checks of one level share, built once in checkLevel. The cards come from all levels,
 * since a text may be compared across levels, while the written lessons are those of this level.
 */
interface Course {
  level: number;
  cards: ReadonlyMap<string, StoredCard>;
  /**
   * Holds lesson ids, where the settled set below holds card ids: test it with lessonOf(card), not
   * with the card id itself.
   */
  written: ReadonlySet<string>;
  /** The cards of written lessons, of every level: a draft's words may still change. */
  settled: ReadonlySet<string>;
  /**
   * Looked up by lesson number, then by position in the lesson; wordOf falls back on it for cards
   * that have no entry in the course.
   */
  words: LessonWords;
}

/**
 * Gives a card's word even before its card exists, as long as it belongs to this level. A card
 * numbered 3 in lesson 012 is looked up as words.get(12), index 2, because card numbers count from
 * 1. A lesson or position without a word gives undefined.
 */
function wordOf(course: Course, id: string): string | undefined {
  const card = course.cards.get(id);
  if (card !== undefined) return card.word;
  if (!id.startsWith(`hsk${course.level}-`)) return undefined;
  return course.words.get(Number(id.slice(6, 9)))?.[Number(id.slice(11)) - 1];
}

/**
 * The texts a reference points at, markers and glosses included. A numeric which counts from 1, so
 * 2 gives slice(1, 2), and a number past the end gives an empty list instead of failing. Without a
 * number, all texts of that kind are candidates. A card not in the course also gives an empty
 * list, which checkShared turns into a pending note.
 */
function textOf(course: Course, ref: KeyRef): string[] {
  const card = course.cards.get(ref.card);
  if (card === undefined) return [];
  if (ref.kind === 'word') return [card.word];
  const texts = ref.kind === 'collocation' ? card.collocations : chineseExamples(card);
  return typeof ref.which === 'number' ? texts.slice(ref.which - 1, ref.which) : [...texts];
}

/** The collocations of a card that the facts make another card's word: they need not hold the card's own word. */
function foreignCollocations(card: StoredCard, facts: LevelFiveFacts, course: Course): Set<number> {
  // Positions in this set count from 1, as in the facts. The other card's word may come from the
  // lesson plan through wordOf, so a collocation is recognised even when that card has not been
  // written.
  const foreign = new Set<number>();
  for (const share of facts.shared) {
    if (share.a.card !== card.id || share.a.kind !== 'collocation' || share.b.kind !== 'word') continue;
    const word = wordOf(course, share.b.card);
    // The marker is taken off before comparing, since the collocation may carry one and a bare
    // word does not.
    card.collocations.forEach((text, at) => {
      if (word !== undefined && unmarked(text) === word) foreign.add(at + 1);
    });
  }
  return foreign;
}

/** The texts the facts let two keys share: each named pair holds, and no other collocation repeats a word or text. */
function checkShared(
  context: Context,
  facts: LevelFiveFacts,
  course: Course,
  laterShared: LevelFiveFacts['shared'],
): void {
  // Entries are "card id, newline, text without markers". The last loop of this method passes over
  // a collocation found here, so a pair must be entered before that loop runs.
  const named = new Set<string>();
  // A later level's key may repeat a text of this level: that text is named here too.
  for (const { a, b } of laterShared) {
    // A word needs no entry, because the closing loop looks up collocations. References to another
    // level are left to that level's own run.
    if (!b.card.startsWith(`hsk${course.level}-`) || b.kind === 'word') continue;
    const theirs = textOf(course, a).map(unmarked);
    for (const text of textOf(course, b))
      if (theirs.includes(unmarked(text))) named.add(`${b.card}\n${unmarked(text)}`);
  }
  for (const share of facts.shared) {
    const { a, b, how } = share;
    // A draft's texts may still change, so its pairs are passed over until its lesson is written.
    if (!course.written.has(lessonOf(a.card))) continue;
    const texts = textOf(course, a);
    // A word can be compared as soon as the plan names it, while a collocation or example needs
    // its card in the course. If either side is empty the pair is noted as pending, not reported
    // as a problem.
    const other =
      b.kind === 'word' ? [wordOf(course, b.card)].filter((w): w is string => w !== undefined) : textOf(course, b);
    if (texts.length === 0 || other.length === 0) {
      context.pending.push(`the ${a.kind} of ${a.card} against ${b.card} (a card not yet in the course)`);
      continue;
    }
    // Number() drops the leading zeros: a word of lesson 012 is marked 〔12〕.
    const marked = `〔${Number(b.card.slice(6, 9))}〕`;
    // One match among the other card's texts is enough, and the kind of sharing decides how strict
    // it is. The marked form must agree to the last character, sameTextOtherMarker demands that
    // the raw texts differ while the spoken ones agree, and any kind not listed falls through to
    // plain equality.
    const holds = (text: string) =>
      other.some((theirs) => {
        if (how === 'collocationIsWordMarked') return text === `${theirs}${marked}`;
        if (how === 'collocationIsWord' || how === 'sameWord') return unmarked(text) === theirs;
        if (how === 'sameTextOtherMarker') return text !== theirs && unmarked(text) === unmarked(theirs);
        // The other card's text carries a gloss, so its Chinese part alone is compared.
        if (how === 'sameTextAsGlossed') return unmarked(text) === splitGloss(theirs).chinese;
        if (how === 'sameSpoken') return unmarked(text) === unmarked(theirs);
        return text === theirs;
      });
    // The first fitting text is the one exempted below; a card with several texts under one
    // reference needs no more than one to fit.
    const match = texts.find(holds);
    if (match === undefined) {
      // Builds the text for the message in the same form that the test above asks for. It quotes
      // the first candidate, though any of them would have satisfied the test.
      const wanted =
        how === 'collocationIsWordMarked'
          ? `${other[0] ?? ''}${marked}`
          : how === 'sameTextAsGlossed'
            ? splitGloss(other[0] ?? '').chinese
            : how === 'sameTextOtherMarker'
              ? `${unmarked(other[0] ?? '')}, its marker placed otherwise`
              : how === 'sameSpoken'
                ? `${unmarked(other[0] ?? '')}, markers aside`
                : (other[0] ?? '');
      report(context, a.card, [
        `its ${a.kind}${a.which === undefined ? '' : ` ${String(a.which)}`} must be "${wanted}", as on ${b.card}`,
      ]);
    } else named.add(`${a.card}\n${unmarked(match)}`);
    // The partner is entered under its own id as well, because the closing loop may meet the same
    // text from either card.
    if (b.kind !== 'word') named.add(`${b.card}\n${unmarked(match ?? '')}`);
  }
  // Every other collocation of a written card of the level speaks a text of its own.
  const spoken = new Map<string, string[]>();
  // Gathers every speaker of a text under its spoken form, so that a repeat can name all the
  // others in one message.
  const say = (text: string, who: string) => spoken.set(text, [...(spoken.get(text) ?? []), who]);
  for (const card of course.cards.values()) {
    // Settled cards of every level speak here, so a repeat of an earlier level's word is found
    // too.
    if (!course.settled.has(card.id)) continue;
    // Takes off the full-width brackets but keeps what stands between them: 甲（乙） is entered as 甲乙.
    say(card.word.replace(/[（）]/g, ''), `the word of ${card.id}`);
    for (const text of card.collocations) say(unmarked(splitGloss(text).chinese), `a collocation of ${card.id}`);
  }
  for (const card of course.cards.values()) {
    // Cards of other levels serve as something to compare with; a problem is reported on a written
    // card of this level.
    if (!card.id.startsWith(`hsk${course.level}-`) || !course.written.has(lessonOf(card.id))) continue;
    for (const text of card.collocations) {
      const shown = unmarked(text);
      if (named.has(`${card.id}\n${shown}`)) continue;
      // Leaves out the card's own collocations, as the text would otherwise clash with itself. The
      // card's own word stays in, so a collocation that merely repeats its word is reported.
      const others = (spoken.get(shown) ?? []).filter((who) => who !== `a collocation of ${card.id}`);
      if (others.length > 0) report(context, card.id, [`collocation "${text}" says what ${others.join(' and ')} says`]);
    }
  }
}

/** One-character words whose male recording the table makes one file: different words read alike. */
function checkHomophones(context: Context, facts: LevelFiveFacts, course: Course): void {
  for (const [a, b] of facts.homophones) {
    const [x, y] = [course.cards.get(a), course.cards.get(b)];
    if (x === undefined || y === undefined) {
      context.pending.push(`${a} and ${b} read alike (a card not yet in the course)`);
      continue;
    }
    // Being in the course is not enough: a draft's word or reading may still change, so the pair
    // waits until both lessons are written.
    if (!course.settled.has(a) || !course.settled.has(b)) {
      context.pending.push(`${a} and ${b} read alike (a lesson still a draft)`);
      continue;
    }
    // Array.from counts code points, so a rare character stored as two UTF-16 units still counts
    // as one. The pair must differ in character and agree in pinyin, tone marks included.
    if (
      Array.from(x.word).length !== 1 ||
      Array.from(y.word).length !== 1 ||
      x.word === y.word ||
      x.pinyin !== y.pinyin
    )
      report(context, a, [`it and ${b} are two one-character words read alike, as one male recording serves both`]);
  }
  // Here the words must be equal, unlike the homophones above, since one card plays the other's
  // word recording. The problem is put on the card that owns the recording. Pairs with an absent
  // card are passed over without a pending note.
  for (const [borrower, target] of Object.entries(facts.borrowed)) {
    const [x, y] = [course.cards.get(borrower), course.cards.get(target)];
    if (x !== undefined && y !== undefined && (x.word !== y.word || x.pinyin !== y.pinyin))
      report(context, target, [`${borrower} plays its word recording, so the two cards have one word and reading`]);
  }
}

/**
 * Admits lower-case letters with their tone marks, the curly apostrophe and the hyphen, but
 * neither blanks nor capitals. Cards listed with those forms therefore have them removed before
 * the test.
 */
const PICTURE_PINYIN = /^[a-zāáǎàēéěèīíǐìōóǒòūúǔùüǖǘǚǜńňǹḿ’-]+$/u;
const lowerFirst = (pinyin: string) => pinyin.charAt(0).toLowerCase() + pinyin.slice(1);
/**
 * The meaning check of level four takes a list of cards for each of these forms; this level names
 * none, so every list is empty.
 */
const NO_MARKS = {
  spaceInPinyin: [],
  apostropheInPinyin: [],
  arrowInMeaning: [],
  emDashInMeaning: [],
  ellipsisInMeaning: [],
  ideographicSpaceInMeaning: [],
};

/** The forms of a pictured card's pinyin and meaning that only some entries of the table have. */
function pictureFormProblems(card: StoredCard, pictures: LevelFiveFacts['pictures']): string[] {
  const problems: string[] = [];
  // An optional list that is absent counts as not naming the card, hence the comparison with true.
  const capital = pictures.capitalInPinyin?.includes(card.id) === true;
  const spaced = pictures.spaceInPinyin?.includes(card.id) === true;
  // Brings a listed card to the plain form the pattern expects: with both a capital and a blank
  // listed, "Cháng chéng" becomes "chángchéng". Replacing a string removes just the first blank,
  // so a second one still fails the pattern.
  const pinyin = (capital ? lowerFirst(card.pinyin) : card.pinyin).replace(spaced ? ' ' : '', '');
  if (spaced && !/^\S+ \S+$/u.test(card.pinyin))
    problems.push('the pictures table writes its pinyin with one blank, after its first syllable');
  // A capital or blank on a card that the facts do not list was left in place above, so it is
  // reported here.
  if (!PICTURE_PINYIN.test(pinyin))
    problems.push(`a pictured card's pinyin "${card.pinyin}" is lower-case syllables, one word`);
  if (capital && pinyin === card.pinyin) problems.push('the pictures table writes its pinyin with a capital (a name)');
  // Comparing the two truth values catches both errors: a hyphen the table lacks and a hyphen the
  // card lacks. The hyphen count below is looked at only when this part agrees.
  if (card.pinyin.includes('-') !== pictures.hyphenInPinyin.includes(card.id))
    problems.push(
      card.pinyin.includes('-')
        ? 'the pictures table has no hyphen in its pinyin'
        : 'its pinyin joins its halves with "-"',
    );
  else if (pictures.hyphenEverySyllable !== undefined && card.pinyin.includes('-')) {
    const every = pictures.hyphenEverySyllable.includes(card.id);
    // A listed card needs one part for each character, so a four-character word has four parts and
    // three hyphens. Any other hyphenated card must split into exactly two halves.
    const parts = card.pinyin.split('-').length;
    if (every ? parts !== Array.from(card.word).length : parts !== 2)
      problems.push(every ? 'its pinyin puts "-" between every two syllables' : 'its pinyin joins two halves with "-"');
  }
  if (card.pinyin.includes('’') !== pictures.apostropheInPinyin.includes(card.id))
    problems.push(
      card.pinyin.includes('’')
        ? 'the pictures table has no apostrophe in its pinyin'
        : 'its pinyin holds an apostrophe',
    );
  // 花儿 with "huār" counts as an r-suffix. A last syllable that is er by itself, at the start of
  // the pinyin or after an apostrophe as in "yīng’ér", does not. When the facts give no list, the
  // form is not checked.
  if (pictures.erhua !== undefined) {
    // 婴儿 ends in the syllable ér, not in an r-suffix.
    const erhua = card.word.endsWith('儿') && /r$/u.test(card.pinyin) && !/(^|’)[eēéěè]r$/u.test(card.pinyin);
    if (erhua !== pictures.erhua.includes(card.id))
      problems.push(
        erhua ? 'the pictures table gives it no r-suffix' : 'its word ends in 儿, written "r" in its pinyin',
      );
  }
  // A capital anywhere in the meaning counts, not just the first letter. As above, a missing list
  // means that the table fixes nothing here.
  if (
    pictures.capitalInMeaning !== undefined &&
    /[A-Z]/.test(card.meaning) !== pictures.capitalInMeaning.includes(card.id)
  )
    problems.push(
      /[A-Z]/.test(card.meaning) ? 'the pictures table writes its meaning in lower case' : 'its meaning holds a name',
    );
  return problems;
}

/** Pictured words stand once in the table, but for the pairs it names, which differ in pinyin or meaning. */
function checkPicturedWords(
  context: Context,
  files: readonly LessonFile[],
  facts: LevelFiveFacts,
  level: number,
): void {
  const pairs = facts.pictures.earlierWords;
  // Without this list the whole check is off, the search for repeated words included.
  if (pairs === undefined) return;
  const cards = new Map(files.flatMap((file) => file.cards.map((card) => [card.id, card] as const)));
  // Each pair is entered in both orders, since the walk below may meet either card first.
  const named = new Set(pairs.flatMap(([a, b]) => [`${a} ${b}`, `${b} ${a}`]));
  for (const [a, b] of pairs) {
    const [x, y] = [cards.get(a), cards.get(b)];
    if (x === undefined || y === undefined) continue;
    // A named pair must share its word and differ in pinyin, in meaning or in both; if all three
    // agree, nothing sets the two entries apart.
    if (x.word !== y.word || (x.pinyin === y.pinyin && x.meaning === y.meaning))
      report(context, a, [`its pictured word is that of ${b}, with another pinyin or meaning`]);
  }
  const first = new Map<string, string>();
  for (const card of picturedCards(files, context.facts.pictures?.lessons ?? {})) {
    // The first card with a word stays the one to compare with. If three cards share a word, the
    // second and the third must each be paired with the first.
    const earlier = first.get(card.word);
    if (earlier === undefined) first.set(card.word, card.id);
    else if (card.id.startsWith(`hsk${level}-`) && !named.has(`${card.id} ${earlier}`))
      report(context, card.id, [`its pictured word "${card.word}" already has the picture of ${earlier}`]);
  }
}

/** The number of cards of each lesson that the tables fix, drafts included: a draft's cards are the plan's. */
function checkLessonCards(context: Context, files: readonly LessonFile[], facts: LevelFiveFacts): void {
  for (const file of files) {
    const id = file.lesson.id;
    // A lesson may have an exact count, a lower bound, both or neither. With neither, its added
    // cards are not checked either.
    const [exact, least] = [facts.lessonCards?.[id], facts.lessonCardsAtLeast?.[id]];
    if (exact === undefined && least === undefined) continue;
    const count = file.cards.length;
    if (exact !== undefined && count !== exact)
      report(context, id, [`${count} cards, where the recordings table gives ${exact}`]);
    if (least !== undefined && count < least)
      report(context, id, [`${count} cards, where the recordings table gives at least ${least}`]);
    // Card numbers from 900 up mark cards added to a lesson outside its regular numbering.
    const added = file.cards.filter((card) => Number(card.id.slice(11)) >= 900).map((card) => card.id);
    const named = facts.addedCards?.[id] ?? [];
    const others = added.filter((card) => !named.includes(card));
    if (others.length > 0) report(context, id, [`the recordings table has no added card here: ${others.join(', ')}`]);
    // The table keys an added card after the lesson's regular cards.
    const last = file.cards.slice(-named.length).map((card) => card.id);
    // The order counts as well as the membership. The length test is needed because slice(-0)
    // returns the whole list: a lesson with no named cards would otherwise have all its cards
    // compared with an empty list.
    if (named.length > 0 && JSON.stringify(last) !== JSON.stringify(named))
      report(context, id, [`the recordings table has ${named.join(', ')} after the lesson's regular cards`]);
  }
}

/** The pictured cards of each lesson: as many as the table gives, in their forms. */
function checkPictures(context: Context, files: readonly LessonFile[], facts: LevelFiveFacts, level: number): void {
  const lessons = context.facts.pictures?.lessons ?? {};
  for (const file of files.filter((f) => f.lesson.level === level)) {
    const id = file.lesson.id;
    // A lesson for which the table gives no count is left alone.
    const wanted = facts.pictures.perLesson[id];
    if (wanted === undefined) continue;
    const entries = lessons[id]?.with;
    // The checks below read positions from this list, so a lesson whose count is wrong stops here
    // and gives one message.
    if (entries === undefined || entries.length !== wanted) {
      report(context, id, [
        `the pictures facts list ${entries?.length ?? 'no'} pictured cards, where the table has ${wanted}`,
      ]);
      continue;
    }
    const fixed = facts.pictures.fixedEntries?.[id];
    // The same entries in another order also fail, because the lists are compared as text.
    if (fixed !== undefined && JSON.stringify(fixed) !== JSON.stringify(entries))
      report(context, id, [`its pictured entries are ${entries.join(', ')}, where the table has ${fixed.join(', ')}`]);
    // Entries 3, 4 and 5 pass, as 5 - 3 + 1 is 3, the number of entries; 3, 4 and 6 give 4 and
    // fail. This relies on ascending entries without repeats. Fewer than two entries cannot have a
    // gap.
    const gapless = entries.length < 2 || entries.at(-1)! - entries[0]! + 1 === entries.length;
    if (facts.pictures.noGap.includes(id) && !gapless) report(context, id, ['its pictured entries follow each other']);
    for (const entry of entries) {
      // Entries count from 1 among the lesson's cards. An entry past the end finds no card, and an
      // added card is refused even when the position exists.
      const card = file.cards[entry - 1];
      if (card === undefined || Number(card.id.slice(11)) >= 900) {
        report(context, id, [`pictured entry ${entry} is no regular card`]);
        continue;
      }
      const chars = Array.from(card.word);
      if (chars.length > facts.pictures.maxCharacters || card.word.includes('（'))
        report(context, card.id, ['a pictured word is one to four Han characters']);
      // The length of the word is checked in drafts too, while the pinyin and meaning are checked
      // once the lesson is written.
      if (file.status !== 'written') continue;
      const problems = pictureFormProblems(card, facts.pictures);
      problems.push(...pictureMeaningProblems(card, NO_MARKS));
      if (card.meaning.includes('’')) problems.push('the pictures table writes the apostrophe of a meaning as "\'"');
      report(context, card.id, problems);
    }
  }
  const cards = new Map(files.flatMap((file) => file.cards.map((card) => [card.id, card] as const)));
  // A pair that a teacher has read is settled by its departure: each card keeps a picture of its own.
  const apart = keptApart(facts.departures);
  for (const [a, b] of facts.pictures.sharedFiles) {
    const [x, y] = [cards.get(a), cards.get(b)];
    if (x === undefined || y === undefined) continue;
    // A shared picture must serve two different words with different readings. Whether their
    // meanings are near enough cannot be computed, so such a pair stays pending until a departure
    // names it, with its cards in the same order as here.
    if (x.word === y.word || x.pinyin === y.pinyin)
      report(context, a, [`it shares a picture with ${b}: the two differ in word and pinyin`]);
    else if (!apart.has(`${a} ${b}`))
      context.pending.push(
        `${a} and ${b} share a picture: near-synonyms or one word inside the other (a teacher reads them)`,
      );
  }
}

/** How the lists of keys of one card and kind stand, and whether any two keys read alike for practice listening. */
function checkListForms(slice: LevelFiveSlice, inRuns: readonly TableKey[]): string[] {
  const problems: string[] = [];
  // Keeps the order in which the keys stand in the runs, on which the reversed check depends.
  const texts = (card: string, kind: string) =>
    inRuns.filter((key) => key.card.id === card && key.kind === kind).map((key) => key.text);
  for (const list of slice.order?.reversed ?? []) {
    // An entry reads "card:kind" and names one list of one card.
    const [card = '', kind = ''] = list.split(':');
    const found = texts(card, kind);
    // Every key must be strictly smaller than the one before it. Equal neighbours fail, and so
    // does a list of fewer than two keys, which cannot show any order.
    if (found.length < 2 || found.some((text, at) => at > 0 && found[at - 1]! <= text))
      problems.push(`${card} lists its ${kind} keys in the reverse of code-point order`);
  }
  for (const card of slice.order?.nested ?? []) {
    const found = texts(card, 'collocation').map(unmarked);
    // Positions are compared, not texts, so a collocation does not count as lying inside itself.
    if (!found.some((text, at) => found.some((other, where) => where !== at && other.includes(text))))
      problems.push(`${card}: one of its collocations lies inside another`);
  }
  // Words are left out. A repeated form is reported against the first key that had it, so three
  // alike give two problems.
  if (slice.distinctListenForms === true) {
    const first = new Map<string, TableKey>();
    for (const key of inRuns.filter((k) => k.kind !== 'word')) {
      const form = listenForm(key.text);
      const earlier = first.get(form);
      if (earlier === undefined) first.set(form, key);
      else
        problems.push(
          `the ${key.kind} "${key.text}" of ${key.card.id} reads like that of ${earlier.card.id} for practice listening`,
        );
    }
  }
  return problems;
}

/** The counts of a whole slice's texts: endings, commas, open slots, and how many lists stand out of code-point order. */
function checkSliceTexts(context: Context, slice: LevelFiveSlice, inRuns: readonly TableKey[]): void {
  // These are totals over many cards, so problems are reported under the slice's lessons instead
  // of one card.
  const where = `recordings of lessons ${slice.lessons}`;
  const problems: string[] = [];
  // Lesson markers come off first; otherwise a marker at the end of a text would be counted as its
  // ending.
  const examples = inRuns.filter((key) => key.kind === 'example').map((key) => unmarked(key.text));
  const collocations = inRuns.filter((key) => key.kind === 'collocation').map((key) => unmarked(key.text));
  const endings = slice.texts.example.endings;
  if (endings !== undefined) {
    const found: Record<string, number> = {};
    // Array.from takes the last whole character of the example. Sorting the entries below makes
    // the comparison independent of the order in which the endings were met.
    for (const text of examples) found[Array.from(text).at(-1) ?? ''] = (found[Array.from(text).at(-1) ?? ''] ?? 0) + 1;
    if (JSON.stringify(Object.entries(found).sort()) !== JSON.stringify(Object.entries(endings).sort()))
      problems.push(`the examples end ${JSON.stringify(found)}, not ${JSON.stringify(endings)}`);
  }
  const commas = slice.texts.example.commas;
  // Counts every comma, so an example with two adds 2. The collocation counts that follow count
  // texts instead.
  const found = examples.reduce((sum, text) => sum + (text.match(/，/g)?.length ?? 0), 0);
  if (commas !== undefined && found !== commas) problems.push(`the examples hold ${found} "，", not ${commas}`);
  const ellipses = slice.texts.collocation.ellipses;
  const slots = collocations.filter((text) => text.includes('……')).length;
  if (ellipses !== undefined && slots !== ellipses) problems.push(`${slots} collocations hold "……", not ${ellipses}`);
  const clauses = slice.texts.collocation.clauses;
  const joined = collocations.filter((text) => text.includes('，')).length;
  if (clauses !== undefined && joined !== clauses)
    problems.push(`${joined} collocations join two clauses, not ${clauses}`);
  const perLesson = slice.texts.collocation.ellipsesPerLesson;
  if (perLesson !== undefined) {
    const slotted = inRuns.filter((key) => key.kind === 'collocation' && key.text.includes('……'));
    for (const lesson of Object.keys(slice.lessonKeys ?? {})) {
      const found = slotted.filter((key) => key.card.id.startsWith(lesson)).length;
      // A lesson that the facts leave out must have none, so a missing entry means 0 and not
      // "unchecked".
      if (found !== (perLesson[lesson] ?? 0))
        problems.push(`${lesson} has ${found} collocations with "……", not ${perLesson[lesson] ?? 0}`);
    }
  }
  const twoSlots = slice.texts.collocation.twoSlots;
  // A slot is the pair "……", matched without overlap: a text with one slot before and one after
  // its words gives 2. Exactly two are wanted, so a text with three is not counted.
  const doubled = collocations.filter((text) => (text.match(/……/g)?.length ?? 0) === 2).length;
  if (twoSlots !== undefined && doubled !== twoSlots)
    problems.push(`${doubled} collocations hold two open slots, not ${twoSlots}`);
  // The pattern asks for some text, then one full slot, then the end. A text that is nothing but a
  // slot fails, as does one with a second slot.
  if (slice.texts.collocation.slotsAtEnd === true)
    for (const text of collocations.filter((t) => t.includes('…') && !/^[^…]+……$/u.test(t)))
      problems.push(`collocation "${text}" holds its open slot elsewhere than at its end`);
  // A looser rule than the one above: a fixed number of texts end with their slot, others may hold
  // it in the middle, and none may open with it.
  const ending = slice.texts.collocation.slotsEnding;
  if (ending !== undefined) {
    const slotted = collocations.filter((text) => text.includes('…'));
    const found = slotted.filter((text) => text.endsWith('…')).length;
    if (found !== ending) problems.push(`${found} collocations end with their open slot, not ${ending}`);
    for (const text of slotted.filter((t) => t.startsWith('…')))
      problems.push(`collocation "${text}" opens with its slot, which stands after Han characters`);
  }
  // Groups the keys by card and kind, keeping their order, then compares neighbours. The
  // comparison must be below zero, so two keys that pinyinOrder ranks equal are reported as well.
  if (slice.order?.pinyin === true) {
    const lists = new Map<string, TableKey[]>();
    for (const key of inRuns.filter((k) => k.kind !== 'word'))
      lists.set(`${key.card.id} ${key.kind}`, [...(lists.get(`${key.card.id} ${key.kind}`) ?? []), key]);
    for (const [list, found] of lists) {
      if (found.every((key, at) => at === 0 || pinyinOrder(found[at - 1]!.text, key.text) < 0)) continue;
      const [card, kind] = list.split(' ');
      problems.push(`${card} lists its ${kind} keys out of the pinyin order the table keeps`);
    }
  }
  // Counts occurrences, not collocations: a text holding the character twice adds 2.
  for (const [char, wanted] of Object.entries(slice.texts.collocation.countedChars ?? {})) {
    const count = collocations.reduce((sum, text) => sum + Array.from(text).filter((c) => c === char).length, 0);
    if (count !== wanted) problems.push(`the collocations hold ${count} "${char}", not ${wanted}`);
  }
  const capitals = slice.texts.example.latinCapitals;
  if (capitals !== undefined) {
    // The capital needs a blank on both sides, so one at the very start or end of an example does
    // not count.
    const found = examples.filter((text) => / [A-Z] /.test(text)).length;
    if (found !== capitals) problems.push(`${found} examples hold a Latin capital between two blanks, not ${capitals}`);
  }
  problems.push(...checkListForms(slice, inRuns));
  const closing = slice.texts.collocation.endings;
  if (closing !== undefined) {
    const found: Record<string, number> = {};
    for (const text of collocations) {
      const end = Array.from(text).at(-1) ?? '';
      // Han endings are the normal case and open slots have their own counts above, so what is
      // left is the other closing marks.
      if (!isHan(end) && end !== '…') found[end] = (found[end] ?? 0) + 1;
    }
    if (JSON.stringify(Object.entries(found).sort()) !== JSON.stringify(Object.entries(closing).sort()))
      problems.push(`the collocations end with marks ${JSON.stringify(found)}, not ${JSON.stringify(closing)}`);
  }
  for (const [mark, wanted] of Object.entries(slice.texts.example.countedMarks ?? {})) {
    const count = examples.reduce((sum, text) => sum + Array.from(text).filter((char) => char === mark).length, 0);
    if (count !== wanted) problems.push(`the examples hold ${count} "${mark}", not ${wanted}`);
  }
  const order = slice.order;
  if (order?.listsAgainst !== undefined || order?.against !== undefined) {
    // Each list comes back as a pair: how many neighbouring keys it has, and how many of those run
    // against the order.
    const found = againstCodePoints(inRuns);
    if (order.against !== undefined && found.against !== order.against)
      problems.push(`${found.against} neighbouring keys run against code-point order, not ${order.against}`);
    for (const kind of ['collocation', 'example'] as const) {
      const wanted = order.listsAgainst?.[kind];
      if (wanted === undefined) continue;
      const lists = [...found.cards.values()].map((entry) => (kind === 'collocation' ? entry.colls : entry.exs));
      // A list with no neighbouring pair has no order to show, so it is left out of the total. A
      // wanted [3, 10] means that 3 of the 10 lists with two or more keys run against code-point
      // order at least once.
      const withTwo = lists.filter(([pairs]) => pairs > 0);
      const against = withTwo.filter(([, n]) => n > 0).length;
      if (against !== wanted[0] || withTwo.length !== wanted[1])
        problems.push(
          `${against} of ${withTwo.length} cards list their ${kind} keys against code-point order, not ${wanted[0]} of ${wanted[1]}`,
        );
    }
  }
  if (order?.listsOutOfOrder !== undefined) {
    const lists = new Map<string, string[]>();
    for (const key of inRuns.filter((k) => k.kind !== 'word'))
      lists.set(`${key.card.id}:${key.kind}`, [...(lists.get(`${key.card.id}:${key.kind}`) ?? []), key.text]);
    const long = [...lists.values()].filter((texts) => texts.length >= 2);
    // A list counts once, however many of its neighbours are out of order. Collocations and
    // examples are separate lists of the same card, and both the total and the number out of order
    // must match.
    const out = long.filter((texts) => texts.some((text, at) => at > 0 && texts[at - 1]! > text)).length;
    if (long.length !== order.lists || out !== order.listsOutOfOrder)
      problems.push(
        `${out} of ${long.length} lists of two or more keys stand out of code-point order, not ${order.listsOutOfOrder} of ${order.lists}`,
      );
  }
  if (order?.pairsAgainst !== undefined) {
    const { cards } = againstCodePoints(inRuns);
    // The facts must write these three fields in this same order, since the two sides are compared
    // as JSON text. A card with 2 collocation pairs and 1 example pair against the order adds 2, 1
    // and 1.
    const against = { collocation: 0, example: 0, cards: 0 };
    for (const entry of cards.values()) {
      against.collocation += entry.colls[1];
      against.example += entry.exs[1];
      if (entry.colls[1] + entry.exs[1] > 0) against.cards += 1;
    }
    if (JSON.stringify(against) !== JSON.stringify(order.pairsAgainst))
      problems.push(
        `the neighbouring keys against code-point order are ${JSON.stringify(against)}, not ${JSON.stringify(order.pairsAgainst)}`,
      );
  }
  report(context, where, problems);
}

/**
 * Proves one slice of the table: its runs first, as they pick the keys, then the counts per
 * lesson, the texts and the marker totals, all taken over those keys.
 */
function checkSlice(
  context: Context,
  files: readonly LessonFile[],
  slice: LevelFiveSlice,
  keys: readonly TableKey[],
  markers: readonly FoundMarker[],
  next?: LevelFiveSlice,
): void {
  const [first, last] = sliceLessons(slice);
  // The totals mean something only for a complete slice, so a single draft in its range puts the
  // whole slice off as pending.
  if (!written(files, first, last)) {
    const level = slice.covers.charAt(3);
    context.pending.push(`the keys, texts and markers of HSK ${level} lessons ${slice.lessons} (lessons still drafts)`);
    return;
  }
  // The keys between two slices are counted only where the table gives their number.
  const inRuns = checkRuns(context, files, keys, slice, slice.after === undefined ? undefined : next);
  // Everything below counts over the keys of the runs, so without them there is nothing to prove.
  if (inRuns === undefined) return;
  const three = slice.threeCollocations;
  if (three !== undefined) {
    // The word key stands for its card here. A card that the facts list must have 3 collocations,
    // and each other card in the runs must have 2.
    for (const key of inRuns.filter((k) => k.kind === 'word')) {
      const wanted = three.includes(key.card.id) ? 3 : 2;
      if (key.card.collocations.length !== wanted)
        report(context, key.card.id, [
          `${key.card.collocations.length} collocations, where the recordings table has ${wanted}`,
        ]);
    }
  }
  checkLessonKeys(context, inRuns, slice);
  checkSliceTexts(context, slice, inRuns);
  // Totals are checked when the table does not fix each marker's place; where it does, checkLevel
  // has already checked the markers card by card. A marker counts if its own text is a key of
  // these runs, because a card at the edge may have some of its keys in a neighbouring slice.
  if (slice.markers.exact === undefined) {
    const inSlice = new Set(inRuns.map((key) => key.card.id));
    checkMarkerCounts(
      context,
      slice,
      markers.filter(
        (m) =>
          inSlice.has(m.card) &&
          inRuns.some((key) => key.card.id === m.card && key.kind === m.kind && key.index === m.which),
      ),
    );
  }
  if (findKey(keys, slice.runs[0]!.from) === -1)
    report(context, `recordings of lessons ${slice.lessons}`, ['its first key is not in the course']);
}

type Planned = readonly { words: string[] }[];
/**
 * The plan's JSON keys levels by strings. A level it does not hold gives an empty list, not an
 * error.
 */
const plannedOf = (level: number): Planned => (plan.levels as Record<string, Planned>)[String(level)] ?? [];

/** The facts the HSK 5 lessons are proved against: those of the tables, or a test's own. */
export function checkLevelFive(
  context: Context,
  files: readonly LessonFile[],
  facts: LevelFiveFacts = levelFiveFacts,
  planned: Planned = plannedOf(5),
  laterShared: LevelFiveFacts['shared'] = levelSixFacts.shared,
): void {
  // HSK 5 also receives the sharing facts of HSK 6. Without them, a text that an HSK 6 card may
  // repeat would be reported on the HSK 5 card. The HSK 6 run passes none and uses the empty
  // default.
  checkLevel(context, files, 5, facts, planned, laterShared);
}

/** The facts the HSK 6 lessons are proved against: those of the tables, or a test's own. */
export function checkLevelSix(
  context: Context,
  files: readonly LessonFile[],
  facts: LevelFiveFacts = levelSixFacts,
  planned: Planned = plannedOf(6),
): void {
  checkLevel(context, files, 6, facts, planned);
}

/** Proves one level's lessons against its facts. */
export function checkLevel(
  context: Context,
  files: readonly LessonFile[],
  level: number,
  facts: LevelFiveFacts,
  planned: Planned,
  laterShared: LevelFiveFacts['shared'] = [],
): void {
  const ofLevel = files.filter((file) => file.lesson.level === level);
  // A level without lesson files is passed over silently, with no pending notes.
  if (ofLevel.length === 0) return;
  // Built from the files of all levels, not just this one: shared texts, homophones and settled
  // cards reach across levels.
  const course: Course = {
    level,
    cards: new Map(files.flatMap((file) => file.cards.map((card) => [card.id, card] as const))),
    written: new Set(ofLevel.filter((file) => file.status === 'written').map((file) => file.lesson.id)),
    settled: new Set(
      files.filter((file) => file.status === 'written').flatMap((file) => file.cards.map((card) => card.id)),
    ),
    words: lessonWords(files, planned, level),
  };
  checkLessonCards(context, ofLevel, facts);
  // Filled by the loop over written cards and read by checkSlice afterwards, so that loop must
  // finish before the slices are proved.
  const markers: FoundMarker[] = [];
  for (const file of ofLevel.filter((f) => f.status === 'written')) {
    for (const card of file.cards) {
      // The slice decides which rules hold for the card. A card before the first slice is held to
      // the text rules of the first one, so the facts need at least one slice.
      const slice = sliceOf(card.id, facts);
      const shape = fixedShape(card.id, slice);
      checkLevelFiveCard(context, card, {
        ...(shape === undefined ? {} : { shape }),
        texts: slice?.texts ?? facts.slices[0]!.texts,
        foreignCollocations: foreignCollocations(card, facts, course),
      });
      const found = markersOfCard(card);
      markers.push(...found);
      // Without a slice or a limit of its own, a gloss may have four words and no parentheses.
      const form = {
        maxGlossWords: slice?.markers.glossWords ?? 4,
        level,
        parentheses: (slice?.markers.glossParentheses ?? 0) > 0,
      };
      for (const marker of found) report(context, card.id, markerProblems(marker, course.words, form));
      if (slice?.markers.exact !== undefined) checkPlacedMarkers(context, card, found, slice.markers.exact);
      const inside = slice?.markers.insideCollocation;
      if (inside !== undefined) {
        // When this list exists it binds every collocation marker of the level's written cards in
        // the slice: a listed card must have them inside the text, any other card at the end. The
        // two messages cover the two ways to disagree.
        for (const marker of found.filter((m) => m.kind === 'collocation' && m.inside !== inside.includes(card.id)))
          report(context, card.id, [
            marker.inside
              ? `marker ${marker.marker} stands inside collocation "${marker.text}", which the table has at its end`
              : `the recordings table has a marker inside a collocation of this card, not at its end`,
          ]);
      }
    }
  }
  // Takes all the files but asks for the keys of this level. The slices below all search this one
  // list.
  const keys = tableKeys(files, facts, undefined, [level]);
  // Each slice is proved on its own lessons: the next slice's first key is a neighbour's matter.
  facts.slices.forEach((slice, at) => checkSlice(context, files, slice, keys, markers, facts.slices[at + 1]));
  checkShared(context, facts, course, laterShared);
  checkHomophones(context, facts, course);
  checkPictures(context, files, facts, level);
  checkPicturedWords(context, files, facts, level);
}
