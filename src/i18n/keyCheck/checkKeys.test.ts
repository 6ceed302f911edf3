/*
 * Checks the messages for interface keys without a text and for texts whose placeholders do not
 * match their key. Found keys, tables and packs are all written by hand here, so no source is
 * scanned and no real pack is read.
 */
import { describe, expect, it } from 'vitest';
import { englishProblems, missingPackKeys, packProblems } from './checkKeys';

/**
 * Every key made here has the same position, which is why the expected messages end in app/x.ts:3.
 */
const at = (key: string) => ({ key, file: 'app/x.ts', line: 3 });

describe('englishProblems', () => {
  it('reports a key without English once, wherever it is used', () => {
    const tables = [new Map([['继续', 'Continue']]), new Map([['对', 'Right']])];
    expect(englishProblems([at('继续'), at('对'), at('缺少'), at('缺少')], tables)).toEqual([
      'no English for "缺少" (app/x.ts:3)',
    ]);
  });

  it.each([
    ['a missing placeholder', '已点亮 {n} / {total}', '{n} lit'],
    ['a renamed placeholder', '进度 {count}', 'Progress {n}'],
    ['an extra placeholder', '继续', 'Continue {n}'],
  ])('reports %s', (_, key, english) => {
    expect(englishProblems([at(key)], [new Map([[key, english]])])).toEqual([
      `placeholders differ: "${key}" → "${english}"`,
    ]);
  });

  it('accepts placeholders in another order', () => {
    // With no keys passed, the table is still compared entry by entry; names are sorted first, so
    // their order in the sentence does not count.
    expect(englishProblems([], [new Map([['答案是「{answer}」，{n} 分', '{n} points: {answer}']])])).toEqual([]);
  });
});

describe('packProblems', () => {
  // The lesson title has an extra {n} too, but its key is not in the set and is skipped.
  it('checks only the entries whose keys are interface texts', () => {
    const entries = { '{n} 天后': '{count} ngày', 'lesson:hsk1-l001': 'Bài {n}', 继续: 'Tiếp tục' };
    expect(packProblems('vi', entries, new Set(['{n} 天后', '继续']))).toEqual([
      'vi: placeholders differ: "{n} 天后" → "{count} ngày"',
    ]);
  });
});

describe('missingPackKeys', () => {
  it('reports each key without a text once, with its first use, and passes one that a pack holds', () => {
    // 关闭 occurs at two places; the first, app/y.ts:8, is the one reported.
    const keys = [at('继续'), { key: '关闭', file: 'app/y.ts', line: 8 }, at('关闭'), at('对')];
    expect(missingPackKeys('ko', { 继续: '계속', 对: '' }, keys)).toEqual([
      'ko: no entry for "关闭" (app/y.ts:8)',
      'ko: empty entry for "对" (app/x.ts:3)',
    ]);
  });

  // A plain lookup on {} would find the inherited constructor function and miss the gap.
  it('reads entries by own property, so "constructor" is an ordinary key', () => {
    expect(missingPackKeys('ja', {}, [at('constructor')])).toEqual(['ja: no entry for "constructor" (app/x.ts:3)']);
  });
});
