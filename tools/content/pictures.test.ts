/*
 * Runs the word pictures checks through `checkCourse` on a small HSK 3 course and compares the
 * problems it returns. A baseline facts table agrees with that course, so an unchanged run gives
 * an empty list. The other tests change either the table or the lesson files and expect the
 * resulting problem.
 */
import { describe, expect, it } from 'vitest';
import type { LessonFile } from '#/content/lessonFile';
import { checkCourse } from './checkCourse';
import type { PictureFacts } from './facts';
import { card, editCard, lessonFile, levelThreeCards, levelThreeFacts, PARK } from './testCourse';

/**
 * Entry 3 is left out, so entries 1, 2 and 4 make up the 3 of `entriesPerLevel`. Entries 1 and 4
 * are equal and in one lesson, so their group counts both as a pair and under `twoInOneLesson`.
 */
const pictures: PictureFacts = {
  lessons: { 'hsk3-l001': { without: [3] } },
  entriesPerLevel: { '3': 3 },
  optionalPartWords: [],
  atMostOverFirstSlice: {
    spaceInPinyin: 0,
    apostropheInPinyin: 0,
    capitalInPinyin: 0,
    twoReadings: 0,
    hyphenInPinyin: 0,
    wordsWithTwoSenses: 0,
  },
  filesOfEqualEntries: { levels: { '3': { pairs: 1, triples: 0, twoInOneLesson: 1 } } },
};

/**
 * Builds a new file list per call, so a change made by `mutate` to the list stays out of the next
 * test.
 */
function problems(mutate: (files: LessonFile[]) => void = () => {}, facts = pictures) {
  const files = [lessonFile(3, 1, levelThreeCards())];
  mutate(files);
  return checkCourse(files, levelThreeFacts({ pictures: facts })).problems;
}

/** A draft HSK 2 lesson before the HSK 3 one, with a card of the same word, pinyin and meaning as the park. */
function withParkAtLevelTwo(files: LessonFile[]): void {
  // No picture rule names this lesson, and a lesson without a rule has all its cards pictured.
  // Being first, its id also leads the message.
  files.unshift(lessonFile(2, 1, [card('hsk2-l001-e001', { ...PARK, partOfSpeech: '名' })], 'draft'));
}

describe('the word pictures table', () => {
  it('passes when the pictured cards are those the table holds', () => {
    expect(problems()).toEqual([]);
  });

  it('counts the files that pictured cards of equal word, pinyin and meaning share', () => {
    // Leaving out entry 4 breaks up the pair. The level count drops to 2 with it, so only the
    // shared file counts disagree.
    const apart = { ...pictures, lessons: { 'hsk3-l001': { without: [3, 4] } }, entriesPerLevel: { '3': 2 } };
    expect(problems(() => {}, apart)).toEqual([
      {
        where: 'hsk3',
        message:
          'pictured cards of equal word, pinyin and meaning come 0 in twos and 0 in threes, 0 with two in one ' +
          'lesson; the pictures table has 1, 0 and 1',
      },
    ]);
  });

  it('finds equal pictured cards of two levels, which would share a file across levels', () => {
    // The group of three now starts with an HSK 2 card, so the level 3 counts find no pair and
    // report a problem too; hence `toContainEqual`.
    const withLevelTwo = { ...pictures, entriesPerLevel: { '2': 1, '3': 3 } };
    expect(problems(withParkAtLevelTwo, withLevelTwo)).toContainEqual({
      where: 'pictures',
      message: 'hsk2-l001-e001, hsk3-l001-e001, hsk3-l001-e004 would share one picture file across levels',
    });
  });

  it('limits the pictured words that carry two meanings or readings', () => {
    // The limit counts words, not cards: 公园 with a second meaning is 1, over the limit of 0.
    const found = problems((f) => editCard(f, 'hsk3-l001-e002', { word: '公园', meaning: 'public garden' }));
    expect(found).toContainEqual({
      where: 'pictures',
      message: '1 pictured words have two meanings or readings (at most 0): 公园',
    });
  });
});
