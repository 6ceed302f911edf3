/*
 * Checks fontPreloads on build file names that lie close together, so the patterns must refuse
 * near misses as well as find their faces.
 */
import { expect, it } from 'vitest';
import { fontPreloads } from './preloadFonts';

it("preloads the Latin faces of the four interface weights, the icons and the first screens' learning-font faces, nothing else", () => {
  const files = [
    'assets/main-abc.js',
    'assets/dm-sans-latin-400-normal-a1.woff2',
    'assets/dm-sans-latin-400-normal-a1.woff',
    'assets/dm-sans-latin-ext-400-normal-b2.woff2',
    'assets/dm-sans-latin-700-normal-c3.woff2',
    'assets/lxgwwenkai-regular-subset-117-d4.woff2',
    'assets/andika-latin-400-normal-e5.woff2',
    'assets/Ionicons-f6.ttf',
    'assets/kai-first-screen-0a1b-g7.woff2',
  ];
  // The links are sorted by character code, so "Ionicons" with its capital comes before "dm-sans",
  // though it stands later in the input. The latin-ext face drops out because a weight must follow
  // "latin-" at once, the .woff twin because the name must end in ".woff2".
  expect(fontPreloads(files, '/app/')).toEqual([
    '<link rel="preload" as="font" type="font/ttf" href="/app/assets/Ionicons-f6.ttf" crossorigin>',
    '<link rel="preload" as="font" type="font/woff2" href="/app/assets/dm-sans-latin-400-normal-a1.woff2" crossorigin>',
    '<link rel="preload" as="font" type="font/woff2" href="/app/assets/dm-sans-latin-700-normal-c3.woff2" crossorigin>',
    '<link rel="preload" as="font" type="font/woff2" href="/app/assets/kai-first-screen-0a1b-g7.woff2" crossorigin>',
  ]);
});
