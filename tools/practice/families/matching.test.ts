import { describe, expect, it } from 'vitest';
import { courseOf } from '../course';
import { bankCourseFromFiles } from '../courseCheck';
import { cutsUnit, lineTakes } from './matching';

const course = courseOf();
const bank = bankCourseFromFiles();

describe('a matching line never cuts a word or an idiom', () => {
  // Lines a teacher found asking a syllable of a fixed unit rather than a collocation.
  it.each([
    ['手', '工艺品'],
    ['取长补', '短'],
    ['久别重', '逢'],
    ['年轻气', '盛'],
    ['心里不', '安'],
    ['手', '指'],
  ])('%s ___ %s cuts a unit', (stem, answer) => {
    expect(cutsUnit(course, stem, answer)).toBe(true);
  });

  it.each([
    ['恭喜', '发财'],
    ['火山', '爆发'],
    ['签订', '合同'],
    ['一座小', '岛'],
  ])('%s ___ %s is a collocation', (stem, answer) => {
    expect(cutsUnit(course, stem, answer)).toBe(false);
  });
});

describe('a matching stem that could take another text of its column', () => {
  // [stem, its answer, the other text a teacher found it taking]
  it.each([
    ['感到', '委屈', '遗憾'],
    ['感到', '羞耻', '凄凉'],
    ['生活', '富裕', '奢侈'],
    ['正式', '颁布', '致辞'],
    ['中国', '功夫', '工人'],
    ['有毒', '气体', '成分'],
    ['化学', '成分', '气体'],
    ['受到', '监视', '歧视'],
    // A verb takes any ending that closes a verb.
    ['挂', '正', '起来'],
    ['拍', '黄瓜', '掉'],
    ['收集', '线索', '起来'],
  ])('%s ___ %s also takes %s', (stem, answer, text) => {
    expect(lineTakes(bank, course, { stem, answer }, text)).toBe(true);
  });

  it.each([
    ['对天', '发誓', '爆发'],
    ['有毒', '气体', '人才'],
    ['感到', '欣慰', '储蓄'],
    ['挂', '正', '豆腐'],
  ])('%s ___ %s does not take %s', (stem, answer, text) => {
    expect(lineTakes(bank, course, { stem, answer }, text)).toBe(false);
  });
});
