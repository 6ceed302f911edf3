import { fetchOnce } from '../fetchOnce';

// The learning font's slices are a style sheet of their own: the page would otherwise set up its hundred-odd
// faces before the first screen, which draws only the small faces of its own characters. The sheet comes
// once that screen shows, or before it when it draws a character those faces lack.

let sheetIn = false;

/** Registers the slices' faces (fetching none of them); a failed fetch is tried again at the next call. */
export const loadKaiSlices: () => Promise<void> = fetchOnce(() =>
  import('lxgw-wenkai-webfont/lxgwwenkai-regular.css?slices').then(() => {
    sheetIn = true;
  }),
);

export function kaiSlicesIn(): boolean {
  return sheetIn;
}
