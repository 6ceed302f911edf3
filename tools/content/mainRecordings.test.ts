/*
 * Runs the whole course check over a small HSK 3 course and asserts what it says of the recordings
 * table. The table describes five cards of one lesson, and each test builds a fresh course,
 * changes either the cards or one number of the table, and reads the problems and pending notes
 * that come back. The unchanged pair must pass with no finding at all, which gives the failing
 * cases their baseline. A last test makes the lesson a draft, where counts are still compared but
 * texts are put off.
 */
import { describe, expect, it } from 'vitest';
import type { LessonFile } from '#/content/lessonFile';
import { checkCourse } from './checkCourse';
import type { MainRecordingsFacts } from './facts';
import { editCard, glossed, lessonFile, levelThreeCards, levelThreeFacts, levelThreeShape } from './testCourse';

/** A slice from the word of e001 to the example of e002 (whose word is borrowed), and the keys of e005. */
const table: MainRecordingsFacts = {
  withoutWordKey: ['hsk3-l001-e002'],
  stretches: [
    { from: { card: 'hsk3-l001-e001', key: 'word' }, to: { card: 'hsk3-l001-e002', key: 'example' } },
    { from: { card: 'hsk3-l001-e005', key: 'collocation1' }, to: { card: 'hsk3-l001-e005', key: 'example' } },
  ],
  keys: { word: 1, collocation: 3, example: 3 },
  keysBetweenStretches: 7,
  exampleEndings: { '。': 3 },
  examplesWithComma: 0,
  glossesWithApostrophe: 0,
  glossesWithCapital: 0,
  sharedCollocation: ['hsk3-l001-e001', 'hsk3-l001-e005'],
};

function course(): LessonFile[] {
  // Its collocation must equal one of e001 to the letter, gloss included, because the table names
  // these two cards as the shared pair.
  const play = glossed(
    'hsk3-l001-e005',
    { word: '玩', pinyin: 'wán', meaning: 'to play' },
    ['去公园玩 (to have fun in the park)', 'qù gōngyuán wán'],
    ['孩子们在外面玩。', 'Háizimen zài wàimian wán.', 'The children are playing outside.'],
  );
  // This card lies between the two stretches, so its example ending in "？" does not enter the
  // endings and the table can still expect three "。".
  const fridge = glossed(
    'hsk3-l001-e004',
    { word: '冰箱', pinyin: 'bīngxiāng', meaning: 'fridge' },
    ['放进冰箱 (to put in the fridge)', 'fàng jìn bīngxiāng'],
    ['冰箱里还有牛奶吗？', 'Bīngxiāng li hái yǒu niúnǎi ma?', 'Is there any milk left in the fridge?'],
  );
  // Card order fixes the key positions: e001 gives 0 to 2, e002 only 3 and 4 as its word is
  // borrowed, e003 5 to 7, e004 8 to 10, e005 11 to 13. The stretches are therefore 0 to 4 and 12
  // to 13, with 7 keys between them.
  return [lessonFile(3, 1, [...levelThreeCards().slice(0, 3), fridge, play])];
}

/**
 * The course is built anew on each call, so a mutation cannot leak into another test. Passing
 * undefined for the mutation keeps the cards and varies only the table.
 */
function problems(mutate: (files: LessonFile[]) => void = () => {}, facts = table) {
  const files = course();
  mutate(files);
  const withSlice = levelThreeFacts({
    levels: [{ level: 3, volume: 1, syllabusTotal: 5, counts: [5] }],
    shapes: [{ ...levelThreeShape, mainRecordings: facts }],
    wordGroups: { '3': [] },
  });
  return checkCourse(files, withSlice);
}

describe('the first slice of the main recordings table', () => {
  it('passes when the keys and texts are those the table gives', () => {
    expect(problems()).toEqual({ problems: [], pending: [], drafts: [] });
  });

  // With no borrowed word, e002 gains a word key inside the first stretch, so the word count rises
  // from 1 to 2 while the distance between the stretches stays 7.
  it('counts the keys of the stretches and between them from the cards and the borrowed words', () => {
    expect(problems(undefined, { ...table, withoutWordKey: [] }).problems).toContainEqual({
      where: 'recordings',
      message:
        'the first slice holds {"word":2,"collocation":3,"example":3} keys, not {"word":1,"collocation":3,"example":3}',
    });
    expect(problems(undefined, { ...table, keysBetweenStretches: 6 }).problems).toContainEqual({
      where: 'recordings',
      message: '7 keys stand between the stretches of the first slice, not 6',
    });
  });

  // The last two cases edit e003, which is outside the slice, yet the problem is reported on e001:
  // twins are sought among all cards of the level, and the finding lands on the slice's card.
  it.each<[string, (files: LessonFile[]) => void, { where: string; message: RegExp }]>([
    [
      'an example that ends otherwise',
      (f) =>
        editCard(f, 'hsk3-l001-e002', {
          examples: [
            { language: 'zh', text: '你家后面有花园吗？', pinyin: 'Nǐ jiā hòumian yǒu huāyuán ma?' },
            { language: 'en', text: 'Is there a garden behind your house?' },
          ],
        }),
      { where: 'recordings', message: /the examples end \{"。":2,"？":1\}/ },
    ],
    [
      'a gloss with an apostrophe the table lacks',
      (f) =>
        editCard(f, 'hsk3-l001-e002', {
          collocations: ['小花园 (the family’s garden)'],
          collocationPinyin: { '小花园 (the family’s garden)': 'xiǎo huāyuán' },
        }),
      { where: 'recordings', message: /1 glosses hold an apostrophe and 0 a capital letter, not 0 and 0/ },
    ],
    [
      'the shared collocation changed on one card',
      (f) =>
        editCard(f, 'hsk3-l001-e005', {
          collocations: ['玩游戏 (to play a game)'],
          collocationPinyin: { '玩游戏 (to play a game)': 'wán yóuxì' },
        }),
      { where: 'recordings', message: /hsk3-l001-e001 and hsk3-l001-e005 must hold one collocation alike/ },
    ],
    [
      'a word of the slice that another card says as a collocation',
      (f) =>
        editCard(f, 'hsk3-l001-e003', {
          collocations: ['公园 (park)'],
          collocationPinyin: { '公园 (park)': 'gōngyuán' },
        }),
      { where: 'hsk3-l001-e001', message: /its word is said by hsk3-l001-e003 too/ },
    ],
    [
      'an example of the slice that another card holds too',
      (f) => editCard(f, 'hsk3-l001-e003', { examples: course()[0]!.cards[0]!.examples }),
      { where: 'hsk3-l001-e001', message: /is also an example of hsk3-l001-e003/ },
    ],
  ])('finds %s', (_name, mutate, expected) => {
    expect(problems(mutate).problems).toContainEqual({
      where: expected.where,
      message: expect.stringMatching(expected.message),
    });
  });

  // The pending text is a fixed string, so it names lessons 30 to 35 even though this course has
  // only lesson 1.
  it('leaves the texts unproved while a lesson of the slice is a draft', () => {
    const result = problems((files) => void (files[0]!.status = 'draft'));
    expect(result.problems).toEqual([]);
    expect(result.pending).toContain(
      'the example endings, glosses and own recordings of HSK 3 lessons 30 to 35 (lessons still drafts)',
    );
  });
});
