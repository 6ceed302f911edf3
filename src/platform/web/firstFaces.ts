import ioniconsUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import { FONT_FAMILIES } from '../fonts';

// The faces every screen draws, and their ask at start, apart from the font loader and its style sheets: the
// page's first script asks for them with this alone, before the app's code is in.

/** Faces every screen draws, asked for at start so that they are in when the first screen is drawn. */
const EVERY_SCREEN_SAMPLES: ReadonlyArray<readonly [string, string]> = [
  [`400 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`500 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`600 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`700 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`16px "${FONT_FAMILIES.icons}"`, '\uf101'],
];

const withIcons = new WeakSet<FontFaceSet>();
const asked = new WeakMap<FontFaceSet, { text: string; loaded: Promise<void> }>();

/** Adds the icon font's face to the page's faces, once: nothing else registers it. */
export function registerIconFace(fonts: FontFaceSet): void {
  if (withIcons.has(fonts)) return;
  withIcons.add(fonts);
  fonts.add(new FontFace(FONT_FAMILIES.icons, `url(${ioniconsUrl})`));
}

/**
 * Starts loading the faces every screen draws and the learning font's faces for `kaiText`, once per page and
 * text; settles once they are all in or failed. Never fails: a face that fails here is asked for again where
 * text needs it.
 */
export function askFirstFaces(kaiText: string, fonts: FontFaceSet = document.fonts): Promise<void> {
  const earlier = asked.get(fonts);
  if (earlier?.text === kaiText) return earlier.loaded;
  registerIconFace(fonts);
  const loads = [
    ...EVERY_SCREEN_SAMPLES.map(([font, text]) => fonts.load(font, text)),
    fonts.load(`normal 400 16px "${FONT_FAMILIES.kai}"`, kaiText),
  ];
  const loaded = Promise.allSettled(loads).then(() => undefined);
  asked.set(fonts, { text: kaiText, loaded });
  return loaded;
}
