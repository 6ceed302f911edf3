/*
 * Runs the same three cases against useScriptLocale and usePackLanguage, since both wait for
 * built-in packs. The pack module is replaced by a hand-driven one whose loads stay pending until
 * a case calls finish or fail, so the case decides when the hook may move on.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';
import { usePackLanguage, useScriptLocale } from './useScriptLocale';

/** Built-in packs that come in when the test says so; "en" needs none. */
const packs = vi.hoisted(() => {
  const loaded = new Set<string>(['en']);
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  return {
    loaded,
    waiting,
    finish: (language: string) => {
      // Marked as loaded before the promise resolves, so the render that follows already finds
      // bundledPacksIn true.
      loaded.add(language);
      waiting.get(language)?.resolve();
    },
    // The language stays out of the loaded set, so only the hook's own settled state can let it be
    // drawn.
    fail: (language: string) => waiting.get(language)?.reject(new Error('offline')),
  };
});

// Vitest lifts this call above the imports, so packs has to come from vi.hoisted to exist by then.
vi.mock('#/i18n/bundledPackChunks', () => ({
  bundledPacksIn: (language: string) => packs.loaded.has(language),
  loadBundledPacks: (language: string) =>
    packs.loaded.has(language)
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => packs.waiting.set(language, { resolve, reject })),
}));

beforeEach(() => {
  packs.loaded.clear();
  packs.loaded.add('en');
  packs.waiting.clear();
  setPlatform(fakePlatform());
});

describe.each([
  ['the interface language', useScriptLocale],
  ['the meaning language', usePackLanguage],
])('%s', (_, useLanguage) => {
  it('is nothing at the start until its built-in packs are in, then the language', async () => {
    const { result } = renderHook(() => useLanguage('vi'));
    expect(result.current).toBeNull();
    // The async act lets the load's callbacks run and their state update render before the next
    // check.
    await act(async () => packs.finish('vi'));
    expect(result.current).toBe('vi');
  });

  it('stays the one drawn before while a newly chosen language’s packs come in', async () => {
    const { result, rerender } = renderHook(({ wanted }) => useLanguage(wanted), { initialProps: { wanted: 'en' } });
    expect(result.current).toBe('en');
    rerender({ wanted: 'ru' });
    expect(result.current).toBe('en');
    await act(async () => packs.finish('ru'));
    expect(result.current).toBe('ru');
  });

  it('is drawn all the same, in English texts, when the packs cannot be fetched', async () => {
    const { result } = renderHook(() => useLanguage('ja'));
    await act(async () => packs.fail('ja'));
    expect(result.current).toBe('ja');
  });
});
