// The question banks of HSK 3: matching sets and collocation choices at difficulty 1 (with pictures and sounds in
// the lessons between the described banks), sentence gaps, situations, word contrasts and word lists at
// difficulty 2, senses, passages and dialogues at difficulty 3, sentences built from tiles at difficulty 4.
import written from '../written/hsk3.json';
import type { Draft, Side } from '../draft';
import { collocationChoice, writtenBookSet, type WrittenSet } from '../families/matching';
import { pinyinPicks } from '../families/pinyinPick';
import { lessonIdOf, lessonRange } from '../lessons';
import { bookIds } from '../names';
import type { LevelContext, LevelPlan } from './level';
import { notFirst, pictureRuns, withFirst } from './runs';

const L = (lesson: number) => lessonIdOf(3, lesson);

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
const CHOICE_SIDES: Record<number, Side[]> = { 5: ['low', 'high'], 22: ['low', 'high'] };

function difficultyOne(context: LevelContext): Draft[] {
  const sets = written.matchingSets as unknown as Record<string, WrittenSet[]>;
  const choices = written.collocationChoices as Record<string, Choice[]>;
  const pictures = pictureRuns(context);
  const drafts: Draft[] = [];
  for (const lessonId of lessonRange(3, 1, 29)) {
    const lesson = Number(lessonId.slice(6));
    (sets[lessonId] ?? []).forEach((set, index) =>
      drafts.push(...writtenBookSet(lessonId, index + 1, set, SET_SIDES[lesson]?.[index])),
    );
    const entries = choices[lessonId] ?? [];
    const ids = bookIds(lessonId, 'ex4', 6);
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

export function hsk3(context: LevelContext): LevelPlan {
  return {
    drafts: [...difficultyOne(context)],
    series: [{ difficulty: 1, level: 3, banks: [{ lesson: L(1) }, { lesson: L(6) }, { lesson: L(22), inside: true }] }],
  };
}
