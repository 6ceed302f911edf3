// The learning font's slices are a style sheet of their own: the page would otherwise set up its hundred-odd
// faces before the first screen, which draws only the small faces of its own characters. The sheet comes
// once that screen shows, or before it when it draws a character those faces lack.

let sheet: Promise<void> | undefined;
let sheetIn = false;

/** Registers the slices' faces (fetching none of them); a failed fetch is tried again at the next call. */
export function loadKaiSlices(): Promise<void> {
  sheet ??= import('lxgw-wenkai-webfont/lxgwwenkai-regular.css?slices').then(
    () => {
      sheetIn = true;
    },
    (error: unknown) => {
      sheet = undefined;
      throw error;
    },
  );
  return sheet;
}

export function kaiSlicesIn(): boolean {
  return sheetIn;
}
