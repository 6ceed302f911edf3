import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import '@fontsource/dm-sans/700.css';
import '@fontsource/andika/400.css';
import 'lxgw-wenkai-webfont/lxgwwenkai-regular.css';
import ioniconsUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import { FONT_FAMILIES, type FontLoader } from '../fonts';
import { faceCoverage, familyList, fontsToAsk, type Coverage } from './fontStacks';
import { kaiSlicesIn, loadKaiSlices } from './kaiSlices';

// Every face is registered; only those every screen draws (DM Sans's Latin and the icons) are fetched up front,
// by the page's preload links, and the app asks for them at start. A screen asks for the faces of the text it
// draws (for the learning font, only the unicode-range slices of its characters), and the browser fetches a
// face when other text first needs it.

/** Faces every screen draws, asked for at start so that they are in when the first screen is drawn. */
const EVERY_SCREEN_SAMPLES: ReadonlyArray<readonly [string, string]> = [
  [`400 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`500 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`600 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`700 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`16px "${FONT_FAMILIES.icons}"`, '\uf101'],
];

/** Faces the next screens are likely to draw, fetched once the first screen is up so that they draw at once. */
const LATER_SAMPLES: ReadonlyArray<readonly [string, string]> = [[`16px "${FONT_FAMILIES.pinyin}"`, 'nǐ hǎo']];

/** How long the fetch of the later faces may wait for the page to fall idle. */
const LATER_WAIT_MS = 1000;

export function webFonts(win: Window = window): FontLoader {
  const fonts = win.document.fonts;
  let registered = false;
  let laterAsked = false;

  const register = () => {
    if (registered) return;
    registered = true;
    fonts.add(new FontFace(FONT_FAMILIES.icons, `url(${ioniconsUrl})`));
  };

  const fetchLater = () => {
    if (laterAsked) return;
    laterAsked = true;
    const run = () => {
      // Nothing waits for these: a face that fails here is asked for again where text needs it.
      loadKaiSlices().catch(() => undefined);
      for (const [font, text] of LATER_SAMPLES) fonts.load(font, text).catch(() => undefined);
    };
    // Once the page has loaded and fallen idle, so these never hold up the first screen's own faces.
    const whenIdle = () => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: LATER_WAIT_MS });
      else win.setTimeout(run, 0);
    };
    if (win.document.readyState === 'complete') whenIdle();
    else win.addEventListener('load', whenIdle, { once: true });
  };

  return {
    loadEarly(kaiText) {
      register();
      const samples = [...EVERY_SCREEN_SAMPLES, [`16px "${FONT_FAMILIES.kai}"`, kaiText] as const];
      for (const [font, text] of samples) fonts.load(font, text).catch(() => undefined);
    },
    loadedNow() {
      register();
      const drawn = drawnText(win);
      const loaded = !needsKaiSlices(win, drawn) && [...drawn].every(([font, text]) => fonts.check(font, text));
      if (loaded) fetchLater();
      return loaded;
    },
    async load() {
      register();
      // The slices' faces first, so that the text's characters are asked of the faces that draw them.
      if (needsKaiSlices(win, drawnText(win))) await loadKaiSlices().catch(() => undefined);
      const loads = [...drawnText(win)].map(([font, text]) => fonts.load(font, text).catch(() => []));
      await Promise.all(loads);
      const failed = [...fonts].filter((face) => face.status === 'error').map((face) => face.family);
      fetchLater();
      if (failed.length > 0) throw new Error(`Fonts did not load: ${[...new Set(failed)].join(', ')}`);
    },
  };
}

/**
 * Whether the page draws, in a stack with the learning font, a character its faces registered so far lack
 * while its slices are not in: the browser would draw it in a stand-in font, and find nothing to wait for.
 */
function needsKaiSlices(win: Window, drawn: ReadonlyMap<string, string>): boolean {
  if (kaiSlicesIn() || !('fonts' in win.document)) return false;
  const covers = coverageOf(win.document.fonts);
  for (const [font, text] of drawn) {
    if (!font.includes(FONT_FAMILIES.kai)) continue;
    for (const character of text) {
      // Spaces and format characters (the word joiner) draw nothing.
      if (/[\s\p{Cf}]/u.test(character)) continue;
      if (covers(FONT_FAMILIES.kai, character.codePointAt(0) ?? 0) !== true) return true;
    }
  }
  return false;
}

/**
 * The characters of the text on the page, by the font that draws them: what asking each font for its
 * characters loads is exactly the faces (and unicode-range slices) the page draws. A family later in a stack
 * is asked only for the characters the registered families before it lack.
 */
export function drawnText(win: Window): Map<string, string> {
  const found = new Map<string, { prefix: string; families: string[]; characters: Set<string> }>();
  const walker = win.document.createTreeWalker(win.document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    const element = node.parentElement;
    if (element === null || text.trim() === '') continue;
    // Text that is not laid out (display: none) draws nothing; text hidden only by opacity still counts.
    if (!laidOut(win, element)) continue;
    const style = win.getComputedStyle(element);
    const prefix = `${style.fontStyle} ${style.fontWeight} 16px`;
    const key = `${prefix} ${style.fontFamily}`;
    let entry = found.get(key);
    if (entry === undefined) {
      entry = { prefix, families: familyList(style.fontFamily), characters: new Set() };
      found.set(key, entry);
    }
    for (const character of text) if (character.trim() !== '') entry.characters.add(character);
  }
  // jsdom has no font set: every family of a stack is asked, as the browser would fall through it.
  const covers: Coverage = 'fonts' in win.document ? coverageOf(win.document.fonts) : () => undefined;
  const asked = new Map<string, Set<string>>();
  for (const { prefix, families, characters } of found.values()) {
    for (const [font, text] of fontsToAsk(prefix, families, [...characters].join(''), covers)) {
      const set = asked.get(font) ?? new Set<string>();
      for (const character of text) set.add(character);
      asked.set(font, set);
    }
  }
  return new Map([...asked].map(([font, characters]) => [font, [...characters].join('')]));
}

// Faces are only ever added, so the coverage read from a font set holds until it has more of them.
const coverages = new WeakMap<FontFaceSet, { size: number; covers: Coverage }>();

function coverageOf(fonts: FontFaceSet): Coverage {
  const known = coverages.get(fonts);
  if (known !== undefined && known.size === fonts.size) return known.covers;
  const covers = faceCoverage(fonts);
  coverages.set(fonts, { size: fonts.size, covers });
  return covers;
}

function laidOut(win: Window, element: Element): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility();
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    if (win.getComputedStyle(at).display === 'none') return false;
  }
  return true;
}
