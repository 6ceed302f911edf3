import type { Plugin } from 'vite';
import { headLinks } from './headLinks';

/**
 * The faces every screen draws, the first one included: the interface's Latin in its four weights, the
 * icons, and the learning font's small faces of the first screens' characters. The page asks for them at
 * once, so they are in by the time the first screen is drawn.
 */
export const FIRST_SCREEN_FACES: readonly RegExp[] = [
  /^assets\/dm-sans-latin-[4-7]00-normal-[^/]*\.woff2$/,
  /^assets\/Ionicons-[^/]*\.ttf$/,
  /^assets\/kai-first-screen-[^/]*\.woff2$/,
];

/** The preload links of the faces in `files` (the build's file names) that every screen draws. */
export function fontPreloads(files: readonly string[], base = '/'): string[] {
  return files
    .filter((file) => FIRST_SCREEN_FACES.some((face) => face.test(file)))
    .sort()
    .map((file) => {
      const type = file.endsWith('.ttf') ? 'font/ttf' : 'font/woff2';
      return `<link rel="preload" as="font" type="${type}" href="${base}${file}" crossorigin>`;
    });
}

/** Adds to the page the preload links of the faces every screen draws. */
export function preloadFonts(): Plugin {
  return headLinks('quillory-preload-fonts', (context, base) =>
    context.bundle === undefined ? [] : fontPreloads(Object.keys(context.bundle), base),
  );
}
