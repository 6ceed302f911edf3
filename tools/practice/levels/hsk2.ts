// The question banks of HSK 2: pictures, sounds and pinyin at difficulty 1, sentence gaps at difficulty 2,
// odd-one-out and typed numbers at difficulty 3, sentences built from tiles with their pinyin at difficulty 4.
import written from '../written/hsk2.json';
import type { Draft, Side } from '../draft';
import { exampleGaps, type GapOverride } from '../families/gaps';
import { pinyinPicks } from '../families/pinyinPick';
import { tileQuestions, type TileSentence } from '../families/tiles';
import { oddOneOut, typedGaps, type OddOneOut } from '../families/written';
import { lessonIdOf, lessonRange } from '../lessons';
import { exampleSentences, overridesOf, type LevelContext, type LevelPlan } from './level';
import { notFirst, pictureRuns, spread, withFirst } from './runs';

/**
 * The keys of NAMED are built with this and looked up with ids from lessonRange, so both must give
 * the same text for a lesson or the lookup finds nothing.
 */
const L = (lesson: number) => lessonIdOf(2, lesson);

function difficultyOne(context: LevelContext): Draft[] {
  const pictures = pictureRuns(context);
  // Each lesson's five runs stay together, in this order. The index starts at 0, so lesson 1
  // passes 0 to withFirst, lesson 2 passes 1, lesson 3 passes 0 again. Each run has its own seed
  // text, made of the lesson id and the family.
  return lessonRange(2, 1, 14).flatMap((id, index) => [
    ...pictures(id, 'hear-picture', 'listen_pic', withFirst(2, index % 2, `${id}/listen_pic`)),
    ...pictures(id, 'picture-word', 'pic_word', notFirst(2, `${id}/pic_word`)),
    ...pictures(id, 'word-picture', 'word_pic', notFirst(1, `${id}/word_pic`)),
    ...pinyinPicks(context.course, { lessonId: id, places: spread(2, 2, `${id}/pinyin_pick`) }),
    ...pictures(id, 'hear-word', 'listen_word', withFirst(1, index % 2, `${id}/listen_word`)),
  ]);
}

function difficultyTwo(context: LevelContext): Draft[] {
  const overrides = overridesOf(written as unknown as { gapOverrides?: Record<string, GapOverride> });
  return lessonRange(2, 1, 14).flatMap((lessonId) => {
    // Asks for seven gaps first and returns the first count that exampleGaps accepts. If 7 and 6
    // throw and 5 succeeds, the lesson gets five questions, with the places spread anew for five.
    for (let count = 7; count > 0; count -= 1) {
      try {
        return exampleGaps(
          context.course,
          context.bank,
          { lessonId, difficulty: 2, places: spread(count, 3, `${lessonId}/fill`), withEnglish: true },
          overrides,
        );
      } catch {
        // Fewer of the lesson's examples make a good gap: ask fewer.
      }
    }
    // Reached only when even a single gap could not be made; the lesson then adds nothing and the
    // build goes on.
    return [];
  });
}

function difficultyThree(): Draft[] {
  const odd = written.oddOneOut as { prompt: string; lessons: Record<string, OddOneOut[]> };
  const typed = written.typedGaps as Record<string, { exercise: number; items: { stem: string; answer: string }[] }>;
  return [
    ...Object.entries(odd.lessons).flatMap(([lessonId, entries]) => oddOneOut(lessonId, 3, odd.prompt, entries, 4)),
    ...Object.entries(typed).flatMap(([lessonId, entry]) => typedGaps(lessonId, 3, entry)),
  ];
}

/** How many tile questions each lesson asks, and the sentences whose ids the facts name. */
const TILE_COUNTS: Record<number, number> = { 1: 8, 2: 13, 3: 11, 4: 11, 12: 10, 13: 13, 14: 16 };
/**
 * The text is the key of the map handed to tileQuestions, so it must equal the example sentence
 * exactly, final "。" included.
 */
const NAMED = new Map([
  [L(1), { text: '他们是我的同学。', id: 'hsk2-l001-vl-X01-1-8-1' }],
  [L(14), { text: '我今天有很多事。', id: 'hsk2-l014-vl-X24-2-10-1' }],
]);

function difficultyFour(context: LevelContext): Draft[] {
  return lessonRange(2, 1, 14).flatMap((lessonId) => {
    // Drops the six characters "hsk2-l", so "hsk2-l005" gives "005" and then 5, the form in which
    // TILE_COUNTS is keyed.
    const lesson = Number(lessonId.slice(6));
    const orders = (written as unknown as { tileOrders?: Record<string, string[]> }).tileOrders ?? {};
    const sentences = exampleSentences(context, lessonId, { clauses: true, doubled: true, maxTiles: 8, orders });
    // A lesson outside the table takes what it has, up to six: four sentences give 4, nine give 6.
    // Only a lesson in the table can therefore fail the check below, which stops the build instead
    // of asking fewer than its fixed count.
    const wanted = TILE_COUNTS[lesson] ?? Math.min(sentences.length, 6);
    if (sentences.length < wanted) throw new Error(`${lessonId}: ${sentences.length} tile sentences for ${wanted}`);
    const named = NAMED.get(lessonId);
    const chosen: TileSentence[] = sentences.slice(0, wanted);
    const ids = new Map(named === undefined ? [] : [[named.text, named.id]]);
    // An empty list gives no drafts, which lesson 5 relies on: with three sentences or fewer its
    // second part is empty.
    const run = (list: readonly TileSentence[], side?: Side) =>
      list.length === 0
        ? []
        : tileQuestions(context.course, {
            lessonId,
            difficulty: 4,
            family: 'order',
            sentences: list,
            pinyin: true,
            meaning: true,
            ids,
            ...(side === undefined ? {} : { side }),
          });
    // Lesson 5 begins with three questions that close the described part of the first bank.
    if (lesson === 5) return [...run(chosen.slice(0, 3), 'low'), ...run(chosen.slice(3), 'high')];
    return run(chosen);
  });
}

/**
 * Collects the drafts of the four difficulties, in rising order, beside the series that says at
 * which lessons the banks of each difficulty begin. A new start lesson changes only the series;
 * the drafts are made without looking at it.
 */
export function hsk2(context: LevelContext): LevelPlan {
  return {
    drafts: [...difficultyOne(context), ...difficultyTwo(context), ...difficultyThree(), ...difficultyFour(context)],
    series: [
      { difficulty: 1, level: 2, banks: [{ lesson: L(1) }] },
      { difficulty: 2, level: 2, banks: [{ lesson: L(1) }, { lesson: L(6) }, { lesson: L(11) }] },
      { difficulty: 3, level: 2, banks: [{ lesson: L(1) }] },
      { difficulty: 4, level: 2, banks: [{ lesson: L(1) }, { lesson: L(12) }] },
    ],
  };
}
