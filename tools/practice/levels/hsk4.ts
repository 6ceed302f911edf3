// The question banks of HSK 4: collocation sets, pictures, sounds and sorted words at difficulty 1; sentences in
// context, word lists and situations at difficulty 2; passages and dialogues at difficulty 3; sentences built from
// tiles, translations and word formation at difficulty 4. Cards give what is mechanical; the writers' files in
// written/hsk4/ give what needs language.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import families from '#/content/data/wordFamilies.json';
import { hanOnly } from '#/practice/banks/bankCourse';
import type { WordFamily } from '#/content/model';
import type { CourseCard } from '../course';
import { spreadAnswers } from '../answerPlaces';
import { pooled, searched, type Draft } from '../draft';
import { fourChoiceGaps, situations } from '../families/contextChoices';
import { senseQuestions } from '../families/harder';
import {
  bookSet,
  collocationLines,
  firstSets,
  headLines,
  type MatchLine,
  type SetAttempt,
  type SetShape,
} from '../families/matching';
import { picturedWords, type PictureForm } from '../families/pictures';
import { clausePassage, heardDialogue, heardPassage, wordPassage, type LessonReading } from '../families/readings';
import { farApart } from '../families/sentenceGaps';
import { chunkedPieces, spareFits, tileQuestions, tilesOf, type TileSentence } from '../families/tiles';
import { listItem, listOrder, wordList } from '../families/wordBanks';
import {
  collocationSet,
  collocationSetDrafts,
  gapForm,
  gapOptions,
  measureSet,
  meaningSet,
  pictureSet,
  shortGaps,
  threeWords,
  type WordGap,
} from '../families/wordSets';
import {
  classifyDrafts,
  formationDraft,
  formationIds,
  formationsOf,
  pairDrafts,
  signDraft,
  translationDrafts,
  type Classification,
  type PairExercise,
  type Sign,
  type Translation,
} from '../families/wordTasks';
import { lessonIdOf, lessonNumberOf } from '../lessons';
import { fewerPictures, toLevelCount } from './runs';
import { bookIds, partNames, sourceId, unitsOf } from '../names';
import { cutLesson, type CutDraft } from './lessonCut';
import type { LevelContext, LevelPlan } from './level';

const L = (lesson: number) => lessonIdOf(4, lesson);
const LESSONS = 61;

/** What the writers give for HSK 4. */
export interface Hsk4Written {
  readonly readings: Readonly<Record<string, LessonReading>>;
  readonly classify: Readonly<Record<string, readonly Classification[]>>;
  readonly pairs: Readonly<Record<string, readonly PairExercise[]>>;
  readonly signs: Readonly<Record<string, readonly Sign[]>>;
  readonly translations: Readonly<Record<string, readonly Translation[]>>;
  readonly measureSet: Readonly<Record<string, { prompts: readonly string[]; answers: readonly string[] }>>;
}

const WRITTEN_DIR = path.resolve(import.meta.dirname, '../written/hsk4');
const READING_FILES = ['reading-01-20.json', 'reading-21-40.json', 'reading-41-61.json'];

/** The writers' files as far as they are written: a missing file gives nothing of its part. */
export function readHsk4Written(directory: string = WRITTEN_DIR): Hsk4Written {
  const read = <T>(name: string): T | undefined => {
    const file = path.join(directory, name);
    return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
  };
  const readings = Object.assign(
    {},
    ...READING_FILES.map((name) => read<{ lessons: Record<string, LessonReading> }>(name)?.lessons ?? {}),
  ) as Record<string, LessonReading>;
  const words = read<Partial<Omit<Hsk4Written, 'readings'>>>('words.json') ?? {};
  return {
    readings,
    classify: words.classify ?? {},
    pairs: words.pairs ?? {},
    signs: words.signs ?? {},
    translations: words.translations ?? {},
    measureSet: words.measureSet ?? {},
  };
}

/** A draft and whether it is one of the kept questions of a cut lesson. */
type Entry = CutDraft;
const keep = (drafts: readonly Draft[], kept = true): Entry[] => drafts.map((draft) => ({ draft, kept }));

/** How a lesson stands in its series: whole, cut with its kept questions opening a bank, or going on. */
type Cut = 'whole' | 'opened' | 'goingOn';

function finish(entries: readonly Entry[], cut: Cut): Draft[] {
  if (cut === 'whole') return entries.map((entry) => entry.draft);
  return cutLesson(entries, cut === 'opened' ? 'high' : 'low');
}

/**
 * Lines that the head rule leaves out but that pick their word out of a lesson's column, by lesson: lessons 8
 * and 56 give too few lines without them.
 */
const CHOSEN_HEADS: Record<string, readonly MatchLine[]> = {
  [L(8)]: [
    { stem: '好', answer: '姐妹' },
    { stem: '小', answer: '宝宝' },
  ],
  // A measure word stands inside its phrase ("吃三顿饭"): the one stem of the lesson with text after the gap.
  [L(56)]: [
    { stem: '吃三 ___ 饭', answer: '顿' },
    { stem: '觉得', answer: '恶心' },
  ],
};

/** The two book matching sets of a lesson, as large as its collocations allow. */
function bookSets(context: LevelContext, lessonId: string, wanted: readonly SetShape[]): Draft[][] {
  const heads = [...headLines(context.course, lessonId), ...(CHOSEN_HEADS[lessonId] ?? [])];
  // Where the lines closed by the card's word give too few, a word's other collocations join them.
  const more = [...heads, ...collocationLines(context.course, lessonId)];
  const five = { members: 5, texts: 5 };
  const four = { members: 4, texts: 5 };
  const three = { members: 3, texts: 5 };
  const attempts: SetAttempt[] = [
    [heads, wanted],
    [more, wanted],
    [heads, [five, four]],
    [more, [five, four]],
    [heads, [four, four]],
    [more, [four, four]],
    [heads, [four, three]],
    [heads, [five]],
    [heads, [four]],
  ];
  const sets = firstSets(context.bank, context.course, lessonId, attempts, { turns: 8 });
  return sets.map((set, index) => bookSet(lessonId, index + 1, set));
}

const PICTURE_PARTS = ['H1', 'H2', 'B1'];

/** A run of picture or sound questions with HSK 4 source names; fewer when the lesson has too few words. */
function pictures(
  context: LevelContext,
  lessonId: string,
  form: PictureForm,
  originalType: string,
  count: number,
  {
    first = true,
    skip = [],
    difficulty = 1,
    unit,
  }: { first?: boolean; skip?: readonly string[]; difficulty?: number; unit?: string } = {},
): Draft[] {
  return fewerPictures(
    context,
    {
      lessonId,
      form,
      originalType,
      difficulty,
      skip,
      names: partNames(lessonId, '1', { parts: PICTURE_PARTS, ...(unit === undefined ? {} : { unit }) }),
      pictured: showable(context, lessonId),
    },
    count,
    (n) => Array.from({ length: n }, (_, index) => (first ? 0 : 1 + (index % 3))),
  );
}

/**
 * The words a picture of the lesson may show: its pictured things, actions and looks, or, in a lesson of few
 * such words, every pictured word of content (its picture shows the meaning).
 */
function showable(context: LevelContext, lessonId: string): CourseCard[] {
  const shown = picturedWords(context.course, lessonId);
  if (shown.length >= 6) return shown;
  return context.course
    .cardsOf(lessonId)
    .filter((card) => card.pictured && card.partsOfSpeech.some((part) => ['名', '动', '形'].includes(part)));
}

/** The words a run asks, so that the lesson's next run asks others. */
function answersOf(drafts: readonly Draft[]): string[] {
  return drafts.map((draft) => draft.item.answers[0] ?? '');
}

/** The lesson's sets of three pictured words, and of three words with meanings far apart. */
function wordTriples(context: LevelContext, lessonId: string, pictured: boolean): CourseCard[][] {
  const cards = pictured ? showable(context, lessonId) : [...context.course.cardsOf(lessonId)];
  return threeWords(cards, `${lessonId}/match/${pictured ? 'picture' : 'meaning'}`, (card) =>
    pictured ? true : [...card.word].length <= 2 && /^[\x20-\x7e]+$/u.test(card.meaning) && card.meaning.length <= 40,
  ).filter((three) => three.every((card, index) => three.slice(index + 1).every((other) => farApart(card, other))));
}

function classifyOf(context: LevelContext, written: Hsk4Written, lessonId: string, kept?: number[]): Entry[] {
  const exercises = written.classify[lessonId] ?? [];
  return exercises.flatMap((exercise, index) => {
    const drafts = classifyDrafts(lessonId, exercise);
    const wanted = kept?.[index];
    return drafts.map((draft, at) => ({ draft, kept: wanted === undefined || at < wanted }));
  });
}

/** Difficulty 1 of one lesson. */
function difficultyOne(context: LevelContext, written: Hsk4Written, lesson: number): Draft[] {
  const lessonId = L(lesson);
  const five = { members: 5, texts: 5 };
  const hear = (count: number, skip: readonly string[] = [], first = true) =>
    pictures(context, lessonId, 'hear-word', 'listen_word', count, { skip, first });
  if (lesson === 58 || lesson === 59) return lesson === 59 ? spanningSet(context, written) : [];
  if (lesson === 60) return hear(2, [], false).map((draft) => withUnit(draft, 'SF'));
  if (lesson === 61) return hear(1, [], false).map((draft) => withUnit(draft, 'SF'));
  const sets = bookSets(context, lessonId, [five, five]);
  const pictured = wordTriples(context, lessonId, true);
  const meanings = wordTriples(context, lessonId, false);
  const entries: Entry[] = [];
  const setMembers = (keptPerSet: readonly number[]) =>
    sets.forEach((set, index) =>
      set.forEach((draft, at) => entries.push({ draft, kept: at < (keptPerSet[index] ?? set.length) })),
    );
  if (lesson === 6) {
    // Opened inside its bank: three members of each set, six sorted words and eight picture questions open it.
    setMembers([3, 3]);
    entries.push(...classifyOf(context, written, lessonId, [4, 2]));
    const seen = keep(pictures(context, lessonId, 'picture-word', 'pic_word', 2));
    const read = keep(pictures(context, lessonId, 'word-picture', 'word_pic', 1));
    entries.push(...seen, ...read, ...keep(hear(2)));
    if (pictured[0] !== undefined) entries.push(...keep(pictureSet(context.course, lessonId, pictured[0])));
    entries.push(...keep(pictures(context, lessonId, 'hear-picture', 'listen_pic', 1), false));
    if (meanings[0] !== undefined) entries.push(...keep(meaningSet(lessonId, meanings[0]), false));
    return finish(entries, 'opened');
  }
  if (lesson === 8) {
    // Its first questions close the described part of the bank: a set of five, one of four, five sorted words.
    setMembers([5, 4]);
    entries.push(...classifyOf(context, written, lessonId, [5]));
    entries.push(...keep(hear(1)));
    const rest = [
      ...pictures(context, lessonId, 'picture-word', 'pic_word', 1),
      ...pictures(context, lessonId, 'hear-picture', 'listen_pic', 1),
    ];
    entries.push(...keep(rest, false));
    if (meanings[0] !== undefined) entries.push(...keep(meaningSet(lessonId, meanings[0]), false));
    return finish(entries, 'goingOn');
  }
  if (lesson === 55) {
    sets.forEach((set, index) => set.forEach((draft, at) => entries.push({ draft, kept: index === 0 && at < 2 })));
    entries.push(...keep(hear(2), false));
    if (meanings[0] !== undefined) entries.push(...keep(meaningSet(lessonId, meanings[0]), false));
    return finish(entries, 'opened');
  }
  const drafts = sets.flat();
  if (lesson === 7) {
    drafts.push(...classifyOf(context, written, lessonId).map((entry) => entry.draft));
    const seen = pictures(context, lessonId, 'picture-word', 'pic_word', 2);
    drafts.push(
      ...seen,
      ...pictures(context, lessonId, 'word-picture', 'word_pic', 1, { skip: answersOf(seen) }),
      ...pictures(context, lessonId, 'hear-picture', 'listen_pic', 2),
      ...hear(2),
      ...pictured.slice(0, 2).flatMap((three) => pictureSet(context.course, lessonId, three)),
    );
    return drafts;
  }
  if (lesson === 56)
    return [...drafts, ...meanings.slice(0, 2).flatMap((three) => meaningSet(lessonId, three)), ...hear(4)];
  if (lesson === 57) {
    const measure = written.measureSet[lessonId];
    return [
      ...drafts,
      ...(measure === undefined ? [] : measureSet(lessonId, measure)),
      ...hear(3),
      ...classifyOf(context, written, lessonId).map((entry) => entry.draft),
    ];
  }
  // The other lessons: two sets, pictures of each kind, sounds, and sets of pictures and of meanings.
  const seen = pictures(context, lessonId, 'picture-word', 'pic_word', 2);
  drafts.push(
    ...seen,
    ...pictures(context, lessonId, 'word-picture', 'word_pic', 1, { skip: answersOf(seen) }),
    ...pictures(context, lessonId, 'hear-picture', 'listen_pic', 2),
    ...hear(3),
    ...classifyOf(context, written, lessonId).map((entry) => entry.draft),
  );
  for (const three of pictured.slice(0, 2)) drafts.push(...pictureSet(context.course, lessonId, three));
  for (const three of meanings.slice(0, 2)) drafts.push(...meaningSet(lessonId, three));
  return drafts;
}

/** A sound-to-word question named with another unit ("SF" of the last lessons, whose tails may repeat). */
function withUnit(draft: Draft, unit: string): Draft {
  const lessonId = draft.item.lessonId;
  return searched(
    draft.item,
    `${lessonId}/${unit}/${draft.item.answers[0] ?? ''}`,
    partNames(lessonId, '1', { parts: PICTURE_PARTS, unit }),
    draft.side,
  );
}

/** The picture set of lessons 58 and 59: two members in lesson 59, the third in lesson 58; and a sound. */
function spanningSet(context: LevelContext, written: Hsk4Written): Draft[] {
  void written;
  const later = context.course.cardsOf(L(59));
  const earlier = context.course.cardsOf(L(58));
  const [a, b] = threeWords(later, `${L(59)}/match/span`)[0] ?? [];
  const c = earlier.find((card) => a !== undefined && b !== undefined && farApart(card, a) && farApart(card, b));
  if (a === undefined || b === undefined || c === undefined) return [];
  return [
    ...pictureSet(context.course, L(59), [a, b, c], { lessons: [L(59), L(59), L(58)] }),
    ...pictures(context, L(59), 'hear-word', 'listen_word', 1, { skip: [a.word, b.word] }),
  ];
}

/** The planned make-up of the difficulty-2 questions of a lesson: kept and other counts by family. */
interface TwoPlan {
  readonly fill: readonly [number, number];
  readonly situations: readonly [number, number];
  readonly list: readonly [number, number];
  readonly bank: readonly [number, number];
  readonly picWord: readonly [number, number];
  readonly wordPic: readonly [number, number];
  readonly listenPic: readonly [number, number];
  /** Members of a complete set of three, and of a second set, each [kept, other]. */
  readonly match: readonly [number, number];
  readonly pair?: readonly [number, number];
  readonly notes?: number;
  readonly sign?: boolean;
}

const STANDARD_TWO: TwoPlan = {
  // More than a bank needs: the level's count leaves out the last where other families give enough.
  fill: [16, 0],
  situations: [6, 0],
  list: [6, 0],
  bank: [5, 0],
  picWord: [1, 0],
  wordPic: [1, 0],
  listenPic: [1, 0],
  match: [3, 0],
};

/** The described lessons of difficulty 2, by lesson: [kept, other] of each family. */
const TWO_PLANS: Record<number, { cut: Cut; plan: TwoPlan }> = {
  25: {
    cut: 'opened',
    plan: {
      fill: [5, 5],
      situations: [2, 4],
      list: [2, 4],
      bank: [3, 2],
      picWord: [0, 1],
      wordPic: [1, 0],
      listenPic: [1, 0],
      match: [0, 3],
    },
  },
  26: {
    cut: 'whole',
    plan: {
      fill: [11, 0],
      situations: [6, 0],
      list: [6, 0],
      bank: [5, 0],
      picWord: [1, 0],
      wordPic: [0, 0],
      listenPic: [2, 0],
      match: [4, 0],
      pair: [4, 0],
    },
  },
  27: {
    cut: 'goingOn',
    plan: {
      fill: [2, 8],
      situations: [1, 5],
      list: [3, 3],
      bank: [0, 5],
      picWord: [1, 0],
      wordPic: [0, 1],
      listenPic: [0, 1],
      match: [1, 2],
      pair: [1, 9],
    },
  },
  29: {
    cut: 'opened',
    plan: {
      fill: [4, 6],
      situations: [1, 5],
      list: [2, 4],
      bank: [2, 3],
      picWord: [1, 0],
      wordPic: [0, 1],
      listenPic: [0, 1],
      match: [1, 2],

      sign: true,
    },
  },
  30: {
    cut: 'whole',
    plan: {
      fill: [16, 0],
      situations: [6, 0],
      list: [6, 0],
      bank: [5, 0],
      picWord: [1, 0],
      wordPic: [2, 0],
      listenPic: [1, 0],
      match: [3, 0],
    },
  },
  31: {
    cut: 'goingOn',
    plan: {
      fill: [4, 6],
      situations: [1, 5],
      list: [1, 5],
      bank: [3, 2],
      picWord: [0, 1],
      wordPic: [0, 1],
      listenPic: [1, 0],
      match: [1, 2],
    },
  },
};

/** Lessons whose word list of the source puts the n-th word with member n and the spare word last. */
const LISTS_IN_ORDER = new Set([25, 26]);
/** Where the spare word of a source list stands, where the list fixes it. */
const SPARE_PLACE: Record<number, number> = { 30: 1 };

/** Situation lines mended by hand where a card's plain meaning is wrong, loose or gives the word away. */
const SITUATION_LINES: Record<string, string | null> = {
  亲戚: '父母、兄弟姐妹以外的家里人，比如叔叔、阿姨，叫___。',
  黄金: '一种很贵的黄色金属叫___。',
  睡着: '进入睡眠，不醒了，可以说___。',
  敲: '用手指或东西轻轻地一下一下打门、桌子，可以说___。',
  倍: '一个数是另一个数的几个那么多，就是几___。',
  // Alone it is no natural word for a companion.
  伙: null,
};

/** Words a situation may not offer beside its answer: they fit its line as well. */
const SITUATION_AVOID: Record<string, readonly string[]> = {
  而: ['和', '与', '并且', '或者'],
  编: ['结', '织'],
  宽: ['肥'],
  敲: ['抽', '打'],
};

function difficultyTwo(context: LevelContext, written: Hsk4Written, lesson: number, shown: Set<string>): Draft[] {
  const lessonId = L(lesson);
  const { course, bank } = context;
  const { cut, plan } = TWO_PLANS[lesson] ?? { cut: 'whole' as Cut, plan: STANDARD_TWO };
  const entries: Entry[] = [];
  const split = (drafts: readonly Draft[], [kept]: readonly [number, number]) =>
    drafts.forEach((draft, index) => entries.push({ draft, kept: cut === 'whole' || index < kept }));
  const total = ([kept, other]: readonly [number, number]) => kept + other;
  // Word lists first: they need the most of the lesson's sentences.
  const taken = new Set<string>();
  const asked = new Set<string>();
  const list = wordList(course, bank, lessonId, { members: total(plan.list), seed: `${lessonId}/选词填空` });
  if (list !== undefined) {
    for (const gap of list.members) taken.add(gap.text);
    for (const gap of list.members) asked.add(`${gap.text}|${gap.card.word}`);
    const options = listOrder(
      list.members.map((gap) => gap.card.word),
      `${lessonId}/选词填空/order`,
    );
    const ids = bookIds(lessonId, 'ex1', 6);
    split(
      list.members.map((gap) => pooled(listItem(lessonId, gap, options, '选词填空'), 'ex1', ids)),
      plan.list,
    );
  }
  const source = wordList(course, bank, lessonId, {
    members: total(plan.bank),
    spare: 1,
    taken,
    seed: `${lessonId}/hsk_bank`,
  });
  if (source !== undefined) {
    for (const gap of source.members) taken.add(gap.text);
    for (const gap of source.members) asked.add(`${gap.text}|${gap.card.word}`);
    const words = source.members.map((gap) => gap.card.word);
    const spare = source.spare[0] ?? '';
    const ordered = LISTS_IN_ORDER.has(lesson)
      ? [...words, spare]
      : listOrder([...words, spare], `${lessonId}/hsk_bank/order`);
    const place = SPARE_PLACE[lesson];
    const options =
      place === undefined ? ordered : [...ordered.filter((word) => word !== spare)].toSpliced(place, 0, spare);
    const unit = unitsOf(lessonId)[0] ?? '';
    const ids = Array.from({ length: 5 }, (_, index) => sourceId(lessonId, unit, 1, 1, index + 1));
    split(
      source.members.map((gap) => pooled(listItem(lessonId, gap, options, 'hsk_bank'), 'hsk_bank', ids)),
      plan.bank,
    );
  }
  const kept = fourChoiceGaps(course, bank, {
    lessonId,
    difficulty: 2,
    count: plan.fill[0],
    // A described lesson of few sentences asks some of its word lists' sentences again with four options.
    reuse: plan !== STANDARD_TWO,
    ...(plan.notes === undefined ? {} : { notes: plan.notes }),
    taken: asked,
  });
  const rest = fourChoiceGaps(course, bank, {
    lessonId,
    difficulty: 2,
    count: plan.fill[1],
    notes: 0,
    taken: asked,
    skip: new Set(answersOf(kept)),
  });
  entries.push(...keep(kept, true), ...keep(rest, false));
  split(
    situations(course, bank, {
      lessonId,
      difficulty: 2,
      count: total(plan.situations),
      lines: SITUATION_LINES,
      avoid: SITUATION_AVOID,
      shown,
    }),
    plan.situations,
  );
  // Gap forms of the picture and sound families, and "match" sets of three, from collocations and examples.
  const { phrases, sentences } = shortGaps(course, lessonId);
  const used = new Set<string>();
  const single = (family: 'pic_word' | 'word_pic' | 'listen_pic', [k, o]: readonly [number, number]) => {
    const drafts: Draft[] = [];
    for (const gap of [...phrases, ...sentences]) {
      if (drafts.length === k + o) break;
      if (used.has(gap.card.word)) continue;
      const options = gapOptions(course, bank, gap, lessonId, 3, `${lessonId}/${family}/${gap.line}`);
      if (options === undefined) continue;
      used.add(gap.card.word);
      drafts.push(gapForm(lessonId, family, gap, options));
    }
    split(drafts, [k, o]);
  };
  const set = collocationSet(
    bank,
    [...phrases, ...sentences].filter((gap: WordGap) => !used.has(gap.card.word)),
    `${lessonId}/match2`,
  );
  if (set !== undefined) {
    for (const gap of set) used.add(gap.card.word);
    const members = Math.min(3, total(plan.match));
    split(
      collocationSetDrafts(
        lessonId,
        set,
        Array.from({ length: members }, (_, index) => index),
      ),
      [Math.min(plan.match[0], members), 0],
    );
    // A lesson asks a second exercise: the described ones one question of it, the others the whole.
    if (total(plan.match) !== 3 || plan === STANDARD_TWO) {
      const second = collocationSet(
        bank,
        [...phrases, ...sentences].filter((gap) => !used.has(gap.card.word)),
        `${lessonId}/match2/second`,
      );
      if (second !== undefined) {
        for (const gap of second) used.add(gap.card.word);
        const lines = plan === STANDARD_TWO ? [0, 1, 2] : [0];
        split(collocationSetDrafts(lessonId, second, lines), [Math.max(0, plan.match[0] - 3), 0]);
      }
    }
  }
  single('pic_word', plan.picWord);
  single('word_pic', plan.wordPic);
  single('listen_pic', plan.listenPic);
  for (const pair of written.pairs[lessonId] ?? []) {
    const [k = 0] = plan.pair ?? [pair.members.length];
    split(pairDrafts(lessonId, pair, 7), [k, 0]);
  }
  if (plan.sign === true) {
    (written.signs[lessonId] ?? []).forEach((sign, index) =>
      entries.push({ draft: signDraft(lessonId, sign, index + 1), kept: true }),
    );
  }
  const drafts = finish(entries, cut);
  return LISTS_IN_ORDER.has(lesson) ? inListOrder(drafts) : drafts;
}

/**
 * A source list whose n-th word goes with member n: each member's answer at the place of its number, the words
 * of members left out and the spare word in the places left, the spare word last.
 */
function inListOrder(drafts: readonly Draft[]): Draft[] {
  const members = drafts.filter((draft) => draft.item.originalType === 'hsk_bank');
  const number = (draft: Draft) => {
    const naming = draft.naming;
    return naming.kind === 'pool' && naming.ids.length === 1 ? Number(/-(\d+)$/u.exec(naming.ids[0] ?? '')?.[1]) : 0;
  };
  if (members.length === 0 || members.some((draft) => number(draft) === 0)) return [...drafts];
  const options = members[0]?.item.options ?? [];
  const slots: (string | undefined)[] = Array.from({ length: options.length }, () => undefined);
  for (const draft of members) slots[number(draft) - 1] = draft.item.answers[0];
  const placed = new Set(slots);
  const left = options.filter((word) => !placed.has(word)).reverse();
  const ordered = slots.map((word) => word ?? left.pop() ?? '');
  return drafts.map((draft) =>
    draft.item.originalType === 'hsk_bank' ? { ...draft, item: { ...draft.item, options: ordered } } : draft,
  );
}

/** The word families of HSK 4 lessons 1 to 8, as "哪个不一样" questions. */
const SENSE_COUNTS: Record<number, number> = { 1: 2, 2: 3 };

function difficultyThree(
  context: LevelContext,
  written: Hsk4Written,
  senses: ReadonlyMap<string, Draft[]>,
  lesson: number,
): Draft[] {
  const lessonId = L(lesson);
  const reading = written.readings[lessonId];
  const unit = unitsOf(lessonId)[0] ?? '';
  // A lesson asks at most six of its word families' sense questions (the book's exercise has six).
  const odd = (senses.get(lessonId) ?? []).slice(0, 6);
  if (reading === undefined) return odd.slice(0, SENSE_COUNTS[lesson] ?? odd.length);
  const build = (exercise: number, readUnit: string): Entry[] => {
    const entries: Entry[] = [];
    if (reading.passage !== undefined)
      entries.push(
        ...wordPassage(lessonId, reading.passage, exercise).map((draft, index) => ({ draft, kept: index === 2 })),
      );
    (reading.clausePassages ?? []).forEach((passage, index) =>
      entries.push(
        ...clausePassage(lessonId, readUnit, passage, index + 1).map((draft, blank) => ({ draft, kept: blank === 2 })),
      ),
    );
    (reading.dialogues ?? []).forEach((dialogue, index) =>
      entries.push({ draft: heardDialogue(lessonId, readUnit, dialogue, index + 1), kept: index === 0 }),
    );
    if (reading.listenPick !== undefined)
      entries.push(...keep(heardPassage(lessonId, readUnit, reading.listenPick), false));
    odd.forEach((draft, index) => entries.push({ draft, kept: index === 0 }));
    return entries;
  };
  if (lesson === 3) {
    // The lesson's first five questions close the described part of its bank: the third gap of each passage,
    // one dialogue and one sense question; the exercise number and the unit are chosen so that the fewest of
    // the others fall before them.
    let best: { drafts: Draft[]; lost: number } | undefined;
    for (const letter of 'VSQJKW') {
      for (let exercise = 6; exercise <= 30; exercise += 1) {
        const entries = build(exercise, `${letter}03`);
        const drafts = cutLesson(entries, 'low');
        const lost = entries.length - drafts.length;
        if (best === undefined || lost < best.lost) best = { drafts, lost };
      }
    }
    return best?.drafts ?? [];
  }
  const all = build(7, unit).map((entry) => entry.draft);
  return lesson in SENSE_COUNTS
    ? [...all.filter((draft) => draft.item.originalType !== '哪个不一样'), ...odd.slice(0, SENSE_COUNTS[lesson])]
    : all;
}

/** The lesson's example sentences that tile into `min` to `max` words, each example once. */
function tileSentences(context: LevelContext, lessonId: string, min: number, max: number): TileSentence[] {
  const found: TileSentence[] = [];
  const seen = new Set<string>();
  for (const card of context.course.cardsOf(lessonId)) {
    for (const example of card.examples) {
      if (seen.has(example.text) || /[，；：、]/u.test(example.text.slice(0, -1))) continue;
      const tiles = tilesOf(context.course, example.text, example.pinyin, lessonId);
      if (tiles === undefined || tiles.length < min || tiles.length > max) continue;
      if (new Set(tiles.map((tile) => tile.text)).size !== tiles.length) continue;
      // The described lessons keep their book sentences: their banks' facts count them.
      if (!(lessonNumberOf(lessonId) in FOUR_PLANS) && movable(tiles.map((tile) => tile.text))) continue;
      seen.add(example.text);
      found.push({ text: example.text, pinyin: example.pinyin, english: example.english });
    }
  }
  return found.filter((sentence) => {
    const pieces = chunkedPieces(context.course, sentence, lessonId, { fewest: 3, most: 6, force: true });
    return pieces === undefined || !splitsUnit(pieces);
  });
}

/**
 * Whether a sentence has a second right order: a time word may stand before or after its subject
 * ("每天早上爸爸……" and "爸爸每天早上……"), and a sentence that opens with "这/那" may front its topic.
 */
export function movable(words: readonly string[]): boolean {
  if (/^[这那]/u.test(words[0] ?? '') && words.length > 3) return true;
  return words.some((word) => TIME_WORDS.test(word));
}

const TIME_WORDS =
  /^(?:每天|每年|每周|每次|今天|明天|昨天|今年|明年|去年|早上|晚上|上午|下午|中午|现在|以后|以前|后来|最近|刚才|将来|平时|周末|任何时候|有时候|那时候|这时候|当时|小时候)$/u;

/** Whether a cut leaves a number apart from its measure or a measure apart from its noun ("一米 / 八"). */
export function splitsUnit(pieces: readonly string[]): boolean {
  return pieces.slice(0, -1).some((piece, at) => {
    const next = pieces[at + 1] ?? '';
    return (
      /[〇一二三四五六七八九十百千万两半几]$/u.test(piece) ||
      /[〇一二三四五六七八九十两半几][个米块本张件位名条只次岁点]$/u.test(piece) ||
      /^[〇一二三四五六七八九十百千两半几]/u.test(next)
    );
  });
}

/** Parts of speech a spare piece may not have: an adverb, a number or a word of grammar slips into most sentences. */
const SLIPPING = new Set(['副', '数', '量', '代', '连', '介', '助', '数量']);

/**
 * Two pieces that the sentence does not use: words of the lesson of other parts of speech than its own first,
 * never an adverb or a word of grammar that could join it correctly.
 */
function sparePieces(
  context: LevelContext,
  lessonId: string,
  sentence: TileSentence,
  pieces: readonly string[],
): string[] | undefined {
  const parts = new Set(pieces.flatMap((piece) => context.course.cardFor(piece, lessonId)?.partsOfSpeech ?? []));
  const usable = [
    ...context.course.cardsOf(lessonId),
    ...context.course.wordsUpTo(lessonId).filter((card) => card.level === 4),
  ].filter(
    (card) =>
      /^\p{Script=Han}{1,4}$/u.test(card.word) &&
      !sentence.text.includes(card.word) &&
      !pieces.some((piece) => piece.includes(card.word) || card.word.includes(piece)) &&
      !spareFits(context.course, card.word, sentence, lessonId) &&
      card.partsOfSpeech.length > 0 &&
      !card.partsOfSpeech.some((part) => SLIPPING.has(part)),
  );
  const other = usable.filter((card) => !card.partsOfSpeech.some((part) => parts.has(part)));
  const spare = [...new Set([...other, ...usable].map((card) => card.word))].slice(0, 2);
  return spare.length === 2 ? spare : undefined;
}

/** The difficulty-4 make-up of a lesson: [kept, other] of each family, and the pieces of its book sentences. */
interface FourPlan {
  readonly book: readonly (3 | 4)[];
  readonly bookRest?: number;
  readonly transfer: readonly [number, number];
  readonly decode?: number;
  readonly order: readonly [number, number];
  readonly heard: readonly (5 | 6)[];
  readonly heardRest?: number;
  readonly typed: readonly [number, number];
}

const STANDARD_FOUR: FourPlan = {
  book: [3, 3, 3, 4, 4, 4],
  transfer: [3, 0],
  order: [7, 0],
  heard: [5, 6],
  typed: [1, 0],
};

const FOUR_PLANS: Record<number, { cut: Cut; plan: FourPlan }> = {
  29: {
    cut: 'whole',
    plan: { book: [3, 3, 3, 4], transfer: [0, 0], decode: 1, order: [1, 0], heard: [], typed: [1, 0] },
  },
  30: { cut: 'whole', plan: { book: [3, 3, 3, 3, 4, 4], transfer: [3, 0], order: [2, 0], heard: [5], typed: [1, 0] } },
  31: { cut: 'whole', plan: { book: [3, 3, 3, 3, 3, 4], transfer: [3, 0], order: [3, 0], heard: [5], typed: [1, 0] } },
  32: { cut: 'whole', plan: { book: [3, 3, 3, 3, 3, 4], transfer: [3, 0], order: [2, 0], heard: [6], typed: [1, 0] } },
  33: {
    cut: 'goingOn',
    plan: { book: [3, 4], bookRest: 4, transfer: [2, 1], order: [0, 2], heard: [], heardRest: 1, typed: [1, 1] },
  },
};

/** Lessons whose translation keeps only its first accepted answers (the others are judged by the learner). */
const TYPED_ANSWERS: Record<number, number> = { 32: 3, 33: 3 };

function difficultyFour(context: LevelContext, written: Hsk4Written, lesson: number): Draft[] {
  const lessonId = L(lesson);
  const { cut, plan } = FOUR_PLANS[lesson] ?? { cut: 'whole' as Cut, plan: STANDARD_FOUR };
  const entries: Entry[] = [];
  const used = new Set<string>();
  const sentences = tileSentences(context, lessonId, 3, 14);
  // Book sentences in three or four pieces, as many of each as the plan asks.
  const book: TileSentence[] = [];
  const bookKinds = [...plan.book, ...Array.from({ length: plan.bookRest ?? 0 }, () => 0)];
  for (const wanted of bookKinds) {
    const found = sentences.find((sentence) => {
      if (used.has(sentence.text)) return false;
      const pieces = chunkedPieces(context.course, sentence, lessonId, {
        fewest: wanted === 4 ? 4 : 3,
        most: wanted === 3 ? 3 : 4,
        force: true,
      });
      return (
        pieces !== undefined && (wanted === 0 || pieces.length === wanted) && new Set(pieces).size === pieces.length
      );
    });
    if (found === undefined) continue;
    used.add(found.text);
    book.push({
      ...found,
      pieces:
        chunkedPieces(context.course, found, lessonId, {
          fewest: wanted === 4 ? 4 : 3,
          most: wanted === 3 ? 3 : 4,
          force: true,
        }) ?? [],
    });
  }
  if (book.length > 0) {
    const drafts = tileQuestions(context.course, { lessonId, difficulty: 4, family: '连词成句', sentences: book });
    drafts.forEach((draft, index) => entries.push({ draft, kept: index < plan.book.length }));
  }
  const names = partNames(lessonId, '1', { firstExercise: 6 });
  const withSpare = (count: number, tiles: readonly number[]) => {
    const chosen: TileSentence[] = [];
    for (const sentence of sentences) {
      if (chosen.length === count) break;
      if (used.has(sentence.text)) continue;
      const most = Math.max(...tiles);
      const pieces = chunkedPieces(context.course, sentence, lessonId, {
        fewest: Math.min(...tiles),
        most,
        force: true,
      });
      if (pieces === undefined || !tiles.includes(pieces.length) || new Set(pieces).size !== pieces.length) continue;
      const spare = sparePieces(context, lessonId, sentence, pieces);
      if (spare === undefined) continue;
      used.add(sentence.text);
      chosen.push({ ...sentence, pieces, spare, orders: [] });
    }
    return chosen;
  };
  const ordered = withSpare(plan.order[0] + plan.order[1], [4]);
  if (ordered.length > 0) {
    const drafts = tileQuestions(context.course, {
      lessonId,
      difficulty: 4,
      family: 'order',
      sentences: ordered,
      meaning: true,
      names,
    });
    drafts.forEach((draft, index) => entries.push({ draft, kept: index < plan.order[0] }));
  }
  const heard = [...plan.heard, ...Array.from({ length: plan.heardRest ?? 0 }, () => 5 as const)];
  heard.forEach((pieces, index) => {
    const [sentence] = withSpare(1, [pieces - 2]);
    if (sentence === undefined) return;
    const [draft] = tileQuestions(context.course, {
      lessonId,
      difficulty: 4,
      family: 'listen_order',
      sentences: [sentence],
      names,
    });
    if (draft !== undefined) entries.push({ draft, kept: index < plan.heard.length });
  });
  const translations = (written.translations[lessonId] ?? []).map((entry) => ({
    ...entry,
    answers: entry.answers.slice(0, TYPED_ANSWERS[lesson] ?? entry.answers.length),
  }));
  translationDrafts(lessonId, translations.slice(0, plan.typed[0] + plan.typed[1])).forEach((draft, index) =>
    entries.push({ draft, kept: index < plan.typed[0] }),
  );
  const formations = formationsOf(context.course, context.bank, lessonId);
  if (plan.decode !== undefined) {
    const ids = formationIds(lessonId, '解码小练习', plan.decode);
    formations
      .slice(0, plan.decode)
      .forEach((formation) =>
        entries.push({ draft: formationDraft(lessonId, formation, '解码小练习', ids), kept: true }),
      );
  }
  const transferIds = formationIds(lessonId, '迁移小练习', 3);
  formations
    .slice(plan.decode ?? 0, (plan.decode ?? 0) + plan.transfer[0] + plan.transfer[1])
    .forEach((formation, index) =>
      entries.push({
        draft: formationDraft(lessonId, formation, '迁移小练习', transferIds),
        kept: index < plan.transfer[0],
      }),
    );
  return finish(entries, cut);
}

/** How many questions HSK 4 holds in all: the rest of the catalogue follows from it. */
export const HSK4_QUESTIONS = 5185;

/**
 * Brings the level to its count: the questions of lessons that no bank describes may be left out, the last of
 * a flexible family first (four-option gaps of difficulty 2, then tiles of difficulty 4).
 */
function toCount(drafts: readonly Draft[], count: number): Draft[] {
  const fixed = new Set([6, 7, 8, 25, 26, 27, 29, 30, 31, 32, 33, 55, 56, 57, 58, 59, 60, 61, 1, 2, 3]);
  const flexible = (draft: Draft) =>
    !fixed.has(lessonNumberOf(draft.item.lessonId)) &&
    ((draft.item.difficulty === 2 && draft.item.originalType === 'fill') ||
      (draft.item.difficulty === 4 && draft.item.originalType === 'order'));
  return toLevelCount(drafts, count, 4, flexible);
}

/** The families whose answers take every place in turn outside the described lessons. */
const SPREAD_FAMILIES = new Set([
  'fill',
  'listen_pic',
  'pic_word',
  'word_pic',
  'listen_word',
  'hsk_listen',
  'listen_pick',
]);

/** The lessons of each difficulty whose banks' facts fix where the answers stand. */
const DESCRIBED: Record<number, readonly number[]> = {
  1: [6, 7, 8, 55, 56, 57, 58, 59, 60, 61],
  2: [25, 26, 27, 28, 29, 30, 31],
  3: [1, 2, 3],
};

function described(difficulty: number, lessonId: string): boolean {
  return (DESCRIBED[difficulty] ?? []).includes(lessonNumberOf(lessonId));
}

/**
 * Phrases a reader found that take a word the course never writes in them: with them the generators see that
 * "打开___" takes 图片 as well as 盒子, and offer neither beside the other.
 */
const KNOWN_PHRASES = [
  '谢谢你的原谅',
  '一袋纸',
  '面临很大的压力',
  '承受压力',
  '努力的人',
  '整理一下',
  '打印一下',
  '网上交流',
  '确实要',
  '由于有时间',
  '简单与有趣',
  '简单和有趣',
  '很咸',
  '接着我们',
  '真胖',
  '语法题',
  '阅读材料',
  '参与工作',
  '受到支持',
  '打开图片',
  '只要下雨',
  '工作竞争',
  '工作表格',
  '关心价格',
  '当地法官',
  '比赛方案',
  '比赛入口',
  '按照年龄',
  '参加交流',
  '选择价格',
  '选择塑料',
  '好夫妻',
  '年轻姐妹',
  '有点儿苦',
  '有点儿辣',
  '不怕苦',
  '保护老虎',
  '保护资源',
  '绿色森林',
  '周末培训',
  '手机系统',
  '电脑设置',
  '重新下载',
  '效果良好',
  '被投诉',
  '汽油最近又贵了',
];

function withKnownPhrases(context: LevelContext): LevelContext {
  const { bank } = context;
  const attested = (text: string) => {
    const han = hanOnly(text);
    return bank.attested(text) || (han !== '' && KNOWN_PHRASES.some((phrase) => phrase.includes(han)));
  };
  return { ...context, bank: { ...bank, attested } };
}

export function hsk4(level: LevelContext, written: Hsk4Written = readHsk4Written()): LevelPlan {
  const context = withKnownPhrases(level);
  const lessons = Array.from({ length: LESSONS }, (_, index) => index + 1);
  const senses = new Map<string, Draft[]>();
  for (const draft of senseQuestions(context.course, families as unknown as WordFamily[], 3, 3)) {
    senses.set(draft.item.lessonId, [...(senses.get(draft.item.lessonId) ?? []), draft]);
  }
  // A lesson asks each of its word families in turn before it asks one of them again.
  for (const [lessonId, list] of senses) {
    const turn = new Map<string, number>();
    const ranked = list.map((draft) => {
      const at = turn.get(draft.item.prompt) ?? 0;
      turn.set(draft.item.prompt, at + 1);
      return { draft, at };
    });
    senses.set(
      lessonId,
      ranked.sort((a, b) => a.at - b.at).map((entry) => entry.draft),
    );
  }
  const reading = Object.keys(written.readings).length > 0;
  const shown = new Set<string>();
  const generated = [
    ...lessons.flatMap((lesson) => difficultyOne(context, written, lesson)),
    ...lessons.flatMap((lesson) => difficultyTwo(context, written, lesson, shown)),
    ...(reading ? lessons.flatMap((lesson) => difficultyThree(context, written, senses, lesson)) : []),
    ...lessons.flatMap((lesson) => difficultyFour(context, written, lesson)),
  ];
  const starts = (list: readonly (number | [number, 'inside'])[]) =>
    list.map((entry) => (typeof entry === 'number' ? { lesson: L(entry) } : { lesson: L(entry[0]), inside: true }));
  const counted = reading ? toCount(generated, HSK4_QUESTIONS) : generated;
  return {
    drafts: spreadAnswers(counted, SPREAD_FAMILIES, (draft) => described(draft.item.difficulty, draft.item.lessonId)),
    series: [
      { difficulty: 1, level: 4, banks: starts([1, [6, 'inside'], 14, 22, 30, 38, 47, [55, 'inside']]) },
      { difficulty: 2, level: 4, banks: starts([1, 5, 9, 13, 17, 21, [25, 'inside'], [29, 'inside'], 37, 43, 49, 55]) },
      ...(reading ? [{ difficulty: 3, level: 4, banks: starts([1, 18, 33, 48]) }] : []),
      { difficulty: 4, level: 4, banks: starts([1, 8, 15, 22, 29, 37, 49]) },
    ],
  };
}
