/*
 * Runs the question generators' filters on the course read from the lesson files, not on made-up
 * cards, so each case pins a decision about words the course teaches. One course index and one
 * bank view are built at load and shared by the tests; `card` turns a word into the course card
 * that the filters take. Most groups pair lines or words that must be refused with ones that must
 * pass, so a filter that refuses everything fails as well.
 */
import { describe, expect, it } from 'vitest';
import { courseOf, type CourseCard } from './course';
import { bankCourseFromFiles } from './courseCheck';
import { nearSense } from './classes';
import { situations, spells, withNotes } from './families/contextChoices';
import { formationLine, writesMeaning } from './families/formationLines';
import { picturedWords } from './families/pictures';
import { farApart, wrongWords } from './families/sentenceGaps';

const course = courseOf();
const bank = bankCourseFromFiles();
/**
 * Takes the first match in course order, so a word taught at several levels needs `level` to reach
 * a later card. It throws on an unknown word, so a case fails with the word's name instead of
 * handing undefined to a filter.
 */
const card = (word: string, level?: number): CourseCard => {
  const found = course.cards.find((entry) => entry.word === word && (level === undefined || entry.level === level));
  if (found === undefined) throw new Error(`no card ${word}`);
  return found;
};

// A line need not hold the whole answer to spell it: 无能为力 counts with only 能 and 力 in its line,
// while 新陈代谢 below shares just 新 with its line and passes.
describe('a situation line that spells its answer is left out', () => {
  it.each([
    ['确实地相信，可以说___。', '确信'],
    ['实行共和制度的国家叫___。', '共和国'],
    ['想帮忙或想做却没有能力，可以说___。', '无能为力'],
    ['药物或做法在主要作用之外带来的不好的影响叫___。', '副作用'],
  ])('"%s" spells %s', (line, word) => {
    expect(spells(line, word)).toBe(true);
  });

  it.each([
    ['用于房屋的量词，可以说___。', '栋'],
    ['生物体内新旧物质的交换叫___。', '新陈代谢'],
  ])('"%s" leaves %s to the learner', (line, word) => {
    expect(spells(line, word)).toBe(false);
  });

  // Lessons whose situations a teacher found circular, too loose, or with a distractor that fits the line.
  const lessons = [
    'hsk5-l059',
    'hsk5-l060',
    'hsk5-l067',
    'hsk5-l079',
    'hsk6-l008',
    'hsk6-l015',
    'hsk6-l028',
    'hsk6-l032',
  ];
  // Built while the tests are collected, because the two tests below read the same drafts.
  const asked = lessons.flatMap((lessonId) => situations(course, bank, { lessonId, difficulty: 2, count: 20 }));

  it('asks no answer its line spells, and no word whose line fits many', () => {
    // Eight lessons must give more than 16 drafts; with an empty list the checks below would pass
    // without testing anything.
    expect(asked.length).toBeGreaterThan(lessons.length * 2);
    for (const draft of asked) expect(spells(draft.item.prompt, draft.item.answers[0] ?? '')).toBe(false);
    const answers = asked.map((draft) => draft.item.answers[0]);
    for (const word of ['戒烟', '鸽子', '肠', '确信', '共和国']) expect(answers).not.toContain(word);
  });

  it.each([
    ['哦', ['啊', '唉', '嗯', '哈']],
    ['嗯', ['啊', '唉', '哦']],
    ['栋', ['间', '座']],
    ['某', ['谁']],
  ])('the line of %s offers none of %j', (word, fitting) => {
    // A word that no draft asks passes here, since the rule is about the options of its line and
    // not about whether it is asked.
    for (const draft of asked.filter((entry) => entry.item.answers[0] === word))
      for (const other of fitting) expect(draft.item.options).not.toContain(other);
  });
});

describe('distractors that fill the gap too are refused', () => {
  it.each([
    ['哈', '啊'],
    ['咳', '唉'],
    ['哦', '啊'],
    ['嗯', '唉'],
    ['栋', '间'],
    ['某', '谁'],
    ['丑', '灰'],
    ['匪徒', '歹徒'],
    ['督促', '监督'],
    ['储蓄', '储存'],
    ['偿还', '归还'],
    ['疲倦', '疲惫'],
  ])('%s and %s are near', (a, b) => {
    // Either word can be the answer and the other the distractor, so the result must hold in both
    // orders.
    expect(nearSense(card(a), card(b))).toBe(true);
    expect(nearSense(card(b), card(a))).toBe(true);
  });

  it('a word that the answer’s plain meaning names is no distractor', () => {
    expect(farApart(card('建立'), card('产生'))).toBe(false);
    expect(farApart(card('产生'), card('建立'))).toBe(false);
    // The unrelated pair shows that `farApart` does not simply refuse every word.
    expect(farApart(card('建立'), card('黄瓜'))).toBe(true);
  });

  it('an aspect mark after the gap does not hide a collocation', () => {
    // In the line 了 stands between the gap and 友谊, so the check below joins each distractor
    // straight to 友谊 and expects the bank not to attest the pair.
    const wrong = wrongWords(course, bank, card('建立'), 'hsk5-l019', 3, 'test', { line: '我们很快就___了友谊。' });
    expect(wrong).toHaveLength(3);
    for (const other of wrong ?? []) expect(bank.attested(`${other.word}友谊`)).toBe(false);
  });
});

describe('a note glosses only the word the sentence uses', () => {
  it.each([
    ['把钱存在银行里可以得到___。', 'hsk5-l007'],
    ['在公共汽车上大声打电话很不___。', 'hsk5-l008'],
    ['这个___他写了两年，终于被拍成了电影。', 'hsk5-l027'],
    ['我们在长城上拍了一张照片，留个___。', 'hsk5-l035'],
  ])('"%s" is left out', (line, lessonId) => {
    expect(withNotes(course, bank, line, lessonId)).toBeUndefined();
  });
});

describe('a formation line names the sense its characters have in the word', () => {
  it.each([
    ['成本', ['finished', 'capital']],
    ['客观', ['external', 'view']],
    ['发财', ['to come into', 'wealth']],
    ['推测', ['to infer', 'to estimate']],
    ['符号', ['tally', 'sign']],
  ])('%s is glossed %j', (word, glosses) => {
    // A word with no formation line gives undefined here, which fails against the expected
    // glosses.
    expect(formationLine(card(word))?.glosses).toEqual(glosses);
  });

  it.each(['大象', '多亏', '温暖', '纪录', '记载', '即便', '老实'])('%s is not asked', (word) => {
    expect(formationLine(card(word))).toBeUndefined();
  });

  // One gloss that equals one sense is enough: "market" alone writes "market", and "to stop"
  // matches the first half of "to stop; to halt".
  it.each([
    [['big', 'elephant'], 'elephant', true],
    [['warm', 'warm'], 'warm; to warm', true],
    [['to stop', 'to stop'], 'to stop; to halt', true],
    [['market', 'place'], 'market', true],
    [['finished', 'capital'], 'cost', false],
    [['to push', 'to move'], 'to promote', false],
  ] as const)('%j for "%s" writes the meaning: %s', (glosses, meaning, writes) => {
    expect(writesMeaning(glosses, meaning)).toBe(writes);
  });
});

describe('a picture question asks only what a picture can show', () => {
  it.each(['予以', '当初', '要素', '算数', '人性', '作风', '思绪', '过问', '品德', '生效', '本钱'])('%s', (word) => {
    // Level 6 fixes which card is meant, and its own lesson is then the one whose pictured words
    // are searched.
    const entry = card(word, 6);
    expect(picturedWords(course, entry.lessonId).map((shown) => shown.word)).not.toContain(word);
  });

  it('keeps the things and acts a picture shows', () => {
    const shown = ['犬', '婴儿', '攀登', '品尝'].map((word) => card(word, 6));
    for (const entry of shown)
      expect(picturedWords(course, entry.lessonId).map((other) => other.word)).toContain(entry.word);
  });
});
