// The question banks of HSK 6: collocation sets, pictures and sounds at difficulty 1; a word list from the
// lesson's examples, situations and the windows of a written passage at difficulty 2; a written passage with
// numbered blanks at difficulty 3 (heard in every tenth lesson); sentences built from tiles and word formation at
// difficulty 4. Cards give what is mechanical; the writers' files in written/hsk6/ give the passages and pairs.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { digestOf, pooled, type Draft, type Side } from '../draft';
import { situations } from '../families/contextChoices';
import { pinyinPicks } from '../families/pinyinPick';
import { farApart, wrongWords } from '../families/sentenceGaps';
import { fitsGap } from '#/practice/banks/contentRules';
import { placed } from '../text';
import { meaningSet, threeWords } from '../families/wordSets';
import type { CourseCard } from '../course';
import { bookSet, collocationLines, firstSets, headLines, type SetAttempt, type SetShape } from '../families/matching';
import { heardPassageVariant, type PassageListening } from '../families/passageListening';
import { passageMembers } from '../families/passageWindows';
import { picturedWords, type PictureForm } from '../families/pictures';
import { wordPassage } from '../families/readings';
import { frontable, phrasePieces } from '../families/phraseTiles';
import { tileQuestions, tilesOf, type TileSentence } from '../families/tiles';
import { listItem, listOrder, wordList } from '../families/wordBanks';
import { formationDraft, formationIds, formationsOf, pairItem, type PairExercise } from '../families/wordTasks';
import { lessonIdOf, lessonNumberOf } from '../lessons';
import { fewerPictures, toLevelCount } from './runs';
import { bookIds, partId, partNames, sourceId, unitsOf } from '../names';
import { matchesAnswer } from '#/practice/answers';
import { withoutTextbookMarks } from '#/record/textbookMarks';
import type { LevelContext, LevelPlan } from './level';

const L = (lesson: number) => lessonIdOf(6, lesson);
const LESSONS = 102;

/** What the writers give for one lesson of HSK 6. */
export interface Hsk6Reading {
  readonly bankPassage?: { readonly text: string; readonly answers: readonly string[] };
  readonly passage?: {
    readonly text: string;
    readonly answers: readonly string[];
    readonly options: readonly string[];
  };
  readonly listening?: PassageListening;
  readonly pairs?: readonly PairExercise[];
}

const WRITTEN_DIR = path.resolve(import.meta.dirname, '../written/hsk6');
const READING_FILES = ['reading-001-034.json', 'reading-035-068.json', 'reading-069-102.json'];

/** The writers' files as far as they are written: a missing file gives nothing of its lessons. */
export function readHsk6Written(directory: string = WRITTEN_DIR): Readonly<Record<string, Hsk6Reading>> {
  const lessons: Record<string, Hsk6Reading> = {};
  for (const name of READING_FILES) {
    const file = path.join(directory, name);
    if (!existsSync(file)) continue;
    Object.assign(
      lessons,
      (JSON.parse(readFileSync(file, 'utf8')) as { lessons: Record<string, Hsk6Reading> }).lessons,
    );
  }
  return lessons;
}

// Difficulty 1.

const SUBJECTS = new Set(['大家', '我们', '你们', '他们', '她们', '人们', '咱们', '自己', '别人', '大伙儿']);

const FIVE: SetShape = { members: 5, texts: 5 };
const FOUR: SetShape = { members: 4, texts: 5 };

/** The lesson's two book matching sets, as large as its collocations allow (one, or none, when they give less). */
function bookSets(context: LevelContext, lessonId: string): Draft[] {
  const heads = headLines(context.course, lessonId);
  const more = [...heads, ...collocationLines(context.course, lessonId)];
  // A stem that writes its answer ("挑挑拣 ___") gives it away; a subject before an idiom ("大家 ___") makes a
  // sentence, not a collocation.
  const vetoes = new Set(
    more
      .filter((line) => [...line.answer].some((char) => line.stem.includes(char)) || SUBJECTS.has(line.stem))
      .map((line) => `${line.stem}|${line.answer}`),
  );
  const shapes: SetShape[][] = [[FIVE, FIVE], [FIVE, FOUR], [FOUR, FOUR], [FIVE], [FOUR]];
  const attempts = shapes.flatMap((shape) => [heads, more].map((lines): SetAttempt => [lines, shape]));
  const sets = firstSets(context.bank, context.course, lessonId, attempts, { vetoes, wide: true });
  return sets.flatMap((set, index) => bookSet(lessonId, index + 1, set));
}

const PICTURE_PARTS = ['H1', 'H2', 'B1'];

/** A run of picture or sound questions; fewer, or none, where the lesson has too few words for them. */
function pictures(
  context: LevelContext,
  lessonId: string,
  form: PictureForm,
  originalType: string,
  count: number,
  skip: readonly string[] = [],
): Draft[] {
  const fixed = FIXED_LESSONS.has(lessonNumberOf(lessonId));
  const pictured = fixed ? { pictured: picturedWords(context.course, lessonId, true) } : {};
  // The answer moves over the four places from lesson to lesson.
  return fewerPictures(
    context,
    { lessonId, form, originalType, skip, names: partNames(lessonId, '1', { parts: PICTURE_PARTS }), ...pictured },
    count,
    (n) => Array.from({ length: n }, (_, index) => (lessonNumberOf(lessonId) + index) % 4),
  );
}

const answersOf = (drafts: readonly Draft[]) => drafts.map((draft) => draft.item.answers[0] ?? '');

/** Sets of three of the lesson's words whose English meanings are short and far apart. */
function meaningTriples(context: LevelContext, lessonId: string): CourseCard[][] {
  return threeWords(
    [...context.course.cardsOf(lessonId)],
    `${lessonId}/match/meaning`,
    (card) => [...card.word].length <= 2 && !/\p{Script=Han}/u.test(card.meaning) && card.meaning.length <= 40,
  ).filter((three) => three.every((card, index) => three.slice(index + 1).every((other) => farApart(card, other))));
}

/** A run of pinyin questions, as many as the lesson's look-alike words give up to `count`. */
function pinyinRun(context: LevelContext, lessonId: string, count: number): Draft[] {
  for (let n = count; n > 0; n -= 1) {
    try {
      return pinyinPicks(context.course, {
        lessonId,
        places: Array.from({ length: n }, (_, index) => (lessonNumberOf(lessonId) + index) % 2),
        exercise: 'ex4',
      });
    } catch {
      // Too few look-alikes: ask fewer.
    }
  }
  return [];
}

/** Whether the bank facts fix the lesson's questions. */
const fixedLesson = (lessonId: string) => FIXED_LESSONS.has(lessonNumberOf(lessonId));

/** Difficulty 1 of a lesson; one that the facts do not fix hears six more words, which the count may leave out. */
function difficultyOne(context: LevelContext, lessonId: string): Draft[] {
  const seen = pictures(context, lessonId, 'picture-word', 'pic_word', 2);
  const read = pictures(context, lessonId, 'word-picture', 'word_pic', 1, answersOf(seen));
  const heard = pictures(context, lessonId, 'hear-picture', 'listen_pic', 1, [...answersOf(seen), ...answersOf(read)]);
  return [
    ...bookSets(context, lessonId),
    ...seen,
    ...read,
    ...heard,
    ...pictures(context, lessonId, 'hear-word', 'listen_word', fixedLesson(lessonId) ? 6 : 12),
    ...meaningTriples(context, lessonId)
      .slice(0, 2)
      .flatMap((three) => meaningSet(lessonId, three)),
    ...pinyinRun(context, lessonId, 2),
  ];
}

// Difficulty 2.

/**
 * The lesson's examples that name, after a word, the lesson that teaches it (a textbook marker): a word list asks
 * none of them, since its sentences carry no notes.
 */
function markedExamples(context: LevelContext, lessonId: string): Set<string> {
  return new Set(
    context.course
      .cardsOf(lessonId)
      .flatMap((card) => card.examples.map((example) => example.text))
      .filter((text) => withoutTextbookMarks(text) !== text),
  );
}

/** Lessons whose book word list puts the n-th word with member n; the others order their words as they like. */
const LISTS_IN_ORDER = new Set([2, 3, 4, 74, 76, 77, 101, 102]);

/** The exercise numbers of the source's passage lists, and the units of its later HSK 6 lessons. */
const EXERCISES = ['2-3', '1-3', '3-3', '4-3', '1-5', '6-3'] as const;
const LATER_UNITS = ['KM2a', 'KM2b', 'KM6b'] as const;
const every = (units: readonly string[]) =>
  units.flatMap((unit) => EXERCISES.map((exercise) => [unit, exercise] as const));

/**
 * The source unit and exercise numbers that each described passage list may take, the first that fits its
 * lesson's cut; the other lessons take their own unit and "2-3".
 */
const BANK_SOURCES: Record<number, readonly (readonly [string, string])[]> = {
  1: [['K01', '2-3']],
  2: [['K02', '1-3']],
  3: [['K03', '3-3']],
  4: every(['K04']),
  74: every(LATER_UNITS),
  75: [['KM2a', '4-3']],
  76: [['KM2b', '1-5']],
  77: [['KM6b', '6-3']],
  78: every(LATER_UNITS),
  101: every(LATER_UNITS),
  102: [['KM6b', '1-3']],
};

/** The units a lesson's near-synonym pairs may take. */
const PAIR_UNITS: Record<number, readonly string[]> = { 4: ['K04'], 76: ['KM2b'], 78: LATER_UNITS, 101: LATER_UNITS };

/** A lesson cut between two banks: which side its kept questions take, and how many of each family it keeps. */
interface TwoCut {
  readonly side: Side;
  readonly kept: Readonly<Partial<Record<TwoFamily, number>>>;
}
type TwoFamily = '选词填空' | '情景选择' | 'hsk_bank' | 'pair_pick';

const TWO_CUTS: Record<number, TwoCut> = {
  4: { side: 'low', kept: { 选词填空: 5, 情景选择: 3, hsk_bank: 2, pair_pick: 1 } },
  74: { side: 'high', kept: { 选词填空: 2, 情景选择: 2, hsk_bank: 1 } },
  78: { side: 'low', kept: { hsk_bank: 1, pair_pick: 1 } },
  101: { side: 'high', kept: { 选词填空: 4, 情景选择: 2, hsk_bank: 3, pair_pick: 2 } },
};

/**
 * Where the answer stands among the three options of each situation of the described lessons, by item number;
 * the other lessons move it on from item to item.
 */
const SITUATION_PLACES: Record<number, readonly number[]> = {
  1: [0, 1, 2, 1],
  2: [0, 1, 2, 0],
  3: [1, 0, 2, 1],
  4: [0, 1, 2, 0],
  74: [2, 0, 1, 2],
  75: [0, 1, 2, 0],
  76: [0, 1, 2, 0],
  77: [1, 0, 2, 1],
  101: [1, 0, 2, 1],
  102: [0, 1, 2, 0],
};

/** Lessons in which two situations share their three words, each answered by its own word. */
const SHARED_SITUATIONS = new Set([75, 76]);

/**
 * Two of the lesson's situations set with the same three words in other orders: each one's answer is a wrong
 * option of the other, and a third word fits neither. The situations stay as they were where no pair allows it.
 */
function sharedSituations(context: LevelContext, lessonId: string, drafts: readonly Draft[]): Draft[] {
  const { course, bank } = context;
  const wordOf = (draft: Draft) => draft.item.answers[0] ?? '';
  const leaves = (draft: Draft, word: string) =>
    !draft.item.prompt.includes(word) && !fitsGap(bank, draft.item.prompt, word);
  for (let i = 0; i < drafts.length; i += 1) {
    for (let j = i + 1; j < drafts.length; j += 1) {
      const a = drafts[i] as Draft;
      const b = drafts[j] as Draft;
      const cardA = course.cardFor(wordOf(a), lessonId);
      const cardB = course.cardFor(wordOf(b), lessonId);
      if (cardA === undefined || cardB === undefined || !farApart(cardA, cardB)) continue;
      if (!leaves(a, wordOf(b)) || !leaves(b, wordOf(a))) continue;
      const third = (
        wrongWords(course, bank, cardA, lessonId, 8, `${lessonId}/情景/shared`, {
          line: a.item.prompt,
          avoid: [wordOf(b)],
        }) ?? []
      ).find((card) => farApart(cardB, card) && leaves(b, card.word));
      if (third === undefined) continue;
      const optionsA = placed(wordOf(a), [wordOf(b), third.word], a.item.options.indexOf(wordOf(a)));
      let optionsB = placed(wordOf(b), [third.word, wordOf(a)], b.item.options.indexOf(wordOf(b)));
      if (optionsB.join() === optionsA.join())
        optionsB = placed(wordOf(b), [wordOf(a), third.word], b.item.options.indexOf(wordOf(b)));
      return drafts.map((draft, at) =>
        at === i
          ? { ...draft, item: { ...draft.item, options: optionsA } }
          : at === j
            ? { ...draft, item: { ...draft.item, options: optionsB } }
            : draft,
      );
    }
  }
  return [...drafts];
}

/** A question of difficulty 2 whose id is fixed once its exercise's numbers are chosen. */
interface Named {
  readonly item: Draft['item'];
  readonly id: string;
}

/** Whether the lesson's ids fall as the cut asks: the kept questions, and only they, on its side. */
function cutHolds(named: readonly Named[], cut: TwoCut): boolean {
  const sorted = [...named].sort((a, b) => (digestOf(a.id) < digestOf(b.id) ? -1 : 1));
  const total = Object.values(cut.kept).reduce((sum, count) => sum + count, 0);
  const kept = cut.side === 'low' ? sorted.slice(0, total) : sorted.slice(sorted.length - total);
  const counts: Partial<Record<string, number>> = {};
  for (const entry of kept) counts[entry.item.originalType] = (counts[entry.item.originalType] ?? 0) + 1;
  const families: TwoFamily[] = ['选词填空', '情景选择', 'hsk_bank', 'pair_pick'];
  if (families.some((family) => (counts[family] ?? 0) !== (cut.kept[family] ?? 0))) return false;
  // A pair that keeps two of its sentences keeps one of each word.
  const pairAnswers = kept
    .filter((entry) => entry.item.originalType === 'pair_pick')
    .map((entry) => entry.item.answers[0]);
  return pairAnswers.length < 2 || new Set(pairAnswers).size === pairAnswers.length;
}

function difficultyTwo(context: LevelContext, written: Readonly<Record<string, Hsk6Reading>>, lesson: number): Draft[] {
  const lessonId = L(lesson);
  const { course, bank } = context;
  const reading = written[lessonId];
  const book: Named[] = [];
  // A lesson whose examples give fewer than six sentences that agree asks five or four, the list still of six.
  const taken = markedExamples(context, lessonId);
  const list = [6, 5, 4]
    .map(
      (members) => () =>
        wordList(course, bank, lessonId, { members, spare: 6 - members, taken, seed: `${lessonId}/选词填空` }),
    )
    .reduce<ReturnType<typeof wordList>>((found, next) => found ?? next(), undefined);
  const listWords = (list?.members ?? []).map((gap) => gap.card.word);
  if (list !== undefined) {
    const words = [...listWords, ...list.spare];
    const options = LISTS_IN_ORDER.has(lesson) ? words : listOrder(words, `${lessonId}/选词填空/order`);
    const ids = bookIds(lessonId, 'ex1', 6);
    list.members.forEach((gap, index) =>
      book.push({ item: listItem(lessonId, gap, options, '选词填空'), id: ids[index] ?? '' }),
    );
  }
  const passageWords = reading?.bankPassage?.answers ?? [];
  const situationIds = bookIds(lessonId, 'ex3', 4);
  // Situations ask words the lists do not, where the lesson has enough of them.
  const skips = [[...listWords, ...passageWords], listWords, []];
  const chosenSituations = skips
    .map((skip) => situations(course, bank, { lessonId, difficulty: 2, count: 4, skip: new Set(skip) }))
    .reduce((best, next) => (next.length > best.length ? next : best));
  const places = SITUATION_PLACES[lesson];
  const replaced = chosenSituations.map((draft, at) => {
    const answer = draft.item.answers[0] ?? '';
    const place = places?.[at];
    if (place === undefined) return draft;
    const wrong = draft.item.options.filter((option) => option !== answer);
    return { ...draft, item: { ...draft.item, options: placed(answer, wrong, place) } };
  });
  (SHARED_SITUATIONS.has(lesson) ? sharedSituations(context, lessonId, replaced) : replaced).forEach((draft, index) =>
    book.push({ item: draft.item, id: situationIds[index] ?? '' }),
  );
  const members = reading?.bankPassage === undefined ? [] : passageMembers(lessonId, reading.bankPassage);
  const unit = unitsOf(lessonId)[0] ?? '';
  const sources = BANK_SOURCES[lesson] ?? [[unit, '2-3'] as const];
  const pairs = reading?.pairs ?? [];
  const pairSources = (PAIR_UNITS[lesson] ?? [unit]).flatMap((pairUnit) =>
    ['H1', 'H2'].flatMap((part) =>
      Array.from({ length: 20 }, (_, index) => ({ unit: pairUnit, part, exercise: index + 5 })),
    ),
  );
  const cut = TWO_CUTS[lesson];
  for (const [bankUnit, exercise] of sources) {
    const passage = members.map((item, index) => ({
      item,
      id: `${sourceId(lessonId, bankUnit, exercise)}-${index + 1}`,
    }));
    for (const pairSource of pairs.length === 0 ? [undefined] : pairSources) {
      const paired = pairs.flatMap((pair, at) =>
        pair.members.map((entry, index) => ({
          item: pairItem(lessonId, pair.words, entry),
          id: partId(
            lessonId,
            pairSource?.unit ?? '',
            pairSource?.part ?? '',
            (pairSource?.exercise ?? 0) + at,
            index + 1,
          ),
        })),
      );
      const named = [...book, ...passage, ...paired];
      if (cut !== undefined && !cutHolds(named, cut)) continue;
      if (cut === undefined) return named.map((entry) => pooled(entry.item, entry.id, [entry.id]));
      const sorted = [...named].sort((a, b) => (digestOf(a.id) < digestOf(b.id) ? -1 : 1));
      const total = Object.values(cut.kept).reduce((sum, count) => sum + count, 0);
      const keptIds = new Set(
        (cut.side === 'low' ? sorted.slice(0, total) : sorted.slice(sorted.length - total)).map((entry) => entry.id),
      );
      const other: Side = cut.side === 'low' ? 'high' : 'low';
      return named.map((entry) => pooled(entry.item, entry.id, [entry.id], keptIds.has(entry.id) ? cut.side : other));
    }
  }
  throw new Error(`${lessonId}: no source numbers put the lesson's questions on the sides of its cut`);
}

// Difficulty 3.

/** The book exercise of the passages with numbered blanks. */
const PASSAGE_EXERCISE = 6;
/** The blank whose question the heard form of a passage replaces. */
const HEARD_BLANK = 6;

function difficultyThree(written: Readonly<Record<string, Hsk6Reading>>, lesson: number): Draft[] {
  const lessonId = L(lesson);
  const reading = written[lessonId];
  if (reading?.passage === undefined) return [];
  const passage = reading.passage;
  // Lesson 56 opens inside its bank: its fifth blank, whose id has the smallest digest, closes the bank before.
  const sideOf =
    lesson === 56 ? (id: string): Side => (id.endsWith(`-ex${PASSAGE_EXERCISE}-5`) ? 'low' : 'high') : undefined;
  const drafts = wordPassage(lessonId, passage, PASSAGE_EXERCISE, sideOf);
  if (reading.listening === undefined) return drafts;
  const heardId = `${lessonId}-book-ex${PASSAGE_EXERCISE}-${HEARD_BLANK}`;
  return [
    ...drafts.filter((draft) => draft.naming.kind !== 'pool' || draft.naming.ids[0] !== heardId),
    heardPassageVariant(heardId, passage, reading.listening, sideOf?.(`${heardId}-hskv2`)),
  ];
}

// Difficulty 4.

/** The lesson's examples that tile into `min` to `max` tiles, each once, in card order; `commas` inside at most. */
function tileSentences(
  context: LevelContext,
  lessonId: string,
  { min, max, commas }: { min: number; max: number; commas: number },
): TileSentence[] {
  const found: TileSentence[] = [];
  const seen = new Set<string>();
  for (const card of context.course.cardsOf(lessonId)) {
    for (const example of card.examples) {
      const inside = example.text.slice(0, -1);
      if (seen.has(example.text) || /[；：、“”（）《》！？。]/u.test(inside)) continue;
      if ([...inside].filter((char) => char === '，').length > commas) continue;
      const tiles = tilesOf(context.course, example.text, example.pinyin, lessonId);
      if (tiles === undefined || tiles.length < min || tiles.length > max) continue;
      if (new Set(tiles.map((tile) => tile.text)).size !== tiles.length) continue;
      seen.add(example.text);
      found.push({ text: example.text, pinyin: example.pinyin, english: example.english });
    }
  }
  return found;
}

/**
 * How many questions of each tile family and of word formation a lesson asks, at most; a lesson that the facts do
 * not fix offers four more word-by-word tiles, which the count may leave out.
 */
const BOOK_TILES = 4;
const ORDER_TILES = 4;
const HEARD_TILES = 1;
const FORMATIONS = 3;

function difficultyFour(context: LevelContext, lesson: number): Draft[] {
  const lessonId = L(lesson);
  const { course } = context;
  const sentences = tileSentences(context, lessonId, { min: 4, max: 24, commas: 1 });
  const used = new Set<string>();
  // Each sentence is asked once: in four or five book pieces, or in six or seven phrases, some of them heard.
  // Tiles without commas ask one clause only: two clauses run on would read as one. A sentence whose tiles give a
  // second right order is left out but where the bank facts fix the lesson.
  const cut = (count: number, fewest: number, most: number, commas = false): TileSentence[] => {
    const chosen: TileSentence[] = [];
    for (const sentence of sentences) {
      if (chosen.length === count) break;
      if (used.has(sentence.text) || (!commas && sentence.text.slice(0, -1).includes('，'))) continue;
      const pieces = phrasePieces(course, sentence, lessonId, { fewest, most, commas });
      if (pieces === undefined || (!FIXED_LESSONS.has(lesson) && frontable(pieces))) continue;
      used.add(sentence.text);
      chosen.push({ ...sentence, pieces, orders: [] });
    }
    return chosen;
  };
  const book = cut(BOOK_TILES, 4, 5, true);
  const ordered = cut(FIXED_LESSONS.has(lesson) ? ORDER_TILES : ORDER_TILES + 4, 6, 7);
  const heard = cut(HEARD_TILES, 5, 6);
  const names = partNames(lessonId, '1', { firstExercise: 6 });
  const run = (family: '连词成句' | 'order' | 'listen_order', chosen: readonly TileSentence[], meaning = false) =>
    chosen.length === 0
      ? []
      : tileQuestions(course, { lessonId, difficulty: 4, family, sentences: chosen, names, meaning });
  const formations = formationsOf(course, context.bank, lessonId).slice(0, FORMATIONS);
  const formationPool = formationIds(lessonId, '迁移小练习', FORMATIONS);
  return [
    ...run('连词成句', book).map(unspelled),
    ...run('order', ordered),
    ...run('listen_order', heard),
    ...formations.map((formation) => formationDraft(lessonId, formation, '迁移小练习', formationPool)),
  ];
}

/**
 * A book tile question whose stored pieces already read as its sentence (a piece that keeps its comma hides the
 * sentence from the shuffle's check) offers its first piece last instead.
 */
function unspelled(draft: Draft): Draft {
  const { item } = draft;
  const pieces = item.pieces ?? [];
  if (!item.answers.some((answer) => matchesAnswer(pieces.join(''), [answer]))) return draft;
  const moved = [...pieces.slice(1), pieces[0] ?? ''];
  const [instruction = ''] = item.prompt.split('\n');
  return { ...draft, item: { ...item, prompt: `${instruction}\n${moved.join('\u3000\u3000')}`, pieces: moved } };
}

// The level.

/** How many questions HSK 6 holds in all: the rest of the catalogue follows from it. */
export const HSK6_QUESTIONS = 5519;

/** Lessons whose questions the bank facts fix, at any difficulty: none of theirs is left out to reach the count. */
const FIXED_LESSONS = new Set([1, 2, 3, 4, 56, 57, 58, 59, 60, 74, 75, 76, 77, 78, 101, 102]);

/**
 * Brings the level to its count by leaving out the last questions of its most flexible families (word-by-word
 * tiles, then sounds), one lesson at a time from the end of the course, so that no lesson loses many.
 */
function toCount(drafts: readonly Draft[], count: number): Draft[] {
  const flexible = (draft: Draft) =>
    !FIXED_LESSONS.has(lessonNumberOf(draft.item.lessonId)) &&
    ((draft.item.difficulty === 4 && draft.item.originalType === 'order') ||
      (draft.item.difficulty === 1 && draft.item.originalType === 'listen_word'));
  return toLevelCount(drafts, count, 6, flexible);
}

/** Every question the cards and the writers give for HSK 6, before the level is brought to its count. */
export function hsk6Drafts(context: LevelContext, written = readHsk6Written()): Draft[] {
  const lessons = Array.from({ length: LESSONS }, (_, index) => index + 1);
  return [
    ...lessons.flatMap((lesson) => difficultyOne(context, L(lesson))),
    ...lessons.flatMap((lesson) => difficultyTwo(context, written, lesson)),
    ...lessons.flatMap((lesson) => difficultyThree(written, lesson)),
    ...lessons.flatMap((lesson) => difficultyFour(context, lesson)),
  ];
}

export function hsk6(context: LevelContext, written = readHsk6Written()): LevelPlan {
  const starts = (list: readonly (number | readonly [number, 'inside'])[]) =>
    list.map((entry) => (typeof entry === 'number' ? { lesson: L(entry) } : { lesson: L(entry[0]), inside: true }));
  return {
    drafts: toCount(hsk6Drafts(context, written), HSK6_QUESTIONS),
    series: [
      { difficulty: 1, level: 6, banks: starts([1, 16, 31, 46, 61, 76, 91]) },
      {
        difficulty: 2,
        level: 6,
        banks: starts([1, 10, 19, 28, 37, 46, 55, 64, [74, 'inside'], 85, 93, [101, 'inside']]),
      },
      { difficulty: 3, level: 6, banks: starts([1, 20, 39, [56, 'inside'], 80]) },
      { difficulty: 4, level: 6, banks: starts([1, 16, 31, 46, 61, 76, 91]) },
    ],
  };
}
