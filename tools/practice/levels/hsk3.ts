// The question banks of HSK 3: matching sets and collocation choices at difficulty 1 (with pictures and sounds in
// the lessons between the described banks), sentence gaps, situations, word contrasts and word lists at
// difficulty 2, senses, passages and dialogues at difficulty 3, sentences built from tiles at difficulty 4.
import written from '../written/hsk3.json';
import type { Draft, Side } from '../draft';
import { collocationChoice, writtenBookSet, type WrittenSet } from '../families/matching';
import { pinyinPicks } from '../families/pinyinPick';
import { lessonIdOf, lessonRange } from '../lessons';
import { CONTEXT_CHOICE, exampleGaps, type GapOverride } from '../families/gaps';
import { draftItem, pooled, searched } from '../draft';
import { sourceNames } from '../names';
import { placed } from '../text';
import { bookIds } from '../names';
import { overridesOf, type LevelContext, type LevelPlan } from './level';
import { notFirst, pictureRuns, spread, withFirst } from './runs';
import families from '#/content/data/hsk3-families.json';
import type { WordFamily } from '#/content/model';
import { dialogueQuestion, passageQuestions, senseQuestions } from '../families/harder';
import { tileQuestions, tilesOf, type TileSentence } from '../families/tiles';
import { exampleSentences } from './level';

const L = (lesson: number) => lessonIdOf(3, lesson);

/**
 * One written question without the place of its answer: that comes from CHOICE_PLACES or, failing
 * that, from the question's position.
 */
type Choice = { word: string; right: string; wrong: string[] };

/** The answer places of the collocation choices, lesson by lesson. */
const CHOICE_PLACES: Record<number, number[]> = {
  1: [2, 0, 1, 2, 2, 1],
  2: [2, 1, 0, 2, 2, 1],
  3: [0, 2, 1, 2, 2, 0],
  4: [2, 1, 2, 0, 1, 2],
  5: [2, 0],
  22: [1, 0],
};

/** Which questions of a lesson cut between two banks fall on which side. */
const SET_SIDES: Record<number, (Side[] | undefined)[]> = {
  5: [
    ['low', 'low', 'low', 'low', 'high'],
    ['low', 'low', 'low'],
  ],
  22: [['low', 'low', 'low', 'low', 'low']],
};
/**
 * Read by position in the lesson's written choices, like CHOICE_PLACES: in lesson 5 the first
 * choice is 'low' and the second 'high'. Reordering the written entries therefore moves them to
 * other sides. A lesson not named here passes no side.
 */
const CHOICE_SIDES: Record<number, Side[]> = { 5: ['low', 'high'], 22: ['low', 'high'] };

/**
 * Walks lessons 1 to 29 and adds, for each, its written matching sets, then its collocation
 * choices, then pictures and pinyin for lessons 6 to 21. A lesson missing from the written data
 * just skips that part.
 */
function difficultyOne(context: LevelContext): Draft[] {
  const sets = written.matchingSets as unknown as Record<string, WrittenSet[]>;
  const choices = written.collocationChoices as Record<string, Choice[]>;
  const pictures = pictureRuns(context);
  const drafts: Draft[] = [];
  for (const lessonId of lessonRange(3, 1, 29)) {
    const lesson = Number(lessonId.slice(6));
    // Sets are numbered from 1 for writtenBookSet, but SET_SIDES counts from 0. Lesson 5's first
    // set takes the row of five sides ending in 'high', its second the row of three.
    (sets[lessonId] ?? []).forEach((set, index) =>
      drafts.push(...writtenBookSet(lessonId, index + 1, set, SET_SIDES[lesson]?.[index])),
    );
    const entries = choices[lessonId] ?? [];
    // The same ids go to every choice of the lesson; no choice is tied to one of them here.
    const ids = bookIds(lessonId, 'ex4', 6);
    // Where CHOICE_PLACES has no entry, the places go round 0, 1, 2, 0 by position, so a lesson
    // outside the table needs no row of its own.
    entries.forEach((entry, index) =>
      drafts.push(
        collocationChoice(
          lessonId,
          entry,
          CHOICE_PLACES[lesson]?.[index] ?? index % 3,
          ids,
          CHOICE_SIDES[lesson]?.[index],
        ),
      ),
    );
    // The lessons between the described banks also see their words in pictures and hear them.
    if (lesson >= 6 && lesson <= 21) {
      // Even lessons pass 0 and odd ones 1, so lesson 6 and lesson 7 differ in the first answer
      // place handed to withFirst and in the place of their single pinyin question.
      drafts.push(
        ...pictures(lessonId, 'hear-picture', 'listen_pic', withFirst(2, lesson % 2, `${lessonId}/listen_pic`)),
        ...pictures(lessonId, 'picture-word', 'pic_word', notFirst(2, `${lessonId}/pic_word`)),
        ...pictures(lessonId, 'word-picture', 'word_pic', notFirst(1, `${lessonId}/word_pic`)),
        ...pinyinPicks(context.course, { lessonId, places: [lesson % 2], exercise: 'ex6' }),
      );
    }
  }
  return drafts;
}

/**
 * The answer stands apart from the wrong options, and `placed` joins them at a computed place. The
 * explanation is copied to the draft only when it is written.
 */
interface SourceGap {
  prompt: string;
  answer: string;
  wrong: string[];
  explanation?: string;
}
interface Situation {
  prompt: string;
  answer: string;
  wrong: string[];
  side?: Side;
}
/**
 * Unlike a source gap, the options here are complete and keep their written order, so the answer
 * must already be among them.
 */
interface Contrast {
  prompt: string;
  options: string[];
  answer: string;
  side?: Side;
}
/**
 * All members share `words` as their options. The number `n` counts from 1 and picks the member's
 * book id when the lesson is not cut.
 */
interface WordList {
  words: string[];
  members: { n: number; prompt: string; answer: string; side?: Side }[];
}

/** The answer places of the described lessons' source gaps, in written order. */
const GAP_PLACES: Record<number, number[]> = {
  1: [0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2],
  2: [1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0],
  14: [2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1],
  15: [0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1],
};
/** Lessons whose difficulty-2 questions are cut between two banks (they go on after the described ones). */
const GOING_ON = new Set([2, 15]);
const REASON = '阅读专项 · 近义词辨析';

/**
 * Lessons 1 to 35 go one of two ways. With source gaps written, a lesson asks those, then its
 * situations, contrasts and word list; without them it asks only gaps made from its own examples.
 */
function difficultyTwo(context: LevelContext): Draft[] {
  const gaps = written.sourceGaps as unknown as Record<string, { unit: string; side?: Side; items: SourceGap[] }[]>;
  const situations = written.situations as unknown as Record<string, Situation[]>;
  const contrasts = written.contrasts as unknown as Record<string, Contrast[]>;
  const lists = written.wordLists as unknown as Record<string, WordList>;
  const overrides = overridesOf(written as unknown as { gapOverrides?: Record<string, GapOverride> });
  const drafts: Draft[] = [];
  for (const lessonId of lessonRange(3, 1, 35)) {
    const lesson = Number(lessonId.slice(6));
    const split = GOING_ON.has(lesson);
    // Written sides count only in the lessons of GOING_ON. In lesson 2 an entry without a side
    // becomes 'low'; in lesson 3 even a written 'high' is dropped.
    const sideOf = (side: Side | undefined): Side | undefined => (split ? (side ?? 'low') : undefined);
    const groups = gaps[lessonId];
    if (groups === undefined) {
      // Lessons without written questions ask gaps in their own examples.
      for (let count = 6; count > 0; count -= 1) {
        try {
          // exampleGaps runs to its end before push is called, so a count that throws leaves
          // nothing half added to the drafts.
          drafts.push(
            ...exampleGaps(
              context.course,
              context.bank,
              {
                lessonId,
                difficulty: 2,
                places: spread(count, 3, `${lessonId}/fill`),
                withEnglish: false,
                sections: 3,
              },
              overrides,
            ),
          );
          // Without this the loop would go on and add the smaller counts as well: six questions,
          // then five more, and so on.
          break;
        } catch {
          // Fewer of the lesson's examples make a good gap: ask fewer.
        }
      }
      // Also skips the situations, contrasts and word list below, so such entries have an effect
      // only in a lesson that has source gaps too.
      continue;
    }
    // Counts through all groups of the lesson and is not set back between them, because GAP_PLACES
    // lists the places in written order across groups. If lesson 1's first group held five gaps,
    // the second group would begin at index 5, place 2.
    let index = 0;
    for (const group of groups) {
      for (const gap of group.items) {
        const place = GAP_PLACES[lesson]?.[index] ?? index % 3;
        index += 1;
        const item = draftItem({
          lessonId,
          difficulty: 2,
          kind: 'choice',
          prompt: gap.prompt,
          options: placed(gap.answer, gap.wrong, place),
          answers: [gap.answer],
          source: 'Vastrelle',
          originalType: 'fill',
          examType: CONTEXT_CHOICE,
          ...(gap.explanation === undefined ? {} : { extra: { explanation: gap.explanation } }),
        });
        // The names are limited to the unit of the gap's own group, so moving a gap to another
        // group changes which names it can get.
        const names = sourceNames(lessonId, '1', { sections: 3, units: [group.unit] });
        // The text given to the search contains the prompt, so rewording a gap changes that text
        // too.
        drafts.push(searched(item, `${lessonId}/fill/${gap.prompt}`, names, sideOf(group.side)));
      }
    }
    const situationIds = bookIds(lessonId, 'ex3', 6);
    // Situations have no table of places: the answers stand at 0, 1, 2, 0 and so on in written
    // order, so an inserted entry shifts the places of those after it.
    (situations[lessonId] ?? []).forEach((entry, at) =>
      drafts.push(
        pooled(
          draftItem({
            lessonId,
            difficulty: 2,
            kind: 'choice',
            prompt: entry.prompt,
            options: placed(entry.answer, entry.wrong, at % 3),
            answers: [entry.answer],
            source: '词汇手册',
            originalType: '情景选择',
            examType: CONTEXT_CHOICE,
          }),
          'ex3',
          situationIds,
          sideOf(entry.side),
        ),
      ),
    );
    const contrastIds = bookIds(lessonId, 'ex5', 6);
    for (const entry of contrasts[lessonId] ?? []) {
      drafts.push(
        pooled(
          draftItem({
            lessonId,
            difficulty: 2,
            kind: 'choice',
            prompt: entry.prompt,
            options: entry.options,
            answers: [entry.answer],
            source: '词汇手册',
            originalType: '词义辨析',
            examType: REASON,
          }),
          'ex5',
          contrastIds,
          sideOf(entry.side),
        ),
      );
    }
    const list = lists[lessonId];
    // A lesson without a word list gives an empty loop here.
    for (const member of list?.members ?? []) {
      // In a whole list each member has a pool of its own holding one id: member 3 uses pool
      // "ex1-3" with the third of the six ids. In a cut lesson all members share the pool "ex1"
      // and its six ids, and `n` plays no part.
      drafts.push(
        pooled(
          draftItem({
            lessonId,
            difficulty: 2,
            kind: 'choice',
            prompt: member.prompt,
            options: list?.words ?? [],
            answers: [member.answer],
            source: '词汇手册',
            originalType: '选词填空',
            examType: '阅读专项 · 选词',
          }),
          split ? 'ex1' : `ex1-${member.n}`,
          // A list cut between two banks may number its members as the cut needs; a whole list keeps its numbers.
          split ? bookIds(lessonId, 'ex1', 6) : [bookIds(lessonId, 'ex1', 6)[member.n - 1] ?? ''],
          sideOf(member.side),
        ),
      );
    }
  }
  return drafts;
}

/**
 * The three kinds follow one another, so the drafts are not in lesson order overall. A passage may
 * give several questions, a dialogue gives one.
 */
function difficultyThree(context: LevelContext): Draft[] {
  const passages = written.passages as unknown as Record<
    string,
    { text: string; answers: string[]; options: string[] }
  >;
  // A dialogue carries its own answer place, so no table or rotation is needed for it.
  const dialogues = written.dialogues as unknown as Record<
    string,
    { audio: string; right: string; wrong: string[]; place: number }
  >;
  return [
    ...senseQuestions(context.course, (families as { families: WordFamily[] }).families, 3),
    ...Object.entries(passages).flatMap(([lessonId, passage]) => passageQuestions(lessonId, 3, passage)),
    ...Object.entries(dialogues).map(([lessonId, dialogue]) => dialogueQuestion(lessonId, 3, dialogue)),
  ];
}

/** Sentences built from tiles: book sentences in a few large pieces, source sentences in words with pinyin, heard ones. */
function difficultyFour(context: LevelContext): Draft[] {
  return lessonRange(3, 1, 35).flatMap((lessonId) => {
    // The three families below all draw on this one list, so its order decides which sentence goes
    // where.
    const words = exampleSentences(context, lessonId, { minTiles: 4, maxTiles: 8, maxLength: 13 });
    // Sentences that cannot be chunked are dropped before the first two are taken, so one that
    // fails does not use up a place.
    const chunks: TileSentence[] = words
      .map((sentence) => ({ sentence, pieces: chunked(context, sentence, lessonId) }))
      .filter((entry): entry is { sentence: TileSentence; pieces: string[] } => entry.pieces !== undefined)
      .slice(0, 2)
      .map(({ sentence, pieces }) => ({ ...sentence, pieces }));
    // Fixed positions: six sentences give three here and one to `heard`; two sentences leave both
    // empty.
    const ordered = words.slice(2, 5);
    const heard = words.slice(5, 7);
    // The family sets what is passed along: only 'order' asks for pinyin and meaning. An empty
    // list gives no drafts.
    const run = (
      family: 'order' | 'listen_order' | '连词成句',
      sentences: TileSentence[],
      extra: { pinyin?: boolean; meaning?: boolean } = {},
    ) =>
      sentences.length === 0
        ? []
        : tileQuestions(context.course, { lessonId, difficulty: 4, family, sentences, bookExercise: 'ex8', ...extra });
    return [
      ...run('连词成句', chunks),
      ...run('order', ordered, { pinyin: true, meaning: true }),
      ...run('listen_order', heard),
    ];
  });
}

/**
 * Compared with a whole piece, not with its last character: a piece "了" joins the one before it,
 * while "好了" is left as it is.
 */
const TRAILING = new Set([...'的了吗吧呢着过得']);
/**
 * Matched against the whole left piece as well, so "很" takes the next piece but "很多" does not.
 * Once joined, a piece is longer than one character and matches neither set.
 */
const LEADING = new Set([...'很太不都也还就最一这那几两每']);

/**
 * The tiles of a sentence joined into three to five pieces, as a book exercise gives them: a particle joins the
 * word before it, an adverb, a number or a demonstrative the word after it.
 */
function chunked(context: LevelContext, sentence: TileSentence, lessonId: string): string[] | undefined {
  // A sentence that cannot be tiled becomes an empty list, which the length check at the end turns
  // into undefined.
  const pieces = (tilesOf(context.course, sentence.text, sentence.pinyin, lessonId, 'segments') ?? []).map(
    (tile) => tile.text,
  );
  let joined = true;
  // One pass is not always enough. After "看" and "过" join, the index moves on past them, so a
  // following "了" is joined only in the next pass. The loop ends at four pieces or after a pass
  // that joined nothing.
  while (pieces.length > 4 && joined) {
    joined = false;
    // The length is tested again before each join, so joining never goes below four pieces.
    for (let at = 0; at + 1 < pieces.length && pieces.length > 4; at += 1) {
      const next = pieces[at + 1] ?? '';
      if (TRAILING.has(next) || LEADING.has(pieces[at] ?? '')) {
        // 我 / 很 / 喜欢 / 你 / 的 / 书 has six pieces: "很" takes "喜欢", leaving five, then "的" joins "你",
        // leaving 我 / 很喜欢 / 你的 / 书, and the loops stop.
        pieces.splice(at, 2, `${pieces[at] ?? ''}${next}`);
        joined = true;
      }
    }
  }
  // Three pieces come only from a sentence that began with three, and five remain when no more
  // could be joined. Six or more left over means the sentence is not used.
  return pieces.length >= 3 && pieces.length <= 5 ? pieces : undefined;
}

/**
 * Puts the drafts of the four difficulties beside the lessons at which their banks begin. The bank
 * marked `inside` begins within lesson 22, whose sets and choices carry sides in SET_SIDES and
 * CHOICE_SIDES; when that start moves, those tables must move with it.
 */
export function hsk3(context: LevelContext): LevelPlan {
  return {
    drafts: [
      ...difficultyOne(context),
      ...difficultyTwo(context),
      ...difficultyThree(context),
      ...difficultyFour(context),
    ],
    series: [
      { difficulty: 1, level: 3, banks: [{ lesson: L(1) }, { lesson: L(6) }, { lesson: L(22), inside: true }] },
      {
        difficulty: 2,
        level: 3,
        banks: [L(1), L(3), L(8), L(14), L(16), L(21), L(26), L(31)].map((lesson) => ({ lesson })),
      },
      { difficulty: 3, level: 3, banks: [{ lesson: L(1) }, { lesson: L(18) }] },
      { difficulty: 4, level: 3, banks: [{ lesson: L(1) }, { lesson: L(13) }, { lesson: L(25) }] },
    ],
  };
}
