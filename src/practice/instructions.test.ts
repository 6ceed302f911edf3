/*
 * Checks which prompt lines count as instructions and how a recognised first line is separated
 * from the stem. Results are compared as whole objects, so a stray `blank` or a missing `values`
 * fails a case.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_INSTRUCTIONS, NOT_INSTRUCTIONS, readInstruction, splitPrompt, type Instruction } from './instructions';

describe('readInstruction', () => {
  // The spaces around the number are part of the pattern, so "填写第2空。" is refused. The 60 seconds
  // give `n` but no `blank`, as they name no gap. Empty brackets fail because the word needs at
  // least one character.
  it.each<[string, Instruction | undefined]>([
    ['用词块组句。', { key: '用词块组句。' }],
    ['  Listen and tap the word. ', { key: '听音选词。' }],
    ['Listen and tap the word.', { key: '听音选词。' }],
    ['填写第 2 空。', { key: '填写第 {n} 空。', values: { n: 2 }, blank: 2 }],
    ['选择第 12 句所缺的词。', { key: '选择第 {n} 句所缺的词。', values: { n: 12 }, blank: 12 }],
    ['填入第 3 空的句子是？', { key: '填入第 {n} 空的句子是？', values: { n: 3 }, blank: 3 }],
    [
      '听完后，用自己的话复述这段话。准备好后请用约 60 秒口头作答。',
      { key: '听完后，用自己的话复述这段话。准备好后请用约 {n} 秒口头作答。', values: { n: 60 } },
    ],
    ['哪个说法对？（学习）', { key: '哪个说法对？（{word}）', values: { word: '学习' } }],
    ['填写第 2 空', undefined],
    ['填写第2空。', undefined],
    ['填写第 二 空。', undefined],
    ['请填写第 2 空。', undefined],
    ['哪个说法对？（）', undefined],
    ['我是学生。', undefined],
    ...NOT_INSTRUCTIONS.map((line): [string, undefined] => [line, undefined]),
  ])('reads %j as %j', (line, instruction) => {
    expect(readInstruction(line)).toEqual(instruction);
  });

  it('recognises each of the 22 fixed lines', () => {
    // A line entered twice would collapse into one map key and lower this count.
    expect(FIXED_INSTRUCTIONS.size).toBe(22);
    for (const line of FIXED_INSTRUCTIONS.keys()) expect(readInstruction(line)).toBeDefined();
  });
});

describe('splitPrompt', () => {
  // Only the first line is examined: "读拼音，选汉字。" is a fixed instruction, yet on the second line it
  // stays in `lines`.
  it.each([
    [
      '填写第 1 空。\nA：你好！\nB：（1）___',
      { instruction: { key: '填写第 {n} 空。', values: { n: 1 }, blank: 1 }, lines: ['A：你好！', 'B：（1）___'] },
    ],
    ['哪个说法对？（学习）', { instruction: { key: '哪个说法对？（{word}）', values: { word: '学习' } }, lines: [] }],
    ['我___中国人\n读拼音，选汉字。', { lines: ['我___中国人', '读拼音，选汉字。'] }],
  ])('splits %j', (prompt, split) => {
    expect(splitPrompt(prompt)).toEqual(split);
  });
});
