/*
 * Checks answer matching after normalising: "我是学生！！" loses only one mark and fails, while an empty
 * answer equals "。", which becomes empty too.
 */
import { expect, it } from 'vitest';
import { matchesAnswer } from './answers';

it.each([
  ['我是学生 ！', ['我是学生'], true],
  ['我 是 学生。', ['我是学生'], true],
  ['我是学生', ['我是学生。'], true],
  ['我是学生！！', ['我是学生'], false],
  ['我是学生，', ['我是学生'], false],
  ['hello', ['Hello'], false],
  ['ＡＢＣ１２', ['ABC12'], true],
  ['你好？', ['你好!'], true],
  ['不对', ['对', '不对'], true],
  ['', ['。'], true],
  ['对', [], false],
])('matchesAnswer(%j, %j) is %s', (answer, accepted, matches) => {
  expect(matchesAnswer(answer, accepted)).toBe(matches);
});
