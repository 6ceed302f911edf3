/*
 * Supplies the time and timers of the browser, looked up at each call.
 */
import type { Clock } from '../clock';

export function webClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    clearTimeout: (id) => window.clearTimeout(id),
  };
}
