/*
 * Lets a test send the app to the background: `goToBackground` calls the current listeners before
 * it returns.
 */
import type { AppLifecycle } from '../lifecycle';

export interface FakeLifecycle extends AppLifecycle {
  goToBackground(): void;
}

export function fakeLifecycle(): FakeLifecycle {
  const listeners = new Set<() => void>();
  return {
    onBackground(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    goToBackground() {
      listeners.forEach((listener) => listener());
    },
  };
}
