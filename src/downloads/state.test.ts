/*
 * Checks that saved choices of doubtful shape are read field by field without failing, and that a
 * sound document survives reading and writing back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { downloadStateDocument, readDownloadState } from './state';

describe('readDownloadState', () => {
  it.each([
    ['nothing stored', undefined],
    ['a list', []],
    ['a text', 'state'],
  ])('gives the empty state for %s', (_, value) => {
    expect(readDownloadState(value)).toEqual({ wanted: [], paused: [], mode: undefined, opened: new Map() });
  });

  it('takes each field on its own, skipping what does not fit', () => {
    const state = readDownloadState({
      wanted: ['l1-trial', 4, 'l3-paid'],
      paused: 'l1-trial',
      mode: 'auto',
      opened: { '3': [5, 'x', 7], '4': 2 },
    });
    // "paused" is no list and "auto" no mode, so both fall back to empty; level 4 goes because 2
    // is no list, while level 3 only loses "x".
    expect(state).toEqual({
      wanted: ['l1-trial', 'l3-paid'],
      paused: [],
      mode: undefined,
      opened: new Map([[3, new Set([5, 7])]]),
    });
  });

  // The empty key is caught by the range check, since Number('') is 0.
  it.each(['x', 'NaN', '', '1.5', '-2', '0', 'Infinity'])(
    'skips opened lessons under the key "%s", which names no level',
    (key) => {
      // Level 2 must survive, so a bad key skips its own entry only.
      expect(readDownloadState({ opened: { [key]: [4], '2': [6] } }).opened).toEqual(new Map([[2, new Set([6])]]));
    },
  );

  it('reads back what it writes, with the fields in their order and mode only once chosen', () => {
    const document = { wanted: ['l2-cards'], paused: ['l2-cards'], mode: 'lesson', opened: { '2': [9, 4] } };
    expect(downloadStateDocument(readDownloadState(document))).toEqual(document);
    // toEqual ignores key order, so the order is compared apart.
    expect(Object.keys(downloadStateDocument(readDownloadState(document)))).toEqual([
      'wanted',
      'paused',
      'mode',
      'opened',
    ]);
    expect(downloadStateDocument(readDownloadState({}))).not.toHaveProperty('mode');
  });
});
