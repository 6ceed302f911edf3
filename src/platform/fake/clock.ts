/*
 * A clock that stands still until a test moves it. Advancing runs the due timers one by one,
 * earliest first, while setting the time runs none.
 */
import type { Clock } from '../clock';

export interface FakeClock extends Clock {
  /** Moves time on, running every timer that falls due, in order. */
  advance(ms: number): void;
  set(now: number): void;
  readonly pending: number;
}

export function fakeClock(start = Date.UTC(2027, 0, 1, 9)): FakeClock {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; callback: () => void }>();
  return {
    now: () => now,
    setTimeout(callback, ms) {
      const id = nextId++;
      timers.set(id, { at: now + Math.max(0, ms), callback });
      return id;
    },
    clearTimeout(id) {
      timers.delete(id);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        let due: [number, { at: number; callback: () => void }] | null = null;
        // Strictly earlier, so timers due at the same moment run in the order they were set.
        for (const entry of timers) if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry;
        if (!due) break;
        timers.delete(due[0]);
        // Time stops at each timer on the way, so one set for 50 ms by a callback at 200 falls due
        // at 250.
        now = due[1].at;
        due[1].callback();
      }
      now = end;
    },
    set(next) {
      now = next;
    },
    get pending() {
      return timers.size;
    },
  };
}
