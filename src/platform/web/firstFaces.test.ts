/*
 * Drives `askFirstFaces` with a fake font set that records each load and each added face, so a
 * case can count what one page asks for. Each case builds its own set: the code under test
 * remembers sets by identity, and a shared one would carry an earlier ask into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askFirstFaces } from './firstFaces';

/** A page's faces that count the loads asked of them; `failing` loads reject, as a face that cannot load does. */
function fakeFaces(failing: RegExp = /$^/) {
  const loads: string[] = [];
  const added: unknown[] = [];
  const fonts = {
    add: (face: unknown) => added.push(face),
    load: (font: string, text: string) => {
      loads.push(`${font} ${text}`);
      return failing.test(font) ? Promise.reject(new Error('no face')) : Promise.resolve([]);
    },
  } as unknown as FontFaceSet;
  return { fonts, loads, added };
}

describe('the ask for the first screens’ faces', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('goes out once for a page and text: the first script and the app ask, the page loads once', async () => {
    vi.stubGlobal('FontFace', class {});
    const { fonts, loads, added } = fakeFaces();
    const first = askFirstFaces('爸吃', fonts);
    expect(askFirstFaces('爸吃', fonts)).toBe(first);
    await first;
    expect(added).toHaveLength(1);
    expect(loads.filter((load) => load.includes('ZellomarKai'))).toEqual(['normal 400 16px "ZellomarKai" 爸吃']);
    expect(loads.filter((load) => load.includes('DM Sans'))).toHaveLength(4);
  });

  it('settles when a face fails, so the start never waits on it, and asks again for another text', async () => {
    vi.stubGlobal('FontFace', class {});
    const { fonts, loads, added } = fakeFaces(/Ionicons/);
    await expect(askFirstFaces('爸', fonts)).resolves.toBeUndefined();
    await askFirstFaces('学', fonts);
    expect(loads.filter((load) => load.includes('ZellomarKai'))).toHaveLength(2);
    // Both texts ask for every face again, five samples and one learning-font load each, yet the
    // icon face is added once, because it is remembered per font set and not per text.
    expect(added).toHaveLength(1);
  });
});
