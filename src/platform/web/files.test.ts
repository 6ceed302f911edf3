import { describe, expect, it } from 'vitest';
import { quotaLeft } from './files';

describe('free space in the browser', () => {
  it.each<[string, StorageEstimate | undefined, number | undefined]>([
    ['the quota less the usage', { quota: 5_000, usage: 1_200 }, 3_800],
    ['none left when the usage has reached the quota', { quota: 5_000, usage: 6_000 }, 0],
    ['unknown without a usage, not the whole quota', { quota: 5_000 }, undefined],
    ['unknown without a quota', { usage: 1_200 }, undefined],
    ['unknown for an estimate that is no number', { quota: Number.NaN, usage: 0 }, undefined],
    ['unknown without an estimate', undefined, undefined],
  ])('%s', (_case, estimate, expected) => {
    expect(quotaLeft(estimate)).toBe(expected);
  });
});
