import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area of the window and the frame of the app's root, read before the app draws. Given to the
 * safe-area provider as its start, it draws the app in its first pass instead of drawing nothing until its
 * own measurement, made after the first paint, comes in; that measurement still follows every change.
 */
export function safeAreaMetrics(root: Element, win: Window = window): Metrics {
  const probe = win.document.createElement('div');
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;';
  for (const side of sides) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  win.document.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  const rect = root.getBoundingClientRect();
  return {
    // Clamped to the part of the window the root covers, as the provider's own measurement does.
    insets: {
      top: Math.max(0, insets.top - Math.max(0, rect.top)),
      bottom: Math.max(0, insets.bottom - Math.max(0, win.innerHeight - rect.bottom)),
      left: Math.max(0, insets.left - Math.max(0, rect.left)),
      right: Math.max(0, insets.right - Math.max(0, win.innerWidth - rect.right)),
    },
    frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
  };
}
