/*
 * Keeps back handlers in the order they were added and offers a press to them from the newest
 * down, stopping at the first that returns true.
 */
import type { BackHandler, HardwareBack } from './back';

/** Handlers asked newest first; `press` tells whether one took the press. */
export interface BackStack extends HardwareBack {
  press(): boolean;
}

export function createBackStack(): BackStack {
  const handlers: BackHandler[] = [];
  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        // Without the check, an index of -1 would make `splice` remove the newest handler.
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press() {
      for (let index = handlers.length - 1; index >= 0; index -= 1) {
        if (handlers[index]?.()) return true;
      }
      return false;
    },
  };
}
