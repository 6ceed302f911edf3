/*
 * Pins down the step order and the card height rule with tables of inputs and expected results,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { Level } from '#/record/levels';
import { levelCardHeight, nextStep, stepPosition, stepsFor, type OnboardingStep } from './onboardingSteps';

describe('onboarding steps', () => {
  it.each([
    [1, [0, 2]],
    [3, [0, 2]],
    [4, [0, 1, 2]],
    [6, [0, 1, 2]],
  ] as const)('at HSK %i run %j', (level, steps) => {
    expect(stepsFor(level as Level)).toEqual(steps);
  });

  it.each([
    [[0, 2], 0, 2],
    [[0, 2], 2, null],
    [[0, 1, 2], 0, 1],
    [[0, 1, 2], 1, 2],
    [[0, 1, 2], 2, null],
    // The language step once the level went back below 4: it stands first, so the daily step follows.
    [[0, 2], 1, 2],
  ] as const)('in %j after step %i comes %j', (steps, step, next) => {
    expect(nextStep(steps, step as OnboardingStep)).toBe(next);
  });

  it('places a step outside the list first', () => {
    expect(stepPosition([0, 2], 1)).toBe(0);
  });
});

describe('levelCardHeight', () => {
  // The two-column rows cover the formula and both limits: 800 gives floor(470 / 3) - 12 = 144,
  // 500 gives 44 and is raised to 104, and 1400 gives 344 and is cut to 150. On three columns the
  // height has no effect.
  it.each([
    [800, false, 144],
    [500, false, 104],
    [700, false, 111],
    [1400, false, 150],
    [200, false, 104],
    [500, true, 120],
    [1180, true, 120],
  ])('a window %i high (three columns: %s) gives %i', (height, three, expected) => {
    expect(levelCardHeight(height, three)).toBe(expected);
  });
});
