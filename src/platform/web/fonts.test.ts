// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawnText, webFonts } from './fonts';

const slices = vi.hoisted(() => ({ in: false }));
const loadKaiSlices = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./kaiSlices', () => ({ kaiSlicesIn: () => slices.in, loadKaiSlices }));

afterEach(() => {
  document.body.innerHTML = '';
});

it('gathers the characters laid out on the page by the font they are set in, each once and without spaces', () => {
  document.body.innerHTML = `
    <div style="font: normal 700 20px 'DM Sans'">Today <span style="font: normal 400 14px ZellomarKai">学习 学</span></div>
    <p style="font: normal 700 12px 'DM Sans'">Tod ay!</p>
    <p style="font: normal 400 12px ZellomarKai">   </p>
    <p style="display: none; font: normal 400 12px Andika">nǐ</p>`;
  expect(Object.fromEntries(drawnText(window))).toEqual({
    'normal 700 16px "DM Sans"': 'Today!',
    'normal 400 16px ZellomarKai': '学习',
  });
});

describe('the learning font slices on the first screen', () => {
  /** A font set holding the learning font's first-screen faces only, whose every check passes. */
  function pageWithFirstScreenFaces() {
    const faces = [{ family: 'ZellomarKai', unicodeRange: 'U+7238, U+5B66', status: 'loaded' }];
    const loads: string[] = [];
    const set = Object.assign(faces, {
      add: () => undefined,
      check: () => true,
      load: async (font: string, text: string) => {
        loads.push(`${font} ${text}`);
        return [];
      },
    });
    Object.defineProperty(document, 'fonts', { value: set, configurable: true });
    vi.stubGlobal('FontFace', class {});
    return { loads };
  }

  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
    vi.unstubAllGlobals();
    slices.in = false;
    loadKaiSlices.mockClear();
  });

  it.each([
    ['characters the first-screen faces hold, with a word joiner and spaces', '爸\u2060爸 学', false, true],
    ['a character only a slice holds', '学习', false, false],
    ['a character only a slice holds, the slices in', '学习', true, true],
  ])('%s: shown at once is %s', (_, text, slicesIn, shown) => {
    pageWithFirstScreenFaces();
    slices.in = slicesIn;
    document.body.innerHTML = `<p style="font: normal 400 14px ZellomarKai">${text}</p>`;
    expect(webFonts(window).loadedNow()).toBe(shown);
  });

  it('registers the slices before it asks for the faces of a character they hold', async () => {
    const { loads } = pageWithFirstScreenFaces();
    loadKaiSlices.mockImplementation(async () => {
      loads.push('slices');
      slices.in = true;
    });
    document.body.innerHTML = `<p style="font: normal 400 14px ZellomarKai">学习</p>`;
    await webFonts(window).load();
    expect(loads).toEqual(['slices', 'normal 400 16px ZellomarKai 学习']);
  });
});
