import type { ScriptFontLoader } from '../fonts';
import { FONT_FAMILIES } from '../fonts';
import type { ScriptFace } from './scriptFaces/faces';

interface Script {
  /** Text of the script whose drawing needs the font: loading it fetches the slices a screen needs first. */
  sample: string;
  faces: () => Promise<{ default: ScriptFace[] }>;
}

const thai: Script = { sample: 'ภาษาไทย', faces: () => import('./scriptFaces/thai') };
const arabic: Script = { sample: 'العربية', faces: () => import('./scriptFaces/arabic') };
const cyrillic: Script = { sample: 'Русский Монгол Үө', faces: () => import('./scriptFaces/cyrillic') };
const hangul: Script = { sample: '한국어 카드 복습', faces: () => import('./scriptFaces/hangul') };

/** The languages whose script none of the app's own fonts draws. */
export const SCRIPT_OF_LANGUAGE: Readonly<Record<string, Script>> = {
  th: thai,
  ar: arabic,
  ru: cyrillic,
  mn: cyrillic,
  ko: hangul,
};

// The script faces join the families the styles already name, so every text style draws the script without a
// change of its own; each face's range keeps it to its script's characters.
const TEXT_FAMILIES = [FONT_FAMILIES.sans, FONT_FAMILIES.kai, FONT_FAMILIES.pinyin];

export function webScriptFonts(fonts: FontFaceSet = document.fonts): ScriptFontLoader {
  const loaded = new Set<Script>();
  const loading = new Map<Script, Promise<void>>();

  const loadScript = async (script: Script) => {
    const { default: faces } = await script.faces();
    for (const family of TEXT_FAMILIES) {
      for (const face of faces) {
        fonts.add(
          new FontFace(family, `url(${face.url}) format('woff2')`, {
            weight: '100 900',
            unicodeRange: face.unicodeRange,
            display: 'swap',
          }),
        );
      }
    }
    const drawn = await Promise.all(
      [FONT_FAMILIES.sans, FONT_FAMILIES.kai].map((family) => fonts.load(`16px "${family}"`, script.sample)),
    );
    if (drawn.some((list) => list.length === 0)) throw new Error(`The font for "${script.sample}" did not load`);
    loaded.add(script);
  };

  return {
    ready(language) {
      const script = SCRIPT_OF_LANGUAGE[language];
      return script === undefined || loaded.has(script);
    },
    load(language) {
      const script = SCRIPT_OF_LANGUAGE[language];
      if (script === undefined) return Promise.resolve();
      let pending = loading.get(script);
      if (pending === undefined) {
        // A failed load may be tried again, by the next change of language or the next start.
        pending = loadScript(script).catch((error: unknown) => {
          loading.delete(script);
          throw error;
        });
        loading.set(script, pending);
      }
      return pending;
    },
  };
}
