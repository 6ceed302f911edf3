/*
 * Checks the safe area arithmetic without a browser: a hand-made window answers with fixed insets,
 * and a root with a chosen top and bottom shows how much of each inset is kept.
 */
import { expect, it } from 'vitest';
import { safeAreaMetrics } from './safeArea';

/** A window whose safe area insets are `insets` (top, right, bottom, left), 360×740, and a root at `rect`. */
function screenWith(insets: [number, number, number, number], rect: { top: number; bottom: number }) {
  const [top, right, bottom, left] = insets;
  const padding: Record<string, string> = {
    'padding-top': `${top}px`,
    'padding-right': `${right}px`,
    'padding-bottom': `${bottom}px`,
    'padding-left': left === 0 ? '' : `${left}px`,
  };
  const appended: unknown[] = [];
  const win = {
    innerWidth: 360,
    innerHeight: 740,
    document: {
      createElement: () => ({ style: { cssText: '', setProperty: () => undefined }, remove: () => undefined }),
      body: { appendChild: (node: unknown) => appended.push(node) },
    },
    getComputedStyle: () => ({ getPropertyValue: (name: string) => padding[name] ?? '' }),
  } as unknown as Window;
  const root = {
    getBoundingClientRect: () => ({
      left: 0,
      right: 360,
      top: rect.top,
      bottom: rect.bottom,
      width: 360,
      height: rect.bottom - rect.top,
    }),
  } as Element;
  return { win, root, appended };
}

// With insets of 24 and 16, a root starting at 30 gives max(0, 24 - 30) = 0 at the top; one ending
// at 730 of 740 gives 16 - 10 = 6 at the bottom.
it.each([
  [
    'a root over the whole window keeps every inset',
    { top: 0, bottom: 740 },
    { top: 24, right: 0, bottom: 16, left: 0 },
  ],
  ['a root below the status bar has no top inset', { top: 30, bottom: 740 }, { top: 0, right: 0, bottom: 16, left: 0 }],
  [
    'a root short of the bottom edge keeps what it covers',
    { top: 0, bottom: 730 },
    { top: 24, right: 0, bottom: 6, left: 0 },
  ],
])('reads the insets and the root frame: %s', (_case, rect, insets) => {
  const { win, root, appended } = screenWith([24, 0, 16, 0], rect);
  const metrics = safeAreaMetrics(root, win);
  expect(metrics.insets).toEqual(insets);
  expect(metrics.frame).toEqual({ x: 0, y: rect.top, width: 360, height: rect.bottom - rect.top });
  // One probe element serves all four sides.
  expect(appended).toHaveLength(1);
});
