// The question banks of HSK 5: collocation sets and guessed word senses at difficulty 1; sentences in context, word
// lists and situations at difficulty 2; the writers' passages and dialogues at difficulty 3; sentences built from
// tiles and word formation at difficulty 4. Cards give what is mechanical; written/hsk5/ gives what needs language.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pooled, searched, type Draft } from '../draft';
import { fourChoiceGaps, situations } from '../families/contextChoices';
import { guessDrafts, guessWords, sensesClash, type GuessQuestion, type GuessWord } from '../families/guess';
import {
  bookSet,
  collocationLines,
  firstSets,
  headLines,
  type MatchLine,
  type SetAttempt,
  type SetShape,
} from '../families/matching';
import { clausePassage, heardDialogue, wordPassage, type LessonReading } from '../families/readings';
import { frontable } from '../families/phraseTiles';
import { chunkedPieces, tileQuestions, tilesOf, type TileFamily, type TileSentence } from '../families/tiles';
import { listItem, listOrder, wordList } from '../families/wordBanks';
import { formationDraft, formationIds, formationsOf } from '../families/wordTasks';
import { lessonIdOf, lessonNumberOf } from '../lessons';
import { bookIds, partNames, sourceId, unitsOf } from '../names';
import { cutLesson, type CutDraft } from './lessonCut';
import type { LevelContext, LevelPlan } from './level';

const L = (lesson: number) => lessonIdOf(5, lesson);
const LESSONS = 85;

/** How many questions HSK 5 holds in all. */
export const HSK5_QUESTIONS = 5355;

const WRITTEN_DIR = path.resolve(import.meta.dirname, '../written/hsk5');
const PASSAGE_FILES = ['passages-01-21.json', 'passages-22-42.json', 'passages-43-63.json', 'passages-64-85.json'];

/** The writers' passages and dialogues by lesson, as far as they are written. */
export function readHsk5Written(directory: string = WRITTEN_DIR): Record<string, LessonReading> {
  return Object.assign(
    {},
    ...PASSAGE_FILES.map((name) => {
      const file = path.join(directory, name);
      return existsSync(file)
        ? (JSON.parse(readFileSync(file, 'utf8')) as { lessons: Record<string, LessonReading> }).lessons
        : {};
    }),
  ) as Record<string, LessonReading>;
}

type Cut = 'whole' | 'opened' | 'goingOn';

function finish(entries: readonly CutDraft[], cut: Cut): Draft[] {
  if (cut === 'whole') return entries.map((entry) => entry.draft);
  return cutLesson(entries, cut === 'opened' ? 'high' : 'low');
}

const FIVE: SetShape = { members: 5, texts: 5 };
const FOUR: SetShape = { members: 4, texts: 5 };

/**
 * Lines that pick their lesson's word out of a column where the cards' collocations give too few: the lessons of
 * the bank of lessons 59 to 63 need two sets each.
 */
const CHOSEN_LINES: Record<string, readonly MatchLine[]> = {
  [L(59)]: [
    { stem: '心存', answer: '感激' },
    { stem: '农村', answer: '妇女' },
    { stem: '两块', answer: '肥皂' },
    { stem: '用一句话', answer: '概括' },
    { stem: '每月交房租给', answer: '房东' },
  ],
  [L(60)]: [
    { stem: '深受', answer: '鼓舞' },
    { stem: '抬起', answer: '胳膊' },
    { stem: '住在', answer: '隔壁' },
    { stem: '做出', answer: '贡献' },
    { stem: '去医院', answer: '挂号' },
    { stem: '一座', answer: '工厂' },
    { stem: '孩子很', answer: '乖' },
    { stem: '练', answer: '功夫' },
    { stem: '被老板', answer: '雇佣' },
  ],
  [L(62)]: [
    { stem: '查一下', answer: '汇率' },
    { stem: '气氛很', answer: '活跃' },
    { stem: '失去', answer: '记忆' },
    { stem: '神色', answer: '慌张' },
    { stem: '在冰场上', answer: '滑冰' },
    { stem: '重新', answer: '计算' },
    { stem: '一位', answer: '皇帝' },
  ],
  [L(63)]: [
    { stem: '任务十分', answer: '艰巨' },
    { stem: '批评很', answer: '尖锐' },
    { stem: '弯腰', answer: '捡' },
  ],
};

/** The lesson's two book matching sets of five lines, fewer lines where its collocations give too few. */
export function bookSets(context: LevelContext, lessonId: string): Draft[][] {
  const heads = [...headLines(context.course, lessonId), ...(CHOSEN_LINES[lessonId] ?? [])];
  const more = [...heads, ...collocationLines(context.course, lessonId)];
  const attempts: SetAttempt[] = [
    [heads, [FIVE, FIVE]],
    [more, [FIVE, FIVE]],
    [more, [FIVE, FOUR]],
    [more, [FOUR, FOUR]],
    [more, [FIVE]],
    [more, [FOUR]],
  ];
  const sets = firstSets(context.bank, context.course, lessonId, attempts, { wide: true });
  return sets.map((set, index) => bookSet(lessonId, index + 1, set));
}

/** The guessed words of every lesson: three a lesson (two in lesson 63), no two senses of neighbours alike. */
function chooseGuesses(context: LevelContext): Map<number, GuessWord[]> {
  const chosen = new Map<number, GuessWord[]>();
  for (let lesson = 1; lesson <= LESSONS; lesson += 1) {
    const wanted = lesson === 63 ? 2 : 3;
    const near = [...(chosen.get(lesson - 1) ?? [])];
    const picked: GuessWord[] = [];
    for (const word of guessWords(context.course, L(lesson))) {
      if (picked.length === wanted) break;
      if ([...near, ...picked].some((other) => sensesClash(other.card.meaning, word.card.meaning))) continue;
      picked.push(word);
    }
    chosen.set(lesson, picked);
  }
  return chosen;
}

/**
 * Where each wrong sense comes from, as [lesson offset, question] pairs, for the lessons whose questions open
 * the bank of lessons 59 to 63: the first lesson's wrong senses come from the lesson before it and the next one.
 */
const WRONG_PLAN: Record<number, readonly (readonly [readonly [number, number], readonly [number, number]])[]> = {
  59: [
    [
      [-1, 0],
      [-1, 1],
    ],
    [
      [-1, 2],
      [1, 0],
    ],
    [
      [-1, 0],
      [1, 1],
    ],
  ],
  60: [
    [
      [-1, 0],
      [0, 1],
    ],
    [
      [-1, 1],
      [0, 2],
    ],
    [
      [-1, 2],
      [0, 0],
    ],
  ],
  61: [
    [
      [-1, 0],
      [0, 1],
    ],
    [
      [-1, 1],
      [0, 2],
    ],
    [
      [-1, 2],
      [0, 0],
    ],
  ],
  62: [
    [
      [-1, 0],
      [-1, 1],
    ],
    [
      [-1, 2],
      [-1, 0],
    ],
    [
      [-1, 1],
      [0, 0],
    ],
  ],
  63: [
    [
      [-1, 1],
      [0, 1],
    ],
    [
      [-1, 2],
      [0, 0],
    ],
  ],
};

/** A lesson's guess questions: each wrong sense the answer of another question of the lesson or a neighbour. */
function guessQuestions(
  context: LevelContext,
  chosen: ReadonlyMap<number, GuessWord[]>,
  lesson: number,
): GuessQuestion[] {
  const own = chosen.get(lesson) ?? [];
  const answer = (offset: number, at: number) =>
    lesson + offset === OUTSIDE_LESSON
      ? outsideSenses(context, own)[at]
      : chosen.get(lesson + offset)?.[at]?.card.meaning;
  const plan = WRONG_PLAN[lesson];
  return own.flatMap((word, index): GuessQuestion[] => {
    if (plan !== undefined) {
      const [[o1, a1], [o2, a2]] = plan[index] ?? [
        [0, 0],
        [0, 0],
      ];
      const wrong = [answer(o1, a1), answer(o2, a2)];
      if (wrong.some((sense) => sense === undefined)) throw new Error(`${L(lesson)}: too few guessed words near it`);
      return [{ word, wrong: wrong as [string, string] }];
    }
    // Elsewhere: one sense of the lesson before (or after, in the first lesson) and one of the lesson itself.
    const pool = [
      ...(chosen.get(lesson === 1 ? 2 : lesson - 1) ?? []).map((other) => other.card.meaning),
      ...own.filter((other) => other !== word).map((other) => other.card.meaning),
      ...(chosen.get(lesson + 1) ?? []).map((other) => other.card.meaning),
    ];
    const start = index % Math.max(1, chosen.get(lesson - 1)?.length ?? 1);
    const ordered = [...pool.slice(start), ...pool.slice(0, start)];
    const wrong: string[] = [];
    for (const sense of ordered) {
      if (wrong.length === 2) break;
      if (sense === word.card.meaning || wrong.includes(sense) || sensesClash(sense, word.card.meaning)) continue;
      if (wrong.some((other) => sensesClash(other, sense))) continue;
      wrong.push(sense);
    }
    return wrong.length === 2 ? [{ word, wrong: wrong as [string, string] }] : [];
  });
}

/** The lesson before the bank of lessons 59 to 63: it has no word to guess, so its cards lend their senses. */
const OUTSIDE_LESSON = 58;

/** Meanings of the outside lesson's words that no guessed word of the lesson after it could share. */
function outsideSenses(context: LevelContext, own: readonly GuessWord[]): string[] {
  return context.course
    .cardsOf(L(OUTSIDE_LESSON))
    .map((card) => card.meaning)
    .filter(
      (meaning) =>
        /^[A-Za-z][A-Za-z ;,'-]*$/u.test(meaning) && !own.some((word) => sensesClash(word.card.meaning, meaning)),
    );
}

/** The source ids of a lesson's guess questions: "-vl-<unit>-<n>-<4 to 6>-1". */
function guessIds(lesson: number): string[] {
  const lessonId = L(lesson);
  const unit = unitsOf(lessonId)[0] ?? '';
  const first = lesson === 59 || lesson === 61 ? 2 : 1;
  return [4, 5, 6].map((second) => sourceId(lessonId, unit, first, second, 1));
}

function difficultyOne(context: LevelContext, chosen: ReadonlyMap<number, GuessWord[]>, lesson: number): Draft[] {
  const lessonId = L(lesson);
  const sets = bookSets(context, lessonId);
  const guesses = guessQuestions(context, chosen, lesson);
  // The guesses of lesson 63 that open the described part of their bank are numbers 5 and 6.
  const ids = lesson === 63 ? guessIds(lesson).slice(1) : guessIds(lesson);
  const guessed = guessDrafts(lessonId, guesses, ids);
  if (lesson === 59) {
    // Opened inside its bank: four lines of each set and the three guesses open it.
    const entries: CutDraft[] = [
      ...sets.flatMap((set) => set.map((draft, at) => ({ draft, kept: at < 4 }))),
      ...guessed.map((draft) => ({ draft, kept: true })),
    ];
    return finish(entries, 'opened');
  }
  if (lesson === 63) {
    // Its first questions close the described part of the bank: three lines of each set and two guesses.
    const entries: CutDraft[] = [
      ...sets.flatMap((set) => set.map((draft, at) => ({ draft, kept: at < 3 }))),
      ...guessed.map((draft) => ({ draft, kept: true })),
    ];
    return finish(entries, 'goingOn');
  }
  return [...sets.flat(), ...guessed];
}

/** Words a sentence gap does not ask, by lesson: the gloss of a word beside the gap would give them away. */
const NO_GAP: Record<number, readonly string[]> = { 19: ['文学'], 43: ['职务', '职位'] };

const MORE_SITUATIONS = 10;

/** Whether a situation's words spell its answer: every character of it, or two of them together. */
function givesAway(prompt: string, answer: string): boolean {
  const chars = [...answer];
  if (chars.every((char) => prompt.includes(char))) return true;
  return chars.slice(1).some((char, at) => prompt.includes(`${chars[at] ?? ''}${char}`));
}
const MORE_SITUATIONS_EXERCISE = 7;

/** Difficulty 2 of a lesson: a word list, a source list with a spare word, sentence gaps and situations. */
function difficultyTwo(context: LevelContext, lesson: number): Draft[] {
  const lessonId = L(lesson);
  const { course, bank } = context;
  const unit = unitsOf(lessonId)[0] ?? '';
  const drafts: Draft[] = [];
  const taken = new Set<string>();
  const list = wordList(course, bank, lessonId, { members: 6, seed: `${lessonId}/选词填空` });
  if (list !== undefined) {
    for (const gap of list.members) taken.add(gap.text);
    const options = listOrder(
      list.members.map((gap) => gap.card.word),
      `${lessonId}/选词填空/order`,
    );
    const ids = bookIds(lessonId, 'ex1', 6);
    drafts.push(...list.members.map((gap) => pooled(listItem(lessonId, gap, options, '选词填空'), 'ex1', ids)));
  }
  const source = wordList(course, bank, lessonId, { members: 5, spare: 1, taken, seed: `${lessonId}/hsk_bank` });
  if (source !== undefined) {
    for (const gap of source.members) taken.add(gap.text);
    const options = listOrder(
      [...source.members.map((gap) => gap.card.word), ...source.spare],
      `${lessonId}/hsk_bank/order`,
    );
    const ids = Array.from({ length: 5 }, (_, index) => sourceId(lessonId, unit, 1, 1, index + 1));
    drafts.push(...source.members.map((gap) => pooled(listItem(lessonId, gap, options, 'hsk_bank'), 'hsk_bank', ids)));
  }
  // Sentence gaps take source exercises from 8 on: the tile questions of difficulty 4 number theirs 1 to 7.
  const gapNames = partNames(lessonId, '1', { firstExercise: 8, unit });
  drafts.push(
    ...fourChoiceGaps(course, bank, { lessonId, difficulty: 2, count: 18, taken, skip: new Set(NO_GAP[lesson]) }).map(
      (draft) => (draft.naming.kind === 'search' ? searched(draft.item, draft.naming.group, gapNames) : draft),
    ),
  );
  // Situations beyond the book exercise's six stand in an exercise of their own.
  const asked = situations(course, bank, { lessonId, difficulty: 2, count: 6 + MORE_SITUATIONS + 4 }).filter(
    (draft) => !givesAway(draft.item.prompt, draft.item.answers[0] ?? ''),
  );
  const book = bookIds(lessonId, 'ex3', 6);
  const more = bookIds(lessonId, `ex${MORE_SITUATIONS_EXERCISE}`, MORE_SITUATIONS);
  drafts.push(
    ...asked
      .slice(0, 6 + MORE_SITUATIONS)
      .map((draft, index) =>
        index < 6 ? pooled(draft.item, 'ex3', book) : pooled(draft.item, `ex${MORE_SITUATIONS_EXERCISE}`, more),
      ),
  );
  return drafts;
}

/** Difficulty 3 of a lesson: the writers' passage of six word gaps, clause passages and dialogues. */
function difficultyThree(reading: LessonReading | undefined, lesson: number): Draft[] {
  if (reading === undefined) return [];
  const lessonId = L(lesson);
  const unit = unitsOf(lessonId)[0] ?? '';
  return [
    ...(reading.passage === undefined ? [] : wordPassage(lessonId, reading.passage, 6)),
    ...(reading.clausePassages ?? []).flatMap((passage, index) => clausePassage(lessonId, unit, passage, index + 1)),
    ...(reading.dialogues ?? []).map((dialogue, index) => heardDialogue(lessonId, unit, dialogue, index + 1)),
  ];
}

/** Lessons whose tile questions the bank facts describe: they keep their sentences. */
const DESCRIBED_TILES = new Set([1, 2, 3, 4, 5, 6, 7, 59, 60, 61, 62, 63]);

/**
 * The lesson's one-clause example sentences, each with its pieces when it cuts into `tiles` distinct ones and
 * gives no second right order.
 */
function pieceSentences(context: LevelContext, lessonId: string, tiles: number, force: boolean): TileSentence[] {
  const found: TileSentence[] = [];
  const seen = new Set<string>();
  for (const card of context.course.cardsOf(lessonId)) {
    for (const example of card.examples) {
      if (seen.has(example.text) || /[，；：、]/u.test(example.text.slice(0, -1))) continue;
      if (tilesOf(context.course, example.text, example.pinyin, lessonId) === undefined) continue;
      const sentence = { text: example.text, pinyin: example.pinyin, english: example.english };
      // Pieces joined where the words lean on each other read best; forced joins only where a lesson needs them.
      const pieces = chunkedPieces(context.course, sentence, lessonId, { fewest: tiles, most: tiles, force });
      if (
        pieces === undefined ||
        (!DESCRIBED_TILES.has(lessonNumberOf(lessonId)) && frontable(pieces)) ||
        new Set(pieces).size !== pieces.length ||
        pieces.some((piece) => /[\s、]/u.test(piece))
      )
        continue;
      seen.add(example.text);
      found.push({ ...sentence, pieces, orders: [] });
    }
  }
  return found;
}

/**
 * The tile make-up of a lesson: the pieces of its three book sentences, and which of them the heard one
 * repeats. Over the first six lessons the book sentences are twelve of four pieces and six of five.
 */
const TILE_PLAN: Record<number, { pieces: readonly number[]; heard: number }> = {
  6: { pieces: [4, 4, 5], heard: 2 },
};
const STANDARD_TILES = { pieces: [4, 4, 5], heard: 0 };

function difficultyFour(context: LevelContext, lesson: number): Draft[] {
  const lessonId = L(lesson);
  const { course } = context;
  const plan = lesson === 7 ? { pieces: [5, 4, 4], heard: 1 } : (TILE_PLAN[lesson] ?? STANDARD_TILES);
  const used = new Set<string>();
  const book: TileSentence[] = [];
  const byTiles = new Map<number, TileSentence[]>();
  for (const tiles of new Set(plan.pieces)) {
    const natural = pieceSentences(context, lessonId, tiles, false);
    const forced = pieceSentences(context, lessonId, tiles, true).filter(
      (sentence) => !natural.some((other) => other.text === sentence.text),
    );
    byTiles.set(tiles, [...natural, ...forced]);
  }
  for (const tiles of plan.pieces) {
    const found = (byTiles.get(tiles) ?? []).find((sentence) => !used.has(sentence.text));
    if (found === undefined) continue;
    used.add(found.text);
    book.push(found);
  }
  const entries: CutDraft[] = [];
  tileQuestions(course, { lessonId, difficulty: 4, family: '连词成句', sentences: book }).forEach((draft, index) =>
    entries.push({ draft, kept: index === 0 }),
  );
  // The source tile questions ask the same sentences again, in tiles of their own order.
  const unit = unitsOf(lessonId)[0] ?? '';
  const names = partNames(lessonId, '1', { firstExercise: 1, unit });
  const source = (family: TileFamily, sentences: TileSentence[]) =>
    tileQuestions(course, { lessonId, difficulty: 4, family, sentences, names }).forEach((draft) =>
      entries.push({ draft, kept: false }),
    );
  const heard = book[plan.heard];
  source(
    'order',
    book.filter((sentence) => sentence !== heard),
  );
  if (heard !== undefined) source('listen_order', [heard]);
  const formations = formationsOf(course, context.bank, lessonId).slice(0, 3);
  const ids = formationIds(lessonId, '迁移小练习', 3);
  for (const formation of formations)
    entries.push({ draft: formationDraft(lessonId, formation, '迁移小练习', ids), kept: false });
  // Lesson 7 opens with its second book sentence; the rest of it follows in the same bank.
  if (lesson === 7) return sentenceFirst(entries);
  return entries.map((entry) => entry.draft);
}

/** The lesson cut after its first question, the book sentence numbered 2, which has the smallest digest. */
function sentenceFirst(entries: readonly CutDraft[]): Draft[] {
  const [first] = bookIds(L(7), 'ex5', 3).slice(1, 2);
  return finish(
    entries.map((entry) =>
      entry.kept ? { draft: pooled(entry.draft.item, `ex5/${first ?? ''}`, [first ?? '']), kept: true } : entry,
    ),
    'goingOn',
  );
}

/** Whether a draft is one of a lesson's further situations, which the count may leave out. */
function further(draft: Draft): boolean {
  const naming = draft.naming;
  return naming.kind === 'pool' && naming.pool === `ex${MORE_SITUATIONS_EXERCISE}`;
}

/**
 * Brings the level to its count: further situations of difficulty 2 are left out first, then sentence gaps
 * beyond a lesson's first eight, one a lesson in turn from the end of the course.
 */
function toCount(drafts: readonly Draft[], count: number): Draft[] {
  const surplus = drafts.length - count;
  if (surplus < 0) throw new Error(`HSK 5 has ${drafts.length} questions, ${-surplus} fewer than ${count}`);
  const drop = new Set<Draft>();
  const rounds: [(draft: Draft) => boolean, number][] = [
    [further, 0],
    [(draft) => draft.item.originalType === 'fill', 8],
  ];
  for (const [fits, keep] of rounds) {
    const byLesson = new Map<string, Draft[]>();
    for (const draft of drafts) {
      if (draft.item.difficulty !== 2 || !fits(draft)) continue;
      byLesson.set(draft.item.lessonId, [...(byLesson.get(draft.item.lessonId) ?? []), draft]);
    }
    const keys = [...byLesson.keys()].sort().reverse();
    let dropped = true;
    while (drop.size < surplus && dropped) {
      dropped = false;
      for (const key of keys) {
        if (drop.size === surplus) break;
        const list = byLesson.get(key) ?? [];
        if (list.length <= keep) continue;
        const last = list.pop();
        if (last !== undefined) drop.add(last);
        dropped = true;
      }
    }
  }
  if (drop.size < surplus) throw new Error(`HSK 5 has ${drafts.length} questions and too few to leave out`);
  return drafts.filter((draft) => !drop.has(draft));
}

export function hsk5(context: LevelContext, written: Record<string, LessonReading> = readHsk5Written()): LevelPlan {
  const lessons = Array.from({ length: LESSONS }, (_, index) => index + 1);
  const chosen = chooseGuesses(context);
  const drafts = [
    ...lessons.flatMap((lesson) => difficultyOne(context, chosen, lesson)),
    ...lessons.flatMap((lesson) => difficultyTwo(context, lesson)),
    ...lessons.flatMap((lesson) => difficultyThree(written[L(lesson)], lesson)),
    ...lessons.flatMap((lesson) => difficultyFour(context, lesson)),
  ];
  const starts = (list: readonly (number | [number, 'inside'])[]) =>
    list.map((entry) => (typeof entry === 'number' ? { lesson: L(entry) } : { lesson: L(entry[0]), inside: true }));
  return {
    drafts: toCount(drafts, HSK5_QUESTIONS),
    series: [
      { difficulty: 1, level: 5, banks: starts([1, 12, 23, 35, 47, [59, 'inside'], 68, 77]) },
      { difficulty: 2, level: 5, banks: starts([1, 8, 15, 22, 29, 36, 43, 50, 57, 64, 71, 78]) },
      { difficulty: 3, level: 5, banks: starts([1, 22, 43, 64]) },
      { difficulty: 4, level: 5, banks: starts([1, 13, 25, 37, 49, 61, 73]) },
    ],
  };
}
