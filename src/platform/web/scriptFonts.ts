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
// One font for both; each language's sample fetches only the slices its own letters need.
const russian: Script = { sample: 'Русский', faces: () => import('./scriptFaces/cyrillic') };
const mongolian: Script = { sample: 'Монгол Үүрэг Өдөр', faces: () => import('./scriptFaces/cyrillic') };
const hangul: Script = { sample: '한국어 카드 복습', faces: () => import('./scriptFaces/hangul') };

/** The languages whose script none of the app's own fonts draws. */
export const SCRIPT_OF_LANGUAGE: Readonly<Record<string, Script>> = {
  th: thai,
  ar: arabic,
  ru: russian,
  mn: mongolian,
  ko: hangul,
};

// The script faces join the families the styles already name, so every text style draws the script without a
// change of its own; each face's range keeps it to its script's characters.
const TEXT_FAMILIES = [FONT_FAMILIES.sans, FONT_FAMILIES.kai, FONT_FAMILIES.pinyin];

/**
 * The weights and styles a family's own faces are registered with. The browser first picks the faces of one
 * weight and style, then a face by character, so a script face must repeat each of them to be found.
 */
function variantsOf(fonts: FontFaceSet, family: string): Array<{ weight: string; style: string }> {
  const seen = new Map<string, { weight: string; style: string }>();
  for (const face of fonts) {
    if (face.family.replace(/["']/g, '') !== family) continue;
    seen.set(`${face.weight}/${face.style}`, { weight: face.weight, style: face.style });
  }
  return seen.size > 0 ? [...seen.values()] : [{ weight: '400', style: 'normal' }];
}

export function webScriptFonts(fonts: FontFaceSet = document.fonts): ScriptFontLoader {
  const loaded = new Set<Script>();
  const registered = new Set<string>();
  const loading = new Map<Script, Promise<void>>();

  const loadScript = async (script: Script) => {
    const { default: faces } = await script.faces();
    for (const family of TEXT_FAMILIES) {
      for (const { weight, style } of variantsOf(fonts, family)) {
        for (const face of faces) {
          const key = `${family}/${weight}/${style}/${face.url}`;
          if (registered.has(key)) continue;
          registered.add(key);
          const source = `url(${face.url}) format('woff2')`;
          fonts.add(new FontFace(family, source, { weight, style, unicodeRange: face.unicodeRange, display: 'swap' }));
        }
      }
    }
    // Every weight the screens use, so that no heading waits for its face after the first draw.
    const samples = [FONT_FAMILIES.sans, FONT_FAMILIES.kai].flatMap((family) =>
      variantsOf(fonts, family).map(({ weight, style }) => `${style} ${weight} 16px "${family}"`),
    );
    const drawn = await Promise.all(samples.map((font) => fonts.load(font, script.sample)));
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
