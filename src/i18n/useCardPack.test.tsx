/*
 * Runs the card pack hook against a store held in memory. The store answers from a given record,
 * notes each read and can hold back the reads of one language until a test lets them go, which
 * puts the order of slow loads under the test's control. The cases follow the hook from its
 * built-in entries to the loaded ones, through redraws and through a change of language.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bundledCards } from './bundledCards';
import type { CardPackStore } from './cardPackStore';
import type { PackEntries } from './langpack';
import { useCardPack } from './useCardPack';

/** A store whose kept packs are given, and whose reads can be held back. */
function stubStore(kept: Record<string, PackEntries>, holds: Record<string, Promise<void>> = {}) {
  const reads: string[] = [];
  const store: CardPackStore = {
    triedDownloads: new Set(),
    languageManifest: async () => undefined,
    publishedPack: async () => undefined,
    async readDownloaded(language, level) {
      // Noted before the hold, so a read that is still waiting is listed too.
      reads.push(`${language}-${level}`);
      await holds[language];
      return kept[`${language}-${level}`];
    },
    downloadCards: async () => false,
  };
  return { store, reads };
}

describe('useCardPack', () => {
  it.each(['en', 'zh-Hans'])('gives %s no entries, never missing, and reads nothing', async (language) => {
    const { store, reads } = stubStore({});
    const { result } = renderHook(() => useCardPack(language, 3, store));
    // Gives effects and settled promises a turn, so that an unwanted read would show before the
    // checks.
    await act(async () => undefined);
    expect(result.current).toEqual({ entries: undefined, levelMissing: false });
    expect(reads).toEqual([]);
  });

  it('shows the built-in packs first, then the kept ones merged by level', async () => {
    const { store } = stubStore({ 'vi-2': { a: '2', b: '2' }, 'vi-3': { b: '3' } });
    const { result } = renderHook(() => useCardPack('vi', 3, store));
    const firstLevel = bundledCards('vi', 1);
    // Nothing has loaded at the first draw: the entries are the built-in ones, and level 3 counts
    // as missing.
    expect(result.current).toEqual({ entries: firstLevel, levelMissing: true });
    await waitFor(() => expect(result.current.levelMissing).toBe(false));
    // Both kept packs define `b`, and the higher level wins: '3' replaces '2', while `a` comes
    // through from level 2.
    expect(result.current.entries).toEqual({ ...firstLevel, a: '2', b: '3' });
  });

  it('keeps the entries record between draws until the packs change', async () => {
    const { store } = stubStore({ 'vi-3': { b: '3' } });
    const { result, rerender } = renderHook(() => useCardPack('vi', 3, store));
    await waitFor(() => expect(result.current.levelMissing).toBe(false));
    const entries = result.current.entries;
    rerender();
    // `toBe` asks for the same object, not an equal one; a new record on each draw would rerun
    // whatever depends on it.
    expect(result.current.entries).toBe(entries);
  });

  it('drops a step overtaken by a change of language', async () => {
    let release = () => undefined as void;
    // Passed on as `{ vi }`, this promise is the hold for the language 'vi', whose read waits
    // until `release` is called.
    const vi = new Promise<void>((done) => (release = done));
    const { store } = stubStore({ 'vi-3': { v: 'vi' }, 'ja-3': { j: 'ja' } }, { vi });
    const { result, rerender } = renderHook(({ language }) => useCardPack(language, 3, store), {
      initialProps: { language: 'vi' },
    });
    rerender({ language: 'ja' });
    const japanese = { ...bundledCards('ja', 1), j: 'ja' };
    await waitFor(() => expect(result.current.entries).toEqual(japanese));
    // The 'vi' read ends only now, after the switch, and must not replace the Japanese entries.
    await act(async () => release());
    expect(result.current.entries).toEqual(japanese);
  });
});
