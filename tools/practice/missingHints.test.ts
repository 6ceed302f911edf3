/*
 * Checks which hint keys are reported as lacking when the packs hold different parts of one source
 * map. Both cases share the two-key source and differ only in the packs they pass.
 */
import { describe, expect, it } from 'vitest';
import { missingHints } from './missingHints';

describe('missingHints', () => {
  const source = new Map([
    ['mirror', { context: 'mirror', itemId: 'hsk4-l001-vl-V01-H1-1-1' }],
    ['(jìngzi, mirror)', { context: '她照___。（jìngzi, mirror）', itemId: 'hsk4-l001-vl-V01-H1-2-1' }],
  ]);

  it('names each key that any pack lacks, with where it is shown, and no key that every pack holds', () => {
    const packs = new Map<string, { entries: Record<string, string> }>([
      ['vi', { entries: { mirror: 'gương', '(jìngzi, mirror)': '(jìngzi, gương)' } }],
      ['th', { entries: { mirror: 'กระจก' } }],
    ]);
    // 'vi' holds both keys and 'th' only 'mirror', so one gap in one pack is enough to report a
    // key.
    expect(missingHints(source, packs)).toEqual({
      '(jìngzi, mirror)': { context: '她照___。（jìngzi, mirror）', itemId: 'hsk4-l001-vl-V01-H1-2-1' },
    });
  });

  it('treats a pack that is not there as lacking every key', () => {
    expect(Object.keys(missingHints(source, new Map([['ja', undefined]])))).toEqual(['mirror', '(jìngzi, mirror)']);
  });
});
