/*
 * Runs the HSK 6 checks on a small made-up course of three cards in two lessons and proves that
 * broken rules are reported. Two helpers carry the cases, one for checkLevelSix and one for
 * checkLevelSixKnowledge: each clones the cards and tables, applies the change a case passes in,
 * and returns the problems as plain strings beside the pending notes. The unchanged course must
 * give no problems, so that a case's own change accounts for the one it looks for. The last block
 * leaves the small course aside and checks that the sums in the real HSK 6 facts agree.
 */
import { describe, expect, it } from 'vitest';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { newContext } from '../checkContext';
import type { CourseFacts } from '../facts';
import { checkLevelSix } from '../levelFive/check';
import { levelSixFacts, type LevelFacts } from '../levelFive/levelFiveFacts';
import { markedLessonCards, writtenLesson } from '../levelFive/markedLessons';
import { card } from '../testCourse';
import { checkLevelSixKnowledge, type KnowledgeTables } from './knowledge';

const [SKY, CLOUD, STONE] = markedLessonCards(6);
const lesson = writtenLesson;

/**
 * A single slice over both lessons, whose numbers must agree with one another: lessonKeys [2, 4,
 * 2] and [1, 2, 1] add up to 3 words, 6 collocations and 3 examples, and these to the 12 keys of
 * the run. A new card or text here means changing all of them.
 */
const FACTS: LevelFacts = {
  slices: [
    {
      lessons: '1 to 2',
      covers: 'hsk6-l001-e001',
      runs: [
        {
          from: { card: 'hsk6-l001-e001', kind: 'word' },
          to: { card: 'hsk6-l002-e001', kind: 'example', which: 'last' },
          keys: 12,
        },
      ],
      between: [],
      cards: { 'hsk6-l001': { e001: '2/1', e002: '2/1' }, 'hsk6-l002': { e001: '2/1' } },
      lessonKeys: { 'hsk6-l001': [2, 4, 2], 'hsk6-l002': [1, 2, 1] },
      keys: { word: 3, collocation: 6, example: 3 },
      collocation: { minHan: 2, maxHan: 10, glossMinWords: 0, glossMaxWords: 0 },
      example: { minLength: 9, maxLength: 34, endings: {} },
      texts: {
        collocation: { minHan: 2, maxHan: 10 },
        example: { minLength: 9, maxLength: 34, insideMarks: ['，'] },
      },
      markers: { keys: 2, markers: 2, collocationKeys: 0, exampleKeys: 2, numberOnly: 1 },
    },
  ],
  shared: [],
  homophones: [],
  departures: [],
  borrowed: {},
  pictures: {
    perLesson: { 'hsk6-l001': 2, 'hsk6-l002': 1 },
    noGap: [],
    sharedFiles: [],
    hyphenInPinyin: [],
    apostropheInPinyin: [],
    maxCharacters: 4,
    hyphenEverySyllable: [],
    capitalInPinyin: [],
    erhua: [],
    capitalInMeaning: [],
    earlierWords: [],
  },
};

/**
 * The course side of the same three cards: two in the first lesson and one in the second, making
 * the syllabus total of 3, with a picture for each.
 */
const COURSE: CourseFacts = {
  levels: [{ level: 6, volume: 1, syllabusTotal: 3, counts: [2, 1] }],
  shapes: [],
  namedCards: [],
  pictures: {
    lessons: { 'hsk6-l001': { with: [1, 2] }, 'hsk6-l002': { with: [1] } },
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
 * A change edits its arguments in place and its return value is ignored, which is why many cases
 * put void before an assignment.
 */
type Change = (cards: StoredCard[], facts: LevelFacts, files: LessonFile[]) => void;

function resultOf(change: Change = () => undefined) {
  // Deep copies keep one case's edits out of the next.
  const cards = structuredClone([SKY, CLOUD, STONE]);
  const facts = structuredClone(FACTS);
  const files = [lesson(6, 1, cards.slice(0, 2)), lesson(6, 2, cards.slice(2))];
  // The files exist before the change runs, so a case must edit the card objects themselves.
  // Putting another object into cards would not reach the files, because slice has already made
  // arrays of their own.
  change(cards, facts, files);
  const context = newContext(structuredClone(COURSE));
  checkLevelSix(context, files, facts, [{ words: ['天空', '白云'] }, { words: ['石头'] }]);
  // Joins place and message into one string, so a single pattern can test for the card or lesson
  // as well as the words of the report.
  return {
    problems: context.problems.map((problem) => `${problem.where}: ${problem.message}`),
    pending: context.pending,
  };
}

const problemsOf = (change?: Change) => resultOf(change).problems;
const slice = (facts: LevelFacts) => facts.slices[0]!;
const texts = (facts: LevelFacts) => slice(facts).texts;
/**
 * Sets texts, pinyin and translations together under the same keys, so a case that changes the
 * texts does not leave the other two fields behind.
 */
const collocations = (c: StoredCard, pairs: [text: string, pinyin: string][]) => {
  c.collocations = pairs.map(([text]) => text);
  c.collocationPinyin = Object.fromEntries(pairs);
  c.collocationTranslations = Object.fromEntries(pairs.map(([text]) => [text, 'white clouds']));
};
const example = (c: StoredCard, text: string, pinyin: string) => {
  c.examples = [{ language: 'zh', text, pinyin }, c.examples[1]!];
};
/** An earlier level's lesson with one card, pictured as every card of a lesson the pictures facts do not list. */
const earlierCard = (files: LessonFile[], fields: Partial<StoredCard>) =>
  files.push(lesson(5, 1, [card('hsk5-l001-e001', fields)]));

describe('checkLevelSix', () => {
  it('passes lessons that keep to their facts, holding their markers to HSK 6 lessons', () => {
    expect(problemsOf()).toEqual([]);
    // The marker points to lesson 2, whose one word is 石头, but the text before it ends in 大石, so
    // no word of that lesson precedes the marker.
    expect(
      problemsOf((c) => example(c[0]!, '天空下有一块大石〔2 stone〕。', 'Tiānkōng xià yǒu yí kuài dà shí.')),
    ).toContainEqual(expect.stringMatching(/ends with no word of HSK 6 lesson 2/));
  });

  it('proves a slice only once its lessons are written', () => {
    const drafted = resultOf((c, f, files) => {
      // One draft lesson holds back the whole slice. The emptied collocations, and the false key
      // counts [9, 9, 9] for the lesson that is written, would both be faults if the slice were
      // proved now.
      files[1]!.status = 'draft';
      c[2]!.collocations = [];
      slice(f).lessonKeys!['hsk6-l001'] = [9, 9, 9];
    });
    expect(drafted.problems).toEqual([]);
    expect(drafted.pending).toContain('the keys, texts and markers of HSK 6 lessons 1 to 2 (lessons still drafts)');
  });

  // Each row holds the end of the test's name, a pattern for the expected problem and the change
  // that brings it about. A change may make the facts disagree with unchanged cards, the cards
  // with unchanged facts, or touch both.
  it.each<[string, RegExp, Change]>([
    [
      'a collocation that should say another card’s collocation, markers aside',
      /hsk6-l002-e001: its collocation 2 must be "一朵白云, markers aside", as on hsk6-l001-e002/,
      (_, f) =>
        void f.shared.push({
          a: { card: 'hsk6-l002-e001', kind: 'collocation', which: 2 },
          b: { card: 'hsk6-l001-e002', kind: 'collocation', which: 1 },
          how: 'sameSpoken',
        }),
    ],
    [
      'another number of collocations that end with their open slot',
      /0 collocations end with their open slot, not 1/,
      (_, f) => void (texts(f).collocation.slotsEnding = 1),
    ],
    [
      'an open slot before any Han character where slots stand after them',
      /collocation "……白云" opens with its slot/,
      (c, f) => {
        // anyMarks lets "…" into the texts, and slotsEnding 0 is true of both collocations, so
        // what remains to find is the slot at the start.
        Object.assign(texts(f).collocation, { anyMarks: ['…'], slotsEnding: 0 });
        collocations(c[1]!, [
          ['……白云', '… báiyún'],
          ['白云很多', 'báiyún hěn duō'],
        ]);
      },
    ],
    [
      'a collocation longer than the table allows',
      /collocation "蓝色的天空" has 5 characters, more than 4/,
      (_, f) => void (texts(f).collocation.maxLength = 4),
    ],
    [
      'another number of a character the collocations hold',
      /the collocations hold 0 "〇", not 1/,
      (_, f) => void (texts(f).collocation.countedChars = { 〇: 1 }),
    ],
    [
      'another number of examples with a Latin capital',
      /0 examples hold a Latin capital between two blanks, not 1/,
      (_, f) => void (texts(f).example.latinCapitals = 1),
    ],
    [
      'a Han character outside the unified ideographs',
      /"天空〇" holds 〇, outside the unified ideographs/,
      (c, f) => {
        // 〇 belongs to the Han script but is not a unified ideograph, so a test on the script
        // alone would let it through.
        texts(f).unifiedIdeographs = true;
        collocations(c[0]!, [
          ['天空〇', 'tiānkōng líng'],
          ['天空中', 'tiānkōng zhōng'],
        ]);
      },
    ],
    [
      'a list of keys the table has in reverse code-point order that is not',
      /hsk6-l001-e002 lists its collocation keys in the reverse of code-point order/,
      (_, f) => void (slice(f).order = { reversed: ['hsk6-l001-e002:collocation'] }),
    ],
    [
      'collocations of a card the table nests that do not lie inside each other',
      /hsk6-l001-e002: one of its collocations lies inside another/,
      (_, f) => void (slice(f).order = { nested: ['hsk6-l001-e002'] }),
    ],
    [
      'two keys that practice listening reads alike',
      /the collocation "白云，很多" of hsk6-l001-e002 reads like that of hsk6-l001-e002 for practice listening/,
      (c, f) => {
        // The two texts differ by the comma alone, which is not heard. anyMarks admits it, so the
        // mark itself is no fault.
        slice(f).distinctListenForms = true;
        texts(f).collocation.anyMarks = ['，'];
        collocations(c[1]!, [
          ['白云很多', 'báiyún hěn duō'],
          ['白云，很多', 'báiyún, hěn duō'],
        ]);
      },
    ],
    [
      'a gloss with parentheses where the slice has none',
      /marker "〔2 stone \(rock\)〕" .* is not a lesson number and, after one blank, lower-case English words/,
      (c) => example(c[0]!, '天空下有一块大石头〔2 stone (rock)〕。', 'Tiānkōng xià yǒu yí kuài dà shítou.'),
    ],
    [
      'a proper name whose pinyin lacks its capital',
      /hsk6-l001-e001: the pictures table writes its pinyin with a capital/,
      (_, f) => void (f.pictures.capitalInPinyin = ['hsk6-l001-e001']),
    ],
    [
      'a four-character word whose pinyin splits every syllable where the table joins two halves',
      /hsk6-l001-e002: its pinyin joins two halves with "-"/,
      (c, f) => {
        // The word has four syllables and its pinyin three hyphens. Named in hyphenInPinyin alone,
        // it should have one hyphen between its halves, as in báiyún-lántiān.
        Object.assign(c[1]!, { word: '白云蓝天', pinyin: 'bái-yún-lán-tiān' });
        f.pictures.hyphenInPinyin = ['hsk6-l001-e002'];
      },
    ],
    [
      'a four-character word whose pinyin joins two halves where the table splits every syllable',
      /hsk6-l001-e002: its pinyin puts "-" between every two syllables/,
      (c, f) => {
        // The mirror of the case before: hyphenEverySyllable is set as well, so the joined halves
        // are now the fault.
        Object.assign(c[1]!, { word: '白云蓝天', pinyin: 'báiyún-lántiān' });
        f.pictures.hyphenInPinyin = ['hsk6-l001-e002'];
        f.pictures.hyphenEverySyllable = ['hsk6-l001-e002'];
      },
    ],
    [
      'an r-suffix the table does not give',
      /hsk6-l001-e002: the pictures table gives it no r-suffix/,
      (c) => void Object.assign(c[1]!, { word: '白云儿', pinyin: 'báiyúnr' }),
    ],
    [
      'a word without the r-suffix the table gives it',
      /hsk6-l001-e002: its word ends in 儿, written "r" in its pinyin/,
      (_, f) => void (f.pictures.erhua = ['hsk6-l001-e002']),
    ],
    [
      'a capital in a pictured meaning the table writes in lower case',
      /hsk6-l001-e001: the pictures table writes its meaning in lower case/,
      (c) => void (c[0]!.meaning = 'the Sky'),
    ],
    [
      'a pictured meaning without the name the table gives it',
      /hsk6-l001-e001: its meaning holds a name/,
      (_, f) => void (f.pictures.capitalInMeaning = ['hsk6-l001-e001']),
    ],
    [
      'a pictured word that an earlier picture already shows',
      /hsk6-l002-e001: its pictured word "石头" already has the picture of hsk5-l001-e001/,
      (_, __, files) => earlierCard(files, { word: '石头', pinyin: 'shítou', meaning: 'rock' }),
    ],
    [
      'a pictured word the table gives an earlier card too, with the same pinyin and meaning',
      /hsk6-l002-e001: its pictured word is that of hsk5-l001-e001, with another pinyin or meaning/,
      (_, f, files) => {
        // Here the table expects the pair, so the shared word is no fault in itself; what is wrong
        // is that pinyin and meaning are the same as well. In the case before, no pair is listed
        // and the repeated word is reported.
        earlierCard(files, { word: '石头', pinyin: 'shítou', meaning: 'stone' });
        f.pictures.earlierWords = [['hsk6-l002-e001', 'hsk5-l001-e001']];
      },
    ],
    [
      'a lesson of another number of cards than the table gives',
      /hsk6-l001: 2 cards, where the recordings table gives 3/,
      (_, f) => void (f.lessonCards = { 'hsk6-l001': 3 }),
    ],
    [
      'a lesson of fewer cards than the table gives at least',
      /hsk6-l002: 1 cards, where the recordings table gives at least 2/,
      (_, f) => void (f.lessonCardsAtLeast = { 'hsk6-l002': 2 }),
    ],
    [
      'an added card in a lesson whose cards the table counts',
      /hsk6-l002: the recordings table has no added card here: hsk6-l002-e901/,
      (c, f) => {
        // The lesson still has its one card, so the lower limit of 1 is met and the fault lies in
        // the id, which is that of an added card the table does not list.
        c[2]!.id = 'hsk6-l002-e901';
        f.lessonCardsAtLeast = { 'hsk6-l002': 1 };
      },
    ],
    [
      'a lesson without the added card the table keys after its regular cards',
      /hsk6-l002: the recordings table has hsk6-l002-e901 after the lesson's regular cards/,
      (_, f) =>
        void Object.assign(f, { lessonCards: { 'hsk6-l002': 1 }, addedCards: { 'hsk6-l002': ['hsk6-l002-e901'] } }),
    ],
    [
      'collocations out of the pinyin order the table keeps (一朵白云 before 白云很多)',
      /hsk6-l001-e002 lists its collocation keys out of the pinyin order the table keeps/,
      (_, f) => void (slice(f).order = { pinyin: true }),
    ],
    [
      'a collocation without the Latin capital the table ends it with',
      /collocation "天空中" ends with one Latin capital after its Han characters/,
      (_, f) => void (texts(f).collocation.latinEnd = ['hsk6-l001-e001:2']),
    ],
    [
      'an example of more "，" than the table allows',
      /example "天空下，有一块，大石头〔2 stone〕。" holds 2 "，", more than 1/,
      (c, f) => {
        texts(f).example.maxCommas = 1;
        example(c[0]!, '天空下，有一块，大石头〔2 stone〕。', 'Tiānkōng xià, yǒu yí kuài, dà shítou.');
      },
    ],
    [
      'an example without the year the table writes in digits',
      /example "今天天上有很多白云。" holds no number of 4 ASCII digits/,
      (_, f) => void (texts(f).example.digits = { 'hsk6-l001-e002:1': 4 }),
    ],
    [
      'a pictured pinyin without the blank the table gives it',
      /hsk6-l001-e001: the pictures table writes its pinyin with one blank, after its first syllable/,
      (_, f) => void (f.pictures.spaceInPinyin = ['hsk6-l001-e001']),
    ],
  ])('finds %s', (_, message, change) => {
    // Asks for one matching problem among those found, not for an exact list, as a change may
    // cause further reports.
    expect(problemsOf(change)).toContainEqual(expect.stringMatching(message));
  });

  it('holds words read alike once both lessons are written', () => {
    // The facts claim that two words with different pinyin sound alike, which must be reported
    // only when both cards are in written lessons.
    const alike = (f: LevelFacts) => void (f.homophones = [['hsk6-l001-e001', 'hsk6-l002-e001']]);
    expect(problemsOf((_, f) => alike(f))).toContainEqual(
      expect.stringMatching(/hsk6-l001-e001: it and hsk6-l002-e001 are two/),
    );
    const drafted = resultOf((c, f, files) => {
      alike(f);
      // With one of the two lessons a draft, the same false claim becomes a pending note instead
      // of a problem.
      files[1]!.status = 'draft';
    });
    expect(drafted.problems).toEqual([]);
    expect(drafted.pending).toContain('hsk6-l001-e001 and hsk6-l002-e001 read alike (a lesson still a draft)');
  });

  it('takes a year in digits where the table gives one', () => {
    const allowed = problemsOf((c, f) => {
      texts(f).example.digits = { 'hsk6-l001-e002:1': 4 };
      example(c[1]!, '2008年天上有很多白云。', '2008 nián tiān shang yǒu hěn duō báiyún.');
    });
    // Looks only for the messages that the digits could raise; other reports caused by the new
    // sentence would not count here.
    expect(allowed.filter((p) => /holds marks or letters|no number/.test(p))).toEqual([]);
  });

  it('reads a word ending in the syllable ér as no r-suffix', () => {
    // In báiyīng’ér the last syllable has its own vowel, so 儿 is a full syllable here. The earlier
    // case with báiyúnr shows the suffix, where r is joined to the syllable before it.
    const problems = problemsOf((c) => void Object.assign(c[1]!, { word: '白婴儿', pinyin: 'báiyīng’ér' }));
    expect(problems.filter((p) => /r-suffix/.test(p))).toEqual([]);
  });

  it('takes a gloss with parentheses, and a name’s capital, where the table gives them', () => {
    const allowed = problemsOf((c, f) => {
      // Each permission is set together with its use: one gloss with parentheses matches the count
      // of 1, and the card's capital matches its entry in capitalInPinyin. The whole list of
      // problems must then be empty.
      slice(f).markers.glossParentheses = 1;
      f.pictures.capitalInPinyin = ['hsk6-l001-e001'];
      c[0]!.pinyin = 'Tiānkōng';
      example(c[0]!, '天空下有一块大石头〔2 stone (rock)〕。', 'Tiānkōng xià yǒu yí kuài dà shítou.');
    });
    expect(allowed).toEqual([]);
  });

  // These rows change only the marker facts of the slice and leave the cards alone. In the
  // unchanged course the markers with a gloss name lesson 2 only, no gloss has parentheses, and
  // the example of hsk6-l001-e002 carries no marker.
  it.each<[string, RegExp, Change]>([
    [
      'another number of glosses with parentheses',
      /0 glosses hold a pair of parentheses, not 1/,
      (_, f) => void (slice(f).markers.glossParentheses = 1),
    ],
    [
      'glossed markers naming another range of lessons',
      /the markers with a gloss name lessons 2 to 2, not 21 to 79/,
      (_, f) => void (slice(f).markers.glossedLessons = [21, 79]),
    ],
    [
      'a card whose collocation and example should carry one marker',
      /hsk6-l002-e001: a collocation and an example carry the same marker/,
      (_, f) => void (slice(f).markers.sameInCard = [{ card: 'hsk6-l002-e001' }]),
    ],
    [
      'a key the table marks that carries no marker',
      /hsk6-l001-e002: its example carries no marker/,
      (_, f) => void (slice(f).markers.carried = [{ card: 'hsk6-l001-e002', kind: 'example' }]),
    ],
    [
      'a marker of another lesson and form than the table gives its key',
      /hsk6-l002-e001: its example 1 carries no marker naming lesson 1 with a gloss/,
      (_, f) =>
        void (slice(f).markers.carried = [
          { card: 'hsk6-l002-e001', kind: 'example', which: 1, lesson: 1, gloss: true },
        ]),
    ],
    [
      'a marker inside a text where the table has it end the text',
      /hsk6-l002-e001: its example carries no marker at its end/,
      (_, f) => void (slice(f).markers.carried = [{ card: 'hsk6-l002-e001', kind: 'example', end: true }]),
    ],
    [
      'a card whose markers should name one lesson with glosses of their own',
      /hsk6-l002-e001: its markers name one lesson, each with a gloss of its own/,
      (_, f) => void (slice(f).markers.sameLessonOtherGloss = ['hsk6-l002-e001']),
    ],
  ])('counts markers and finds %s', (_, message, change) => {
    expect(problemsOf(change)).toContainEqual(expect.stringMatching(message));
  });
});

// The word-knowledge tables over the same course: 石头 teaches an HSK 5 word again.
const TABLES: KnowledgeTables = {
  links: { 'hsk6-l002-e001': 'hsk5-l001-e001' },
  anchors: { 'hsk6-l001-e002': '白云' },
  weights: { 'hsk6-l002-e001': 0 },
  named: { 'hsk6-l001-e002': { word: '白云', pinyin: 'báiyún', newSense: true } },
};

type TablesChange = (cards: StoredCard[], tables: KnowledgeTables, files: LessonFile[]) => void;

function knowledgeResult(change: TablesChange = () => undefined) {
  const cards = structuredClone([SKY, CLOUD, STONE]);
  // CLOUD has an anchor and STONE an earlier-card link in TABLES, so both must be marked as new
  // senses for the unchanged course to pass. SKY stays unmarked, which the cases on weight 0 and
  // on unexplained cards rely on.
  cards[1]!.newSense = true;
  cards[2]!.newSense = true;
  const tables = structuredClone(TABLES);
  const files = [lesson(6, 1, cards.slice(0, 2)), lesson(6, 2, cards.slice(2))];
  // Appended last, so this lesson is files[2]; the case that turns its word into 岩石 depends on
  // that position.
  earlierCard(files, { word: '石头', pinyin: 'shítou', meaning: 'stone' });
  change(cards, tables, files);
  const context = newContext(structuredClone(COURSE));
  // The expected row counts match TABLES: one link, one anchor, one card of weight 0 and one named
  // card. The case that adds a second link is found against them.
  checkLevelSixKnowledge(context, files, { lessons: [1, 2], links: 1, anchors: 1, weightZero: 1, named: 1 }, tables);
  return {
    problems: context.problems.map((problem) => `${problem.where}: ${problem.message}`),
    pending: context.pending,
  };
}

describe('checkLevelSixKnowledge', () => {
  it('passes new-sense cards that the tables link, explain, weigh and name as they are', () => {
    expect(knowledgeResult().problems).toEqual([]);
  });

  it.each<[string, RegExp, TablesChange]>([
    [
      'a linked card that is not marked as a new sense',
      /hsk6-l002-e001: the earlier-card links send it to hsk5-l001-e001: mark it newSense/,
      (c) => void delete c[2]!.newSense,
    ],
    [
      'a linked card whose earlier card has another word',
      /hsk6-l002-e001: its earlier card hsk5-l001-e001 is 岩石/,
      (_, __, files) => void (files[2]!.cards[0]!.word = '岩石'),
    ],
    [
      'a card whose anchor is written for another word',
      /hsk6-l001-e002: its earlier-meaning anchor is written for 白天/,
      (_, t) => void (t.anchors = { 'hsk6-l001-e002': '白天' }),
    ],
    [
      'a card of weight 0 that teaches no word again',
      /hsk6-l001-e001: it weighs 0 in the word weights/,
      (_, t) => void (t.weights = { 'hsk6-l001-e001': 0 }),
    ],
    [
      'a named card of another reading',
      /hsk6-l001-e002: the word-knowledge tables name it 白云 \(báiyun\)/,
      (_, t) => void (t.named = { 'hsk6-l001-e002': { word: '白云', pinyin: 'báiyun' } }),
    ],
    [
      'a new-sense card that no table explains',
      /hsk6-l001-e001: a new-sense card that neither an earlier-card link nor an anchor explains/,
      (c) => void (c[0]!.newSense = true),
    ],
    [
      'tables with another number of rows for the lessons than the facts give',
      /they hold 2 earlier-card links, not 1/,
      (_, t) => void (t.links = { ...t.links, 'hsk6-l001-e001': 'hsk5-l001-e001' }),
    ],
  ])('finds %s', (_, message, change) => {
    expect(knowledgeResult(change).problems).toContainEqual(expect.stringMatching(message));
  });

  it('leaves the cards of a draft for later', () => {
    const drafted = knowledgeResult((c, _, files) => {
      files[1]!.status = 'draft';
      // Without its mark the linked card would be a problem, as in the first case above, but its
      // lesson is a draft now and the card is only noted as pending.
      delete c[2]!.newSense;
    });
    expect(drafted.problems).toEqual([]);
    expect(drafted.pending).toContain('hsk6-l002-e001 against the word-knowledge tables (its lesson not yet written)');
  });
});

describe('the HSK 6 facts', () => {
  it('add up: lesson keys to each slice’s totals and runs, marked keys and places to the markers', () => {
    // Gathers the disagreements of all slices before the test fails, so one run shows each slice
    // that does not add up.
    const faults = levelSixFacts.slices.flatMap((s) => {
      const lessons = Object.values(s.lessonKeys ?? {});
      // The three numbers of a lesson stand for words, collocations and examples, in the order of
      // the totals they are compared with below.
      const totals = [0, 1, 2].map((kind) => lessons.reduce((sum, keys) => sum + keys[kind]!, 0));
      const runs = s.runs.reduce((sum, run) => sum + run.keys, 0);
      // A missing table sums to 0 here, but the comparison below is skipped for it, so slices
      // without perLesson or places are not held to a sum.
      const marked = Object.values(s.markers.perLesson ?? {}).reduce((sum, n) => sum + n, 0);
      const placed = Object.values(s.markers.places ?? {}).reduce((sum, n) => sum + n, 0);
      return [
        JSON.stringify(totals) === JSON.stringify([s.keys.word, s.keys.collocation, s.keys.example]) ? [] : ['totals'],
        totals.reduce((a, b) => a + b, 0) === runs ? [] : ['runs'],
        s.markers.perLesson === undefined || marked === s.markers.keys ? [] : ['marked keys'],
        s.markers.places === undefined || placed === s.markers.markers ? [] : ['places'],
      ]
        .flat()
        .map((fault) => `${s.lessons}: ${fault}`);
    });
    expect(faults).toEqual([]);
    const pictured = Object.values(levelSixFacts.pictures.fixedEntries ?? {});
    // Holds the number of entries over all lists of fixedEntries to 713. Without that table the
    // sum is 0 and the test fails.
    expect(pictured.reduce((sum, entries) => sum + entries.length, 0)).toBe(713);
  });
});
