/*
 * Pins how a label's leading area picks the category: the exam format overrides the label,
 * surrounding spaces are ignored, and an area that is unlisted (语法) or empty falls back to vocab.
 */
import { expect, it } from 'vitest';
import { categoryOf } from './categories';

it.each([
  ['format', '听力一 · 对话理解', 'exam'],
  ['format', '词汇专项 · 搭配', 'exam'],
  ['skill', '词汇专项 · 搭配', 'vocab'],
  ['skill', '阅读专项 · 语境选词', 'reading'],
  ['skill', '听力专项 · 听词选图', 'listening'],
  ['skill', ' 写作专项 · 组句', 'writing'],
  ['skill', '表达专项 · 复述', 'expression'],
  ['skill', '交际 · 回应', 'expression'],
  ['skill', '口语专项 · 描述', 'expression'],
  ['skill', '说一说 · 话题', 'expression'],
  ['skill', '阅读三 · 语篇补句', 'reading'],
  ['skill', '语法专项 · 补语', 'vocab'],
  ['skill', '', 'vocab'],
  ['skill', '·', 'vocab'],
] as const)('%s question labelled %j is %s', (examAlignment, examType, category) => {
  expect(categoryOf({ examAlignment, examType })).toBe(category);
});
