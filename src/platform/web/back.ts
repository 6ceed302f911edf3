import { createBackStack } from '../backStack';
import type { HardwareBack } from '../back';

const GUARD = { zellomarBack: true };

/**
 * The Escape key and the browser's back button. A guard entry in the history
 * turns the browser's back into a press; when no handler takes it, the page
 * is left to the browser as a phone leaves the app to the system.
 */
export function webBack(win: Window = window): HardwareBack {
  const stack = createBackStack();
  const pushGuard = () => win.history.pushState(GUARD, '');
  if (!(win.history.state as { zellomarBack?: boolean } | null)?.zellomarBack) pushGuard();

  // Captured, because a focused text field stops key events on their way up.
  win.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (stack.press()) event.preventDefault();
    },
    true,
  );
  win.addEventListener('popstate', () => {
    if (stack.press()) pushGuard();
    else win.history.back();
  });
  return { subscribe: stack.subscribe };
}
