/**
 * Time and one-shot timers behind an interface, so a hand-moved clock can take their place.
 */
export type TimerId = number;

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
}
