/*
 * Checks how a stem's lines are classified, how the asked gap is located, and how the sentence
 * around it is completed. The gap cases obtain their instruction through `readInstruction` or
 * `splitPrompt`, so they also depend on the instruction patterns. Offsets count UTF-16 units in
 * the lines joined by line feeds.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseItem } from './exerciseItem';
import { readInstruction, splitPrompt } from './instructions';
import { blankPosition, completedSentence, isLatinLine, isMixedEnglishLine } from './prompt';
import { question } from './testing';

describe('English lines', () => {
  it.each([
    ['My name is Wang Ming.', true, false],
    ['', true, false],
    ['Which sense of 打 does this word use?', false, true],
    ['  Which sense of 打 does it use', false, true],
    ['Which 打 ___ use?', false, false],
    ['Is 打 ok?', false, false],
    ['我是学生。', false, false],
    ['1. 我是学生 and more', false, false],
  ])('%j: Latin %s, mixed %s', (line, latin, mixed) => {
    expect([isLatinLine(line), isMixedEnglishLine(line)]).toEqual([latin, mixed]);
  });
});

describe('blankPosition', () => {
  const ask = (n: number) => readInstruction(`填写第 ${n} 空。`);

  // With "（1） ___，（2）  ___。" the match for mark 2 starts at 8 and is 8 long, so its gap lies at 8
  // + 8 - 3 = 13. Where words separate mark and gap, the line start decides: the first line takes
  // 7 units plus a line feed, and the gap is 5 into the second, again 13.
  it.each([
    ['one gap needs no instruction', ['你好，我___王明。'], undefined, 4],
    ['two gaps without a number', ['（1）___和（2）___'], undefined, -1],
    ['no gap', ['你好'], ask(1), -1],
    ['a mark with blanks before its gap', ['（1） ___，（2）  ___。'], ask(2), 13],
    ['ASCII brackets in any mix', ['(1)___，（2)___。'], ask(2), 10],
    ['the mark of 2 is not the mark of 12', ['（12）___（2）___'], ask(2), 10],
    ['a line that begins with the mark', ['（1）___。', '（2）他说___。'], ask(2), 13],
    ['a number no mark carries', ['（1）___（2）___'], ask(3), -1],
  ])('%s', (_, lines, instruction, offset) => {
    expect(blankPosition(lines, instruction)).toBe(offset);
  });

  // The second line's text also occurs inside the first, at offset 2. Searching the joined text
  // for it would pick the wrong gap; adding up line lengths gives 11 + 4 = 15.
  it('marks the gap of the line it belongs to, even when that line’s text occurs earlier', () => {
    const lines = ['我说（2）他___。', '（2）他___。'];
    expect(blankPosition(lines, ask(2))).toBe(lines.join('\n').lastIndexOf('___'));
  });
});

describe('completedSentence', () => {
  // `completedSentence` drops the instruction line from the prompt itself but does not read it, so
  // it is passed in separately.
  const complete = (fields: Partial<ExerciseItem>) => {
    const item = question('hsk1-l003-book-ex1-1', fields);
    return completedSentence(item, splitPrompt(item.prompt).instruction);
  };

  // The sentence starts after "！" and keeps its closing "。"; the mark "（2）" before the gap is
  // removed.
  it('completes the asked sentence of a dialogue without its gap number', () => {
    const prompt = '填写第 2 空。\nA：今天几月几号？\nB：今天（1）___十号！明天是我的（2）___。';
    expect(complete({ prompt, answers: ['生日'] })).toEqual({ before: '明天是我的', answer: '生日', after: '。' });
  });

  it('completes the third gap of a passage with the answer without its option letter', () => {
    const prompt = '填写第 3 空。\n我（1）___学生。他是（2）___。我们都在（3）___。';
    expect(complete({ prompt, answers: ['B 中国'] })).toEqual({ before: '我们都在', answer: '中国', after: '。' });
  });

  // White space beside the gap goes only where it touches a Han character. The ASCII full stop
  // does not end a sentence here, so "好" stays in `after`. Two gaps without a number leave nothing
  // to choose by.
  it.each([
    [
      'a gap that opens the stem',
      '___，我不是中国人\nSorry, I am not Chinese.',
      { before: '', after: '，我不是中国人' },
    ],
    ['blanks beside Chinese', '我是 ___ 人。你呢？', { before: '我是', after: '人。' }],
    ['blanks beside Latin text', 'I am ___ years old. 好', { before: 'I am ', after: ' years old. 好' }],
    ['a later gap in the sentence', '我___你___。', undefined],
    ['a number mark at the start', '（1）___是我的老师。', { before: '', after: '是我的老师。' }],
  ])('%s', (_, prompt, parts) => {
    const sentence = complete({ prompt, answers: ['好'] });
    expect(sentence === undefined ? undefined : { before: sentence.before, after: sentence.after }).toEqual(parts);
  });

  // The stem has a single gap that can be found, so the empty result must come from the question's
  // kind, tiles or answers.
  it.each([
    ['self-rated', { kind: 'self' as const, options: [] }],
    ['with tiles', { kind: 'input' as const, options: [], pieces: ['我', '是'] }],
    ['with two answers', { kind: 'input' as const, options: [], answers: ['是', '不是'] }],
  ])('gives nothing for a question %s', (_, fields) => {
    expect(complete({ prompt: '我___学生。', ...fields })).toBeUndefined();
  });
});
