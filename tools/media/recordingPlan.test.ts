/*
 * Plans the recordings of a nine-card course, turns the takes into file names and runs the tables
 * through checkMediaTables with facts written for that course. The unbroken tables must raise no
 * problem; each damaged copy must raise a matching one. Two more cases look at wordPinyin and at
 * the main table's files directly. Cards and facts depend on one another, so a change to a card
 * can mean changing the facts too.
 */
import { describe, expect, it } from 'vitest';
import { newContext } from '../content/checkContext';
import { courseFacts } from '../content/facts';
import type { MediaFacts } from '../content/facts';
import { checkMediaTables, type MediaTables, type RecordingRows } from '../content/mediaTables';
import { card, lessonFile } from '../content/testCourse';
import { sha256Hex } from './contentFiles';
import { planRecordings, wordPinyin, type Take } from './recordingPlan';
import { speechSsml } from './speechText';

/** A card with its collocations and one example, each with pinyin. */
function said(id: string, word: string, pinyin: string, collocations: [string, string][], example: [string, string]) {
  // The full collocation text, gloss included, is both list entry and pinyin key, because
  // planRecordings looks the pinyin up by the unstripped text.
  return card(id, {
    word,
    pinyin,
    collocations: collocations.map(([text]) => text),
    collocationPinyin: Object.fromEntries(collocations),
    examples: [
      { language: 'zh', text: example[0], pinyin: example[1] },
      { language: 'en', text: '(translation)' },
    ],
  });
}

const he = said(
  'hsk1-l001-e001',
  '他',
  'tā',
  [
    ['他的', 'tā de'],
    ['他们', 'tāmen'],
  ],
  ['他是老师。', 'Tā shì lǎoshī.'],
);
/**
 * Differs from the card before in writing but not in sound. The foundation goes by sound alone, so
 * the word and both collocations share its female files, while each key still gets a male file of
 * its own.
 */
const she = said(
  'hsk1-l001-e002',
  '她',
  'tā',
  [
    ['她的', 'tā de'],
    ['她们', 'tāmen'],
  ],
  ['她是医生。', 'Tā shì yīshēng.'],
);
const pass = said(
  'hsk2-l001-e001',
  '过',
  'guò',
  [
    ['过马路', 'guò mǎlù'],
    ['过生日', 'guò shēngrì'],
  ],
  ['时间过得真快。', 'Shíjiān guò de zhēn kuài.'],
);
/**
 * Neutral guo is said guò when alone, so this word key shares the female file of the card before
 * it.
 */
const done = said(
  'hsk2-l001-e002',
  '过',
  'guo',
  [
    ['见过', 'jiànguo'],
    ['去过', 'qùguo'],
  ],
  ['我没吃过这个菜。', 'Wǒ méi chīguo zhège cài.'],
);
const net = said(
  'hsk3-l001-e001',
  '网',
  'wǎng',
  [['上网 (to go online)', 'shàng wǎng']],
  ['我每天上网。', 'Wǒ měi tiān shàng wǎng.'],
);
const towards = said(
  'hsk3-l001-e002',
  '往',
  'wǎng',
  [['往前走 (to go ahead)', 'wǎng qián zǒu']],
  ['往前走就到了。', 'Wǎng qián zǒu jiù dào le.'],
);
/**
 * Says 往前走 with the same characters and pinyin as the card before, so in the main table the two
 * collocations share both files.
 */
const walk = said(
  'hsk3-l002-e001',
  '走',
  'zǒu',
  [['往前走 (to go ahead)', 'wǎng qián zǒu']],
  ['我们走吧。', 'Wǒmen zǒu ba.'],
);
const netAgain = said(
  'hsk3-l003-e001',
  '网',
  'wǎng',
  [['网上 (online)', 'wǎng shang']],
  ['网上有很多书。', 'Wǎng shang yǒu hěn duō shū.'],
);
/**
 * Entry 901 is past the 900 mark, so this main-table card reuses the foundation's male recording
 * of 过 guò, take 0, and gets a fresh female one, take 1.
 */
const passAgain = said('hsk4-l001-e901', '过', 'guò', [], ['我们过马路吧。', 'Wǒmen guò mǎlù ba.']);

const course = () => [
  lessonFile(1, 1, [he, she]),
  lessonFile(2, 1, [pass, done]),
  lessonFile(3, 1, [net, towards]),
  lessonFile(3, 2, [walk]),
  lessonFile(3, 3, [netAgain]),
  lessonFile(4, 1, [passAgain]),
];

/** A stand-in file name per take, as a build would give one file per take. */
const nameOf = (take: Take) => `${sha256Hex(JSON.stringify([take.voice, speechSsml(take.parts), take.take]))}.mp3`;

/**
 * Keys that share a take get the same voice, text and take number, hence the same file name, so
 * sharing in the plan shows as equal names in the rows.
 */
function tablesOf(cards = course()): MediaTables {
  const entries = planRecordings({ files: cards, borrowed: new Map() });
  const rows = (table: string): RecordingRows =>
    entries
      .filter((entry) => entry.table === table)
      .map((entry) => [entry.key, nameOf(entry.female), nameOf(entry.male)]);
  return {
    foundation: rows('foundation'),
    main: rows('main'),
    practice: [],
    borrowed: new Map(),
    wordPictures: [],
    exerciseImages: [],
    exercisePictureKeys: [],
  };
}

/**
 * Four foundation cards with one word, two collocations and one example each make 16 entries. The
 * slice holds 4 keys, three of 往 and one collocation of 走; the word key of 走 is the 1 between.
 */
const facts: MediaFacts = {
  foundation: {
    entries: 16,
    keysPerCard: 4,
    firstKey: { card: 'hsk1-l001-e001', kind: 'word' },
    lastKey: { card: 'hsk2-l001-e002', kind: 'example' },
    mostEntriesOfOneFemaleFile: 3,
    sameFemaleOtherMale: [
      ['hsk1-l001-e001', 'hsk1-l001-e002'],
      ['hsk2-l001-e001', 'hsk2-l001-e002'],
    ],
    sameMaleOtherFemaleInMain: [['hsk2-l001-e001', 'hsk4-l001-e901']],
  },
  main: {
    slice: {
      stretches: [
        { from: { card: 'hsk3-l001-e002', kind: 'word' }, to: { card: 'hsk3-l001-e002', kind: 'example' } },
        { from: { card: 'hsk3-l002-e001', kind: 'collocation' }, to: { card: 'hsk3-l002-e001', kind: 'collocation' } },
      ],
      keys: 4,
      keysBetween: 1,
    },
    sameBothInSlice: ['hsk3-l001-e002', 'hsk3-l002-e001'],
  },
  pictures: { filesOfSeveralEntries: 0, entriesOfSharedFiles: 0 },
};

function problems(tables: MediaTables) {
  const context = newContext({ ...courseFacts, pictures: undefined });
  checkMediaTables(context, course(), tables, facts, []);
  return context.problems.map((problem) => `${problem.where}: ${problem.message}`);
}

/**
 * Returns new rows and leaves the given ones as they were. A key that matches no row changes
 * nothing, so its case would find no problem and fail.
 */
const swap = (
  rows: RecordingRows,
  key: string,
  change: (row: readonly [string, string, string]) => readonly [string, string, string],
) => rows.map((row) => (row[0] === key ? change(row) : row));

describe('the recordings of the tables', () => {
  // The damaged cases below rest on this empty result: without it, their message could come from
  // the plan itself.
  it('share files exactly as the tables fix, which the checker proves', () => {
    expect(problems(tablesOf())).toEqual([]);
  });

  it('say a one-syllable word in the neutral tone in the tone of the character alone', () => {
    expect(wordPinyin(done)).toBe('guò');
    expect(wordPinyin(net)).toBe('wǎng');
    // Two characters, so the stored pinyin stays although its last syllable is neutral.
    expect(wordPinyin({ word: '爸爸', pinyin: 'bàba' })).toBe('bàba');
  });

  it.each<[string, (tables: MediaTables) => MediaTables, RegExp]>([
    [
      'a male file shared inside the foundation',
      (t) => ({ ...t, foundation: swap(t.foundation, 'hsk1-l001-e002', ([k, f]) => [k, f, t.foundation[0]![2]]) }),
      /share the male file/,
    ],
    [
      'one file in both voices',
      (t) => ({ ...t, main: swap(t.main, 'hsk3-l001-e001', ([k, f]) => [k, f, f]) }),
      /one file for both voices/,
    ],
    [
      'a female file that is male elsewhere',
      (t) => ({ ...t, main: swap(t.main, 'hsk3-l001-e001', ([k, , m]) => [k, t.foundation[0]![2], m]) }),
      /is a female and a male file/,
    ],
    [
      'a key of the first slice that shares a recording',
      (t) => ({ ...t, main: swap(t.main, 'hsk3-l001-e002', ([k, , m]) => [k, t.main[0]![1], m]) }),
      /hsk3-l001-e002 shares a recording/,
    ],
    [
      'the shared collocation with recordings of its own',
      (t) => ({
        ...t,
        main: swap(t.main, 'hsk3-l002-e001:collocation:往前走 (to go ahead)', ([k, f]) => [
          k,
          f,
          `${'0'.repeat(64)}.mp3`,
        ]),
      }),
      /must share both recordings/,
    ],
    [
      'an extra card with a male recording of its own',
      (t) => ({ ...t, main: swap(t.main, 'hsk4-l001-e901', ([k, f]) => [k, f, `${'1'.repeat(64)}.mp3`]) }),
      /hsk2-l001-e001 and hsk4-l001-e901 must share their male recording only/,
    ],
    [
      'keys out of table order',
      (t) => ({ ...t, foundation: [t.foundation[1]!, t.foundation[0]!, ...t.foundation.slice(2)] }),
      /at entry 1 it has "hsk1-l001-e001:collocation:他的" where the cards give "hsk1-l001-e001"/,
    ],
  ])('finds %s', (_case, change, message) => {
    // Other problems may stand beside the expected one; a single match is enough.
    expect(problems(change(tablesOf()))).toContainEqual(expect.stringMatching(message));
  });

  it('gives two cards of one word in the main table one female and two male recordings', () => {
    const main = new Map(tablesOf().main.map(([key, female, male]) => [key, { female, male }]));
    expect(main.get('hsk3-l003-e001')?.female).toBe(main.get('hsk3-l001-e001')?.female);
    // The male takes of wǎng run 0 for the first 网, 1 for 往 and 2 here, so the names differ.
    expect(main.get('hsk3-l003-e001')?.male).not.toBe(main.get('hsk3-l001-e001')?.male);
    // Two words written differently share nothing in the main table, though they sound alike.
    expect(main.get('hsk3-l001-e002')?.female).not.toBe(main.get('hsk3-l001-e001')?.female);
  });
});
