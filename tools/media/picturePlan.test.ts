/*
 * Checks which drawing a practice picture gets and how exercise questions turn into picture keys.
 * A small set of cards goes through planPictures with the real emoji index, and the tests look up
 * the resulting designs by key. The last suites check the two helpers on their own: the cutting of
 * a meaning into lines, and the reading of a key's word from a question.
 */
import { describe, expect, it } from 'vitest';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { exerciseKeysOf } from './buildMedia';
import { buildEmojiIndex, loadEmojiSet } from './emojiChoice';
import { glossLines, planPictures, type ExerciseKey } from './picturePlan';
import { question } from '#/practice/testing';

/**
 * Built once and shared, since loading the icon set and annotations is the costly part and the
 * tests only look things up in it.
 */
const emoji = buildEmojiIndex(loadEmojiSet());

/**
 * Holds just a few of a card's fields, hence the cast. The id must keep its form, as the planner
 * reads level and lesson from fixed positions: "hsk1-l013-e001" gives level 1, lesson 13.
 */
function card(id: string, word: string, meaning: string): StoredCard {
  return { id, word, pinyin: 'x', meaning, partOfSpeech: '名' } as unknown as StoredCard;
}

function lesson(id: string, cards: StoredCard[]): LessonFile {
  return { lesson: { id }, cards } as unknown as LessonFile;
}

/**
 * The verbs have no emoji because senses starting with "to" are dropped before the lookup. 玩（儿） is
 * found under both 玩 and 玩儿.
 */
const files = [
  lesson('hsk1-l013', [card('hsk1-l013-e001', '猫', 'cat'), card('hsk1-l013-e002', '咖啡', 'coffee')]),
  lesson('hsk1-l018', [
    card('hsk1-l018-e001', '跑步', 'to run; to jog'),
    card('hsk1-l018-e002', '玩（儿）', 'to play; to have fun'),
  ]),
];
/**
 * The lesson decides which card wins when several have the word; 18 suits the two verbs, and the
 * lesson 13 words pass their own number.
 */
const key = (name: string, word: string, lessonNumber = 18): ExerciseKey => ({
  key: name,
  word,
  level: 1,
  lesson: lessonNumber,
});

/**
 * Only 咖啡 has a practice emoji, so the other words without a card emoji fall through to their
 * meaning.
 */
function plan(keys: ExerciseKey[]) {
  return planPictures({ files, rules: {}, emoji, exerciseKeys: keys, practiceEmoji: { 咖啡: 'hot beverage' } });
}

describe('practice pictures', () => {
  it('show the card picture of their word when it is an emoji, else the named emoji, else the meaning', () => {
    const pictures = plan([
      key('q1_mao_v2', '猫', 13),
      key('q1_kafei_v2', '咖啡', 13),
      key('q1_paobu_v2', '跑步'),
      key('q1_wan_play_v2', '玩'),
    ]);
    const design = (name: string) => pictures.find((picture) => picture.key === name)?.design;
    // The whole design is compared, ground included: the key joins the card's group instead of
    // getting a ground of its own.
    expect(design('q1_mao_v2')).toEqual(design('hsk1-l013-e001'));
    expect(design('q1_mao_v2')?.kind).toBe('emoji');
    expect(design('q1_kafei_v2')).toMatchObject({ kind: 'emoji', icon: emoji.named('hot beverage') });
    // The card of 咖啡 has no emoji of its own, so its card picture is the word tile, which a question must not show.
    expect(design('hsk1-l013-e002')?.kind).toBe('tile');
    // The meaning is split at "; ", giving one line per sense.
    expect(design('q1_paobu_v2')).toMatchObject({ kind: 'gloss', lines: ['to run', 'to jog'] });
    expect(design('q1_wan_play_v2')).toMatchObject({ kind: 'gloss', lines: ['to play', 'to have fun'] });
  });

  it('give two keys of one word one picture', () => {
    // Both keys resolve to the same card, and the practice group is identified by card id, so they
    // share one drawing and one ground.
    const pictures = plan([key('hb_L1U18-1_1', '跑步'), key('q1_paobu_v2', '跑步')]);
    const [a, b] = ['hb_L1U18-1_1', 'q1_paobu_v2'].map((name) => pictures.find((p) => p.key === name)?.design);
    expect(a).toEqual(b);
  });

  it('refuse a key whose word no card has', () => {
    expect(() => plan([key('q1_gou_v2', '狗')])).toThrow(/no card has/);
  });
});

describe('glossLines', () => {
  // The second meaning has three senses and only two are kept; the note in brackets stays, unlike
  // in the emoji lookup.
  it.each([
    ['coffee', ['coffee']],
    ['to give (as a present); to see off; to deliver', ['to give (as a present)', 'to see off']],
  ])('shows the first senses of %s', (meaning, lines) => {
    expect(glossLines(meaning)).toEqual(lines);
  });
});

describe('exerciseKeysOf', () => {
  // In the second question each option key pairs with the option at the same position. q1_mao_v2
  // shows 猫 both times, so it is listed once, at its first appearance.
  it('reads the word of a question picture from the answer and of an option picture from its option', () => {
    const keys = exerciseKeysOf({
      files: [],
      exercises: [
        question('hsk1-l013-vl-Y26-1-2-1', { options: ['狗', '猫'], answers: ['猫'], imageKey: 'q1_mao_v2' }),
        question('hsk1-l013-vl-Y26-1-3-1', {
          options: ['狗', '猫'],
          answers: ['狗'],
          optionImageKeys: ['q1_gou_v2', 'q1_mao_v2'],
        }),
      ],
    });
    expect(keys.map(({ key: name, word }) => `${name} ${word}`)).toEqual(['q1_mao_v2 猫', 'q1_gou_v2 狗']);
  });

  // A key stands for one picture, so the same key with answers 猫 and 狗 can't be resolved and must
  // throw.
  it('refuses a key that shows two words', () => {
    const exercises = [
      question('hsk1-l013-vl-Y26-1-2-1', { options: ['狗', '猫'], answers: ['猫'], imageKey: 'q1_mao_v2' }),
      question('hsk1-l013-vl-Y26-1-3-1', { options: ['狗', '猫'], answers: ['狗'], imageKey: 'q1_mao_v2' }),
    ];
    expect(() => exerciseKeysOf({ files: [], exercises })).toThrow(/shows 猫 and 狗/);
  });
});
