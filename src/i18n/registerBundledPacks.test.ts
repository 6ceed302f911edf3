import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./bundledPackFiles');
  vi.resetModules();
});

const ui = (lang: string, entries: Record<string, unknown>) => ({ format: 1, lang, kind: 'ui', entries });

describe('built-in pack registration', () => {
  it('registers every built-in interface and hint pack at start-up, once', async () => {
    vi.resetModules();
    const { translate } = await import('./translate');
    const { bundledInterface, REGISTRATION_ORDER, registerBundledPacks } = await import('./registerBundledPacks');
    const { hintDictionaries } = await import('#/practice/hints');
    const { registerBundledHints } = await import('#/practice/bundledHints');
    expect(bundledInterface.size).toBe(0);
    registerBundledPacks();
    registerBundledPacks();
    registerBundledHints();
    expect([...bundledInterface.keys()]).toEqual([...REGISTRATION_ORDER]);
    expect([...hintDictionaries.keys()]).toEqual([...REGISTRATION_ORDER]);
    expect(translate('ru', '继续')).toBe('Продолжить');
  });

  it('skips a pack that fails its checks, so that language shows English', async () => {
    vi.resetModules();
    vi.doMock('./bundledPackFiles', () => ({
      bundledInterfacePacks: new Map<string, unknown>([
        ['vi', ui('vi', { 继续: 'Tiếp tục', 关闭: 3 })],
        ['ja', ui('th', { 继续: 'x' })],
        ['ko', ui('ko', { 继续: '계속' })],
      ]),
      bundledHintPacks: new Map<string, unknown>([
        ['vi', ui('vi', { 'to hit': 'đánh' })],
        ['ko', { ...ui('ko', {}), kind: 'cards' }],
      ]),
      bundledCardPacks: new Map(),
    }));
    const { translate } = await import('./translate');
    const { bundledInterface, registerBundledPacks } = await import('./registerBundledPacks');
    const { hintDictionaries } = await import('#/practice/hints');
    const { registerBundledHints } = await import('#/practice/bundledHints');
    registerBundledPacks();
    registerBundledHints();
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
