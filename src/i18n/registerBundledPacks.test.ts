/*
 * Follows built-in packs from their arrival, through their checks, into the interface and hint
 * dictionaries. The registered flag and the maps live in modules, so each test resets the module
 * registry and imports afresh to start empty. Within a test the imports come after one reset, so
 * they all share the same maps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
});

/**
 * The language inside the pack is set apart from the one it is added under, and entries may hold
 * non-strings, so tests can build failing packs.
 */
const ui = (lang: string, entries: Record<string, unknown>) => ({ format: 1, lang, kind: 'ui', entries });

describe('built-in pack registration', () => {
  it('registers every built-in interface and hint pack as its language comes in, once', async () => {
    vi.resetModules();
    const { translate } = await import('./translate');
    const { bundledInterface, REGISTRATION_ORDER, registerBundledPacks } = await import('./registerBundledPacks');
    const { hintDictionaries } = await import('#/practice/hints');
    const { registerBundledHints } = await import('#/practice/bundledHints');
    const { addAllBundledPacks } = await import('./bundledPackFiles');
    expect(bundledInterface.size).toBe(0);
    registerBundledPacks();
    addAllBundledPacks();
    // This second call returns at the registered flag. The hints are registered only after the
    // packs came in, yet must still receive all of them.
    registerBundledPacks();
    registerBundledHints();
    expect([...bundledInterface.keys()]).toEqual([...REGISTRATION_ORDER]);
    expect([...hintDictionaries.keys()]).toEqual([...REGISTRATION_ORDER]);
    expect(translate('ru', '继续')).toBe('Продолжить');
  });

  it('skips a pack that fails its checks, so that language shows English', async () => {
    vi.resetModules();
    const { addBundledPacks } = await import('./bundledPacks');
    const { translate } = await import('./translate');
    const { bundledInterface, registerBundledPacks } = await import('./registerBundledPacks');
    const { hintDictionaries } = await import('#/practice/hints');
    const { registerBundledHints } = await import('#/practice/bundledHints');
    registerBundledPacks();
    registerBundledHints();
    // The number under 关闭 fails the whole interface pack, valid 继续 included, while the hint pack
    // is checked separately and kept.
    addBundledPacks('vi', {
      interface: ui('vi', { 继续: 'Tiếp tục', 关闭: 3 }),
      hints: ui('vi', { 'to hit': 'đánh' }),
      cards: {},
    });
    addBundledPacks('ja', { interface: ui('th', { 继续: 'x' }), hints: undefined, cards: {} });
    // Here the kinds are swapped round: the interface passes and the hints fail, because their
    // kind is "cards".
    addBundledPacks('ko', {
      interface: ui('ko', { 继续: '계속' }),
      hints: { ...ui('ko', {}), kind: 'cards' },
      cards: {},
    });
    expect([...bundledInterface.keys()]).toEqual(['ko']);
    expect([translate('vi', '继续'), translate('ja', '继续'), translate('ko', '继续')]).toEqual([
      'Continue',
      'Continue',
      '계속',
    ]);
    expect([...hintDictionaries.keys()]).toEqual(['vi']);
    expect(hintDictionaries.get('vi')?.get('to hit')).toBe('đánh');
  });
});
