import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import '@fontsource/dm-sans/700.css';
import '@fontsource/andika/400.css';
import 'lxgw-wenkai-webfont/lxgwwenkai-regular.css';
import { FONT_FAMILIES, type FontLoader } from '../fonts';
import { askFirstFaces, registerIconFace } from './firstFaces';
import { familyList, fontOf, registeredFaces, stacksToAsk, type Coverage, type FamilyReadiness } from './fontStacks';
import { whenLoadedAndIdle } from './idle';
import { kaiSlicesIn, loadKaiSlices } from './kaiSlices';

// Every face is registered; only those every screen draws (DM Sans's Latin and the icons) are fetched up front,
// by the page's preload links, and the app asks for them at start. A screen asks for the faces of the text it
// draws (for the learning font, only the unicode-range slices of its characters), and the browser fetches a
// face when other text first needs it.

/** Faces the next screens are likely to draw, fetched once the first screen is up so that they draw at once. */
const LATER_SAMPLES: ReadonlyArray<readonly [string, string]> = [[`16px "${FONT_FAMILIES.pinyin}"`, 'nǐ hǎo']];

/** How long the fetch of the later faces may wait for the page to fall idle. */
const LATER_WAIT_MS = 1000;

export function webFonts(win: Window = window): FontLoader {
  const fonts = win.document.fonts;
  let laterAsked = false;

  const fetchLater = () => {
    if (laterAsked) return;
    laterAsked = true;
    const run = () => {
      // Nothing waits for these: a face that fails here is asked for again where text needs it.
      loadKaiSlices().catch(() => undefined);
      for (const [font, text] of LATER_SAMPLES) fonts.load(font, text).catch(() => undefined);
    };
    // Once the page has loaded and fallen idle, so these never hold up the first screen's own faces.
    whenLoadedAndIdle(win, run, LATER_WAIT_MS);
  };

  return {
    loadEarly(kaiText) {
      // The page's first script may have asked already; the ask goes out once.
      askFirstFaces(kaiText, fonts);
      // Read here, where nothing waits on it; the check reuses it while no face is added.
      facesOf(fonts);
    },
    loadedNow() {
      registerIconFace(fonts);
      const { readiness } = facesOf(fonts);
      const runs = drawnRuns(win);
      const loaded = !needsKaiSlices(win, runs) && [...runs.values()].every((run) => drawsNow(fonts, readiness, run));
      if (loaded) fetchLater();
      return loaded;
    },
    async load() {
      registerIconFace(fonts);
      let runs = drawnRuns(win);
      // The slices' faces first, so that the text's characters are asked of the faces that draw them.
      if (needsKaiSlices(win, runs)) {
        await loadKaiSlices().catch(() => undefined);
        runs = drawnRuns(win);
      }
      const loads = [...runs].map(([font, run]) => fonts.load(font, run.text).catch(() => []));
      await Promise.all(loads);
      const failed = [...fonts].filter((face) => face.status === 'error').map((face) => face.family);
      fetchLater();
      if (failed.length > 0) throw new Error(`Fonts did not load: ${[...new Set(failed)].join(', ')}`);
    },
  };
}

/** Characters of the page's text and the part of their font stack the browser goes through to draw them. */
interface DrawnRun {
  style: string;
  weight: string;
  families: string[];
  text: string;
}

/**
 * Whether the page draws, in a stack with the learning font, a character its faces registered so far lack
 * while its slices are not in: the browser would draw it in a stand-in font, and find nothing to wait for.
 */
function needsKaiSlices(win: Window, runs: ReadonlyMap<string, DrawnRun>): boolean {
  if (kaiSlicesIn() || !('fonts' in win.document)) return false;
  const { covers } = facesOf(win.document.fonts);
  for (const run of runs.values()) {
    if (!run.families.includes(FONT_FAMILIES.kai)) continue;
    for (const character of run.text) {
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
export function drawnRuns(win: Window): Map<string, DrawnRun> {
  const found = new Map<string, { style: string; weight: string; families: string[]; characters: Set<string> }>();
  const walker = win.document.createTreeWalker(win.document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    const element = node.parentElement;
    if (element === null || text.trim() === '') continue;
    // Text that is not laid out (display: none) draws nothing; text hidden only by opacity still counts.
    if (!laidOut(win, element)) continue;
    const computed = win.getComputedStyle(element);
    const style = computed.fontStyle;
    const weight = computed.fontWeight;
    const key = `${style} ${weight} ${computed.fontFamily}`;
    let entry = found.get(key);
    if (entry === undefined) {
      entry = { style, weight, families: familyList(computed.fontFamily), characters: new Set() };
      found.set(key, entry);
    }
    for (const character of text) if (character.trim() !== '') entry.characters.add(character);
  }
  // jsdom has no font set: every family of a stack is asked, as the browser would fall through it.
  const covers: Coverage = 'fonts' in win.document ? facesOf(win.document.fonts).covers : () => undefined;
  const asked = new Map<string, DrawnRun>();
  for (const { style, weight, families, characters } of found.values()) {
    for (const run of stacksToAsk(families, [...characters].join(''), covers)) {
      const font = fontOf(`${style} ${weight} 16px`, run.families);
      const known = asked.get(font);
      if (known === undefined) asked.set(font, { style, weight, families: run.families, text: run.text });
      else for (const character of run.text) if (!known.text.includes(character)) known.text += character;
    }
  }
  return asked;
}

/**
 * Whether a run draws now, as the font set's check would answer it: every registered family of its stack must
 * have the faces it picks for these characters loaded. The faces' own states answer that without the check's
 * fixed cost a family; a family sliced into many faces still waiting is left to the check.
 */
function drawsNow(fonts: FontFaceSet, readiness: FamilyReadiness, run: DrawnRun) {
  for (const family of run.families) {
    const answer = readiness(run.style, run.weight, family, run.text);
    if (answer === false) return false;
    if (answer === 'ask' && !fonts.check(fontOf(`${run.style} ${run.weight} 16px`, [family]), run.text)) return false;
  }
  // A stack of device families only has nothing to wait for.
  return true;
}

// Faces are only ever added, so what is read from a font set holds until it has more of them.
const faceSets = new WeakMap<FontFaceSet, { size: number; faces: ReturnType<typeof registeredFaces> }>();

function facesOf(fonts: FontFaceSet) {
  const known = faceSets.get(fonts);
  if (known !== undefined && known.size === fonts.size) return known.faces;
  const faces = registeredFaces(fonts);
  faceSets.set(fonts, { size: fonts.size, faces });
  return faces;
}

function laidOut(win: Window, element: Element): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility();
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    if (win.getComputedStyle(at).display === 'none') return false;
  }
  return true;
}
