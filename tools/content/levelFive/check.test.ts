/*
 * Runs checkLevelFive on a tiny HSK 5 course of two written lessons and three cards that agrees
 * with its facts, then changes cards, facts or files and looks for the problem this must cause.
 * The cases go through resultOf, which clones the fixtures, builds the lesson files, applies the
 * change and collects problems and pending notes. Some changes spoil a card so that the facts
 * catch it; others alter the facts so that unchanged cards disagree with them. The fixtures depend
 * on each other by count, so a new card, collocation or marker has to be entered in several facts
 * at once.
 */
import { describe, expect, it } from 'vitest';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { newContext } from '../checkContext';
import type { CourseFacts } from '../facts';
import { card } from '../testCourse';
import { checkLevelFive } from './check';
import { markedLessonCards, writtenLesson } from './markedLessons';
import type { LevelFiveFacts } from './levelFiveFacts';

/**
 * The cards teach 天空, 白云 and 石头, and their order matters below: the first two go into lesson 1 and
 * the third into lesson 2, so c[0], c[1] and c[2] in a change are hsk5-l001-e001, hsk5-l001-e002
 * and hsk5-l002-e001.
 */
const [SKY, CLOUD, STONE] = markedLessonCards(5);
const lesson = (number: number, cards: StoredCard[]) => writtenLesson(5, number, cards);

/**
 * The counts follow from the cards. Each card gives one word key, two collocation keys and one
 * example key ('2/1' is collocations/examples), so three cards give 3 + 6 + 3 = 12 keys, and the
 * two cards of lesson 1 give [2, 4, 2]. The two exact markers are 〔2 stone〕 in the first card's
 * example, which needs its gloss because it names a later lesson, and the bare 〔1〕 in the third
 * card's example.
 */
const FACTS: LevelFiveFacts = {
  slices: [
    {
      lessons: '1 to 2',
      covers: 'hsk5-l001-e001',
      runs: [
        {
          from: { card: 'hsk5-l001-e001', kind: 'word' },
          to: { card: 'hsk5-l002-e001', kind: 'example', which: 'last' },
          keys: 12,
        },
      ],
      between: [],
      cards: { 'hsk5-l001': { e001: '2/1', e002: '2/1' }, 'hsk5-l002': { e001: '2/1' } },
      lessonKeys: { 'hsk5-l001': [2, 4, 2], 'hsk5-l002': [1, 2, 1] },
      keys: { word: 3, collocation: 6, example: 3 },
      collocation: { minHan: 2, maxHan: 9, glossMinWords: 0, glossMaxWords: 0 },
      example: { minLength: 9, maxLength: 30, endings: {} },
      texts: {
        collocation: { minHan: 2, maxHan: 9 },
        example: { minLength: 9, maxLength: 30, endings: { '。': 3 }, insideMarks: ['，'] },
      },
      order: { listsOutOfOrder: 1, lists: 3 },
      markers: {
        exact: [
          { card: 'hsk5-l001-e001', kind: 'example', which: 1, lesson: 2, gloss: true },
          { card: 'hsk5-l002-e001', kind: 'example', which: 1, lesson: 1, gloss: false },
        ],
        keys: 2,
        markers: 2,
      },
    },
  ],
  shared: [],
  homophones: [],
  departures: [],
  borrowed: {},
  pictures: {
    perLesson: { 'hsk5-l001': 1, 'hsk5-l002': 1 },
    noGap: [],
    sharedFiles: [],
    hyphenInPinyin: [],
    apostropheInPinyin: [],
    maxCharacters: 4,
  },
};

/**
 * `counts` holds the cards per lesson and `syllabusTotal` their sum. `with: [1]` makes the first
 * card of each lesson the pictured one, which has to agree with `pictures.perLesson` in FACTS;
 * this is why the cases about a pictured card's pinyin or meaning edit c[0].
 */
const COURSE: CourseFacts = {
  levels: [{ level: 5, volume: 1, syllabusTotal: 3, counts: [2, 1] }],
  shapes: [],
  namedCards: [],
  pictures: {
    lessons: { 'hsk5-l001': { with: [1] }, 'hsk5-l002': { with: [1] } },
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
 * A change edits its arguments in place and its result is ignored, hence the `void` in front of
 * many one-line changes. It must set fields of a card rather than replace an element of `cards`,
 * because the lessons are built from that array before the change runs.
 */
type Change = (cards: StoredCard[], facts: LevelFiveFacts, files: LessonFile[]) => void;

/**
 * Problems come back as "where: message", so a pattern can pin the card as well as the wording.
 * `laterShared` reaches the checker apart from the `shared` list of the facts and stays empty
 * unless a case is about a later level.
 */
function resultOf(change: Change = () => undefined, laterShared: LevelFiveFacts['shared'] = []) {
  // Changes write into nested arrays and objects, so every run needs deep copies; on the fixtures
  // themselves, one case's edit would still be there for the next.
  const cards = structuredClone([SKY, CLOUD, STONE]);
  const facts = structuredClone(FACTS);
  // `slice` makes new arrays but keeps the same card objects, which is how a later edit to c[2]
  // shows up in lesson 2. The files have to exist before the change runs, since some changes push
  // a lesson or set a status.
  const files = [lesson(1, cards.slice(0, 2)), lesson(2, cards.slice(2))];
  change(cards, facts, files);
  const context = newContext(structuredClone(COURSE));
  // One word list per lesson, in lesson order. The lists are fixed here and stay the same whatever
  // a change does to the cards.
  checkLevelFive(context, files, facts, [{ words: ['天空', '白云'] }, { words: ['石头'] }], laterShared);
  return {
    problems: context.problems.map((problem) => `${problem.where}: ${problem.message}`),
    pending: context.pending,
  };
}

/**
 * Without an argument, `change` is undefined and resultOf falls back to its empty default, so
 * `problemsOf()` checks the unchanged course.
 */
const problemsOf = (change?: Change) => resultOf(change).problems;
/**
 * Returns the cloned slice itself, not a copy, so assigning to its fields alters the facts under
 * test.
 */
const slice = (facts: LevelFiveFacts) => facts.slices[0]!;
/**
 * Replaces the Chinese sentence and keeps the English one at index 1, so the card still has one
 * example. Text and pinyin are given separately because a marker such as 〔2〕 belongs in the text
 * but is a problem in the pinyin.
 */
const example = (c: StoredCard, text: string, pinyin: string) => {
  c.examples = [{ language: 'zh', text, pinyin }, c.examples[1]!];
};

describe('checkLevelFive', () => {
  it('passes lessons that keep to their facts', () => {
    // Cases that look for one message among others could pass even with fixtures that disagree;
    // the empty list here rules that out.
    expect(problemsOf()).toEqual([]);
  });

  // The same change is checked twice, without and with the shared entry, so the entry alone
  // accounts for the difference. The problem is reported on the HSK 5 card and names the HSK 6
  // card as the one that says the same.
  it('lets a later level repeat a collocation only where that level’s facts share it', () => {
    // An HSK 6 card whose first collocation is the first collocation of 白云.
    const later: Change = (_, __, files) =>
      void files.push({
        lesson: { id: 'hsk6-l001', level: 6, number: 1, volume: 1, title: '白云', titleEn: 'Clouds', count: 1 },
        status: 'written',
        cards: [card('hsk6-l001-e001', { word: '云彩', collocations: ['一朵白云', '云彩很美'] })],
      });
    const shared: LevelFiveFacts['shared'] = [
      {
        a: { card: 'hsk6-l001-e001', kind: 'collocation', which: 1 },
        b: { card: 'hsk5-l001-e002', kind: 'collocation', which: 1 },
        how: 'sameText',
      },
    ];
    const repeated = /hsk5-l001-e002: collocation "一朵白云" says what a collocation of hsk6-l001-e001 says/;
    expect(resultOf(later).problems).toContainEqual(expect.stringMatching(repeated));
    // This shows no more than that the repetition is accepted; other problems of the added HSK 6
    // lesson would not fail the test.
    expect(resultOf(later, shared).problems).not.toContainEqual(expect.stringMatching(repeated));
  });

  // Each row gives the rest of the test's name, the expected message and the change. Where a row
  // alters a number in the facts, the message sets what the course has against what the facts now
  // claim: with lessonKeys at [2, 4, 3] it reads "2/4/2 keys, not 2/4/3". Such patterns therefore
  // depend on the fixture cards and have to be updated with them.
  it.each<[string, RegExp, Change]>([
    [
      'a card of another shape than the table lists',
      /hsk5-l001-e002: 2 collocations and 2 examples, where the recordings table has 2 and 1/,
      (c) => {
        // An example is stored as a Chinese entry followed by its English one, so the card now has
        // four entries but two examples, against the one in its '2/1'.
        c[1]!.examples = [
          ...c[1]!.examples,
          { language: 'zh', text: '山上的白云很好看。', pinyin: 'Shān shang de báiyún hěn hǎokàn.' },
          { language: 'en', text: 'The clouds over the hill are lovely.' },
        ];
      },
    ],
    [
      'a collocation with an English gloss in its text',
      /"一朵白云 \(a cloud\)" holds marks or letters/,
      (c) => {
        // Pinyin and translations are keyed by the full collocation text, here with the gloss in
        // it. Both records have to change along with the list, or the collocation would lack its
        // translation, which is a problem of its own.
        c[1]!.collocations = ['一朵白云 (a cloud)', '白云很多'];
        c[1]!.collocationPinyin = { '一朵白云 (a cloud)': 'yì duǒ báiyún', 白云很多: 'báiyún hěn duō' };
        c[1]!.collocationTranslations = { '一朵白云 (a cloud)': 'a cloud', 白云很多: 'many white clouds' };
      },
    ],
    [
      'a collocation without its translation',
      /collocation "白云很多" has no translation/,
      (c) => void (c[1]!.collocationTranslations = { 一朵白云: 'a white cloud' }),
    ],
    ['a card without its Chinese gloss', /hsk5-l002-e001: no Chinese gloss/, (c) => void delete c[2]!.meaningZh],
    [
      'a marker that names the card’s own lesson',
      /names the card's own lesson/,
      (c) => example(c[0]!, '天空下有一块大石头〔1 stone〕。', 'Tiānkōng xià yǒu yí kuài dà shítou.'),
    ],
    [
      'a number-only marker that names a later lesson',
      /names a later lesson without a gloss/,
      (c) => example(c[0]!, '天空下有一块大石头〔2〕。', 'Tiānkōng xià yǒu yí kuài dà shítou.'),
    ],
    [
      'a marker after a text that ends with no word of the lesson it names',
      /ends with no word of HSK 5 lesson 2/,
      (c) => example(c[0]!, '天空下有一块大石〔2 stone〕。', 'Tiānkōng xià yǒu yí kuài dà shí.'),
    ],
    [
      'a marker the table does not place',
      /its collocation 2 carries 〔1〕, which the recordings table does not place/,
      (c) => {
        // The marker is part of the collocation and of the record keys, but not of the pinyin. 〔1〕
        // rightly follows a word of lesson 1; the problem is that `markers.exact` lists example 1
        // of this card and not its collocation 2.
        c[2]!.collocations = ['一块石头', '天空〔1〕石头'];
        c[2]!.collocationPinyin = { 一块石头: 'yí kuài shítou', '天空〔1〕石头': 'tiānkōng shítou' };
        c[2]!.collocationTranslations = { 一块石头: 'a stone', '天空〔1〕石头': 'sky stone' };
      },
    ],
    [
      'a marked key without its marker',
      /hsk5-l002-e001: its example 1 carries no marker naming lesson 1 alone/,
      (c) => example(c[2]!, '我在天空下找到这块石头。', 'Wǒ zài tiānkōng xià zhǎodào zhè kuài shítou.'),
    ],
    [
      'a marker in the pinyin',
      /the pinyin of "我在天空〔1〕下找到这块石头。" holds a marker/,
      (c) => example(c[2]!, '我在天空〔1〕下找到这块石头。', 'Wǒ zài tiānkōng〔1〕 xià zhǎodào zhè kuài shítou.'),
    ],
    [
      'a lesson that gives the table another number of keys',
      /hsk5-l001: it gives the recordings table 2\/4\/2 keys, not 2\/4\/3/,
      (_, f) => void (slice(f).lessonKeys!['hsk5-l001'] = [2, 4, 3]),
    ],
    [
      'lists out of code-point order in another number than the table',
      /1 of 3 lists of two or more keys stand out of code-point order, not 2 of 3/,
      (_, f) => void (slice(f).order!.listsOutOfOrder = 2),
    ],
    [
      'a collocation that should be another card’s word',
      /hsk5-l002-e001: its collocation 2 must be "白云", as on hsk5-l001-e002/,
      (_, f) =>
        void f.shared.push({
          a: { card: 'hsk5-l002-e001', kind: 'collocation', which: 2 },
          b: { card: 'hsk5-l001-e002', kind: 'word' },
          how: 'collocationIsWord',
        }),
    ],
    [
      'a collocation that says another card’s word where the table shares nothing',
      /collocation "白云" says what the word of hsk5-l001-e002 says/,
      (c) => {
        // 白云 is the word of hsk5-l001-e002, and `shared` is empty, so nothing in the facts
        // accounts for the repetition. The collocationIsWord row is the reverse: there the facts
        // demand it and the card does not have it.
        c[0]!.collocations = ['蓝色的天空', '白云'];
        c[0]!.collocationPinyin = { 蓝色的天空: 'lánsè de tiānkōng', 白云: 'báiyún' };
        c[0]!.collocationTranslations = { 蓝色的天空: 'a blue sky', 白云: 'white clouds' };
      },
    ],
    [
      'homophones the table pairs that are not read alike',
      /it and hsk5-l002-e001 are two one-character words read alike/,
      (_, f) => void f.homophones.push(['hsk5-l001-e002', 'hsk5-l002-e001']),
    ],
    [
      'a pictured card with a capital in its pinyin',
      /a pictured card's pinyin "Tiānkōng" is lower-case/,
      (c) => void (c[0]!.pinyin = 'Tiānkōng'),
    ],
    [
      'a pictured meaning with a curly apostrophe',
      /hsk5-l001-e001: the pictures table writes the apostrophe of a meaning as "'"/,
      (c) => void (c[0]!.meaning = 'the sky’s vault'),
    ],
    [
      'another number of pictured cards than the table has',
      /hsk5-l001: the pictures facts list 1 pictured cards, where the table has 2/,
      (_, f) => void (f.pictures.perLesson['hsk5-l001'] = 2),
    ],
    [
      'examples that end otherwise than the table counts',
      /the examples end \{"。":3\}, not \{"。":2,"？":1\}/,
      (_, f) => void (slice(f).texts.example.endings = { '。': 2, '？': 1 }),
    ],
    [
      'another number of commas than the table counts',
      /the examples hold 0 "，", not 1/,
      (_, f) => void (slice(f).texts.example.commas = 1),
    ],
    [
      'neighbouring keys against code-point order in another number than the table',
      /the neighbouring keys against code-point order are \{"collocation":1,"example":0,"cards":1\}/,
      (_, f) => void (slice(f).order = { pairsAgainst: { collocation: 2, example: 0, cards: 1 } }),
    ],
    [
      'a marker inside a collocation that the table has at its end',
      /marker 〔1〕 stands inside collocation "天空〔1〕石头"/,
      (c, f) => {
        c[2]!.collocations = ['一块石头', '天空〔1〕石头'];
        c[2]!.collocationPinyin = { 一块石头: 'yí kuài shítou', '天空〔1〕石头': 'tiānkōng shítou' };
        c[2]!.collocationTranslations = { 一块石头: 'a stone', '天空〔1〕石头': 'sky stone' };
        // The empty list names no collocation with a marker inside it, so 〔1〕 between 天空 and 石头
        // has to be reported.
        slice(f).markers.insideCollocation = [];
      },
    ],
    [
      'a key that does not repeat the marker of its card’s other key',
      /its example 1 must repeat the marker 〔1 sky〕/,
      (c, f) => {
        c[2]!.collocations = ['天空〔1 sky〕石头', '石头房子'];
        c[2]!.collocationPinyin = { '天空〔1 sky〕石头': 'tiānkōng shítou', 石头房子: 'shítou fángzi' };
        c[2]!.collocationTranslations = { '天空〔1 sky〕石头': 'sky stone', 石头房子: 'a stone house' };
        const exact = slice(f).markers.exact!;
        // Entry 1 is the one for this card's example, which still carries the bare 〔1〕. Tied to
        // collocation 1, now marked 〔1 sky〕, it no longer passes by naming the same lesson: the
        // gloss has to be repeated too.
        exact[1] = { ...exact[1]!, sameMarkAs: ['collocation', 1] };
        // The marker added to the collocation gets an entry of its own, or it would be one that
        // the table does not place.
        exact.push({ card: 'hsk5-l002-e001', kind: 'collocation', which: 1, lesson: 1, gloss: true });
      },
    ],
    [
      'a collocation that should be another card’s word with the marker of its lesson',
      /its collocation 2 must be "白云〔1〕", as on hsk5-l001-e002/,
      (_, f) =>
        void f.shared.push({
          a: { card: 'hsk5-l002-e001', kind: 'collocation', which: 2 },
          b: { card: 'hsk5-l001-e002', kind: 'word' },
          how: 'collocationIsWordMarked',
        }),
    ],
    [
      'a card whose word recording another card plays, with another word',
      /hsk5-l001-e002 plays its word recording, so the two cards have one word and reading/,
      (_, f) => void (f.borrowed = { 'hsk5-l001-e002': 'hsk5-l002-e001' }),
    ],
    [
      'another number of open slots in a lesson than the table gives',
      /hsk5-l001 has 0 collocations with "……", not 1/,
      (_, f) => void (slice(f).texts.collocation.ellipsesPerLesson = { 'hsk5-l001': 1 }),
    ],
    [
      'another number of collocations with two open slots',
      /0 collocations hold two open slots, not 1/,
      (_, f) => void (slice(f).texts.collocation.twoSlots = 1),
    ],
    [
      'an open slot that does not end its collocation where every slot does',
      /collocation "……白云" holds its open slot elsewhere than at its end/,
      (c, f) => {
        // From here on every open slot has to end its collocation, while ……白云 begins with one. The
        // Chinese text writes the slot as ……, its pinyin and translation as a single ….
        slice(f).texts.collocation.slotsAtEnd = true;
        slice(f).texts.collocation.anyMarks = ['…'];
        c[1]!.collocations = ['……白云', '白云很多'];
        c[1]!.collocationPinyin = { '……白云': '… báiyún', 白云很多: 'báiyún hěn duō' };
        c[1]!.collocationTranslations = { '……白云': '… white clouds', 白云很多: 'many white clouds' };
      },
    ],
    [
      'collocations that end with other marks than the table gives',
      /the collocations end with marks \{\}, not \{"！":1\}/,
      (_, f) => void (slice(f).texts.collocation.endings = { '！': 1 }),
    ],
    [
      'another number of a counted mark in the examples',
      /the examples hold 0 "、", not 1/,
      (_, f) => void (slice(f).texts.example.countedMarks = { '、': 1 }),
    ],
    [
      'an example without the Latin word the table gives it',
      /example "今天天上有很多白云。" holds no word of 3 Latin capitals between two blanks/,
      (_, f) => void (slice(f).texts.example.latinWord = { 'hsk5-l001-e002:1': 3 }),
    ],
    [
      'another number of cards listing their keys against code-point order',
      /1 of 3 cards list their collocation keys against code-point order, not 2 of 3/,
      (_, f) => void (slice(f).order = { listsAgainst: { collocation: [2, 3], example: [0, 0] } }),
    ],
    [
      'another number of neighbouring keys against code-point order',
      /1 neighbouring keys run against code-point order, not 5/,
      (_, f) => void (slice(f).order = { against: 5 }),
    ],
    [
      'a collocation that should repeat another card’s collocation with its marker placed otherwise',
      /hsk5-l002-e001: its collocation must be "一朵白云, its marker placed otherwise", as on hsk5-l001-e002/,
      (_, f) =>
        void f.shared.push({
          a: { card: 'hsk5-l002-e001', kind: 'collocation' },
          b: { card: 'hsk5-l001-e002', kind: 'collocation', which: 1 },
          how: 'sameTextOtherMarker',
        }),
    ],
    [
      'a collocation that should be the Chinese of an earlier glossed collocation',
      /hsk5-l002-e001: its collocation must be "一朵白云", as on hsk4-l001-e001/,
      (_, f, files) => {
        // This HSK 4 card keeps its English gloss inside the collocation text. The expected
        // message asks for 一朵白云 alone, so the bracketed gloss is not part of what the HSK 5 card
        // must repeat.
        files.push({
          lesson: { id: 'hsk4-l001', level: 4, number: 1, volume: 1, title: '白云', titleEn: 'Clouds', count: 1 },
          status: 'written',
          cards: [card('hsk4-l001-e001', { word: '云', collocations: ['一朵白云 (a white cloud)'] })],
        });
        // `a` has no `which`, so the message says "its collocation" without a number, unlike the
        // entries that ask for collocation 2.
        f.shared.push({
          a: { card: 'hsk5-l002-e001', kind: 'collocation' },
          b: { card: 'hsk4-l001-e001', kind: 'collocation', which: 1 },
          how: 'sameTextAsGlossed',
        });
      },
    ],
    [
      'a card of the slice with another number of collocations than the table gives',
      /hsk5-l001-e001: 2 collocations, where the recordings table has 3/,
      (_, f) => void (slice(f).threeCollocations = ['hsk5-l001-e001']),
    ],
    [
      'pictured entries other than those the table names',
      /hsk5-l001: its pictured entries are 1, where the table has 2/,
      (_, f) => void (f.pictures.fixedEntries = { 'hsk5-l001': [2] }),
    ],
  ])('finds %s', (_, message, change) => {
    // A change can contradict more than one fact, so one matching problem is enough. A bare 〔2〕 in
    // the first example, for instance, names a later lesson without a gloss and also conflicts
    // with `gloss: true` in `markers.exact`.
    expect(problemsOf(change)).toContainEqual(expect.stringMatching(message));
  });

  it('proves the slice only once its lessons are written, and a draft’s cards not at all', () => {
    const drafted = resultOf((c, f, files) => {
      // The slice covers lessons 1 to 2, so a single draft among them is enough to hold all of it
      // back.
      files[1]!.status = 'draft';
      // An empty list contradicts the card's '2/1', but the card belongs to the lesson that is now
      // a draft.
      c[2]!.collocations = [];
      // Lesson 1 is still written, yet its impossible key counts must not be reported either: they
      // are proved with the slice, not lesson by lesson.
      slice(f).lessonKeys!['hsk5-l001'] = [9, 9, 9];
    });
    expect(drafted.problems).toEqual([]);
    expect(drafted.pending).toContain('the keys, texts and markers of HSK 5 lessons 1 to 2 (lessons still drafts)');
  });

  it('takes an example whose quoted speech closes the sentence', () => {
    const quoted = problemsOf((c, f) => {
      // One of the three examples now ends with ” instead of 。, so the count of 。 drops from 3 to
      // 2 and the total stays 3.
      slice(f).texts.example.endings = { '。': 2, '”': 1 };
      slice(f).texts.example.endingsAllowed = ['。', '”'];
      // The key is a card id and an example number, so these extra marks are granted to the first
      // example of this card alone.
      slice(f).texts.example.marks = { 'hsk5-l001-e002:1': ['：', '“'] };
      example(c[1]!, '他说：“今天有很多白云。”', 'Tā shuō: “Jīntiān yǒu hěn duō báiyún.”');
    });
    // Just the changed card is judged here; a problem reported on another card or on the slice
    // would not fail the test.
    expect(quoted.filter((problem) => problem.startsWith('hsk5-l001-e002'))).toEqual([]);
  });

  it('counts the keys between two slices where the table gives their number', () => {
    const split: Change = (_, f) => {
      const whole = slice(f);
      // The copy has to be taken before the first slice is cut down to lesson 1, so that the
      // second starts with the full texts, markers and order.
      const second = structuredClone(whole);
      Object.assign(whole, {
        runs: [{ from: whole.runs[0]!.from, to: { card: 'hsk5-l001-e002', kind: 'example', which: 'last' }, keys: 6 }],
        cards: { 'hsk5-l001': { e001: '2/1', e002: '2/1' } },
        lessonKeys: { 'hsk5-l001': [2, 4, 2] },
        keys: { word: 2, collocation: 4, example: 2 },
        after: 2,
      });
      // The second slice starts at the first collocation of the 石头 card and leaves out its word,
      // which gives 0 + 2 + 1 = 3 keys. That word is the one key between the two slices, where
      // `after` claims 2.
      Object.assign(second, {
        lessons: '2',
        covers: 'hsk5-l002-e001',
        runs: [
          { from: { card: 'hsk5-l002-e001', kind: 'collocation', which: 'first' }, to: whole.runs[0]!.to, keys: 3 },
        ],
        cards: { 'hsk5-l002': { e001: '2/1' } },
        lessonKeys: { 'hsk5-l002': [0, 2, 1] },
        keys: { word: 0, collocation: 2, example: 1 },
      });
      // The run above took its end from the first slice, which by then stops at hsk5-l001-e002, so
      // the end is set again. Assigning a new object matters: both runs share the old one, and
      // editing it in place would move the end of the first slice too.
      second.runs[0]!.to = { card: 'hsk5-l002-e001', kind: 'example', which: 'last' };
      f.slices.push(second);
    };
    expect(problemsOf(split)).toContainEqual(
      expect.stringMatching(/1 keys stand between this slice and the next, not 2/),
    );
  });

  // The course keeps its two markers, 〔2 stone〕 in an example of lesson 1 and 〔1〕 in the example
  // of lesson 2, and each row makes the facts claim something else about them. A pair in
  // `perLessonKinds` is collocations, then examples, so [1, 0] contradicts the 0 and 1 that lesson
  // 1 has.
  it.each<[string, RegExp, Change]>([
    [
      'another split of marked keys by kind in a lesson',
      /hsk5-l001 has 0 collocation and 1 example keys with a marker, not 1 and 0/,
      (_, f) => void (slice(f).markers.perLessonKinds = { 'hsk5-l001': [1, 0] }),
    ],
    [
      'a marker of another form than the table gives its card',
      /hsk5-l001-e001: its marker 〔2 stone〕 has a gloss/,
      (_, f) => void (slice(f).markers.onCards = { 'hsk5-l001-e001': 'number', 'hsk5-l002-e001': 'number' }),
    ],
    [
      'markers on other cards than the table names',
      /the cards with markers are hsk5-l001-e001, hsk5-l002-e001, not hsk5-l001-e001/,
      (_, f) => void (slice(f).markers.onCards = { 'hsk5-l001-e001': 'gloss' }),
    ],
    [
      'two cards that should carry the same marker',
      /hsk5-l001-e001 and hsk5-l002-e001 carry the same marker/,
      (_, f) => void (slice(f).markers.sameNote = [['hsk5-l001-e001', 'hsk5-l002-e001']]),
    ],
    [
      'another number of markers at the end of a collocation',
      /0 collocation markers end their collocation, not 1/,
      (_, f) => void (slice(f).markers.collocationEnds = 1),
    ],
    [
      'another number of keys with two markers',
      /0 keys carry two markers, not 1/,
      (_, f) => void (slice(f).markers.keysWithTwo = 1),
    ],
    [
      'markers naming another range of lessons',
      /the markers name lessons 1 to 2, not 1 to 1/,
      (_, f) => void (slice(f).markers.lessonsNamed = [1, 1]),
    ],
    [
      'markers standing elsewhere than the table places them',
      /the markers stand \{"collocationEnd":0,"collocationInside":0,"exampleInside":1,"exampleEnd":1\}/,
      (_, f) =>
        void (slice(f).markers.places = { collocationEnd: 0, collocationInside: 0, exampleInside: 2, exampleEnd: 0 }),
    ],
  ])('counts markers and finds %s', (_, message, change) => {
    const counted: Change = (c, f, files) => {
      // The exact list goes first, so that the field a row sets describes the markers in its
      // place.
      delete slice(f).markers.exact;
      change(c, f, files);
    };
    expect(problemsOf(counted)).toContainEqual(expect.stringMatching(message));
  });

  // A picture shared by two cards can end in three ways: left pending for a teacher, settled by a
  // departure that keeps the two apart, or refused because the cards do not differ in both word
  // and pinyin. The third column says whether the pending line is expected, the fourth which
  // problem is, if any.
  it.each<[string, Change, boolean, RegExp | undefined]>([
    ['two words a teacher has not read yet', () => undefined, true, undefined],
    [
      'two words a departure keeps apart, named either way round',
      (_, f) => void (f.departures = [{ said: 's', kept: 'k', why: 'w', apart: ['hsk5-l001-e002', 'hsk5-l001-e001'] }]),
      false,
      undefined,
    ],
    [
      'two cards of one reading',
      (c) => void (c[1]!.pinyin = c[0]!.pinyin),
      false,
      /hsk5-l001-e001: it shares a picture with hsk5-l001-e002: the two differ in word and pinyin/,
    ],
  ])('settles a picture the table gives %s', (_, change, pending, problem) => {
    const result = resultOf((c, f, files) => {
      // The pair is listed with 天空 first, while the departure row names 白云 first, so the lookup
      // must not depend on the order of the two ids.
      f.pictures.sharedFiles = [['hsk5-l001-e001', 'hsk5-l001-e002']];
      change(c, f, files);
    });
    const asked = 'hsk5-l001-e001 and hsk5-l001-e002 share a picture: near-synonyms or one word inside the other';
    // Checked both ways: a pair that is already settled or refused must not be put to a teacher as
    // well.
    expect(result.pending.some((line) => line.startsWith(asked))).toBe(pending);
    // Rows without an expected problem demand an empty list, so a side effect of the shared
    // picture on any other fact would show.
    if (problem === undefined) expect(result.problems).toEqual([]);
    else expect(result.problems).toContainEqual(expect.stringMatching(problem));
  });

  it('counts the markers of a slice the table gives by number', () => {
    const counted: Change = (_, f) => {
      const markers = slice(f).markers;
      delete markers.exact;
      // Lesson 1 does have one marked key, so its entry holds; the 0 for lesson 2 is the false
      // one, as the example there carries 〔1〕.
      markers.perLesson = { 'hsk5-l001': 1, 'hsk5-l002': 0 };
    };
    expect(problemsOf(counted)).toContainEqual(expect.stringMatching(/hsk5-l002 has 1 keys with a marker, not 0/));
  });
});
