/*
 * Runs checkLevelFour on one small written lesson whose cards, table facts and course facts agree,
 * and expects no problem from it. The other cases change one or more of these inputs and look for
 * the message that change should cause, or for its absence. Everything passes through problemsOf,
 * which clones the three fixtures, applies the change, runs the check and returns the problems as
 * plain strings. The fixtures depend on one another: a text added to a card also alters key
 * counts, endings and order in the recording facts.
 */
import { describe, expect, it } from 'vitest';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { newContext } from '../checkContext';
import type { CourseFacts } from '../facts';
import { checkLevelFour, type LevelFourFacts } from './check';
import type { RecordingFacts } from './levelFourFacts';

// A written lesson of three cards: 预习 and 阅读 with their texts, and a third card that brings back 预习.
function card(id: string, fields: Partial<StoredCard>): StoredCard {
  // The defaults describe a card without collocations or examples; fields come last, so whatever a
  // caller gives replaces them.
  return {
    id,
    word: '预习',
    pinyin: 'yùxí',
    meaning: 'to prepare (a lesson)',
    meaningZh: '课前学习',
    partOfSpeech: '动',
    formation: [],
    memoryNote: [],
    collocations: [],
    examples: [],
    ...fields,
  };
}

/**
 * Two collocations and two examples. The pinyin map is keyed by the whole collocation, gloss
 * included, so both must be changed together.
 */
const PREPARE = card('hsk4-l001-e001', {
  collocations: ['认真预习 (to prepare carefully)', '预习课文 (to prepare the text)'],
  collocationPinyin: {
    '认真预习 (to prepare carefully)': 'rènzhēn yùxí',
    '预习课文 (to prepare the text)': 'yùxí kèwén',
  },
  examples: [
    { language: 'zh', text: '他每天都预习生词。', pinyin: 'Tā měi tiān dōu yùxí shēngcí.' },
    { language: 'en', text: 'He prepares the new words every day.' },
    { language: 'zh', text: '我们上课前先预习。', pinyin: 'Wǒmen shàngkè qián xiān yùxí.' },
    { language: 'en', text: 'We prepare before class.' },
  ],
});

/**
 * Two collocations and one example, the shape 2/1 that the recording facts list for e002.
 */
const READ = card('hsk4-l001-e002', {
  word: '阅读',
  pinyin: 'yuèdú',
  meaning: 'to read',
  meaningZh: '看书',
  collocations: ['喜欢阅读 (to like reading)', '阅读课文 (to read the text)'],
  collocationPinyin: { '喜欢阅读 (to like reading)': 'xǐhuan yuèdú', '阅读课文 (to read the text)': 'yuèdú kèwén' },
  examples: [
    { language: 'zh', text: '她每天阅读一个小时。', pinyin: 'Tā měi tiān yuèdú yí ge xiǎoshí.' },
    { language: 'en', text: 'She reads for an hour every day.' },
  ],
});

/**
 * Keeps the defaults, so it has the word and reading of the first card but no texts; the word
 * group in COURSE ties it to that card.
 */
const AGAIN = card('hsk4-l001-e003', {});

/**
 * The count follows the cards passed in, so a case that adds a card keeps the lesson header in
 * step.
 */
function lesson(cards: StoredCard[]): LessonFile {
  return {
    lesson: { id: 'hsk4-l001', level: 4, number: 1, volume: 1, title: '学习', titleEn: 'Study', count: cards.length },
    status: 'written',
    cards,
  };
}

/**
 * The run starts after the word of the first card. That card gives 2 collocations and 2 examples,
 * the second its word, 2 collocations and 1 example: 8 keys, split into 1 word, 4 collocations and
 * 3 examples. No key lies between the first word and the run, hence the 0.
 */
const RECORDINGS: RecordingFacts = {
  keysBeforeFirstSlice: { after: { card: 'hsk4-l001-e001', kind: 'word' }, keys: 0 },
  slices: [
    {
      lessons: '1',
      covers: 'hsk4-l001-e001',
      runs: [
        {
          from: { card: 'hsk4-l001-e001', kind: 'collocation', which: 1 },
          to: { card: 'hsk4-l001-e002', kind: 'example', which: 'last' },
          keys: 8,
        },
      ],
      between: [],
      cards: { 'hsk4-l001': { e002: '2/1' } },
      keys: { word: 1, collocation: 4, example: 3 },
      collocation: { minHan: 2, maxHan: 7, glossMinWords: 1, glossMaxWords: 7, glossApostrophes: 0, glossCapitals: 0 },
      example: { minLength: 7, maxLength: 22, endings: { '。': 3 }, withComma: 0, question: [] },
      outOfCodePointOrder: { pairs: 3, against: 0 },
    },
  ],
  shared: [],
  notShared: [],
  borrowed: {},
};

/**
 * The recall lesson named here is not the lesson built above, so the recall checks find no file
 * and stay silent. The lists of marks are empty because no pictured card of the fixture uses one.
 */
const FACTS: LevelFourFacts = {
  recordings: RECORDINGS,
  cards: {
    addedCards: {},
    oneCharacter: {},
    pictureForms: {
      spaceInPinyin: [],
      apostropheInPinyin: [],
      arrowInMeaning: [],
      emDashInMeaning: [],
      ellipsisInMeaning: [],
      ideographicSpaceInMeaning: [],
    },
    pictures: {
      slice: { first: 'hsk4-l001-e001', last: 'hsk4-l001-e003', lastOfLevel: 'hsk4-l001-e002' },
      noGap: ['hsk4-l001'],
      sharedFiles: [],
      crops: [],
      maxCharacters: 4,
    },
    recallLesson: 'hsk4-l009',
    borrowWordRecording: {},
  },
};

/**
 * The group lists the card that teaches the word first and the one that brings it back after it.
 * Without this group the third card would have neither texts nor a word to return to.
 */
const COURSE: CourseFacts = {
  levels: [{ level: 4, volume: 1, syllabusTotal: 2, counts: [3], newSenseCards: [] }],
  shapes: [],
  namedCards: [],
  wordGroups: { '4': [['hsk4-l001-e001', 'hsk4-l001-e003']] },
  pictures: {
    lessons: { 'hsk4-l001': { with: [1, 2] } },
    entriesPerLevel: {},
    optionalPartWords: [],
    atMostOverFirstSlice: {
      spaceInPinyin: 0,
      apostropheInPinyin: 0,
      capitalInPinyin: 0,
      twoReadings: 0,
      hyphenInPinyin: 0,
      wordsWithTwoSenses: 0,
    },
    filesOfEqualEntries: { levels: {} },
  },
  acceptedReadings: [],
};

/**
 * A change edits its arguments in place and returns nothing, which is why the short cases below
 * put void before an assignment.
 */
type Change = (cards: StoredCard[], facts: LevelFourFacts, course: CourseFacts) => void;

function problemsOf(change: Change = () => undefined): string[] {
  // Deep copies keep a change inside its own case; edits to the shared constants would leak into
  // the cases that follow.
  const cards = structuredClone([PREPARE, READ, AGAIN]);
  const facts = structuredClone(FACTS);
  const course = structuredClone(COURSE);
  // The change must come before newContext and lesson, so that both are built from the edited
  // data.
  change(cards, facts, course);
  const context = newContext(course);
  checkLevelFour(context, [lesson(cards)], facts);
  return context.problems.map((problem) => `${problem.where}: ${problem.message}`);
}

/**
 * Returns the slice itself, not a copy, so that a case can edit it in place.
 */
const slice = (facts: LevelFourFacts) => facts.recordings.slices[0]!;
/**
 * Sets texts and pinyin together, since a collocation whose key is missing from the map would add
 * a problem of its own.
 */
const withText = (c: StoredCard, collocations: string[], pinyin: Record<string, string>) => {
  c.collocations = collocations;
  c.collocationPinyin = pinyin;
};

describe('checkLevelFour', () => {
  it('passes a lesson that keeps to its facts', () => {
    // The other cases lean on this one: with a clean start, a message found later comes from the
    // change.
    expect(problemsOf()).toEqual([]);
  });

  it('keeps apart the words of a departure the card facts name', () => {
    // 预席 is written differently from 预习 but read the same, which makes the two cards homophones.
    const readAlike: Change = (c, f) => {
      c[1]!.pinyin = 'yùxí';
      c[1]!.word = '预席';
      f.cards.departures = [{ said: 's', kept: 'k', why: 'w', apart: ['hsk4-l001-e002', 'hsk4-l001-e001'] }];
    };
    // Only homophone messages are filtered, because the new word no longer fits the card's old
    // texts and may cause other problems.
    expect(problemsOf(readAlike).filter((problem) => /homophone/.test(problem))).toEqual([]);
    const withoutDeparture: Change = (c) => {
      c[1]!.pinyin = 'yùxí';
      c[1]!.word = '预席';
    };
    // The same edit without the departure must be reported; this shows that the empty list above
    // is due to the departure.
    expect(
      problemsOf(withoutDeparture).some((problem) => /\(homophone\), which the table does not list/.test(problem)),
    ).toBe(true);
  });

  it('takes a word written alike but read otherwise for a word of its own recordings', () => {
    // The characters are those of the first card, but the second syllable has no tone mark: yùxi
    // against yùxí. The texts are rewritten too, so that they hold the new word and match its
    // reading.
    const otherReading: Change = (c) => {
      c[1]!.word = '预习';
      c[1]!.pinyin = 'yùxi';
      withText(c[1]!, ['好好预习 (to prepare well)', '预习生词 (to prepare new words)'], {
        '好好预习 (to prepare well)': 'hǎohǎo yùxi',
        '预习生词 (to prepare new words)': 'yùxi shēngcí',
      });
      c[1]!.examples = [
        { language: 'zh', text: '她每天预习一个小时。', pinyin: 'Tā měi tiān yùxi yí ge xiǎoshí.' },
        { language: 'en', text: 'She prepares for an hour every day.' },
      ];
    };
    expect(problemsOf(otherReading).filter((problem) => /would share a recording/.test(problem))).toEqual([]);
  });

  it.each<[string, Change, RegExp]>([
    ['a run of another length', (_c, f) => void (slice(f).runs[0]!.keys = 9), /holds 8 keys, not 9/],
    [
      'the keys before the first slice',
      (_c, f) => void (f.recordings.keysBeforeFirstSlice.keys = 2),
      /0 keys stand between/,
    ],
    [
      'a listed card of another shape',
      (_c, f) => void (slice(f).cards!['hsk4-l001']!.e002 = '3/1'),
      /keys are 2\/1, where the recordings table has 3\/1/,
    ],
    ['the key totals', (_c, f) => void (slice(f).keys.example = 4), /the runs hold/],
    [
      'the endings of the examples',
      (_c, f) => void (slice(f).example.endings = { '。': 2, '？': 1 }),
      /the examples end/,
    ],
    [
      'a question mark the table gives another card',
      (c) => {
        // Only the Chinese sentence is replaced; its English stays, so the pairing of the examples
        // remains intact.
        c[1]!.examples = [
          {
            language: 'zh',
            text: '她每天阅读一个小时吗？',
            pinyin: 'Tā měi tiān yuèdú yí ge xiǎoshí ma?',
          },
          c[1]!.examples[1]!,
        ];
      },
      /ends with "？", which the table gives other examples/,
    ],
    [
      'the glosses with an apostrophe',
      (_c, f) => void (slice(f).collocation.glossApostrophes = 1),
      /0 glosses hold an apostrophe, not 1/,
    ],
    [
      'the keys out of code-point order',
      (_c, f) => void (slice(f).outOfCodePointOrder = { pairs: 3, against: 1 }),
      /0 of 3 neighbouring keys/,
    ],
    [
      'a pattern collocation of the wrong form',
      (c, f) => {
        // The Chinese ends with the double ellipsis as asked, but the gloss ends with … instead of
        // a blank and three dots.
        slice(f).collocation.special = [{ card: 'hsk4-l001-e002', which: 2, form: 'ellipsisEnd' }];
        c[1]!.collocations = ['喜欢阅读 (to like reading)', '阅读…… (to read…)'];
        c[1]!.collocationPinyin = { '喜欢阅读 (to like reading)': 'xǐhuan yuèdú', '阅读…… (to read…)': 'yuèdú ……' };
      },
      /must end its Chinese with "……" and its gloss with " ..."/,
    ],
    [
      'a sharing the table does not list',
      (c) => {
        // The Chinese equals a collocation of the first card and only the gloss differs, so the
        // two would have one recording.
        withText(c[1]!, ['喜欢阅读 (to like reading)', '认真预习 (to prepare well)'], {
          '喜欢阅读 (to like reading)': 'xǐhuan yuèdú',
          '认真预习 (to prepare well)': 'rènzhēn yùxí',
        });
      },
      /would share a recording with hsk4-l001-e001 \(sameChinese\)/,
    ],
    [
      'a listed sharing the texts do not make',
      (_c, f) => {
        // 阅读 and 预习 are read differently, so the table claims a sharing that the texts do not bear
        // out.
        f.recordings.shared = [
          {
            keys: [
              { card: 'hsk4-l001-e002', kind: 'word' },
              { card: 'hsk4-l001-e001', kind: 'word' },
            ],
            voices: 'male',
            how: 'homophone',
          },
        ];
      },
      /must share recordings with hsk4-l001-e001 \(homophone\)/,
    ],
    [
      'collocations out of pinyin order',
      (c) => void (c[0]!.collocations = [...c[0]!.collocations].reverse()),
      /collocations do not stand in pinyin order/,
    ],
    ['a missing Chinese gloss', (c) => void delete c[0]!.meaningZh, /no Chinese gloss/],
    [
      'a card without texts and without its group',
      (_c, _f, course) => void (course.wordGroups = {}),
      /no word it brings back/,
    ],
    [
      'an added card no table names',
      (c) => void c.push(card('hsk4-l001-e902', { word: '学', pinyin: 'xué', meaning: 'to imitate', newSense: true })),
      /an added card no table names/,
    ],
    [
      'a one-character word that is not',
      (_c, f) => void (f.cards.oneCharacter = { 'hsk4-l001-e002': 'shares a sound' }),
      /must be one character/,
    ],
    [
      'a card that plays the word of a card with another reading',
      (_c, f) => void (f.cards.borrowWordRecording = { 'hsk4-l001-e002': 'hsk4-l001-e001' }),
      /give both the same word and reading/,
    ],
    [
      'pictured entries without the gap the table leaves',
      (_c, f) => void (f.cards.pictures.noGap = []),
      /must leave a gap/,
    ],
    [
      'a pictured meaning with a mark the table gives another card',
      (c) => void (c[1]!.meaning = 'to read→to study'),
      /gives its meaning no "→"/,
    ],
    [
      'a pictured pinyin with an apostrophe',
      (c) => {
        // The mark is the curly apostrophe, not the ASCII one.
        c[1]!.pinyin = 'yuè’dú';
      },
      /no apostrophe/,
    ],
  ])('finds %s', (_what, change, expected) => {
    // One matching message is enough, since a single change can upset several facts at once.
    expect(problemsOf(change).some((problem) => expected.test(problem))).toBe(true);
  });
});
