// The question banks of HSK 1: pictures, sounds and pinyin at difficulty 1, sentence gaps at difficulty 2,
// odd-one-out and typed numbers at difficulty 3, tile sentences at difficulty 4.
import written from '../written/hsk1.json';
import type { Draft, Side } from '../draft';
import { exampleGaps, type GapOverride } from '../families/gaps';
import { sourceSet } from '../families/matching';
import { bookPictureSet } from '../families/pictures';
import { pinyinPicks } from '../families/pinyinPick';
import { tileQuestions } from '../families/tiles';
import { bookGaps, commonChar, oddOneOut, typedGaps, type BookGapExercise, type OddOneOut } from '../families/written';
import { lessonIdOf, lessonRange } from '../lessons';
import { exampleSentences, overridesOf, type LevelContext, type LevelPlan } from './level';
import { notFirst, pictureRuns, spread, withFirst } from './runs';

const L = (lesson: number) => lessonIdOf(1, lesson);

/** Difficulty 1: what a learner sees, hears and reads in pinyin. */
function difficultyOne(context: LevelContext): Draft[] {
  const drafts: Draft[] = [];
  const pictures = pictureRuns(context);
  const sets = written.sourceSets as Record<string, { texts: string[]; stems: string[] }[]>;
  // A lesson without an entry in the written questions gives no drafts. The `sides` list goes to
  // each set of the lesson alike.
  const set = (lesson: number, sides?: (Side | undefined)[]) =>
    (sets[L(lesson)] ?? []).flatMap((entry) => sourceSet(L(lesson), entry.texts, entry.stems, sides));
  // A quarter of the count, rounded up, is 1 for the counts of 1 to 3 used here. The text argument
  // carries the lesson and the type, so it differs from one lesson to the next.
  const hearWords = (lesson: number, count: number, side?: Side) =>
    pictures(
      L(lesson),
      'hear-word',
      'listen_word',
      withFirst(count, Math.ceil(count / 4), `${L(lesson)}/listen_word`),
      side === undefined ? {} : { side },
    );
  // `first` is 1 in each call; lessons 7 and 12 write it out only to reach `side`.
  const pinyin = (lesson: number, placeList: number[], first = 1, side?: Side) =>
    pinyinPicks(context.course, {
      lessonId: L(lesson),
      places: placeList,
      first,
      // The book's pinyin exercise is its second in lessons 10 and 12 and its third elsewhere.
      exercise: lesson === 10 || lesson === 12 ? 'ex2' : 'ex3',
      ...(side === undefined ? {} : { side }),
    });

  // Lessons 1 to 4 have no pictures: sounds, pinyin and source matching sets.
  drafts.push(...hearWords(1, 3), ...pinyin(1, [0, 1, 1]), ...set(1));
  drafts.push(...hearWords(2, 2), ...pinyin(2, [1, 0]), ...set(2));
  drafts.push(...hearWords(3, 3), ...pinyin(3, [0, 1, 0]), ...set(3));
  drafts.push(...hearWords(4, 2), ...pinyin(4, [1, 0]));
  // These two lessons need no side: they lie whole in the first bank, which runs on to the "low"
  // questions of lesson 7.
  for (const lesson of [5, 6]) {
    const id = L(lesson);
    drafts.push(
      ...pictures(id, 'hear-picture', 'listen_pic', withFirst(4, 1, `${id}/listen_pic`)),
      ...pictures(id, 'picture-word', 'pic_word', notFirst(2, `${id}/pic_word`)),
      ...pictures(id, 'word-picture', 'word_pic', notFirst(2, `${id}/word_pic`)),
      ...pinyin(lesson, [1, 0]),
      ...hearWords(lesson, 1),
    );
  }
  // Lesson 7 opens the second bank with seven of its questions: a matching line, two pictures, four sounds.
  drafts.push(
    ...set(7, ['high', 'low', 'low']),
    ...pictures(L(7), 'picture-word', 'pic_word', [1, 3], { side: 'high' }),
    ...pictures(L(7), 'hear-picture', 'listen_pic', [2, 1, 3, 1], { side: 'high' }),
    ...pictures(L(7), 'word-picture', 'word_pic', [2, 3], { side: 'low' }),
    ...pinyin(7, [0, 1], 1, 'low'),
    ...hearWords(7, 1, 'low'),
  );
  // Lessons 8 to 11 stand whole in the second bank.
  drafts.push(
    ...pictures(L(8), 'picture-word', 'pic_word', [2, 1]),
    ...pictures(L(8), 'word-picture', 'word_pic', [3, 1]),
    ...pictures(L(8), 'hear-picture', 'listen_pic', [1, 3, 2, 0, 2, 1, 3, 2]),
    ...set(8),
  );
  drafts.push(
    ...pictures(L(9), 'picture-word', 'pic_word', [3]),
    ...pictures(L(9), 'word-picture', 'word_pic', [2, 3]),
    ...pictures(L(9), 'hear-picture', 'listen_pic', [3, 1, 2]),
  );
  // The four words of the book's picture set are repeated as `skip` for the picture-word run, so
  // the two lists have to change together. The hear-picture run gets no `skip`.
  drafts.push(
    ...bookPictureSet(context.course, L(10), ['眼睛', '药', '医院', '睡觉']),
    ...pictures(L(10), 'picture-word', 'pic_word', [1, 2], { skip: ['眼睛', '药', '医院', '睡觉'] }),
    ...pictures(L(10), 'hear-picture', 'listen_pic', [0, 2, 3]),
    ...pinyin(10, [0, 1, 1, 0]),
  );
  // Paired like lesson 10; here the word-picture and hear-picture runs both go without `skip`.
  drafts.push(
    ...bookPictureSet(context.course, L(11), ['学校', '教室', '考试', '读']),
    ...pictures(L(11), 'picture-word', 'pic_word', [3, 1], { skip: ['学校', '教室', '考试', '读'] }),
    ...pictures(L(11), 'word-picture', 'word_pic', [2, 1, 3, 2]),
    ...pictures(L(11), 'hear-picture', 'listen_pic', [1, 0, 3]),
    ...set(11),
  );
  // Lesson 12 begins with three questions answered by ear or by pinyin, then goes on in the same bank.
  drafts.push(
    ...pictures(L(12), 'hear-word', 'word_pic', [2], { side: 'low', hearPrompt: '听音选词。' }),
    ...pictures(L(12), 'hear-word', 'listen_pic', [1], { side: 'low', hearPrompt: '听音选词。' }),
    ...pinyin(12, [1], 1, 'low'),
    ...pictures(L(12), 'hear-picture', 'listen_pic', [0, 2, 3], { side: 'high' }),
    ...pictures(L(12), 'picture-word', 'pic_word', [1, 3], { side: 'high' }),
    ...pictures(L(12), 'word-picture', 'word_pic', [2, 1], { side: 'high' }),
  );
  // The third bank: the recipe of lessons 5 and 6, with 3 in place of 4 for the hear-picture run.
  for (let lesson = 13; lesson <= 18; lesson += 1) {
    const id = L(lesson);
    drafts.push(
      ...pictures(id, 'hear-picture', 'listen_pic', withFirst(3, 1, `${id}/listen_pic`)),
      ...pictures(id, 'picture-word', 'pic_word', notFirst(2, `${id}/pic_word`)),
      ...pictures(id, 'word-picture', 'word_pic', notFirst(2, `${id}/word_pic`)),
      ...pinyin(lesson, [1, 0]),
      ...hearWords(lesson, 1),
    );
  }
  // The order between lessons has no effect on the banks, as layBanks groups the drafts by lesson
  // and sorts them. Within a lesson it decides which draft of a pool gets which id.
  return drafts;
}

/** Difficulty 2: gaps in the course's examples with the English line open where the word goes, and book exercises. */
function difficultyTwo(context: LevelContext): Draft[] {
  const overrides = overridesOf(written as unknown as { gapOverrides?: Record<string, GapOverride> });
  const drafts: Draft[] = [];
  // An empty place list gives no drafts and never reaches exampleGaps.
  const gaps = (
    lesson: number,
    placeList: readonly number[],
    extra: { side?: Side; marked?: number; answers?: readonly string[] } = {},
  ) =>
    placeList.length === 0
      ? []
      : exampleGaps(
          context.course,
          context.bank,
          { lessonId: L(lesson), difficulty: 2, places: placeList, withEnglish: true, ...extra },
          overrides,
        );
  const book = written.bookGaps as Record<string, BookGapExercise[]>;
  // The exercise number goes into both pool name and ids, so two exercises of one lesson can't
  // share a number: nameLesson would find more questions than ids and throw.
  const exercises = (lesson: number) => (book[L(lesson)] ?? []).flatMap((exercise) => bookGaps(L(lesson), 2, exercise));
  // Gaps for lessons 1 to 14 only; lessons 15 to 18 are spelled out below with their answers.
  const counts: Record<number, number> = {
    1: 3,
    2: 0,
    3: 6,
    4: 0,
    5: 8,
    6: 8,
    7: 8,
    8: 2,
    9: 6,
    10: 5,
    11: 7,
    12: 4,
    13: 5,
    14: 5,
  };
  for (let lesson = 1; lesson <= 14; lesson += 1) {
    drafts.push(...gaps(lesson, spread(counts[lesson] ?? 0, 3, `${L(lesson)}/fill`)));
    drafts.push(...exercises(lesson));
  }
  // The last bank of the series opens with lesson 15's last two gaps and holds lessons 16 to 18 whole.
  drafts.push(
    ...gaps(15, [2, 0], { side: 'low', answers: ['开始', '希望'] }),
    ...gaps(15, [0, 2], { side: 'high', answers: ['公司', '路'] }),
  );
  // Thirteen places go with thirteen answers, so a change to one list needs a change to the other.
  // No side is given, because the bank cut lies in lesson 15.
  drafts.push(
    ...gaps(16, [0, 1, 2, 2, 1, 0, 2, 1, 0, 2, 1, 2, 0], {
      answers: ['大', '小', '多', '少', '对', '高', '长', '新', '快', '慢', '远', '近', '错'],
    }),
    ...exercises(16),
  );
  // With no entry for lesson 16 the question is simply not drafted. The right character has to
  // stand first in `options`, since commonChar takes options[0] as the answer. It claims the id of
  // book exercise 1, so no gap exercise of this lesson may have the number 1.
  const common = (written.commonChars as Record<string, { words: string; options: string[] }>)[L(16)];
  if (common !== undefined) drafts.push(commonChar(L(16), 2, common));
  drafts.push(
    ...gaps(17, [1, 2, 0, 2, 1, 0, 2, 1], { answers: ['告诉', '让', '给', '帮助', '请', '送', '打电话', '说话'] }),
    ...exercises(17),
  );
  // Eleven places for eleven answers, kept equal as in the lessons before.
  drafts.push(
    ...gaps(18, [2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 2], {
      answers: ['电影', '唱歌', '踢', '运动', '高兴', '电视', '打篮球', '要', '快乐', '跳舞', '玩'],
    }),
    ...exercises(18),
  );
  return drafts;
}

/** Difficulty 3: odd one out and typed numbers, in six lessons. */
function difficultyThree(): Draft[] {
  // Both records are keyed by lesson id, so the written questions alone decide which lessons get
  // drafts here.
  const odd = written.oddOneOut as { prompt: string; lessons: Record<string, OddOneOut[]> };
  const typed = written.typedGaps as Record<string, { exercise: number; items: { stem: string; answer: string }[] }>;
  // The 4 replaces the default exercise number 3 in the ids. Typed gaps bring their own number; in
  // a lesson that has both kinds it must differ from 4, or two questions would claim one id and
  // layBanks would throw.
  return [
    ...Object.entries(odd.lessons).flatMap(([lessonId, entries]) => oddOneOut(lessonId, 3, odd.prompt, entries, 4)),
    ...Object.entries(typed).flatMap(([lessonId, entry]) => typedGaps(lessonId, 3, entry)),
  ];
}

/** Difficulty 4: the lessons' examples built from tiles with their pinyin, and heard sentences built likewise. */
function difficultyFour(context: LevelContext): Draft[] {
  return lessonRange(1, 1, 18).flatMap((lessonId) => {
    // At most seven sentences are used: the first five to be ordered, the next two to be heard, so
    // no entry of the list serves twice. A lesson with six gives five and one; a lesson with five
    // or fewer has no heard questions.
    const sentences = exampleSentences(context, lessonId, { minTiles: 4, maxTiles: 7 });
    const ordered = sentences.slice(0, 5);
    const heard = sentences.slice(5, 7);
    return [
      ...(ordered.length === 0
        ? []
        : tileQuestions(context.course, {
            lessonId,
            difficulty: 4,
            family: 'order',
            sentences: ordered,
            pinyin: true,
            meaning: true,
          })),
      ...(heard.length === 0
        ? []
        : tileQuestions(context.course, { lessonId, difficulty: 4, family: 'listen_order', sentences: heard })),
    ];
  });
}

export function hsk1(context: LevelContext): LevelPlan {
  // Drafts and bank starts have to agree. Lessons 7 and 15 open a bank with `inside`, so their
  // drafts at that difficulty all carry a side; at difficulty 1 the banks run from 1 into 7, from
  // 7 to 12 and from 13 to 18. Lesson 12 has sides too, but no bank starts there, so they only put
  // its "low" questions first. A draft without a side added to one of these makes nameLesson
  // throw.
  return {
    drafts: [...difficultyOne(context), ...difficultyTwo(context), ...difficultyThree(), ...difficultyFour(context)],
    series: [
      { difficulty: 1, level: 1, banks: [{ lesson: L(1) }, { lesson: L(7), inside: true }, { lesson: L(13) }] },
      {
        difficulty: 2,
        level: 1,
        banks: [{ lesson: L(1) }, { lesson: L(6) }, { lesson: L(11) }, { lesson: L(15), inside: true }],
      },
      { difficulty: 3, level: 1, banks: [{ lesson: L(1) }] },
      { difficulty: 4, level: 1, banks: [{ lesson: L(1) }] },
    ],
  };
}
