/*
 * Checks how `buildSteps` cuts a round into matching boards and single questions. Rounds are made
 * of generated set members, and `shape` reduces the resulting steps to short codes for comparison.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseItem } from './exerciseItem';
import { buildSteps, stepItems, type PracticeStep } from './steps';
import { question, setMember } from './testing';

const SET = 'hsk1-l001-book-ex2-set1';
/**
 * Thirteen distinct texts, enough that the option count does not limit any board in the size
 * table.
 */
const TEXTS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '百', '千', '零'];

function members(count: number, options: readonly string[] = TEXTS, key = SET): ExerciseItem[] {
  return Array.from({ length: count }, (_, index) => setMember(key, index + 1, options));
}

/** Each step as its kind and size: "b4" for a board of four, "s" for a single question. */
function shape(steps: readonly PracticeStep[]): string[] {
  return steps.map((step) => (step.kind === 'board' ? `b${step.items.length}` : 's'));
}

describe('buildSteps', () => {
  // For 13 members, 13 ÷ 6 rounds up to three boards, with cuts at 4 and 9, hence sizes 4, 5 and
  // 4.
  it.each([
    [1, ['s']],
    [2, ['s', 's']],
    [3, ['b3']],
    [6, ['b6']],
    [7, ['b4', 'b3']],
    [8, ['b4', 'b4']],
    [9, ['b5', 'b4']],
    [11, ['b6', 'b5']],
    [12, ['b6', 'b6']],
    [13, ['b4', 'b5', 'b4']],
  ])('makes a run of %i set members into %j', (count, expected) => {
    const run = members(count);
    const steps = buildSteps(run);
    expect(shape(steps)).toEqual(expected);
    expect(steps.flatMap(stepItems)).toEqual(run);
  });

  it('starts a new run where the set key or the option list changes', () => {
    const other = members(3, TEXTS, 'hsk1-l001-book-ex2-set2');
    const odd = setMember(SET, 9, ['一', '二', '三', '四', '六']);
    // The odd option list splits the first set into runs of 2, 1 and 2, all too short for a board;
    // only the second set's three members make one.
    const round = [...members(2), odd, ...members(4).slice(2), ...other, question('hsk1-l001-vl-Y01-1-1-1')];
    expect(shape(buildSteps(round))).toEqual(['s', 's', 's', 's', 's', 'b3', 's']);
  });

  it('asks a run as single questions when its board would have fewer texts than questions', () => {
    const scarce = ['一', '二', '三'];
    // Four questions over three texts cannot fill a board, while three can.
    const run = [4, 5, 6, 7].map((n) => setMember(SET, n, scarce));
    expect(shape(buildSteps(run))).toEqual(['s', 's', 's', 's']);
    expect(shape(buildSteps(run.slice(0, 3)))).toEqual(['b3']);
  });

  it('never makes a board of questions that are no set members, however alike', () => {
    const alike = [1, 2, 3].map((n) => question(`hsk1-l001-book-ex1-${n}`, { options: TEXTS.slice(0, 5) }));
    expect(shape(buildSteps(alike))).toEqual(['s', 's', 's']);
  });
});
