/*
 * Pins down the judgements behind the HSK exercises with real word pairs, phrases and tile rows:
 * which words are too close for one list, which phrases may carry a gap, which tiles split a unit
 * or allow a second order, and where right answers are placed. The word and gap cases look their
 * words up in one course loaded once for the whole run, while the tile cases pass bare word lists.
 * The answer place cases build small drafts of their own, so they don't depend on the course's
 * content.
 */
import { describe, expect, it } from 'vitest';
import { courseOf, type CourseCard } from './course';
import { nearSense } from './classes';
import { specificFrame } from './families/wordSets';
import { movable, splitsUnit } from './levels/hsk4';
import { spreadAnswers } from './answerPlaces';
import { searched, draftItem, type Draft } from './draft';

const course = courseOf();
const card = (word: string): CourseCard => {
  const found = course.firstCard(word);
  // Stops with the word's name when the course has no card for it, so a changed word list isn't
  // mistaken for a wrong judgement of nearness.
  if (found === undefined) throw new Error(`no card ${word}`);
  return found;
};

describe('words that can fill one gap never share a list', () => {
  // Pairs a teacher found standing together in one list or option set of HSK 4.
  it.each([
    ['立即', '尽快'],
    ['及时', '立即'],
    ['大概', '似乎'],
    ['似乎', '或许'],
    ['首先', '至少'],
    ['资料', '材料'],
    ['复印', '打印'],
    ['现代', '近代'],
    ['暑假', '寒假'],
    ['个子', '身材'],
    ['出色', '优秀'],
    ['优秀', '厉害'],
    ['举办', '组织'],
    ['扫', '擦'],
    ['粗', '细'],
    ['父亲', '母亲'],
    ['老公', '老婆'],
    ['美丽', '有趣'],
    ['湿', '软'],
    ['演员', '男士'],
    ['大学生', '小伙子'],
    // Pairs teachers found in one list or matching column of HSK 5 and 6.
    ['草原', '沙滩'],
    ['卧室', '宿舍'],
    ['卧室', '阳台'],
    ['划船', '滑冰'],
    ['武术', '太极拳'],
    ['功课', '科目'],
    ['神', '鬼'],
    ['抽屉', '窗帘'],
    ['选拔', '筛选'],
    ['更正', '纠正'],
    ['对照', '参照'],
    ['体谅', '谅解'],
    ['事件', '事故'],
    ['踏实', '扎实'],
    ['储蓄', '储存'],
    ['歹徒', '匪徒'],
    ['惊奇', '惊讶'],
  ])('%s and %s are near', (a, b) => {
    expect(nearSense(card(a), card(b))).toBe(true);
    // Nearness has to hold both ways round, since either word may be the one already in a list
    // when the other is considered.
    expect(nearSense(card(b), card(a))).toBe(true);
  });

  it.each([
    ['黄金', '原则'],
    ['宽', '浓'],
    ['复印', '年龄'],
    ['草原', '卧室'],
    ['武术', '科目'],
  ])('%s and %s stay apart', (a, b) => {
    expect(nearSense(card(a), card(b))).toBe(false);
  });
});

describe('a gap phrase needs a head that picks its word', () => {
  it.each([
    ['很干净', '干净', '很'],
    ['没有信心', '信心', '没有'],
    ['非常精彩', '精彩', '非常'],
    ['保持安静', '安静', '保持'],
    ['让人感动', '感动', '让人'],
    ['新同事', '同事', '新'],
    ['变胖', '胖', '变'],
    // The gap would cut a word.
    ['失败', '败', '失'],
  ])('%s refuses the gap for %s', (phrase, word, rest) => {
    // The phrase is the rest and the word joined, as 很 and 干净 make 很干净; a rest like 很 goes before
    // too many words to point to one.
    expect(specificFrame(course, phrase, word, rest)).toBe(false);
  });

  it.each([
    ['签合同', '合同', '签'],
    ['戴眼镜', '眼镜', '戴'],
  ])('%s keeps the gap for %s', (phrase, word, rest) => {
    expect(specificFrame(course, phrase, word, rest)).toBe(true);
  });
});

describe('tiles', () => {
  it.each([
    [['一米', '八'], true],
    [['半个', '小时'], true],
    [['他', '跑了', '三', '公里'], true],
    [['我', '已经', '习惯了'], false],
  ])('%j splits a unit: %s', (pieces, split) => {
    expect(splitsUnit(pieces)).toBe(split);
  });

  it.each([
    [['每天', '早上', '爸爸', '跑步', '。'], true],
    [['这个', '声音', '我', '很', '熟悉', '。'], true],
    [['我', '很', '熟悉', '他', '。'], false],
  ])('%j has a second order: %s', (words, second) => {
    expect(movable(words)).toBe(second);
  });
});

describe('answer places', () => {
  // Each draft starts with its answer 对 in first place, and each picture key is "k" and the
  // option's text, which lets a test see whether the two lists still match.
  const fill = (n: number, family = 'fill', lessonId = 'hsk4-l010'): Draft =>
    searched(
      draftItem({
        lessonId,
        difficulty: 2,
        kind: 'choice',
        prompt: `第${n}题___。`,
        options: ['对', '甲', '乙', '丙'],
        answers: ['对'],
        source: 'Vastrelle',
        originalType: family,
        examType: 'x',
        extra: { optionImageKeys: ['k对', 'k甲', 'k乙', 'k丙'] },
      }),
      `g${n}`,
      () => `id${n}`,
    );

  it('spreads the answers of a family evenly, their pictures with them', () => {
    const spread = spreadAnswers(
      Array.from({ length: 8 }, (_, n) => fill(n)),
      new Set(['fill']),
      () => false,
    );
    const placesOf = spread.map((draft) => draft.item.options.indexOf('对'));
    // Eight questions over four places give each place two answers, handed out in turn in the
    // order of the drafts.
    expect(placesOf).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);
    for (const draft of spread) {
      // A key left behind when its option moved would show here, as "k对" beside 甲.
      expect(draft.item.optionImageKeys).toEqual(draft.item.options.map((option) => `k${option}`));
    }
  });

  it('leaves the kept questions and other families as they are', () => {
    const drafts = [fill(1, 'fill', 'hsk4-l025'), fill(2, 'hsk_bank'), fill(3)];
    const spread = spreadAnswers(drafts, new Set(['fill']), (draft) => draft.item.lessonId === 'hsk4-l025');
    // toBe compares identity: a draft that is passed over, by the predicate here or by its family
    // on the next line, must come back as the same object.
    expect(spread[0]).toBe(drafts[0]);
    expect(spread[1]).toBe(drafts[1]);
    // The two drafts passed over use up no place, so the one remaining gets the first.
    expect(spread[2]?.item.options[0]).toBe('对');
  });
});
