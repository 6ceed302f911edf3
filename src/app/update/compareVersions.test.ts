/*
 * Runs compareVersions over pairs of version texts, uneven lengths and unreadable parts included.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  // Parts compare as numbers: 1.0.10 beats 1.0.9 because 10 > 9, though as text it would sort
  // first.
  it.each([
    ['1.0.2', '1.0.2', 0],
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.1', '1.0.9', 1],
    ['1.0.2.0', '1.0.2', 0],
    ['1.0', '1.0.0', 0],
    ['1.10', '1.9', 1],
    ['1.0.3-beta', '1.0.3', 0],
    ['1.0.3-beta', '1.0.2', 1],
    ['2', '10', -1],
    [' +2.0', '2', 0],
    ['1.x.1', '1.0.1', 0],
    ['', '0', 0],
    ['1.0.0', '', 1],
    ['-1', '0', -1],
  ] as const)('%j against %j gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
