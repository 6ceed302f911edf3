import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import '@fontsource/dm-sans/700.css';
import '@fontsource/andika/400.css';
import 'lxgw-wenkai-webfont/lxgwwenkai-regular.css';
import ioniconsUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import { FONT_FAMILIES, type FontLoader } from '../fonts';

// Text that makes the browser fetch the slices each family needs at first draw.
const SAMPLES: Array<[string, string]> = [
  [`400 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`500 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`600 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`700 16px "${FONT_FAMILIES.sans}"`, 'Aa'],
  [`16px "${FONT_FAMILIES.pinyin}"`, 'nǐ hǎo'],
  [`16px "${FONT_FAMILIES.kai}"`, '你好学习'],
  [`16px "${FONT_FAMILIES.icons}"`, '\uf101'],
];

export function webFonts(): FontLoader {
  let loading: Promise<void> | null = null;
  return {
    load() {
      loading ??= (async () => {
        const icons = new FontFace(FONT_FAMILIES.icons, `url(${ioniconsUrl})`);
        document.fonts.add(await icons.load());
        const loaded = await Promise.all(SAMPLES.map(([font, text]) => document.fonts.load(font, text)));
        const missing = SAMPLES.filter((_, index) => loaded[index]?.length === 0).map(([font]) => font);
        if (missing.length > 0) throw new Error(`Fonts did not load: ${missing.join(', ')}`);
      })();
      return loading;
    },
  };
}
