/*
 * Takes the difference between two snapshots of one tab and applies it to choices stored by
 * another. The cases cover merging, repeating a change and a change that holds nothing.
 */
import { describe, expect, it } from 'vitest';
import { readDownloadState } from './state';
import { applyChange, changeBetween } from './stateChanges';

const state = (document: unknown) => readDownloadState(document);

describe('changes of the download choices', () => {
  const before = state({ wanted: ['l1-trial', 'l2-trial'], paused: ['l2-trial'], opened: { '1': [3] } });
  const after = state({
    wanted: ['l2-trial', 'l3-paid'],
    paused: [],
    mode: 'lesson',
    opened: { '1': [3, 4], '3': [9] },
  });
  // What another tab saved meanwhile.
  const stored = state({
    wanted: ['l4-cards', 'l1-trial', 'l2-trial'],
    paused: ['l2-trial', 'l4-cards'],
    mode: 'level',
  });

  it('lays what one tab changed over what another stored, keeping the other tab’s choices', () => {
    // The change adds l3-paid, drops l1-trial and unpauses l2-trial; l4-cards is in neither
    // snapshot, so it stays.
    const next = applyChange(stored, changeBetween(before, after));
    // Level 1 gets only lesson 4: lesson 3 was open in both snapshots, so it is no part of the
    // change.
    expect(next).toEqual(
      state({
        wanted: ['l4-cards', 'l2-trial', 'l3-paid'],
        paused: ['l4-cards'],
        mode: 'lesson',
        opened: { '1': [4], '3': [9] },
      }),
    );
  });

  it('gives the same choices when a change is applied again, as after a failed write', () => {
    const change = changeBetween(before, after);
    const once = applyChange(stored, change);
    expect(applyChange(once, change)).toEqual(once);
    // The stored state must come out untouched, as it is the base for both runs.
    expect(stored).toEqual(
      state({ wanted: ['l4-cards', 'l1-trial', 'l2-trial'], paused: ['l2-trial', 'l4-cards'], mode: 'level' }),
    );
  });

  it('changes nothing, the mode included, between equal snapshots', () => {
    // Both snapshots hold mode "lesson", yet the stored "level" stays because the mode did not
    // change between them.
    expect(applyChange(stored, changeBetween(after, after))).toEqual(stored);
  });
});
