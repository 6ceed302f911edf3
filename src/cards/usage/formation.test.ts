/*
 * Pins down how a formation line is parsed: when it becomes chips, when it stays text, which way
 * it reads and which caption a part gets.
 */
import { describe, expect, it } from 'vitest';
import { formationShape, formationTextParts, partCaption } from './formation';

describe('formationShape', () => {
  it('splits a sum of characters into chips and the result', () => {
    expect(formationShape('好 + 看 → 好看')).toEqual({
      kind: 'chips',
      line: '好 + 看 → 好看',
      parts: [{ characters: '好' }, { characters: '看' }],
      result: '好看',
      rightToLeft: false,
    });
  });

  it('keeps glosses and drops sense numbers', () => {
    // The sense number 2 disappears from both the part and the line, while the glosses stay in
    // each.
    const shape = formationShape('天2(sky) + 气(air) → 天气');
    expect(shape).toMatchObject({ kind: 'chips', line: '天(sky) + 气(air) → 天气' });
    // The check on `kind` narrows the type so `parts` can be read; a text shape would give false
    // and fail the comparison.
    expect(shape.kind === 'chips' && shape.parts).toEqual([
      { characters: '天', gloss: 'sky' },
      { characters: '气', gloss: 'air' },
    ]);
  });

  // Each case breaks one condition for chips, such as having at least two parts or a result after
  // the arrow.
  it.each([
    ['a part with a Latin letter', '好 + a → 好a'],
    ['one part only', '好 → 好'],
    ['no arrow', '好 + 看'],
    ['an empty result', '好 + 看 → '],
    ['prose', 'Think of a roof over a pig.'],
  ])('shows %s as text', (_, line) => {
    expect(formationShape(line).kind).toBe('text');
  });

  it('reads a line with Arabic script right to left', () => {
    expect(formationShape('好(جيد) + 看(نظر) → 好看')).toMatchObject({ kind: 'chips', rightToLeft: true });
    // The arrow itself is turned around for a right-to-left line, and the space before it belongs
    // to neither half.
    expect(formationTextParts('كلمة → 好看')).toEqual({ before: 'كلمة', arrow: '← 好看', rightToLeft: true });
    expect(formationTextParts('好 + 看 → 好看')).toEqual({ before: '好 + 看', arrow: '→ 好看', rightToLeft: false });
  });
});

describe('partCaption', () => {
  // The columns are the part, its index, the suffix gloss and the expected caption. The first two
  // cases differ only in the index.
  it.each([
    ['a suffix after the first part', { characters: '子' }, 1, 'suffix', 'suffix'],
    ['a suffix as the first part', { characters: '子' }, 0, 'suffix', undefined],
    ['a part that is no suffix', { characters: '桌' }, 1, 'suffix', undefined],
    ['a part with a gloss of its own', { characters: '子', gloss: 'child' }, 1, 'suffix', 'child'],
    ['a suffix without a suffix gloss', { characters: '儿' }, 1, undefined, undefined],
  ])('%s', (_, part, index, suffix, caption) => {
    expect(partCaption(part, index, suffix)).toBe(caption);
  });
});
