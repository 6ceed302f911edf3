/*
 * Runs checkCourse on small invented courses and on the real course data, and compares the
 * problems, pending proofs and drafts it returns. Most cases build a sound course anew, spoil one
 * thing in it through a mutation and expect a problem at a given place with a given message. The
 * first group works on a level 1 course and facts written out here; the second takes its level 3
 * cards and facts from the test helpers. Each group also proves that its unspoiled course passes,
 * without which the problems found after a mutation would prove little.
 */
import { describe, expect, it } from 'vitest';
import { contentCatalog } from '#/content/catalog';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { checkCourse } from './checkCourse';
import { readCourseTables, readLessonFiles } from './courseFiles';
import { courseFacts, type CourseFacts } from './facts';
import { editCard, levelThreeCards, levelThreeFacts, lessonFile } from './testCourse';

/**
 * Fills a whole card from defaults, and the spread comes last so that the given fields win. The
 * defaults carry no collocations, examples or formation, so a card made with nothing more has no
 * usage: right for a draft, a fault in a written lesson.
 */
function card(id: string, fields: Partial<StoredCard>): StoredCard {
  return {
    id,
    word: '好',
    pinyin: 'hǎo',
    meaning: 'good',
    partOfSpeech: '形',
    formation: [],
    memoryNote: [],
    collocations: [],
    examples: [],
    ...fields,
  };
}

/** A small course that passes: two lessons of level 1, the second building on the first. */
function fixture(): LessonFile[] {
  // The id puts "00" before the number, so this works for lessons 1 to 9 only. The count is given
  // by hand and has to agree both with the number of cards below and with the counts in the facts.
  const lesson = (number: number, count: number) => ({
    id: `hsk1-l00${number}`,
    level: 1,
    number,
    volume: 1,
    title: '你好',
    titleEn: 'Greetings & names',
    count,
  });
  // Every call builds new lessons and cards, so a mutation in one test cannot reach another. The
  // order matters: 你 and 好 stand on the cards of lesson 1, and only because of that may the
  // formation of 你好 in lesson 2 use them as known characters. The second card names no word or
  // pinyin, since the defaults are already 好 and "hǎo".
  return [
    {
      lesson: lesson(1, 2),
      status: 'written',
      cards: [
        card('hsk1-l001-e001', {
          word: '你',
          pinyin: 'nǐ',
          meaning: 'you',
          partOfSpeech: '代',
          collocations: ['你们', '谢谢你'],
          collocationPinyin: { 你们: 'nǐmen', 谢谢你: 'xièxie nǐ' },
          collocationTranslations: { 你们: 'you (more than one)', 谢谢你: 'thank you' },
          examples: [
            { language: 'zh', text: '你是学生吗？', pinyin: 'Nǐ shì xuésheng ma?' },
            { language: 'en', text: 'Are you a student?' },
          ],
        }),
        card('hsk1-l001-e002', {
          meaning: 'good; well',
          collocations: ['很好', '好人'],
          collocationPinyin: { 很好: 'hěn hǎo', 好人: 'hǎorén' },
          collocationTranslations: { 很好: 'very good', 好人: 'a good person' },
          examples: [
            { language: 'zh', text: '今天天气很好。', pinyin: 'Jīntiān tiānqì hěn hǎo.' },
            { language: 'en', text: 'The weather is fine today.' },
          ],
        }),
      ],
    },
    {
      lesson: lesson(2, 1),
      status: 'written',
      cards: [
        card('hsk1-l002-e001', {
          word: '你好',
          pinyin: 'nǐ hǎo',
          meaning: 'hello',
          partOfSpeech: '习',
          formation: ['你(you) + 好(good) → 你好'],
          memoryNote: ['"You good": the everyday greeting.'],
          collocations: ['你好吗', '老师你好'],
          collocationPinyin: { 你好吗: 'nǐ hǎo ma', 老师你好: 'lǎoshī nǐ hǎo' },
          collocationTranslations: { 你好吗: 'how are you?', 老师你好: 'hello, teacher' },
          examples: [
            { language: 'zh', text: '你好，我是学生。', pinyin: 'Nǐ hǎo, wǒ shì xuésheng.' },
            { language: 'en', text: 'Hello, I am a student.' },
          ],
        }),
      ],
    },
  ];
}

/**
 * The shape comes from the real facts, so the limits that the messages below quote, such as two
 * collocations or 2 to 6 characters, follow those facts and change with them.
 */
const foundationShapes = courseFacts.shapes[0]!;

/**
 * The facts of the small course: lessons of 2 and 1 cards, which add up to the syllabus total of
 * 3. The recordings table is taken out of the shape, and the recordings test further down puts its
 * own in. With no accepted readings, no text is let past the pinyin rules.
 */
const facts: CourseFacts = {
  levels: [{ level: 1, volume: 1, syllabusTotal: 3, counts: [2, 1] }],
  shapes: [{ ...foundationShapes, recordingsTable: undefined }],
  namedCards: [],
  acceptedReadings: [],
};

/**
 * A mutation changes the given array and its lessons in place. What it returns is ignored, which
 * is why the rows with an assignment or a splice put "void" before it.
 */
type Mutation = (files: LessonFile[]) => void;

/**
 * Gives only the problems found after the mutation; what the checker lists as pending or as drafts
 * is dropped, so tests of those call checkCourse themselves.
 */
function problemsAfter(mutate: Mutation, withFacts: CourseFacts = facts) {
  const files = fixture();
  mutate(files);
  return checkCourse(files, withFacts).problems;
}

describe('checkCourse', () => {
  it('passes a sound course', () => {
    // The whole report is compared, so a sound course may leave neither a pending proof nor a
    // draft behind.
    expect(checkCourse(fixture(), facts)).toEqual({ problems: [], pending: [], drafts: [] });
  });

  // Each row holds the name of the fault, the place it is reported at, a pattern for its message
  // and the mutation that makes it. Where a mutation changes a card's id, the place is the new id.
  // Lengths count punctuation: the example that is too long has twelve Han characters and a
  // question mark, so 13. The meaning "good;well" stays one piece when split at "; ", and the ";"
  // left inside it gives the fault away.
  it.each<[string, string, RegExp, Mutation]>([
    ['a wrong count', 'hsk1-l001', /count 3/, (f) => void (f[0]!.lesson = { ...f[0]!.lesson, count: 3 })],
    [
      'a lesson with a card too few',
      'hsk1-l001',
      /1 cards, but the lesson teaches 2/,
      (f) => void (f[0]!.cards = f[0]!.cards.slice(0, 1)),
    ],
    ['a missing lesson', 'hsk1-l002', /missing/, (f) => void f.splice(1)],
    [
      'a duplicate id',
      'hsk1-l001-e001',
      /stands twice/,
      (f) => editCard(f, 'hsk1-l001-e002', { id: 'hsk1-l001-e001' }),
    ],
    [
      'an entry out of series',
      'hsk1-l001-e003',
      /must have the id hsk1-l001-e002/,
      (f) => editCard(f, 'hsk1-l001-e002', { id: 'hsk1-l001-e003' }),
    ],
    [
      'three collocations where two are fixed',
      'hsk1-l001-e002',
      /3 collocations, where 2 are fixed/,
      (f) =>
        editCard(f, 'hsk1-l001-e002', {
          collocations: ['很好', '好人', '好吃'],
          collocationPinyin: { 很好: 'hěn hǎo', 好人: 'hǎorén', 好吃: 'hǎochī' },
          collocationTranslations: { 很好: 'very good', 好人: 'a good person', 好吃: 'tasty' },
        }),
    ],
    [
      'word pinyin without tones',
      'hsk1-l001-e001',
      /"ni" lacks its tone mark/,
      (f) => editCard(f, 'hsk1-l001-e001', { pinyin: 'ni' }),
    ],
    [
      'example pinyin without tones',
      'hsk1-l001-e002',
      /"jin" lacks its tone mark/,
      (f) =>
        editCard(f, 'hsk1-l001-e002', {
          examples: [
            { language: 'zh', text: '今天天气很好。', pinyin: 'Jintian tianqi hen hao.' },
            { language: 'en', text: 'The weather is fine today.' },
          ],
        }),
    ],
    [
      'a wrong tone',
      'hsk1-l001-e002',
      /"hào" is no reading|"hāo"/,
      (f) => editCard(f, 'hsk1-l001-e002', { pinyin: 'hāo' }),
    ],
    [
      'a card word written otherwise than its card writes it',
      'hsk1-l002-e001',
      /你好 is written "nǐ hǎo", as on hsk1-l002-e001/,
      (f) =>
        editCard(f, 'hsk1-l002-e001', {
          collocationPinyin: { 你好吗: 'nǐhǎo ma', 老师你好: 'lǎoshī nǐ hǎo' },
        }),
    ],
    [
      'the example of another card',
      'hsk1-l002-e001',
      /example "你是学生吗？" is already the example of hsk1-l001-e001/,
      (f) =>
        editCard(f, 'hsk1-l002-e001', {
          examples: [
            { language: 'zh', text: '你是学生吗？', pinyin: 'Nǐ shì xuésheng ma?' },
            { language: 'en', text: 'Are you a student?' },
          ],
        }),
    ],
    [
      'an aspect particle written apart from its verb',
      'hsk1-l001-e002',
      /aspect 了 is joined to its verb/,
      (f) =>
        editCard(f, 'hsk1-l001-e002', {
          examples: [
            { language: 'zh', text: '我们吃了很好的饭。', pinyin: 'Wǒmen chī le hěn hǎo de fàn.' },
            { language: 'en', text: 'We had a very good meal.' },
          ],
        }),
    ],
    [
      'a collocation without its pinyin',
      'hsk1-l001-e002',
      /"好人" has no pinyin/,
      (f) => editCard(f, 'hsk1-l001-e002', { collocationPinyin: { 很好: 'hěn hǎo' } }),
    ],
    [
      'a collocation that lacks the word',
      'hsk1-l001-e002',
      /"你们" lacks the word/,
      (f) =>
        editCard(f, 'hsk1-l001-e002', {
          collocations: ['很好', '你们'],
          collocationPinyin: { 很好: 'hěn hǎo', 你们: 'nǐmen' },
          collocationTranslations: { 很好: 'very good', 你们: 'you' },
        }),
    ],
    [
      'a collocation with punctuation',
      'hsk1-l002-e001',
      /not 2 to 6 Han characters/,
      (f) =>
        editCard(f, 'hsk1-l002-e001', {
          collocations: ['你好吗？', '老师你好'],
          collocationPinyin: { '你好吗？': 'nǐ hǎo ma', 老师你好: 'lǎoshī nǐ hǎo' },
          collocationTranslations: { '你好吗？': 'how are you?', 老师你好: 'hello, teacher' },
        }),
    ],
    [
      'an example too long',
      'hsk1-l001-e001',
      /13 characters/,
      (f) =>
        editCard(f, 'hsk1-l001-e001', {
          examples: [
            {
              language: 'zh',
              text: '你是学生吗你是学生吗你是？',
              pinyin: 'Nǐ shì xuésheng ma nǐ shì xuésheng ma nǐ shì?',
            },
            { language: 'en', text: 'Are you?' },
          ],
        }),
    ],
    [
      'an example without its translation',
      'hsk1-l001-e001',
      /followed by its English/,
      (f) =>
        editCard(f, 'hsk1-l001-e001', {
          examples: [{ language: 'zh', text: '你是学生吗？', pinyin: 'Nǐ shì xuésheng ma?' }],
        }),
    ],
    [
      'a written card without usage',
      'hsk1-l001-e002',
      /no collocations or examples/,
      (f) =>
        editCard(f, 'hsk1-l001-e002', {
          collocations: [],
          collocationPinyin: {},
          collocationTranslations: {},
          examples: [],
        }),
    ],
    [
      'senses not separated by "; "',
      'hsk1-l001-e002',
      /separate senses by "; "/,
      (f) => editCard(f, 'hsk1-l001-e002', { meaning: 'good;well' }),
    ],
    [
      'a part of speech the interface does not know',
      'hsk1-l001-e002',
      /"形容" is not/,
      (f) => editCard(f, 'hsk1-l001-e002', { partOfSpeech: '形容' }),
    ],
    [
      'a formation from characters not met before',
      'hsk1-l002-e001',
      /"学" is not made of characters of earlier cards/,
      (f) => editCard(f, 'hsk1-l002-e001', { formation: ['学(study) + 好(good) → 你好'] }),
    ],
    [
      'the same word, pinyin and meaning twice',
      'hsk1-l002-e001',
      /same word, pinyin and meaning as hsk1-l001-e002/,
      (f) => editCard(f, 'hsk1-l002-e001', { word: '好', pinyin: 'hǎo', meaning: 'good; well', formation: [] }),
    ],
    [
      'an optional part without brackets in the pinyin',
      'hsk1-l001-e001',
      /optional part/,
      (f) => editCard(f, 'hsk1-l001-e001', { word: '你（们）', pinyin: 'nǐmen' }),
    ],
  ])('finds %s', (_name, where, message, mutate) => {
    // Asks only that the expected problem is among those found, since one mutation can cause
    // several. The formation of 学 and 好, for example, uses a character not met before and also
    // fails to spell 你好.
    expect(problemsAfter(mutate)).toContainEqual({ where, message: expect.stringMatching(message) });
  });

  it('holds a draft lesson to the forms but not to the usage it still lacks', () => {
    const files = fixture();
    // The lesson is replaced as a whole by a draft whose one card has a word, pinyin, meaning and
    // part of speech, but no formation, collocations or examples. The same card in a written
    // lesson would be reported for its missing usage.
    files[1] = {
      ...files[1]!,
      status: 'draft',
      cards: [card('hsk1-l002-e001', { word: '你好', pinyin: 'nǐhǎo', meaning: 'hello', partOfSpeech: '习' })],
    };
    // The gaps of a draft are no problems; the lesson's id is listed under drafts instead.
    expect(checkCourse(files, facts)).toEqual({ problems: [], pending: [], drafts: ['hsk1-l002'] });
    // The same card without its tone marks: rules on the form of what is there hold for drafts
    // too. No "!" is needed after files[1] here, because the assignment above has narrowed it.
    files[1].cards = [card('hsk1-l002-e001', { word: '你好', pinyin: 'nihao', meaning: 'hello', partOfSpeech: '习' })];
    expect(checkCourse(files, facts).problems).not.toEqual([]);
  });

  it('proves the cards that other tables name', () => {
    // The four entries fail or wait in different ways: 你 has no optional part, 好 is not read like
    // 你, the third is to be compared with a card that is not in this course, and the fourth is
    // itself missing. The fourth has no checks, so merely naming a card already demands that it
    // exists.
    const named: CourseFacts = {
      ...facts,
      namedCards: [
        { id: 'hsk1-l001-e001', said: 'an optional part', checks: { optionalPart: true } },
        { id: 'hsk1-l001-e002', said: 'read like the first', checks: { homophoneOf: 'hsk1-l001-e001' } },
        { id: 'hsk1-l002-e001', said: 'same word as a later card', checks: { sameWordAs: 'hsk5-l001-e924' } },
        { id: 'hsk1-l009-e001', said: 'a card of a lesson not there' },
      ],
    };
    const result = checkCourse(fixture(), named);
    // The places are compared as a list, so their order counts too. The third entry is not among
    // them.
    expect(result.problems.map((p) => p.where)).toEqual(['hsk1-l001-e001', 'hsk1-l001-e002', 'hsk1-l009-e001']);
    // With the other card absent, the claim can be neither proved nor refuted, so it becomes a
    // pending line and not a problem.
    expect(result.pending).toEqual(['hsk1-l002-e001 against hsk5-l001-e924, a card not yet in the course']);
  });

  it('counts the recording keys of the given stretches and proves what they say of the texts', () => {
    // The stretch starts at the second collocation of hsk1-l001-e002 and takes in that card's
    // example, then all four keys of hsk1-l002-e001: 1 word, 3 collocations and 2 examples. Both
    // examples end in "。" and one holds a comma. Only the last card has both its collocations
    // inside the stretch, hence one pair. Its first, 你好吗, also comes first by character code (你 is
    // U+4F60, 老 is U+8001), hence 0.
    const table = {
      firstKey: { card: 'hsk1-l001-e001', key: 'word' as const },
      lastKey: { card: 'hsk1-l002-e001', key: 'example' as const },
      givenStretches: [
        {
          from: { card: 'hsk1-l001-e002', key: 'collocation2' as const },
          to: { card: 'hsk1-l002-e001', key: 'example' as const },
        },
      ],
      givenKeys: { word: 1, collocation: 3, example: 2 },
      givenExampleEndings: { '。': 2 },
      givenExamplesWithComma: 1,
      givenCollocationPairs: 1,
      givenPairsSecondSortsFirst: 0,
    };
    const withTable = { ...facts, shapes: [{ ...foundationShapes, recordingsTable: table }] };
    expect(checkCourse(fixture(), withTable).problems).toEqual([]);
    // Only the order of the two collocations changes. Their pinyin and translations are keyed by
    // the text and still fit, and the numbers of keys stay the same.
    const changed = problemsAfter(
      (f) => editCard(f, 'hsk1-l002-e001', { collocations: ['老师你好', '你好吗'] }),
      withTable,
    );
    // Now 你好吗 is the second of the pair and sorts first, so the count is 1 of 1 where the table
    // says 0. The problem is reported at "recordings", not at a card.
    expect(changed).toContainEqual({
      where: 'recordings',
      message: expect.stringMatching(/in 1 of 1 cards the second/),
    });
  });

  it('passes the course data, every lesson written but the HSK 5 and HSK 6 drafts, which learners do not see', () => {
    // The one case that uses the real lessons, facts and course tables, so an edit to the course
    // data can make it fail with no change to the checker. Comparing with an empty list makes a
    // failure print the problems themselves.
    const result = checkCourse(readLessonFiles(), courseFacts, readCourseTables());
    expect(result.problems).toEqual([]);
    // HSK 5 and 6 are written a slice at a time; the app's catalog holds their written lessons only.
    expect(result.drafts.filter((id) => !/^hsk[56]-/.test(id))).toEqual([]);
    // Drafts are allowed for HSK 5 and 6 as long as none of them reaches the catalog, so the ids
    // of its lessons are held against the list of drafts.
    const shown = new Set(contentCatalog.lessons.map((lesson) => lesson.id));
    expect(result.drafts.filter((id) => shown.has(id))).toEqual([]);
  });
});

describe('checkCourse at HSK 3', () => {
  const threeFiles = () => [lessonFile(3, 1, levelThreeCards())];
  // Does for level 3 what problemsAfter does for level 1. Cards and default facts are made anew on
  // each call, so mutations do not add up.
  const threeProblems = (mutate: Mutation, withFacts: CourseFacts = levelThreeFacts()) => {
    const files = threeFiles();
    mutate(files);
    return checkCourse(files, withFacts).problems;
  };

  it('passes a sound lesson whose last card brings back the word of its first', () => {
    // A word may come back on a later card here: the first and last cards share theirs, and the
    // report is still empty.
    expect(checkCourse(threeFiles(), levelThreeFacts())).toEqual({ problems: [], pending: [], drafts: [] });
  });

  // At this level a collocation carries its gloss in its own text, and that whole text is the key
  // of its pinyin, though the pinyin spells only the Chinese part. The limits differ from level 1:
  // one collocation in place of two, and at most 5 characters in place of 6. The example 这是小花园。
  // counts 6 with its full stop, one below the least allowed.
  it.each<[string, string, RegExp, Mutation]>([
    [
      'a collocation without its gloss',
      'hsk3-l001-e002',
      /"小花园" is not Chinese, a blank and its gloss/,
      (f) => editThree(f, 'hsk3-l001-e002', ['小花园', 'xiǎo huāyuán']),
    ],
    [
      'a gloss of eight words',
      'hsk3-l001-e002',
      /has 8 words, not 1 to 7/,
      (f) => editThree(f, 'hsk3-l001-e002', ['小花园 (a very small and very pretty garden there)', 'xiǎo huāyuán']),
    ],
    [
      'a translation beside the gloss',
      'hsk3-l001-e002',
      /whose gloss is its translation/,
      (f) =>
        editCard(f, 'hsk3-l001-e002', { collocationTranslations: { '小花园 (a small garden)': 'a small garden' } }),
    ],
    [
      'a wrong tone in the pinyin of the Chinese part',
      'hsk3-l001-e002',
      /"xiāo" is no reading of 小/,
      (f) => editThree(f, 'hsk3-l001-e002', ['小花园 (a small garden)', 'xiāo huāyuán']),
    ],
    [
      'a collocation of six characters',
      'hsk3-l001-e002',
      /not 2 to 5 Han characters/,
      (f) => editThree(f, 'hsk3-l001-e002', ['一个小小花园 (a tiny garden)', 'yí ge xiǎoxiǎo huāyuán']),
    ],
    [
      'two collocations where one is fixed',
      'hsk3-l001-e002',
      /2 collocations, where 1 are fixed/,
      (f) =>
        editCard(f, 'hsk3-l001-e002', {
          collocations: ['小花园 (a small garden)', '大花园 (a big garden)'],
          collocationPinyin: { '小花园 (a small garden)': 'xiǎo huāyuán', '大花园 (a big garden)': 'dà huāyuán' },
        }),
    ],
    [
      'an example of six characters',
      'hsk3-l001-e002',
      /has 6 characters, not 7 to 14/,
      (f) =>
        editCard(f, 'hsk3-l001-e002', {
          examples: [
            { language: 'zh', text: '这是小花园。', pinyin: 'Zhè shì xiǎo huāyuán.' },
            { language: 'en', text: 'This is a small garden.' },
          ],
        }),
    ],
  ])('finds %s', (_name, where, message, mutate) => {
    expect(threeProblems(mutate)).toContainEqual({ where, message: expect.stringMatching(message) });
  });

  it('counts a word group once toward the syllabus total', () => {
    // The lesson still has its 4 cards, but two of them share a word, so they teach 3. Only the
    // syllabus total of 4 is wrong, and the exact comparison below shows that the count of cards
    // raises no problem of its own.
    const total = levelThreeFacts({ levels: [{ level: 3, volume: 1, syllabusTotal: 4, counts: [4] }] });
    expect(threeProblems(() => {}, total)).toEqual([
      { where: 'hsk3', message: 'the lessons teach 3 words, the syllabus 4' },
    ]);
  });

  it('proves that the lessons the question banks name hold the words their questions need', () => {
    // The first anchor asks for one word more than the lesson has of that length. The second names
    // a lesson that is not in the course, and its "said" text ends up in the message to tell who
    // needs it.
    const anchors = levelThreeFacts({
      questionAnchors: [
        { lesson: 'hsk3-l001', said: 'collocation choice questions', wordsOfTwoOrThreeCharacters: 4 },
        { lesson: 'hsk3-l002', said: 'matching sets' },
      ],
    });
    expect(threeProblems(() => {}, anchors)).toEqual([
      { where: 'hsk3-l001', message: '3 words of two or three characters, where its questions need 4' },
      { where: 'hsk3-l002', message: 'the lesson is missing (matching sets)' },
    ]);
  });
});

/**
 * Sets the card's only collocation together with its pinyin. Both must change at once, because the
 * pinyin is looked up by the full text, gloss included: a new text under the old key would be
 * reported for missing pinyin and hide the fault a row is after.
 */
function editThree(files: LessonFile[], id: string, [text, pinyin]: [string, string]): void {
  editCard(files, id, { collocations: [text], collocationPinyin: { [text]: pinyin } });
}
