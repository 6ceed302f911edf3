/*
 * Checks that cutting a lesson gives kept and unkept questions ids on opposite sides of one digest
 * bound shared by all pools. Pooled drafts from two pools go through the cut, and the ids they
 * come back with are compared as numbers across both pools. A draft with a searched name takes
 * only a side.
 */
import { describe, expect, it } from 'vitest';
import { question } from '#/practice/testing';
import { digestOf, pooled, searched, type Draft } from '../draft';
import { bookIds } from '../names';
import { cutLesson } from './lessonCut';

const item = (n: number) => {
  const { id: _id, ...rest } = question(`hsk4-l006-book-ex2-set1-${n}`);
  return rest;
};
const ids = bookIds('hsk4-l006', 'ex2-set1', 5);
const other = bookIds('hsk4-l006', 'ex3', 6);
const value = (id: string) => BigInt(`0x${digestOf(id)}`);
/**
 * A pooled draft leaves the cut with a single id, so the first one is its assigned name.
 */
const idOf = (draft: Draft) => (draft.naming.kind === 'pool' ? (draft.naming.ids[0] ?? '') : '');

describe('cutLesson', () => {
  it.each([
    ['high', [3, 2]],
    ['low', [2, 4]],
  ] as const)(
    'puts exactly the kept questions of every pool on the %s side, below or above every other',
    (side, kept) => {
      // With [3, 2], questions 0 to 2 of the first pool and 0 to 1 of the second are kept.
      const drafts = [
        ...[0, 1, 2, 3, 4].map((n) => ({ draft: pooled(item(n), 'set1', ids), kept: n < kept[0] })),
        ...[0, 1, 2, 3, 4, 5].map((n) => ({ draft: pooled(item(n), 'ex3', other), kept: n < kept[1] })),
      ];
      const cut = cutLesson(drafts, side);
      const near = cut.filter((draft) => draft.side === side);
      const far = cut.filter((draft) => draft.side !== side);
      // Only this side has an exact count: the bound follows the pool reaching furthest, so
      // another pool may run short of far ids and lose unkept questions.
      expect(near).toHaveLength(kept[0] + kept[1]);
      const nearValues = near.map((draft) => value(idOf(draft)));
      const farValues = far.map((draft) => value(idOf(draft)));
      const [low, high] = side === 'high' ? [farValues, nearValues] : [nearValues, farValues];
      for (const a of low) for (const b of high) expect(a < b).toBe(true);
      expect(new Set(cut.map(idOf)).size).toBe(cut.length);
    },
  );

  it('gives a question whose name is free its side and leaves its naming to the layout', () => {
    const free = searched(item(0), 'free', (attempt) => `hsk4-l006-vl-V06-H1-${attempt + 1}-1`);
    const [draft] = cutLesson([{ draft: free, kept: false }], 'high');
    expect(draft?.side).toBe('low');
    expect(draft?.naming.kind).toBe('search');
  });
});
