/*
 * Checks when useScriptLocale lets a language be drawn, with script fonts that load, fail or hang
 * on command. The hook reads the fonts from the platform, so a fresh fake device carrying the held
 * fonts is installed before each test. The cases cover the first drawing, a change of language,
 * and the two ways a wait ends without the font.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { FONT_WAIT_MS } from './useFontsReady';
import { useScriptLocale } from './useScriptLocale';

/** Script fonts that load when the test says so; "th" and "ar" need one, the rest none. */
function heldFonts() {
  const loaded = new Set<string>();
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const fonts = {
    ready: (language: string) => !['th', 'ar'].includes(language) || loaded.has(language),
    load: (language: string) =>
      fonts.ready(language)
        ? Promise.resolve()
        : new Promise<void>((resolve, reject) => {
            // The comma expression adds the language to the loaded set first and resolves second,
            // so ready answers true by the time the waiting hook hears of it.
            waiting.set(language, { resolve: () => (loaded.add(language), resolve()), reject });
          }),
  };
  return {
    fonts,
    finish: (language: string) => waiting.get(language)?.resolve(),
    fail: (language: string) => waiting.get(language)?.reject(new Error('offline')),
  };
}

let device: FakePlatform;
let held: ReturnType<typeof heldFonts>;
beforeEach(() => {
  device = fakePlatform();
  held = heldFonts();
  device.scriptFonts = held.fonts;
  setPlatform(device);
});

describe('useScriptLocale', () => {
  it('draws a language that needs no font of its own at once', () => {
    expect(renderHook(() => useScriptLocale('vi')).result.current).toBe('vi');
  });

  it('draws nothing at the start until the script font is in, then the language', async () => {
    const { result } = renderHook(() => useScriptLocale('th'));
    expect(result.current).toBeNull();
    await act(async () => held.finish('th'));
    expect(result.current).toBe('th');
  });

  it('keeps the language drawn before while the new one’s font loads', async () => {
    const { result, rerender } = renderHook(({ wanted }) => useScriptLocale(wanted), {
      initialProps: { wanted: 'en' },
    });
    rerender({ wanted: 'ar' });
    expect(result.current).toBe('en');
    await act(async () => held.finish('ar'));
    expect(result.current).toBe('ar');
    rerender({ wanted: 'en' });
    // English needs no font, so the switch back shows in the same render, with no wait.
    expect(result.current).toBe('en');
  });

  // The rows hold functions because held and device are only assigned in beforeEach. In the second
  // row the font promise never settles, so the hook's FONT_WAIT_MS timer alone ends the wait.
  it.each([
    ['fails', () => held.fail('th')],
    ['keeps the app waiting too long', () => device.clock.advance(FONT_WAIT_MS)],
  ])('draws the language all the same when its font %s', async (_, settle) => {
    const { result } = renderHook(() => useScriptLocale('th'));
    await act(async () => settle());
    expect(result.current).toBe('th');
  });
});
