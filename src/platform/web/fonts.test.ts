// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawnRuns, webFonts } from './fonts';

// The slices' sheet is in unless a case says otherwise, as on every screen after the first.
const slices = vi.hoisted(() => ({ in: true }));
/**
 * `vi.mock` is lifted above the imports, so what its factory uses has to be made in `vi.hoisted`
 * too; a plain constant here might not be set yet when the factory runs.
 */
const loadKaiSlices = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./kaiSlices', () => ({ kaiSlicesIn: () => slices.in, loadKaiSlices }));
import { parseUnicodeRange } from './fontStacks';

afterEach(() => {
  document.body.innerHTML = '';
});

it('gathers the characters laid out on the page by the font they are set in, each once and without spaces', () => {
  document.body.innerHTML = `
    <div style="font: normal 700 20px 'DM Sans'">Today <span style="font: normal 400 14px ZellomarKai">学习 学</span></div>
    <p style="font: normal 700 12px 'DM Sans'">Tod ay!</p>
    <p style="font: normal 400 12px ZellomarKai">   </p>
    <p style="display: none; font: normal 400 12px Andika">nǐ</p>`;
  // Both DM Sans texts land under one key although they are set at 20px and 12px, as the keys
  // carry 16px instead. “Today ” gives five characters, “Tod ay!” adds only the “!”. The blank
  // paragraph and the hidden Andika one leave no key behind.
  expect(Object.fromEntries([...drawnRuns(window)].map(([font, run]) => [font, run.text]))).toEqual({
    'normal 700 16px "DM Sans"': 'Today!',
    'normal 400 16px ZellomarKai': '学习',
  });
});

describe('loadedNow', () => {
  const face = (family: string, unicodeRange: string, status: FontFaceLoadStatus, weight = '400') =>
    ({ family, weight, style: 'normal', stretch: 'normal', unicodeRange, status }) as FontFace;
  // The learning font as the build slices it: the first screens' characters in a face of their own, the rest
  // in many slices (more than a check reads itself) that load as text needs them.
  const kaiSlices = (waiting: FontFaceLoadStatus) => [
    face('ZellomarKai', 'U+5B57, U+5B66, U+4E60', 'loaded'),
    ...Array.from({ length: 30 }, (_, at) =>
      face('ZellomarKai', `U+${(0x6000 + at * 0x100).toString(16)}-${(0x60ff + at * 0x100).toString(16)}`, waiting),
    ),
  ];
  const sans = [face('"DM Sans"', 'U+0-FF', 'loaded'), face('"DM Sans"', 'U+0-FF', 'loaded', '700')];
  const cyrillic = (status: FontFaceLoadStatus) => [face('"DM Sans"', 'U+400-45F', status)];

  /** A page whose font set holds `faces`; its own check answers as the browser's does, family by family. */
  function pageWith(faces: FontFace[]) {
    const covers = (item: FontFace, text: string) =>
      [...text].some((character) =>
        parseUnicodeRange(item.unicodeRange).some(([start, end]) => {
          const code = character.codePointAt(0) ?? 0;
          return code >= start && code <= end;
        }),
      );
    const fonts = {
      get size() {
        return faces.length;
      },
      [Symbol.iterator]: () => faces[Symbol.iterator](),
      add: (added: FontFace) => faces.push(added),
      // Faces are matched by family name alone, not by weight, and a name with no face here
      // passes, since `every` holds on an empty list. For “慢” (U+6162) the slice U+6100-61FF has
      // to be loaded; the others do not cover it and pass.
      check: (font: string, text: string) =>
        faces
          .filter((item) => font.includes(item.family.replace(/"/g, '')))
          .every((item) => item.status === 'loaded' || !covers(item, text)),
      // As the browser does, a load starts at once every face of the font that covers a character of the text.
      load: (font: string, text: string) => {
        const started = faces.filter(
          (item) => font.includes(item.family.replace(/"/g, '')) && item.status === 'unloaded' && covers(item, text),
        );
        // Written onto the shared face object, and nothing here moves it on to loaded: a case that
        // wants the face in has to set that itself.
        for (const item of started) Object.assign(item, { status: 'loading' });
        return Promise.resolve(started);
      },
    };
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    vi.stubGlobal(
      'FontFace',
      class {
        /**
         * An added icon face comes in loaded, so it cannot turn an answer to false, however wide
         * its range.
         */
        family = 'Ionicons';
        weight = '400';
        style = 'normal';
        stretch = 'normal';
        unicodeRange = 'U+0-10FFFF';
        status = 'loaded';
      },
    );
  }

  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
    vi.unstubAllGlobals();
  });

  // “Today” stops at DM Sans. “慢” is in neither DM Sans face, and `sans-serif` has no registered
  // face, so it falls through to the learning font and waits on its slice.
  const INTERFACE = `font: normal 400 14px 'DM Sans', sans-serif, ZellomarKai`;
  it.each<[string, string, FontFace[], boolean]>([
    [
      'Latin interface text, its faces in',
      `<p style="${INTERFACE}">Today</p>`,
      [...sans, ...kaiSlices('unloaded')],
      true,
    ],
    [
      'the first screen in the learning font',
      `<p style="font: 20px ZellomarKai">学习</p><p style="${INTERFACE}">HSK</p>`,
      [...sans, ...kaiSlices('unloaded')],
      true,
    ],
    // A Chinese-interface learner at HSK 4 reads characters outside the first screens' face.
    [
      'Chinese interface text in a slice not loaded',
      `<p style="${INTERFACE}">学慢</p>`,
      [...sans, ...kaiSlices('unloaded')],
      false,
    ],
    ['the same slice once loaded', `<p style="${INTERFACE}">学慢</p>`, [...sans, ...kaiSlices('loaded')], true],
    [
      'a later character in the learning font',
      `<b style="font: 20px ZellomarKai">慢</b>`,
      [...sans, ...kaiSlices('loading')],
      false,
    ],
    [
      'Cyrillic interface text, its face not in',
      `<p style="${INTERFACE}">Сегодня</p>`,
      [...sans, ...cyrillic('unloaded')],
      false,
    ],
    [
      'Cyrillic interface text, its face in',
      `<p style="${INTERFACE}">Сегодня</p>`,
      [...sans, ...cyrillic('loaded')],
      true,
    ],
    [
      'text not laid out asks for nothing',
      `<p style="display: none; ${INTERFACE}">Сегодня</p>`,
      [...sans, ...cyrillic('unloaded')],
      true,
    ],
  ])('%s', (_case, html, faces, expected) => {
    pageWith(faces);
    document.body.innerHTML = html;
    expect(webFonts(window).loadedNow()).toBe(expected);
  });

  describe("after the start asked for the first screens' learning-font characters", () => {
    // The first-screen face in, a slice of more of the first screens' characters, later slices never asked for.
    const start = () => [...sans, ...kaiSlices('unloaded'), face('ZellomarKai', 'U+4F60, U+597D', 'unloaded')];
    // “慢” is not in the text given to `loadEarly`, so its slice is left waiting and the last row
    // is false even with “你” (U+4F60) in.
    it.each<[string, FontFaceLoadStatus, string, boolean]>([
      ['characters of a loaded face', 'loaded', '学习', true],
      ['characters of a slice that has come in since', 'loaded', '你好学', true],
      ['characters of a slice still loading', 'unloaded', '你好', false],
      ['a character asked for at start, others too', 'loaded', '你慢', false],
    ])('%s', (_case, slice, text, expected) => {
      // Built anew for each row, because loads and the row itself write to the faces' status.
      const faces = start();
      // Picked before the page exists: `start` puts this slice last, but `add` pushes onto the
      // same array and could put another face behind it.
      const sliceFace = faces[faces.length - 1] as FontFace;
      pageWith(faces);
      const loader = webFonts(window);
      loader.loadEarly('学习你好');
      // Set only after `loadEarly`, so the slice is still unloaded when the early ask goes out and
      // comes in afterwards, with the same loader still in use.
      if (slice === 'loaded') Object.assign(sliceFace, { status: 'loaded' });
      document.body.innerHTML = `<p style="font: normal 400 20px ZellomarKai">${text}</p>`;
      expect(loader.loadedNow()).toBe(expected);
    });
  });
});

describe('the learning font slices on the first screen', () => {
  /** A font set holding the learning font's first-screen faces only, whose every check passes. */
  function pageWithFirstScreenFaces() {
    const faces = [
      {
        family: 'ZellomarKai',
        weight: '400',
        style: 'normal',
        stretch: 'normal',
        unicodeRange: 'U+7238, U+5B66',
        status: 'loaded',
      },
    ];
    const loads: string[] = [];
    // The array itself serves as the set, which gives it iteration for free. `check` passes
    // everything, so a false answer in these cases cannot come from it.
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
    // `slices` outlives a case, so it goes back to the state the other cases count on.
    slices.in = true;
    loadKaiSlices.mockClear();
  });

  // “爸” (U+7238) and “学” (U+5B66) are in the one registered face, “习” (U+4E60) is not. The word
  // joiner U+2060 is outside its ranges as well, yet must not hold the text back.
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
    slices.in = false;
    // Writes its marker into the same list as the font loads, so one comparison shows the order;
    // from then on `kaiSlicesIn` answers true.
    loadKaiSlices.mockImplementation(async () => {
      loads.push('slices');
      slices.in = true;
    });
    document.body.innerHTML = `<p style="font: normal 400 14px ZellomarKai">学习</p>`;
    await webFonts(window).load();
    // An exact match: both characters go out in one load, and none is sent before the slices, when
    // “习” would match no registered face.
    expect(loads).toEqual(['slices', 'normal 400 16px ZellomarKai 学习']);
  });
});
